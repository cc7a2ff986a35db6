/**
 * Installs the service worker that keeps the app's shell for offline starts. Its precache holds only
 * the built app's own files; server replies always go to the network.
 */
export async function registerServiceWorker(): Promise<void> {
  if (import.meta.env?.DEV || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { Workbox } = await import('workbox-window');
  await new Workbox(`${import.meta.env.BASE_URL}sw.js`).register();
}
