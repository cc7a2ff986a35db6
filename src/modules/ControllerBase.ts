// The controllers' base class, with the controllers it serves in modules/: it reads the platform
// (store, navigation) and the repository below it, and nothing of any feature.
import { action, makeObservable, observable } from 'mobx';
import { platform, type RegisteredController } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValueStore';
import type { Navigation } from '@/platform/navigation';
import { StoreKeys } from '@/platform/storeKeys';
import { ApiHitter } from '@/services/api/ApiHitter';
import type { ApiController } from '@/services/repo/ApiController';
import { apiController } from '@/services/repo/repository';

/**
 * A load of one kind, started by `ControllerBase.newest`: calling it tells whether it is still the
 * newest of its kind while the controller is open. It carries the repository and gateway it sends with.
 */
export interface Load {
  (): boolean;
  /** The repository to send the load with. */
  readonly api: ApiController;
  /** The gateway, for the few loads made without the repository. */
  readonly gateway: ApiHitter;
}

/** A busy flag an action waits for and holds while it is out. */
export interface BusyFlag {
  /** While true the action sends nothing. */
  readonly busy: boolean;
  set(busy: boolean): void;
}

/**
 * What every screen controller repeats: the stored token, a busy flag that is always reset,
 * notices, "newest request wins", and the timers and pending requests that end with the controller.
 *
 * Every request starts through one of two entry points, which hand out the repository: a load
 * through `newest` (the newest request of its kind wins) and an action through `ifIdle` (sent only
 * while the screen is not busy, which it then is until the action ends).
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
  private api(): ApiController {
    return apiController({ signal: this.signal });
  }

  /** A fresh gateway object (for the few calls made without the repository), bound likewise. */
  private gateway(): ApiHitter {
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
   * Runs an action unless the controller is busy or gone: a second tap (or key press) on a sale,
   * payout or cancel while the first is out sends nothing. `work` gets the repository to send with;
   * `flag` (the busy flag, `isLoading` unless given) is held until `work` ends, however it ends.
   */
  protected async ifIdle<T>(
    work: (api: ApiController) => Promise<T>,
    flag: BusyFlag = { busy: this.isLoading, set: (busy) => this.setLoading(busy) },
  ): Promise<T | undefined> {
    if (flag.busy || this.isClosed) return undefined;
    flag.set(true);
    try {
      return await work(this.api());
    } finally {
      flag.set(false);
    }
  }

  /**
   * Starts a load of kind `key` and returns its `Load`: a check that stays true while it is the
   * newest of its kind and the controller is open (an answer overtaken by a newer load is dropped),
   * with the repository to send it with.
   */
  protected newest(key: string): Load {
    const id = (this.newestRequests.get(key) ?? 0) + 1;
    this.newestRequests.set(key, id);
    return this.guardedLoad(() => this.newestRequests.get(key) === id);
  }

  /**
   * A load that goes on with the newest load of kind `key` (the next page of a list) without
   * overtaking it: it is dropped as soon as a newer load of that kind starts.
   */
  protected continuing(key: string): Load {
    const id = this.newestRequests.get(key) ?? 0;
    return this.guardedLoad(() => this.newestRequests.get(key) === id);
  }

  private guardedLoad(isCurrent: () => boolean): Load {
    const check = () => !this.isClosed && isCurrent();
    return Object.defineProperties(check, {
      api: { get: () => this.api() },
      gateway: { get: () => this.gateway() },
    }) as Load;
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
