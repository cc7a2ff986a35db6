import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import { signedInPreload } from './scripts/signedInPreload.ts';
import { BUILD_MANIFEST } from './simulator/appHost.ts';
import { ENTRY_PAGES, SERVER_PREFIXES } from './simulator/serverPaths.ts';
import { appManifest } from './src/extras/constant/appManifest.ts';
import { AppColors } from './src/extras/constant/colors.ts';
import { appDefines } from './src/platform/buildSettings.ts';
import { storageEntryName } from './src/platform/keyValueStore.ts';
import { StoreKeys } from './src/platform/storeKeys.ts';

const simulatorPort = Number(process.env.PORT ?? 8080);
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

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
        // The shell, its screens' pictures and the slips' header pictures; home-screen icons (under
        // assets/icons/) are fetched when the app is installed.
        globPatterns: ['**/*.{js,css,html,svg,woff2}', 'assets/*.{png,jpeg}'],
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
    compression({
      algorithms: ['brotliCompress', 'gzip'],
      include: /\.(js|css|html|svg|json|webmanifest)$/,
      threshold: 512,
    }),
  ],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  define: appDefines(process.env),
  build: {
    outDir: 'dist',
    // The server learns from it which files are content-hashed.
    manifest: BUILD_MANIFEST,
    sourcemap: false,
    // The printer pairing page is an entry page of its own, served at /pair-printer.
    rolldownOptions: { input: { index: 'index.html', pairPrinter: 'pair-printer.html' } },
  },
  server: {
    proxy: Object.fromEntries(SERVER_PREFIXES.map((prefix) => [prefix, `http://localhost:${simulatorPort}`])),
  },
});
