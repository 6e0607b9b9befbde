import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { prerenderFirstScreen } from './scripts/prerenderPlugin.ts';
import { contentPolicyPlugin, hostHeadersPlugin } from './scripts/contentPolicy.ts';
import { retryableChunks } from './scripts/retryableChunks.ts';
import { shareTargetParams } from './src/platform/sharedTextsWeb.ts';
import { sheetWriterAlias } from './scripts/sheetWriterAlias.ts';

/**
 * The file writers (the labels' PDF, the archive's spreadsheet) and what only they load: asked
 * for on their first use, so they go to a folder of their own that the offline copy leaves out.
 */
const fileWriterModules = [
  /[\\/]node_modules[\\/](jspdf|write-excel-file|fflate|fast-png|iobuffer|pako|@babel[\\/]runtime|html2canvas|dompurify|canvg|core-js|raf|rgbcolor|stackblur-canvas|svg-pathdata|performance-now|regenerator-runtime)[\\/]/,
  /[\\/]src[\\/]features[\\/]bills[\\/](label[\\/](pdfMaker|labelsPdf)|export[\\/](sheetMaker|archiveSheet|zipInPage))\.ts$/,
];
export const onDemandFolder = 'assets/on-demand';
const writesFiles = (moduleIds: readonly string[]) =>
  moduleIds.length > 0 && moduleIds.every((id) => fileWriterModules.some((pattern) => pattern.test(id)));

const loopback = new Set(['localhost', '127.0.0.1', '[::1]']);
/** The demo service, as the settings default to it. */
const defaultServiceAddress = 'http://localhost:8288/ovra/webapi/';

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && env.VITE_BASE_ADDRESS) {
    // A phone on a public network must not talk to the service in the clear.
    const address = new URL(env.VITE_BASE_ADDRESS);
    if (address.protocol !== 'https:' && !loopback.has(address.hostname) && env.VITE_ALLOW_CLEARTEXT !== '1') {
      throw new Error(`VITE_BASE_ADDRESS must use https (or set VITE_ALLOW_CLEARTEXT=1): ${address.href}`);
    }
  }
  return {
    plugins: [
      react(),
      retryableChunks(),
      prerenderFirstScreen(),
      contentPolicyPlugin(env.VITE_BASE_ADDRESS || defaultServiceAddress),
      hostHeadersPlugin(env.VITE_BASE_ADDRESS || defaultServiceAddress),
      VitePWA({
        // A new version waits until the app is next started: nothing reloads under a user mid-form.
        registerType: 'prompt',
        // Registered by the app itself, in a browser only (src/platform/offlineCopy.ts).
        injectRegister: false,
        manifest: {
          name: 'Ovra',
          short_name: 'Ovra',
          lang: 'ar',
          dir: 'rtl',
          orientation: 'portrait',
          display: 'standalone',
          theme_color: '#2F2951',
          background_color: '#F0F0F0',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
            { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
          // An order message shared from a chat opens the app with it (the start takes it to a new bill).
          share_target: { action: './', method: 'GET', enctype: 'application/x-www-form-urlencoded', params: { ...shareTargetParams } },
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,png,svg,woff2}'],
          // A retry's address is the same file: the offline copy answers it too.
          ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
          globIgnores: [`${onDemandFolder}/**`],
          runtimeCaching: [
            {
              // Product, company and promoter pictures: kept locally once downloaded.
              urlPattern: ({ request }) => request.destination === 'image',
              handler: 'CacheFirst',
              options: {
                cacheName: 'pictures',
                expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600 },
                cacheableResponse: { statuses: [0, 200] },
              },
            },
          ],
        },
      }),
    ],
    resolve: {
      alias: [sheetWriterAlias],
    },
    publicDir: 'public',
    server: {
      port: 5173,
      strictPort: true,
      host: '127.0.0.1',
      // Builds of the journeys and benchmarks, and the demo data, must not reload the running app.
      watch: { ignored: ['**/dist*/**', '**/test-results/**', '**/demo-service/**', '**/bench/**', '**/e2e/**'] },
    },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    // Every picture is a file of the app, never a data: address, so the content policy allows only its own origin.
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      assetsInlineLimit: 0,
      // A screen's code asks for the pieces it imports itself. Announcing them first as link
      // elements (about twenty for the home screen) costs the phone's main thread more than it
      // saves: after the first start every piece comes from the offline copy, with no network
      // wait to hide. The start-up pieces are announced by the written page's own boot step.
      modulePreload: false,
      // The client's texts are constants of their own tables: written in where they are used,
      // as literals would be, rather than kept as variables of the chunk.
      rolldownOptions: {
        optimization: { inlineConst: { mode: 'all' } },
        output: {
          chunkFileNames: (chunk) => (writesFiles(chunk.moduleIds) ? `${onDemandFolder}/[name]-[hash].js` : 'assets/[name]-[hash].js'),
        },
      },
    },
  };
});
