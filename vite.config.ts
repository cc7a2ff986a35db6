import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import { firstPaint } from './scripts/firstPaint.ts';
import { signedInPreload } from './scripts/signedInPreload.ts';
import { precacheUrls } from './scripts/startPrecache.ts';
import { BUILD_MANIFEST } from './simulator/appHost.ts';
import { ENTRY_PAGES, SERVER_PREFIXES } from './simulator/serverPaths.ts';
import { appManifest } from './src/extras/constant/appManifest.ts';
import { AppColors } from './src/extras/constant/colors.ts';
import { appDefines, settingsFromEnv } from './src/platform/buildSettings.ts';
import { storageEntryName } from './src/platform/keyValueStore.ts';
import { StoreKeys } from './src/platform/storeKeys.ts';

const simulatorPort = Number(process.env.PORT ?? 8080);
const outDir = new URL('./dist', import.meta.url).pathname;
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Writes Brotli and gzip files beside the service worker and its Workbox runtime, which the PWA
 * plugin makes once the bundle (and its compressed files) is written.
 */
function compressServiceWorker(): Plugin {
  return {
    name: 'compress-service-worker',
    apply: 'build',
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const file of readdirSync(outDir).filter((name) => /^(sw|workbox-[\w-]+)\.js$/.test(name))) {
          const bytes = readFileSync(join(outDir, file));
          writeFileSync(join(outDir, `${file}.br`), brotliCompressSync(bytes));
          writeFileSync(join(outDir, `${file}.gz`), gzipSync(bytes, { level: 9 }));
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      // Registered by the app itself after its first paint (src/platform/serviceWorker.ts).
      injectRegister: false,
      // Home-screen icons are fetched when the app is installed, not on every first visit.
      includeManifestIcons: false,
      registerType: 'autoUpdate',
      manifest: appManifest(AppColors),
      workbox: {
        // Looked at: the built code, style sheets, pages and the app's pictures; home-screen icons
        // (under assets/icons/ as PNG) are fetched when the app is installed.
        globPatterns: ['**/*.{js,css,html,svg,woff2}', 'assets/*.{png,jpeg}'],
        // Precached: only what a start and each tab's first draw need (scripts/startPrecache.ts).
        manifestTransforms: [
          async (entries) => {
            const wanted = precacheUrls(outDir, settingsFromEnv(process.env).printerKind);
            return { manifest: entries.filter((entry) => wanted.has(entry.url)), warnings: [] };
          },
        ],
        // Everything else of the app's own is kept the first time it is used (never a server reply:
        // those are not under /assets/ of the app's origin).
        runtimeCaching: [
          {
            // Content-hashed code: a name never changes its content.
            urlPattern: /\/assets\/[^/]+-[\w-]{8}\.(?:js|css|wasm)$/,
            handler: 'CacheFirst',
            options: { cacheName: 'app-code', expiration: { maxEntries: 120 } },
          },
          {
            // Game pictures and print headers: kept once fetched, fetched again after a week.
            urlPattern: /\/assets\/[^?]+\.(?:png|jpe?g|svg)$/,
            handler: 'CacheFirst',
            options: {
              cacheName: 'app-pictures',
              expiration: { maxEntries: 60, maxAgeSeconds: 7 * 24 * 60 * 60 },
            },
          },
        ],
        // Hashed names already tell versions apart; no cache-busting query is needed for them.
        dontCacheBustURLsMatching: /-[\w-]{8}\.(js|css)$/,
        navigateFallback: 'index.html',
        // The simulator's pages, every server reply and the other entry pages are never the shell.
        navigateFallbackDenylist: [...SERVER_PREFIXES, ...Object.keys(ENTRY_PAGES)].map(
          (prefix) => new RegExp(`^${escapeRegExp(prefix)}`),
        ),
        cleanupOutdatedCaches: true,
        // A new build takes over as soon as it is installed, so the next start runs it.
        skipWaiting: true,
        clientsClaim: true,
      },
    }),
    signedInPreload({
      root: new URL('.', import.meta.url).pathname,
      tokenEntry: storageEntryName(StoreKeys.userToken),
      modules: ['src/modules/startup/signedInStart.ts', 'src/services/repo/ApiController.ts'],
    }),
    firstPaint({ publicDir: new URL('./public', import.meta.url).pathname }),
    compressServiceWorker(),
    compression({
      algorithms: ['brotliCompress', 'gzip'],
      include: /\.(js|css|html|svg|json|webmanifest)$/,
      threshold: 512,
    }),
  ],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  define: appDefines(process.env),
  build: {
    outDir,
    // The server learns from it which files are content-hashed.
    manifest: BUILD_MANIFEST,
    sourcemap: false,
    // Every browser the app runs on preloads modules itself (an older Safari just loads them when
    // imported); the polyfill's own request would only hold the first paint back.
    modulePreload: { polyfill: false },
    // The printer pairing page is an entry page of its own, served at /pair-printer.
    rolldownOptions: { input: { index: 'index.html', pairPrinter: 'pair-printer.html' } },
  },
  server: {
    proxy: Object.fromEntries(SERVER_PREFIXES.map((prefix) => [prefix, `http://localhost:${simulatorPort}`])),
  },
});
