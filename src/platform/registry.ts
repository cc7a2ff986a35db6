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
 * The app-wide controller registry: one instance per class. `get` builds a controller only when none
 * is registered and returns the registered one otherwise; registering looks the instance up, and the
 * first lookup runs `onInit` once. Instances first looked up while a route the app opened is current
 * are removed when that route leaves the stack. Controllers never register one another: whoever
 * registers a controller registers the ones it works with.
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
    return this.present(type) ? this.find(type) : this.register(type, instance);
  }

  /**
   * The registered instance of `type`; when none is (or its route is leaving), `make` builds one and
   * it is registered as `put` does. `make` may be left out for a class made with no arguments.
   */
  get<T extends object>(type: new () => T): T;
  get<T extends object>(type: ControllerType<T>, make: () => T): T;
  get<T extends object>(type: ControllerType<T>, make?: () => T): T {
    if (this.present(type)) return this.find(type);
    return this.register(type, make ? make() : new (type as new () => T)());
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

  /** Registered and not on its way out with its route. */
  private present(type: ControllerType<unknown>): boolean {
    const existing = this.entries.get(type);
    return existing !== undefined && !existing.leaving;
  }

  private register<T>(type: ControllerType<T>, instance: T & object): T {
    const existing = this.entries.get(type);
    if (existing) this.replaced.set(existing, type);
    this.entries.set(type, { instance, initialised: false, leaving: false, disposed: false });
    return this.find(type);
  }

  private dispose(type: ControllerType<unknown>, entry: Entry): void {
    if (this.entries.get(type) === entry) this.entries.delete(type);
    this.replaced.delete(entry);
    if (entry.disposed) return;
    entry.disposed = true;
    (entry.instance as RegisteredController).onClose?.();
  }
}
