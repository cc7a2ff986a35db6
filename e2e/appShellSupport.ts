import type { BrowserContext, Frame, Page, Request } from '@playwright/test';

/** Paths of the simulator, not of the app. */
const SERVER_PATHS = /^\/(api|__sim|printer|app\/|sim-assets)/;

/** Resolves once the service worker has precached the app and controls the page. */
export async function waitForOfflineShell(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

/**
 * Records every request for one of the app's own files from now on, and tells which of them went to
 * the network: those the service worker made itself, and page requests it did not answer. What the
 * page shown when recording starts still asks for until a new page takes its place (its idle-time
 * loads, cut off by a reload) is not recorded.
 */
export function recordAppFileRequests(context: BrowserContext, origin: string) {
  const requests: Request[] = [];
  // The shown page's requests, until a navigation's new page commits.
  let leavingPage: Request[] = [];
  let leaving = true;
  let navigating = false;
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    if (url.origin !== origin || SERVER_PATHS.test(url.pathname)) return;
    requests.push(request);
    if (request.isNavigationRequest()) {
      navigating = true;
      leaving = true;
    } else if (leaving) leavingPage.push(request);
  };
  // A commit of the navigated page (not a same-page history entry) ends the shown page's requests.
  const onNavigated = (frame: Frame) => {
    if (frame.parentFrame() || !navigating) return;
    for (const request of leavingPage) requests.splice(requests.indexOf(request), 1);
    leavingPage = [];
    leaving = false;
    navigating = false;
  };
  const onPage = (page: Page) => page.on('framenavigated', onNavigated);
  for (const page of context.pages()) onPage(page);
  context.on('page', onPage);
  context.on('request', onRequest);
  return {
    all: () => requests.map((request) => new URL(request.url()).pathname),
    async fromNetwork(): Promise<string[]> {
      context.off('request', onRequest);
      context.off('page', onPage);
      for (const page of context.pages()) page.off('framenavigated', onNavigated);
      const fetched: string[] = [];
      for (const request of requests) {
        const answeredByWorker = !request.serviceWorker() && (await request.response())?.fromServiceWorker();
        if (!answeredByWorker) fetched.push(new URL(request.url()).pathname);
      }
      return fetched;
    },
  };
}
