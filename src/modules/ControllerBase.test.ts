/*
 * Exercises the controller base class through two small subclasses that open up its protected
 * methods, with requests answered by a simulator. Covered are disposal, the rule that a newer load
 * overtakes an older one, the busy guard around actions, and the repository handed to loads and
 * actions. Most tests hold a request open, change something meanwhile, then let it finish and look
 * at what was applied. The order of those steps matters, because a request that ends too early
 * would not meet the case under test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CartListModel } from '@/modules/cart/models';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { type BusyFlag, ControllerBase } from './ControllerBase';

/** A controller that loads the cart and says what it got. */
class CartLoader extends ControllerBase {
  /**
   * An undefined entry means a load that was applied but got no model. A dropped load adds no
   * entry at all.
   */
  answers: (CartListModel | undefined)[] = [];

  async load(): Promise<void> {
    // Taken before the await, so the load gets its number when it starts and not when its answer
    // arrives.
    const load = this.newest('cart');
    const answer = await this.whileLoading(() => load.api.getCartList(this.readToken()));
    // Has to stand between the await and the first effect, so that a load overtaken or disposed
    // meanwhile neither stores its answer nor shows a notice.
    if (!load()) return;
    this.answers.push(answer);
    if (answer?.code !== 200) this.notice({ title: 'Alert', message: answer?.message ?? '' });
  }

  sell(send: () => Promise<void>) {
    return this.ifIdle(send);
  }

  tickEvery(ms: number, tick: () => void): void {
    this.every(ms, tick);
  }

  later(ms: number, work: () => void): void {
    this.after(ms, work);
  }
}

/** A paged list: page 1 starts a run of pages, a next page goes on with the run. */
class PagedLoader extends ControllerBase {
  pages: string[] = [];

  async firstPage(): Promise<void> {
    const load = this.newest('pages');
    const answer = await load.api.ordersList(1, this.readToken());
    // A first page replaces the list, whereas a next page appends to it.
    if (load()) this.pages = [`page 1: ${answer?.code}`];
  }

  async nextPage(page: number): Promise<void> {
    const load = this.continuing('pages');
    const answer = await load.api.ordersList(page, this.readToken());
    if (load()) this.pages.push(`page ${page}: ${answer?.code}`);
  }

  cancel(flag?: BusyFlag) {
    // Leaving out `flag` passes undefined, which makes the default of `ifIdle` apply, so
    // `isLoading` then guards the action.
    return this.ifIdle((api) => api.cancelOrder(this.readToken(), '1', 'reason', false), flag);
  }
}

const simulator = simulatorForFile({ signedIn: true });

describe('a disposed controller', () => {
  it('gives up its pending request: no answer is applied, no notice shown, no teardown', async () => {
    const loader = simulator.memory.registry.put(new CartLoader());
    await simulator.control.fault({ path: 'cart-list', kind: 'timeout' });
    const loading = loader.load();
    // Waits until the request is really out. Disposing earlier would test the case of the next
    // test, where nothing is sent.
    await simulator.control.requests('cart-list', { atLeast: 1 });

    simulator.memory.registry.removeAll();
    await loading;

    expect(loader.signal.aborted).toBe(true);
    expect(loader.answers).toEqual([]);
    expect(simulator.memory.navigation.notice).toBeUndefined();
    expect(simulator.memory.navigation.routes.map((route) => route.name)).toEqual([]);
    // The flag is cleared in the `finally` of `whileLoading`, which runs even though the answer is
    // dropped.
    expect(loader.isLoading).toBe(false);
    expect(simulator.memory.debug.text).not.toContain('cart-list --');
  });

  it('sends nothing for a request started after it went', async () => {
    const loader = simulator.memory.registry.put(new CartLoader());
    simulator.memory.registry.removeAll();
    // The repository is built with a signal that is already aborted, so the load settles without a
    // request reaching the simulator.
    await loader.load();
    expect(await simulator.control.requests('cart-list')).toHaveLength(0);
  });

  it('stops its timers', () => {
    vi.useFakeTimers();
    try {
      const loader = simulator.memory.registry.put(new CartLoader());
      const ticks: string[] = [];
      loader.tickEvery(1000, () => ticks.push('tick'));
      loader.later(1500, () => ticks.push('later'));
      vi.advanceTimersByTime(1000);
      // Disposal comes at 1000 ms, after one tick and before the single timer due at 1500 ms. The
      // 5000 ms that follow would otherwise add both further ticks and "later".
      simulator.memory.registry.removeAll();
      vi.advanceTimersByTime(5000);
      expect(ticks).toEqual(['tick']);
    } finally {
      // Restored even when an assertion fails, as the other tests wait on real time.
      vi.useRealTimers();
    }
  });
});

