/*
 * Builds the demo app unless told to skip that, then runs the demo API and a static server for the
 * built files until a signal closes both. The API has to start first, because its address goes
 * into the environment text that the static server returns for DEMO_ENV_PATH.
 */
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { DEMO_CLIENT_PHONE, DEMO_LAWYER_PHONE, DEMO_SMS_CODE } from '../demo_api/core/accounts';
import { createDemoServer } from '../demo_api/core/server';
import { DEMO_ENV_PATH, demoEnvText } from './demo_env';
import { startStaticServer } from './static_server';

/** `npm start`: builds the demo app, starts the demo API and serves the app beside it. */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The default applies to an unset variable; an empty one becomes port 0.
 */
const apiPort = Number(process.env.DEMO_API_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);

// With SKIP_BUILD=1 the existing dist folder is served.
if (process.env.SKIP_BUILD !== '1') {
  process.stdout.write('正在构建应用…\n');
  execSync('npx vite build --mode demo --logLevel warn', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_APP_ENV: 'demo' },
  });
}
const demo = await createDemoServer({ port: apiPort });
const app = await startStaticServer({
  root: `${root}/dist`,
  port: appPort,
  overrides: { [DEMO_ENV_PATH]: demoEnvText(demo.url) },
});
process.stdout.write(
  [
    '',
    `演示接口: ${demo.url}`,
    `应用地址: ${app.url}  (请以手机宽度 375×812 打开，例如浏览器开发者工具的设备模式)`,
    `客户账号 ${DEMO_CLIENT_PHONE} / 律师账号 ${DEMO_LAWYER_PHONE}，短信验证码 ${DEMO_SMS_CODE}`,
    '按 Ctrl+C 停止',
    '',
  ].join('\n'),
);
const stop = async () => {
  await Promise.all([app.close(), demo.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
