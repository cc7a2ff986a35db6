import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appDefines } from './src/extras/constant/buildSettings';

const simulatorPort = Number(process.env.PORT ?? 8080);

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  define: appDefines(process.env),
  build: {
    outDir: 'dist',
    sourcemap: false,
    // The printer pairing page is an entry page of its own, served at /pair-printer.
    rolldownOptions: { input: { index: 'index.html', pairPrinter: 'pair-printer.html' } },
  },
  server: {
    proxy: {
      '/api': `http://localhost:${simulatorPort}`,
      '/app': `http://localhost:${simulatorPort}`,
      '/printer': `http://localhost:${simulatorPort}`,
      '/__sim': `http://localhost:${simulatorPort}`,
      '/sim-assets': `http://localhost:${simulatorPort}`,
    },
  },
});
