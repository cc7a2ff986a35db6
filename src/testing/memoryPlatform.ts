import { setImmediate as nextTurn } from 'node:timers/promises';
import { installPrinterDialogs } from '@/modules/commonWidgets/AppWidget';
import { installSessionFlow } from '@/modules/session/sessionFlow';
import { FakeQrCamera } from '@/platform/camera/fakeQrCamera';
import { SwitchableConnectivity } from '@/platform/connectivity';
import { RecordingDebugConsole } from '@/platform/debugConsole';
import { MemoryDocuments } from '@/platform/documents';
import { RecordingLinks } from '@/platform/externalLinks';
import { FetchHttpClient } from '@/platform/httpClient';
import { connectRegistry, installPlatform, type Platform } from '@/platform/index';
import { MemoryStore } from '@/platform/keyValueStore';
import { Navigation } from '@/platform/navigation';
import { RecordingPrinterService } from '@/platform/printer/recording';
import { ControllerRegistry } from '@/platform/registry';
import { configureSettings, settings } from '@/platform/settings';
import { ApiHitter } from '@/services/api/ApiHitter';
import { prefetchRepository } from '@/services/repo/repository';

export interface MemoryPlatform extends Platform {
  store: MemoryStore;
  connectivity: SwitchableConnectivity;
  debug: RecordingDebugConsole;
  links: RecordingLinks;
  printer: RecordingPrinterService;
  documents: MemoryDocuments;
  camera: FakeQrCamera;
  /** When set, replaces both HTTP timeouts (to exercise a stalled server quickly). */
  httpTimeoutMs?: number;
  /**
   * Resolves once no request sent through this platform's own HTTP client is in flight, also
   * waiting for those that work already started or the answered ones send next (a sign-in starts
   * report loads in the background).
   */
  networkIdle(): Promise<void>;
}

export interface MemoryPlatformOptions {
  noticeDurationMs?: number;
  /** Points the gateway at this server base address (ending in "/"). */
  serverBaseUrl?: string;
}

/**
 * A fresh in-memory platform, installed as the app's platform, with the session flow installed as
 * start-up does. The gateway's shared HTTP client is dropped, so the next request makes one from this
 * platform.
 */
export function installMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const registry = new ControllerRegistry();
  const navigation = new Navigation(options.noticeDurationMs);
  connectRegistry(registry, navigation);
  const inFlight = new Set<Promise<unknown>>();
  const track = <T>(sent: Promise<T>): Promise<T> => {
    const done = sent.then(
      () => undefined,
      () => undefined,
    );
    inFlight.add(done);
    void done.then(() => inFlight.delete(done));
    return sent;
  };
  const memory: MemoryPlatform = {
    registry,
    navigation,
    store: new MemoryStore(),
    createHttpClient: (clientSettings) => {
      const client = new FetchHttpClient(
        memory.httpTimeoutMs === undefined
          ? clientSettings
          : {
              ...clientSettings,
              connectTimeoutMs: memory.httpTimeoutMs,
              receiveTimeoutMs: memory.httpTimeoutMs,
            },
      );
      return {
        baseUrl: client.baseUrl,
        get: (url, options) => track(client.get(url, options)),
        post: (url, body, options) => track(client.post(url, body, options)),
      };
    },
    async networkIdle() {
      // The repository's code arrives in a chunk of its own: a call waits for it before it sends.
      await prefetchRepository();
      for (;;) {
        // Let started work reach the client (the gateway first checks connectivity) and the code
        // that awaited the answered requests send what it sends next.
        await nextTurn();
        if (inFlight.size === 0) return;
        await Promise.allSettled([...inFlight]);
      }
    },
    connectivity: new SwitchableConnectivity(),
    debug: new RecordingDebugConsole(),
    appInfo: {
      appName: 'Agent POS',
      packageName: settings.agentAppName,
      version: '1.0.0',
      buildNumber: settings.buildNumber,
    },
    links: new RecordingLinks(),
    printer: new RecordingPrinterService(),
    documents: memoryDocumentsWithAssets(),
    camera: new FakeQrCamera(),
    deviceType: 'android',
  };
  installPlatform(memory);
  installSessionFlow();
  installPrinterDialogs();
  if (options.serverBaseUrl !== undefined) configureSettings({ serverBaseUrl: options.serverBaseUrl });
  ApiHitter.dropSharedClientForTests();
  return memory;
}

/** The shipped pictures the printing service copies, as small stand-in bytes. */
const SHIPPED_ASSETS = ['print_solvane.jpeg', 'print_velmora.jpeg', 'print_lotto.jpeg', 'logo_v.png'];

function memoryDocumentsWithAssets(): MemoryDocuments {
  const documents = new MemoryDocuments();
  for (const name of SHIPPED_ASSETS) documents.assets.set(`assets/${name}`, new TextEncoder().encode(name));
  return documents;
}
