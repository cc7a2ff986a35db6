// What the build settings are and how the build (vite.config.ts) reads them from the environment;
// the app reads this build's values through settings.ts, beside it in the platform layer.
/** Build-time settings; each has a demo default and an environment variable that overrides it. */
export interface BuildSettings {
  /** The operator server's base address, ending in "/"; "" means the origin that serves the app. */
  serverBaseUrl: string;
  /** Printed on slips and shown on the report. */
  customerCarePhone: string;
  /** Host standing in for the connectivity probe. */
  probeHost: string;
  /** File name of the agent app's installable package, under the server's "app/" folder. */
  agentAppName: string;
  /**
   * "virtual" prints to the simulator's printer device, "escpos" to a real Bluetooth printer. Unset,
   * it is "escpos" for a build with its own server address and "virtual" for the simulator's origin.
   */
  printerKind: 'virtual' | 'escpos';
  /** The installed build number. */
  buildNumber: string;
}

export const defaultBuildSettings: BuildSettings = {
  serverBaseUrl: '',
  customerCarePhone: '0700 000 0000',
  probeHost: 'example.com',
  agentAppName: 'agent-pos.apk',
  printerKind: 'virtual',
  buildNumber: '1',
};

const ENV_NAMES: Record<keyof BuildSettings, string> = {
  serverBaseUrl: 'APP_SERVER_BASE_URL',
  customerCarePhone: 'APP_CUSTOMER_CARE_PHONE',
  probeHost: 'APP_PROBE_HOST',
  agentAppName: 'APP_PACKAGE_NAME',
  printerKind: 'APP_PRINTER',
  buildNumber: 'APP_BUILD_NUMBER',
};

const PRINTER_KINDS: readonly BuildSettings['printerKind'][] = ['virtual', 'escpos'];

export function settingsFromEnv(env: Record<string, string | undefined>): BuildSettings {
  const result = { ...defaultBuildSettings } as Record<keyof BuildSettings, string>;
  for (const [key, name] of Object.entries(ENV_NAMES) as [keyof BuildSettings, string][]) {
    const value = env[name];
    if (value !== undefined && value !== '') result[key] = value;
  }
  // A build for a real server prints on real paper unless told otherwise.
  if (!env[ENV_NAMES.printerKind] && result.serverBaseUrl !== '') result.printerKind = 'escpos';
  if (!(PRINTER_KINDS as readonly string[]).includes(result.printerKind)) {
    throw new Error(`${ENV_NAMES.printerKind} must be one of ${PRINTER_KINDS.join(', ')}`);
  }
  return result as BuildSettings;
}

/** Vite `define` entries that bake the settings into the build. */
export function appDefines(env: Record<string, string | undefined>): Record<string, string> {
  return { __BUILD_SETTINGS__: JSON.stringify(settingsFromEnv(env)) };
}
