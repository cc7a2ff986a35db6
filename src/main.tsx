import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { buildRoot, MyApp } from './MyApp';
import { warmErrorPicture } from './modules/errorScreen/ErrorScreen';
import { prefetchShellWithFirstTab } from './modules/startup/homeShell';
import { installHttpOverrides, MyHttpOverrides } from './modules/startup/MyHttpOverrides';
import { installPlatform } from './platform';
import { registerServiceWorker } from './platform/serviceWorker';
import { afterFirstPaint } from './platform/ui/idle';
import { bindBrowserBack, createWebPlatform } from './platform/web';

async function main(): Promise<void> {
  const web = createWebPlatform();
  // Every later read of the store must see the stored values.
  await web.store.open();
  installHttpOverrides(web, new MyHttpOverrides());
  installPlatform(web);
  bindBrowserBack(web.navigation);
  // A signed-in start draws the whole shell in one go, not an empty frame while its code arrives.
  await buildRoot();
  const root = createRoot(document.getElementById('root')!);
  // Drawn as a transition, the first page's render yields to the browser instead of blocking it.
  startTransition(() => root.render(<MyApp />));
  // Nothing here is needed for the first paint; the error picture must be at hand once offline.
  afterFirstPaint(() => {
    warmErrorPicture();
    void prefetchShellWithFirstTab();
    void registerServiceWorker();
  });
}

void main();
