import type { AppInfo } from './appInfo';
import type { QrCamera } from './camera/qrCamera';
import type { ConnectivityProbe } from './connectivity';
import type { DebugConsole } from './debugConsole';
import type { Documents } from './documents';
import type { ExternalLinks } from './externalLinks';
import type { HttpClient, HttpClientSettings } from './httpClient';
import type { KeyValueStore } from './keyValueStore';
import type { Navigation } from './navigation';
import type { PrinterService } from './printer/service';
import type { ControllerRegistry } from './registry';

/**
 * The phone facilities the app uses, reached only through here. The entry (main.tsx) installs the
 * web implementations; tests install the memory ones (src/testing/memoryPlatform.ts).
 */
export interface Platform {
  registry: ControllerRegistry;
  navigation: Navigation;
  store: KeyValueStore;
  /** Makes the run's one HTTP client; the gateway calls it once, on first use. */
  createHttpClient(settings: HttpClientSettings): HttpClient;
  connectivity: ConnectivityProbe;
  debug: DebugConsole;
  appInfo: AppInfo;
  links: ExternalLinks;
  /** The thermal printer (a real ESC/POS one or the simulator's virtual one). */
  printer: PrinterService;
  /** The documents folder and the shipped asset pictures. */
  documents: Documents;
  /** The back-camera QR view. */
  camera: QrCamera;
  /** "ios" or "android", as the sign-in request names the device. */
  deviceType: 'ios' | 'android';
}

let installed: Platform | undefined;

export function installPlatform(next: Platform): void {
  installed = next;
}

/** The installed platform; throws when the entry or the test harness has not installed one. */
export function platform(): Platform {
  if (!installed) throw new Error('platform not installed');
  return installed;
}

/** Binds the registry to navigation: instances tied to a route go when it leaves the stack. */
export function connectRegistry(
  registry: ControllerRegistry,
  navigation: Navigation,
  settle?: (remove: () => void) => void,
): void {
  registry.attachRoutes(navigation);
  navigation.onRouteLeft((routeId) => registry.routeLeft(routeId, settle));
}

export type { AppInfo } from './appInfo';
export type { Notice, Route, RouteSpec } from './navigation';
export type { ControllerType, RegisteredController } from './registry';
