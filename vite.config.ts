import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { antdRenderHook } from './scripts/antd_render_hook.ts';
import { chunkFileLists } from './scripts/chunk_file_lists.ts';
import { chunkGroups } from './scripts/chunk_groups.ts';
import { reactNamedExports } from './scripts/react_named_exports.ts';
import { screenStyles } from './scripts/screen_styles.ts';
import { buildEnvName, startPage } from './scripts/start_page_plugin.ts';

// Design px of the 375-wide layout become rem; the root font size is frame width / 10.
export const DESIGN_ROOT_VALUE = 37.5;

const ROOT_VIEW = 'src/app/app_root.tsx';

const page = (name: string) => fileURLToPath(new URL(`./${name}`, import.meta.url));

// The demo build also carries the page of component demos; a release has the app's page only.
const demoPages = (mode: string) =>
  mode === 'demo' || process.env.VITE_APP_ENV === 'demo'
    ? { input: { index: page('index.html'), widget_demos: page('widget_demos.html') } }
    : {};

export default defineConfig(({ mode }) => ({
  plugins: [
    reactNamedExports(),
    antdRenderHook(),
    react(),
    startPage({
      envName: () => buildEnvName(loadEnv(mode, process.cwd(), 'VITE_').VITE_APP_ENV),
      styles: [page('src/app/theme.css'), page('src/widgets/splash_page.css')],
      rootView: ROOT_VIEW,
      homes: [
        page('src/client/home/page/home_page.tsx'),
        page('src/lawyer_dashboard/home/page/lawyer_home_page.tsx'),
      ],
      jumps: [
        page('src/router/first_requests_chat.ts'),
        page('src/router/first_requests_message.ts'),
        page('src/router/first_requests_profile.ts'),
      ],
      // Asked once the root view's own code is in: on a slow link that is after the start's first
      // replies and before the home's code, which the root view asks for once React is in too.
      tabs: {
        pages: [
          page('src/client/lawyer/page/lawyer_page.tsx'),
          page('src/client/qa/qa_list/qa_page.tsx'),
          page('src/lawyer_dashboard/qa/page/lawyer_qa_page.tsx'),
        ],
        after: page('src/app/jurivo_app.tsx'),
      },
    }),
    chunkGroups({
      rootView: ROOT_VIEW,
      // The screens shown at start, or opened from it at once, load at most `firstWasteBytes` of
      // other screens' code: the home tab pages and the client home's lower tabs (right after the
      // root view); the quotation stepper's first step and the order detail, which would
      // otherwise come with the form's group (their pay code merges there once the platform
      // managers below take nothing but their own); the order tab, the AI chat and the message
      // centre, which merged for other screens loaded 13 to 30 KB more each.
      firstScreens: [
        'src/client/home/page/home_page.tsx',
        'src/client/home/page/home_tabs.tsx',
        'src/lawyer_dashboard/home/page/lawyer_home_page.tsx',
        'src/client/order/order_quotation_list/order_quotation_list_page.tsx',
        'src/client/order/order_detail/order_detail_page.tsx',
        'src/client/order/order_home/order_home_page.tsx',
        'src/chat/page/chat_page.tsx',
        'src/message/page/message_page.tsx',
      ],
      firstWasteBytes: 4 * 1024,
      wasteBytes: 14 * 1024,
      // Nothing beyond their own code: the bar's tab pages, tapped while the home still loads
      // (merged for other screens, their groups brought the order models and the pay card), and
      // a lawyer's profile, which the home opens at once (its tabs' bodies come after its header,
      // and merged back they brought the form kit).
      heldScreens: [
        'src/client/lawyer/page/lawyer_page.tsx',
        'src/client/qa/qa_list/qa_page.tsx',
        'src/lawyer_dashboard/qa/page/lawyer_qa_page.tsx',
        'src/client/lawyer/page/lawyer_profile_screens.ts',
      ],
      // Fetched early for a few small things each: no screen code comes with them. The platform
      // managers load under the consent dialog or beside the home: only their own code.
      leanScreens: [
        'src/router/first_requests.ts',
        'src/router/first_requests_chat.ts',
        'src/router/first_requests_message.ts',
        'src/router/first_requests_profile.ts',
        'src/router/screen_loaders.ts',
        'src/common/manager/platform_managers.ts',
      ],
      ...(process.env.CHUNK_TUNE ? JSON.parse(process.env.CHUNK_TUNE) : {}),
    }),
    screenStyles({
      rootView: ROOT_VIEW,
      homePages: [
        'src/client/home/page/home_page.tsx',
        'src/lawyer_dashboard/home/page/lawyer_home_page.tsx',
      ],
      tabPages: [
        'src/client/lawyer/page/lawyer_page.tsx',
        'src/client/qa/qa_list/qa_page.tsx',
        'src/lawyer_dashboard/qa/page/lawyer_qa_page.tsx',
      ],
      jumpPages: [
        'src/chat/page/chat_page.tsx',
        'src/message/page/message_page.tsx',
        'src/client/lawyer/page/lawyer_profile/lawyer_profile_page.tsx',
        'src/client/lawyer/page/lawyer_profile/lawyer_profile_tabs.tsx',
      ],
    }),
    chunkFileLists(),
  ],
  resolve: {
    alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }],
  },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
    postcss: {
      plugins: [
        pxtorem({
          rootValue: DESIGN_ROOT_VALUE,
          // The frame width sets the root size; in rem it would depend on itself.
          propList: ['*', '!--app-frame-max-width'],
          minPixelValue: 2,
          exclude: /node_modules/i,
        }),
      ],
    },
  },
  build: {
    target: 'es2022',
    // In the app the files are local and a preload gains nothing; over a network the browsers
    // preload modules themselves (Safari since 17). The polyfill sat in the chunk the start's
    // first requests wait for.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      ...demoPages(mode),
      // Chinese text written as escapes: a script that is all ASCII is kept by the engine at one
      // byte a character instead of two, for as long as the page lives.
      output: { charset: 'ascii' },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo_api/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    testTimeout: 15000,
    pool: 'threads',
  },
}));
