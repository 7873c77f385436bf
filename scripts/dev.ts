import { createServer } from 'vite';
import { createDemoServer } from '../demo_api/core/server';
import { DEMO_ENV_PATH, demoEnvText } from './demo_env';

/** `npm run dev`: the demo API plus Vite's dev server with hot reload. */
const demo = await createDemoServer({ port: Number(process.env.DEMO_API_PORT ?? 8787) });
process.env.VITE_APP_ENV = 'demo';
const envText = demoEnvText(demo.url);
const vite = await createServer({
  mode: 'demo',
  server: { port: Number(process.env.APP_PORT ?? 5173) },
  plugins: [
    {
      // The environment file names the running demo API, whatever port it got.
      name: 'demo-env',
      configureServer(server) {
        server.middlewares.use((req, res, next) => {
          if (req.url?.split('?')[0] !== DEMO_ENV_PATH) return next();
          res.setHeader('Content-Type', 'text/plain; charset=utf-8');
          res.setHeader('Cache-Control', 'no-store');
          res.end(envText);
        });
      },
    },
  ],
});
await vite.listen();
vite.printUrls();
process.stdout.write(`演示接口: ${demo.url}\n`);
