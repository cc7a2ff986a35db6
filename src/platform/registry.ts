/** A controller may have an initialisation, run once on its first lookup, and a disposal. */
export interface RegisteredController {
  onInit?(): void;
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape are registry keys
export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: object;
  initialised: boolean;
  /** The route that was current at the first lookup, when the app had opened it itself. */
  routeId?: number;
  /** Its route has left the stack; it is removed once the route is gone. */
  leaving: boolean;
  disposed: boolean;
}

/** Supplies the route to which a first lookup ties an instance. */
export interface RouteTracker {
  currentBindableRouteId(): number | undefined;
}

/**
 * The app-wide controller registry: one instance per class. Registering a class that is present
 * returns the registered instance; registering looks the instance up, and the first lookup runs
 * `onInit` once. Instances first looked up while a route the app opened is current are removed when
 * that route leaves the stack.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();
  /** Instances replaced while their route was leaving, until they are disposed. */
  private readonly replaced = new Map<Entry, ControllerType<unknown>>();
  private routes?: RouteTracker;

  attachRoutes(routes: RouteTracker): void {
    this.routes = routes;
  }

  /**
   * Registers `instance` unless its class is present, and returns the registered one. An instance
   * whose route is leaving is replaced at once, but disposed only once its route is gone, with the
   * others tied to it: what it has started meanwhile still goes out.
   */
  put<T extends object>(instance: T): T {
    const type = instance.constructor as ControllerType<T>;
    const existing = this.entries.get(type);
    if (existing && !existing.leaving) return this.find(type);
    if (existing) this.replaced.set(existing, type);
    this.entries.set(type, { instance, initialised: false, leaving: false, disposed: false });
    return this.find(type);
  }

  find<T>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.initialised) {
      entry.initialised = true;
      entry.routeId = this.routes?.currentBindableRouteId();
      (entry.instance as RegisteredController).onInit?.();
    }
    return entry.instance as T;
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Disposes every registered instance, and those replaced that have not gone yet. */
  removeAll(): void {
    for (const [type, entry] of [...this.entries]) this.dispose(type, entry);
    for (const [entry, type] of [...this.replaced]) this.dispose(type, entry);
  }

  /** A route left the stack: its instances may be replaced at once and are removed after `settle`. */
  routeLeft(routeId: number, settle: (remove: () => void) => void = queueMicrotask): void {
    const tied = [...this.entries].filter(([, entry]) => entry.routeId === routeId);
    for (const [, entry] of tied) entry.leaving = true;
    if (tied.length === 0) return;
    settle(() => {
      for (const [type, entry] of tied) this.dispose(type, entry);
    });
  }

  private dispose(type: ControllerType<unknown>, entry: Entry): void {
    if (this.entries.get(type) === entry) this.entries.delete(type);
    this.replaced.delete(entry);
    if (entry.disposed) return;
    entry.disposed = true;
    (entry.instance as RegisteredController).onClose?.();
  }
}
