/*
 * Runs the demo API as a process: it prints the address and demo logins once the server is up, and
 * on a stop signal exits only after the server has closed.
 */
import { DEMO_CLIENT_PHONE, DEMO_LAWYER_PHONE, DEMO_SMS_CODE } from './core/accounts';
import { createDemoServer } from './core/server';

/** Starts the demo API: `tsx demo_api/server.ts` (port from DEMO_API_PORT, default 8787). */
export async function main(): Promise<void> {
  const port = Number(process.env.DEMO_API_PORT ?? 8787);
  const demo = await createDemoServer({ port });
  process.stdout.write(
    [
      `演示接口已启动: ${demo.url}`,
      `  客户账号: ${DEMO_CLIENT_PHONE}`,
      `  律师账号: ${DEMO_LAWYER_PHONE}`,
      `  短信验证码: ${DEMO_SMS_CODE}`,
      '',
    ].join('\n'),
  );
  const stop = () => void demo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True when Node was started with this module, so importing `main` starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) void main();
