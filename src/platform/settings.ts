// The settings this build was made with, in the platform layer so that the platform, the gateway and
// the screens above read them without any import reaching up.
import { type BuildSettings, defaultBuildSettings } from './buildSettings';

declare const __BUILD_SETTINGS__: BuildSettings | undefined;

const baked =
  typeof __BUILD_SETTINGS__ !== 'undefined' && __BUILD_SETTINGS__ ? __BUILD_SETTINGS__ : undefined;

/** The settings of this build. Tests may change them with `configureSettings` before first use. */
export const settings: BuildSettings = { ...defaultBuildSettings, ...baked };

export function configureSettings(changes: Partial<BuildSettings>): void {
  Object.assign(settings, changes);
}

/** The server's base address, ending in "/", resolved against the page's origin when left empty. */
export function serverBaseAddress(): string {
  const base = settings.serverBaseUrl;
  if (base !== '') return base.endsWith('/') ? base : `${base}/`;
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost:8080';
  return `${origin}/`;
}
