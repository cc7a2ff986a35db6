/*
 * Assembles the browser versions of the platform's services into one object and ties the browser's
 * back button to the app's navigation. The registry and the navigation are made first and
 * connected, then handed out together with the services. The QR camera's code sits behind a
 * dynamic import, so it is fetched only when the factory passed here is called.
 */
import { serverBaseAddress, settings } from '@/platform/settings';
import { DeferredQrCamera } from './camera/deferredQrCamera';
import { BrowserConnectivity } from './connectivity';
import { BrowserDebugConsole } from './debugConsole';
import { IndexedDbDocuments } from './documents';
import { BrowserLinks } from './externalLinks';
import { FetchHttpClient } from './httpClient';
import { connectRegistry, type Platform } from './index';
import { LocalStorageStore } from './keyValueStore';
import { Navigation } from './navigation';
import { createBrowserPrinterService } from './printer';
import { ControllerRegistry } from './registry';

/** Time for a leaving page's transition before its controllers go. */
const PAGE_SETTLE_MS = 350;

export function createWebPlatform(): Platform {
  const registry = new ControllerRegistry();
  const navigation = new Navigation();
  // Removal waits 350 ms, so a page that is still animating out keeps the controllers it draws
  // from.
  connectRegistry(registry, navigation, (remove) => setTimeout(remove, PAGE_SETTLE_MS));
  const userAgent = navigator.userAgent;
  const documents = new IndexedDbDocuments(import.meta.env.BASE_URL);
  return {
    registry,
    navigation,
    store: new LocalStorageStore(window.localStorage),
    createHttpClient: (clientSettings) => new FetchHttpClient(clientSettings),
    connectivity: new BrowserConnectivity(settings.probeHost),
    debug: new BrowserDebugConsole(),
    appInfo: {
      appName: 'Agent POS',
      packageName: settings.agentAppName,
      version: '1.0.0',
      buildNumber: settings.buildNumber,
    },
    links: new BrowserLinks(),
    printer: createBrowserPrinterService(settings.printerKind, documents, serverBaseAddress()),
    documents,
    camera: new DeferredQrCamera(() =>
      import('./camera/browserQrCamera').then((module) => new module.BrowserQrCamera()),
    ),
    deviceType: /iPhone|iPad|iPod/i.test(userAgent) ? 'ios' : 'android',
  };
}

/** The system back button (browser back, Android back) acts as the app's "go back". */
export function bindBrowserBack(navigation: Navigation): void {
  const guard = { agentPosGuard: true };
  history.replaceState({ agentPosRoot: true }, '');
  // The guard lies above the root entry, so a back press pops it within the same document and
  // fires popstate instead of leaving the page.
  history.pushState(guard, '');
  window.addEventListener('popstate', () => {
    navigation.systemBack();
    // The press used up the guard; without a new one the next press would leave the app.
    history.pushState(guard, '');
  });
}
