import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';
import appConfig from '../../vite.config.ts';

const page = (name: string) => fileURLToPath(new URL(`./${name}`, import.meta.url));

// The bare pages build with the app's plugins and target, and nothing of the app: one text for
// the start-up bench, one list for the screen bench. Each is built on its own (BARE_PAGE=list for
// the list, into the same folder), so neither page's code is split by what the other shares.
// BARE_PAGE=cards draws the app's own order cards, so it takes the app's aliases, style
// conversion and pictures.
const bare = process.env.BARE_PAGE;
const app =
  bare === 'cards'
    ? (appConfig as (env: { mode: string; command: 'build' }) => UserConfig)({
        mode: 'production',
        command: 'build',
      })
    : undefined;

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  plugins: [react()],
  logLevel: 'warn',
  ...(app ? { resolve: app.resolve, css: app.css, publicDir: page('../../public') } : {}),
  build: {
    target: 'es2022',
    emptyOutDir: !bare,
    rollupOptions: { input: bare ? { [bare]: page(`${bare}.html`) } : { index: page('index.html') } },
  },
});
