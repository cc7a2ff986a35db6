import { settings } from '@/extras/constant/settings';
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

export interface MemoryPlatform extends Platform {
  store: MemoryStore;
  connectivity: SwitchableConnectivity;
  debug: RecordingDebugConsole;
  links: RecordingLinks;
  printer: RecordingPrinterService;
  documents: MemoryDocuments;
  /** When set, replaces both HTTP timeouts (to exercise a stalled server quickly). */
  httpTimeoutMs?: number;
}

/** A fresh in-memory platform, installed as the app's platform. */
export function installMemoryPlatform(options: { noticeDurationMs?: number } = {}): MemoryPlatform {
  const registry = new ControllerRegistry();
  const navigation = new Navigation(options.noticeDurationMs);
  connectRegistry(registry, navigation);
  const memory: MemoryPlatform = {
    registry,
    navigation,
    store: new MemoryStore(),
    createHttpClient: (clientSettings) =>
      new FetchHttpClient(
        memory.httpTimeoutMs === undefined
          ? clientSettings
          : {
              ...clientSettings,
              connectTimeoutMs: memory.httpTimeoutMs,
              receiveTimeoutMs: memory.httpTimeoutMs,
            },
      ),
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
    deviceType: 'android',
  };
  installPlatform(memory);
  return memory;
}

/** The shipped pictures the printing service copies, as small stand-in bytes. */
const SHIPPED_ASSETS = ['print_solvane.jpeg', 'print_velmora.jpeg', 'print_lotto.jpeg', 'logo_v.png'];

function memoryDocumentsWithAssets(): MemoryDocuments {
  const documents = new MemoryDocuments();
  for (const name of SHIPPED_ASSETS) documents.assets.set(`assets/${name}`, new TextEncoder().encode(name));
  return documents;
}
