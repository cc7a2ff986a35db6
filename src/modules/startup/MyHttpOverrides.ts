import type { Platform } from '@/platform';
import { FetchHttpClient, type HttpClient, type HttpClientSettings } from '@/platform/httpClient';

/** The app-wide HTTP settings: the standard client, which validates server certificates normally. */
export class MyHttpOverrides {
  createHttpClient(settings: HttpClientSettings): HttpClient {
    return new FetchHttpClient(settings);
  }
}

/** Makes `overrides` the maker of the run's HTTP client. */
export function installHttpOverrides(target: Platform, overrides: MyHttpOverrides): void {
  target.createHttpClient = (settings) => overrides.createHttpClient(settings);
}
