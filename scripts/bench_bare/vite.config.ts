import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const page = (name: string) => fileURLToPath(new URL(`./${name}`, import.meta.url));

// The bare pages build with the app's plugins and target, and nothing of the app: one text for
// the start-up bench, one list for the screen bench. Each is built on its own (BARE_PAGE=list for
// the list, into the same folder), so neither page's code is split by what the other shares.
const list = process.env.BARE_PAGE === 'list';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    emptyOutDir: !list,
    rollupOptions: { input: list ? { list: page('list.html') } : { index: page('index.html') } },
  },
});
