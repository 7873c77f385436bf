import { writeFileSync } from 'node:fs';
import { createServer } from 'vite';
import { createDemoServer } from '../demo_api/core/server';
import { demoEnvText } from './demo_env';

/** `npm run dev`: the demo API plus Vite's dev server with hot reload. */
const demo = await createDemoServer({ port: Number(process.env.DEMO_API_PORT ?? 8787) });
writeFileSync(new URL('../public/assets/demo.env', import.meta.url), demoEnvText(demo.url));
process.env.VITE_APP_ENV = 'demo';
const vite = await createServer({ mode: 'demo', server: { port: Number(process.env.APP_PORT ?? 5173) } });
await vite.listen();
vite.printUrls();
process.stdout.write(`演示接口: ${demo.url}\n`);