describe('the newest request wins', () => {
  it('drops an answer overtaken by a newer request of its kind', async () => {
    const loader = simulator.memory.registry.put(new CartLoader());
    await simulator.control.fault({ path: 'cart-list', kind: 'timeout', count: 1 });
    // The first load holds number 1 of kind "cart" and the next one takes number 2. The first is
    // awaited last, so its check compares 2 with 1, fails, and only the 200 is stored.
    const first = loader.load();
    await simulator.control.requests('cart-list', { atLeast: 1 });
    await loader.load();
    await simulator.control.reset();
    await first;
    expect(loader.answers.map((answer) => answer?.code)).toEqual([200]);
  });
});

describe('ifIdle', () => {
  it('runs nothing while a first run is out, and clears the busy flag however the run ends', async () => {
    const loader = simulator.memory.registry.put(new CartLoader());
    let release!: () => void;
    const sent: string[] = [];
    const first = loader.sell(() => {
      sent.push('first');
      return new Promise<void>((resolve) => (release = resolve));
    });
    // Already true without an await, because `ifIdle` sets the flag before its first await. That
    // is what shuts out a second tap in the same turn.
    expect(loader.isLoading).toBe(true);
    await loader.sell(async () => void sent.push('second'));
    release();
    await first;
    expect(sent).toEqual(['first']);
    expect(loader.isLoading).toBe(false);

    // The error passes through to the caller, and the flag is still released.
    await expect(loader.sell(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(loader.isLoading).toBe(false);
  });
});

describe('the guarded entry points hand out the repository', () => {
  it('a load started by newest sends through the repository it carries', async () => {
    const loader = simulator.memory.registry.put(new PagedLoader());
    await loader.firstPage();
    expect(loader.pages).toEqual(['page 1: 200']);
    const [request] = await simulator.control.requests('cart-user-games');
    expect(request.headers.authorization).toBe(`Bearer ${simulator.token}`);
  });

  it('a continuing load goes on with the newest one and is dropped once a newer one starts', async () => {
    const loader = simulator.memory.registry.put(new PagedLoader());
    await loader.firstPage();
    await loader.nextPage(2);
    expect(loader.pages).toEqual(['page 1: 200', 'page 2: 200']);

    await simulator.control.fault({ path: 'cart-user-games', kind: 'hold' });
    const overtaken = loader.nextPage(3);
    // The three requests are page 1, page 2 and the held page 3. Waiting for the third makes sure
    // it is out before the list restarts.
    expect(await simulator.control.requests('cart-user-games', { atLeast: 3 })).toHaveLength(3);
    await loader.firstPage();
    await simulator.control.release('cart-user-games');
    await overtaken;
    // Page 3 remembered load number 1, and the restart raised it to 2, so the late answer is not
    // appended to the new list.
    expect(loader.pages).toEqual(['page 1: 200']);
  });

  it('an action waits for and holds a busy flag of its own when given one', async () => {
    const loader = simulator.memory.registry.put(new PagedLoader());
    const busy = { busy: true, set: vi.fn() };
    expect(await loader.cancel(busy)).toBeUndefined();
    // A refused action must not touch the flag, since clearing it would release the run that holds
    // it.
    expect(busy.set).not.toHaveBeenCalled();

    const idle = { busy: false, set: vi.fn() };
    const reply = await loader.cancel(idle);
    expect(reply?.code).toBeDefined();
    expect(idle.set.mock.calls).toEqual([[true], [false]]);
    // The controller's own flag is left alone.
    expect(loader.isLoading).toBe(false);
    // One request in total: the refused call sent nothing, and this one belongs to the idle flag.
    expect(await simulator.control.requests('cancel-request')).toHaveLength(1);
  });
});
