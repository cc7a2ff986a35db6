/*
 * Checks what the controller base promises, through a small subclass that opens its protected
 * helpers to the tests. Controllers are put into the simulator's registry, so emptying that
 * registry disposes them. Faults keep a request out while a test disposes the controller or starts
 * another load, and the recorded answers show which replies were applied.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CartListModel } from '@/modules/cart/models';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { ControllerBase } from './ControllerBase';

/** A controller that loads the cart and says what it got. */
class CartLoader extends ControllerBase {
  answers: (CartListModel | undefined)[] = [];

  async load(): Promise<void> {
    // Taken before the request goes out, so a later `load` raises the count and turns this check
    // false; disposal turns it false too.
    const isNewest = this.newest('cart');
    const answer = await this.whileLoading(() => this.api().getCartList(this.readToken()));
    if (!isNewest()) return;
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

const simulator = simulatorForFile({ signedIn: true });

describe('a disposed controller', () => {
  it('gives up its pending request: no answer is applied, no notice shown, no teardown', async () => {
    const loader = simulator.memory.registry.put(new CartLoader());
    await simulator.control.fault({ path: 'cart-list', kind: 'timeout' });
    const loading = loader.load();
    // Waits until the request has arrived, so the removal below meets one that is really pending
    // and not one still unsent.
    await simulator.control.requests('cart-list', { atLeast: 1 });

    simulator.memory.registry.removeAll();
    await loading;

    expect(loader.signal.aborted).toBe(true);
    expect(loader.answers).toEqual([]);
    expect(simulator.memory.navigation.notice).toBeUndefined();
    expect(simulator.memory.navigation.routes.map((route) => route.name)).toEqual([]);
    expect(loader.isLoading).toBe(false);
    expect(simulator.memory.debug.text).not.toContain('cart-list --');
  });

  it('sends nothing for a request started after it went', async () => {
    const loader = simulator.memory.registry.put(new CartLoader());
    simulator.memory.registry.removeAll();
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
      // One tick has run at 1000 ms. The removal cancels both the one-off due at 1500 and the
      // repeat due at 2000, so 5000 ms more add nothing.
      simulator.memory.registry.removeAll();
      vi.advanceTimersByTime(5000);
      expect(ticks).toEqual(['tick']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the newest request wins', () => {
  it('drops an answer overtaken by a newer request of its kind', async () => {
    const loader = simulator.memory.registry.put(new CartLoader());
    // The count of 1 spends the fault on the first load; waiting for that request to arrive keeps
    // the second load from taking it.
    await simulator.control.fault({ path: 'cart-list', kind: 'timeout', count: 1 });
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
    // `ifIdle` calls its work synchronously, so `release` is set and the busy flag is up before
    // the next statement runs.
    const first = loader.sell(() => {
      sent.push('first');
      return new Promise<void>((resolve) => (release = resolve));
    });
    expect(loader.isLoading).toBe(true);
    await loader.sell(async () => void sent.push('second'));
    release();
    await first;
    expect(sent).toEqual(['first']);
    expect(loader.isLoading).toBe(false);

    // A rejection passes through to the caller, yet the flag is cleared on the way out.
    await expect(loader.sell(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(loader.isLoading).toBe(false);
  });
});
