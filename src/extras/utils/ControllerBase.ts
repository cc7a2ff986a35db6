import { action, makeObservable, observable } from 'mobx';
import { StoreKeys } from '@/modules/startup/storeKeys';
import { platform, type RegisteredController } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValueStore';
import type { Navigation } from '@/platform/navigation';
import { ApiHitter } from '@/services/api/ApiHitter';
import type { ApiController } from '@/services/repo/ApiController';
import { apiController } from '@/services/repo/repository';

/**
 * What every screen controller repeats: the stored token, a busy flag that is always reset,
 * notices, "newest request wins", and the timers and pending requests that end with the controller.
 *
 * When the registry disposes a controller its pending requests are given up (their repository
 * calls answer with no model, and nothing is shown) and its timers stop. A subclass that overrides
 * `onClose` calls `super.onClose()`.
 */
export abstract class ControllerBase implements RegisteredController {
  /** Set while a request the screen waits for is out; the screen's busy overlay swallows every tap. */
  isLoading = false;
  private readonly lifetime = new AbortController();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly newestRequests = new Map<string, number>();

  constructor(protected readonly store: KeyValueStore = platform().store) {
    makeObservable<ControllerBase, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  /** Aborted once the controller is disposed. */
  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  get isClosed(): boolean {
    return this.lifetime.signal.aborted;
  }

  onClose(): void {
    this.lifetime.abort();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** A fresh repository whose requests are given up when this controller goes. */
  protected api(): ApiController {
    return apiController({ signal: this.signal });
  }

  /** A fresh gateway object (for the few calls made without the repository), bound likewise. */
  protected gateway(): ApiHitter {
    return new ApiHitter(this.signal);
  }

  /** The stored bearer token, "" when there is none. */
  protected readToken(): string {
    return this.store.readText(StoreKeys.userToken) ?? '';
  }

  protected setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Runs `work` with the busy flag set, and clears it however `work` ends. */
  protected async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    this.setLoading(true);
    try {
      return await work();
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Like `whileLoading`, but does nothing while the controller is already busy: a second tap on a
   * sale, payout or cancel while the first is out sends nothing.
   */
  protected async ifIdle<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.isLoading || this.isClosed) return undefined;
    return this.whileLoading(work);
  }

  /**
   * Starts a request of kind `key` and returns a check that stays true while it is the newest of
   * its kind and the controller is open: an answer overtaken by a newer request is dropped.
   */
  protected newest(key: string): () => boolean {
    const id = (this.newestRequests.get(key) ?? 0) + 1;
    this.newestRequests.set(key, id);
    return () => !this.isClosed && this.newestRequests.get(key) === id;
  }

  /** A transient notice, unless the controller has gone (its page is no longer shown). */
  protected notice(notice: Parameters<Navigation['showNotice']>[0]): void {
    if (!this.isClosed) platform().navigation.showNotice(notice);
  }

  /** Runs `tick` every `ms` until `stop()` or the controller goes. */
  protected every(ms: number, tick: () => void): () => void {
    const timer = setInterval(tick, ms);
    this.timers.add(timer);
    return () => {
      clearInterval(timer);
      this.timers.delete(timer);
    };
  }

  /** Runs `work` once after `ms`, unless the controller goes first. */
  protected after(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
