/**
 * Ticket History with 1,000 orders, in Chromium with the CPU slowed four times (a slow phone): the
 * longest frame while the list pages them in, 10 at a time, by scrolls to its end, and the longest
 * frame while it is then scrolled from its end back to its top. The orders are real sales on the
 * simulator, made through its API before the app starts. Needs the built app (npm run build).
 * Run: npm run bench
 */
import { chromium, devices, type Page } from '@playwright/test';
import { WEDNESDAY_MORNING } from '../e2e/verifySupport';
import { ticketRequest } from '../simulator/sampleTicket';
import { findBrowser } from './findBrowser';
import { type Api, hasBuild, mainAgentToken, openSignedIn, serveInProcess } from './inProcessApp';

const ORDERS = 1000;
const CPU_SLOWDOWN = 4;
/** Pixels the list moves per frame while it is scrolled back to its top (a quick fling). */
const SCROLL_STEP_PX = 400;
const BUDGET_MS = 100;

declare global {
  interface Window {
    /** The longest time between two frames since the last reset (ms). */
    __longestFrame: number;
  }
}

/** Sells `count` orders of one ticket each, as the cart would: open cart, one ticket, checkout. */
async function sellOrders(api: Api, token: string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const { cart } = (await api('add-cart', token, { user_type: 'store' })) as { cart: { cart_id: string } };
    await api('save_game_data', token, ticketRequest({ cart: '1', user_cart_id: cart.cart_id }));
    await api('checkout', token, { cartId: cart.cart_id, user_type: 'store', name: '', phone: '' });
  }
}

/**
 * Starts counting the longest time between two frames, from now. Written as page text: the script
 * runner names the functions of this file with a helper the page does not have.
 */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(`{
    window.__longestFrame = 0;
    let last = performance.now();
    const frame = (now) => {
      window.__longestFrame = Math.max(window.__longestFrame, now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }`);
}

/** Scrolls the list back to its top, `step` pixels a frame. */
const scrollToTop = (step: number) => `new Promise((done) => {
  const box = document.querySelector('[data-testid="orders-list"]');
  const next = () => {
    if (box.scrollTop <= 0) return done();
    box.scrollBy({ top: -${step} });
    requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
})`;

const longestFrame = (page: Page) =>
  page.evaluate(() => {
    const longest = window.__longestFrame;
    window.__longestFrame = 0;
    return longest;
  });

export async function historyScrollBench(): Promise<void> {
  if (!hasBuild()) {
    console.log('Ticket History bench skipped: no built app in dist/ (run "npm run build")');
    return;
  }
  const app = await serveInProcess();
  const browser = await chromium.launch({ executablePath: findBrowser() });
  try {
    await app.simulator.control.setClock(WEDNESDAY_MORNING.toISOString(), { frozen: true });
    const token = await mainAgentToken(app.api);
    await sellOrders(app.api, token, ORDERS);

    const page = await openSignedIn(browser, app.origin, token, { ...devices['Pixel 7'] });
    await page.getByRole('button', { name: 'Ticket History', exact: true }).click();
    const list = page.getByTestId('orders-list');
    const cards = page.getByTestId('order-card');
    await cards.first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await watchFrames(page);
    let shown = await cards.count();
    const total = ORDERS + shown;
    let pagingLongest = 0;
    // Every page of orders: a scroll to the very end, then its cards.
    while (shown < total) {
      await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await page.waitForFunction(
        (before) => document.querySelectorAll('[data-testid="order-card"]').length > before,
        shown,
      );
      shown = await cards.count();
      pagingLongest = Math.max(pagingLongest, await longestFrame(page));
    }
    await page.evaluate(scrollToTop(SCROLL_STEP_PX));
    const scrollingLongest = await longestFrame(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `${pagingLongest.toFixed(0).padStart(8)} ms  longest frame while Ticket History pages in ${shown} of ` +
        `${total} orders; ${scrollingLongest.toFixed(0)} ms while it is scrolled back to the top ` +
        `(${SCROLL_STEP_PX} px a frame); Chromium, CPU ${CPU_SLOWDOWN}x slower; target ≤ ${BUDGET_MS} ms`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}
