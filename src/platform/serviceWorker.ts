/**
 * Installs the service worker that keeps the app's shell for offline starts. Its precache holds only
 * the built app's own files; server replies always go to the network.
 *
 * Offline before the helper's code or the worker's script has arrived, nothing is installed and
 * nothing is reported: every start asks again, so the next one online installs it.
 */
export async function registerServiceWorker(): Promise<void> {
  if (import.meta.env?.DEV || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    const { Workbox } = await import('workbox-window');
    await new Workbox(`${import.meta.env.BASE_URL}sw.js`).register();
  } catch {
    // Not installed this time; the next start tries again.
  }
}
