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
  buildRoot();
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // Nothing here is needed for the first paint; the error picture must be at hand once offline.
  afterFirstPaint(() => {
    warmErrorPicture();
    prefetchShellWithFirstTab();
    void registerServiceWorker();
  });
}

void main();
