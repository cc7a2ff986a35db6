export interface AppInfo {
  appName: string;
  packageName: string;
  version: string;
  /** The installed build number, as text (a build-time setting). */
  buildNumber: string;
}
