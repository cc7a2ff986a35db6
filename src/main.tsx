import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { buildRoot, MyApp } from './MyApp';
import { warmErrorPicture } from './modules/errorScreen/ErrorScreen';
import { holdRedrawsUntilFirstDraw } from './modules/startup/holdRedraws';
import { prefetchShellWithFirstTab } from './modules/startup/homeShell';
import { installHttpOverrides, MyHttpOverrides } from './modules/startup/MyHttpOverrides';
import { installPlatform } from './platform';
import { registerServiceWorker } from './platform/serviceWorker';
import { afterFirstInput, afterFirstPaint } from './platform/ui/idle';
import { bindBrowserBack, createWebPlatform } from './platform/web';

async function main(): Promise<void> {
  // In a task of its own: the scripts' evaluation before it is long enough on a slow phone.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  const drawn = holdRedrawsUntilFirstDraw();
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
  startTransition(() => root.render(<MyApp onFirstDraw={drawn} />));
  // Nothing here is needed for the first paint; the error picture must be at hand once offline.
  afterFirstPaint(() => {
    warmErrorPicture();
    void registerServiceWorker();
  });
  // The sign-in page fetches the shell once the agent starts on it (a signed-in start has it).
  afterFirstInput(() => void prefetchShellWithFirstTab());
}

void main();
