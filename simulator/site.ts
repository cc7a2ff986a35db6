import { type Context, Hono, type Next } from 'hono';
import { createSimulator, type SimulatorOptions } from './app';
import { appHost, FILE_HEADERS, inlineHashes } from './appHost';
import { type ControlAccess, controlGate } from './routes/control';
import { ENTRY_PAGES } from './serverPaths';

export interface SiteOptions extends SimulatorOptions {
  /** The built app. */
  distDir: string;
  control: ControlAccess;
  /** The operator server the app was built for (APP_SERVER_BASE_URL), when not this one. */
  serverBaseUrl?: string;
}

/** The virtual printer's page: its own style element and the slips' pictures, nothing else. */
export function paperPagePolicy(html: string): string {
  const styles = inlineHashes(html).styles;
  return [
    "default-src 'none'",
    `style-src ${styles.length ? styles.join(' ') : "'none'"}`,
    "img-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

async function paperPageHeaders(c: Context, next: Next) {
  await next();
  if (c.res.status !== 200 || !c.res.headers.get('Content-Type')?.startsWith('text/html')) return;
  const html = await c.res.text();
  const headers = new Headers(c.res.headers);
  headers.set('Content-Security-Policy', paperPagePolicy(html));
  for (const [name, value] of Object.entries(FILE_HEADERS)) headers.set(name, value);
  c.res = new Response(html, { status: 200, headers });
}

/** What `npm start` serves: the simulator with its test control behind `control`, and the built app. */
export function createSite(options: SiteOptions) {
  const simulator = createSimulator(options);
  const site = new Hono();
  site.use('/__sim/*', controlGate(options.control));
  site.use('/printer', paperPageHeaders);
  site.route('/', simulator.app);
  site.route('/', appHost(options.distDir, ENTRY_PAGES, { serverBaseUrl: options.serverBaseUrl }));
  return { site, simulator };
}
