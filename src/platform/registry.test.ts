/*
 * These tests drive a real registry and real navigation together, and count `onInit` and `onClose`
 * calls to follow each controller's life. A first lookup ties an instance to the page current at
 * that moment; when that page leaves the stack the instance is only marked as leaving, and its
 * disposal waits for a removal callback. The harness holds those callbacks back, so a test can
 * look at the registry between the two steps. Tests of page-bound instances therefore navigate,
 * register, navigate away and then settle, in that order.
 */
import { describe, expect, it } from 'vitest';
import { connectRegistry } from './index';
import { Navigation, type RouteSpec } from './navigation';
import { ControllerRegistry } from './registry';

const page = (name: string): RouteSpec => ({ kind: 'page', name, build: () => null });

/**
 * Runs on across the tests, so no two instances share a serial and even a deep comparison tells
 * them apart.
 */
let made = 0;
class Counting {
  readonly serial = ++made;
  inits = 0;
  closes = 0;
  onInit(): void {
    this.inits += 1;
  }
  onClose(): void {
    this.closes += 1;
  }
}
/**
 * The registry is keyed by constructor, without regard to inheritance, so an `Other` and a
 * `Counting` can be registered side by side.
 */
class Other extends Counting {}

/** A registry bound to navigation whose page-bound removals wait until `settle()` is called. */
function harness() {
  const registry = new ControllerRegistry();
  const navigation = new Navigation();
  const pendingRemovals: (() => void)[] = [];
  connectRegistry(registry, navigation, (remove) => pendingRemovals.push(remove));
  const settle = () => {
    // `splice(0)` empties the list before anything runs, so a second `settle()` in the same test
    // runs only the removals added since the first.
    for (const remove of pendingRemovals.splice(0)) remove();
  };
  return { registry, navigation, settle };
}

describe('ControllerRegistry', () => {
  it('keeps one instance per class and drops a second one uninitialised', () => {
    const { registry } = harness();
    const first = registry.put(new Counting());
    const second = new Counting();
    // `put` finds the class present and returns the registered instance; the second one never
    // reaches `register`, so its `onInit` cannot run.
    expect(registry.put(second)).toBe(first);
    expect(registry.find(Counting)).toBe(first);
    expect(second.inits).toBe(0);
    expect(first.inits).toBe(1);
  });

  it('runs onInit once, on the lookup that registering does', () => {
    const { registry } = harness();
    const controller = registry.put(new Counting());
    // The lookup inside the first `put` already set the entry's `initialised` flag, so neither
    // this `find` nor the next `put` runs `onInit` again.
    registry.find(Counting);
    registry.put(new Counting());
    expect(controller.inits).toBe(1);
  });

  describe('get', () => {
    it('builds a controller only when none is registered, and initialises it once', () => {
      const { registry } = harness();
      let makes = 0;
      const make = () => {
        makes += 1;
        return new Counting();
      };
      const first = registry.get(Counting, make);
      expect(registry.get(Counting, make)).toBe(first);
      expect(registry.put(new Counting())).toBe(first);
      expect([makes, first.inits]).toEqual([1, 1]);
    });

    it('returns an instance registered by put without building one', () => {
      const { registry } = harness();
      const registered = registry.put(new Counting());
      // The maker throws when called, so the test fails if `get` builds before checking what is
      // registered.
      expect(registry.get(Counting, () => expect.unreachable('built a second controller'))).toBe(registered);
    });

    it('builds a class made with no arguments when no maker is given', () => {
      const { registry } = harness();
      const made = registry.get(Other);
      expect(made).toBeInstanceOf(Other);
      expect(registry.find(Other)).toBe(made);
      expect(made.inits).toBe(1);
    });

    it('builds a fresh one while the registered one leaves with its page, which goes once the page is gone', () => {
      const { registry, navigation, settle } = harness();
      navigation.setRoot(page('start'));
      void navigation.push(page('results'));
      // This first lookup ties the instance to the results page. Going back marks its entry as
      // leaving, so the next `get` treats the class as absent and builds another.
      const old = registry.get(Counting);
      navigation.back();
      const fresh = registry.get(Counting);
      expect(fresh).not.toBe(old);
      expect(fresh.inits).toBe(1);
      expect(old.closes).toBe(0);
      settle();
      expect(old.closes).toBe(1);
      // Disposal deletes the map entry only while it still holds the instance being disposed, so
      // closing the old one leaves its successor registered.
      expect(registry.find(Counting)).toBe(fresh);
    });
  });

  it('fails to find a class that is not registered', () => {
    // `find` never builds, even for a class that needs no arguments; only `get` does.
    expect(() => harness().registry.find(Counting)).toThrow(/not registered/);
  });

  it('remove-all disposes everything, and a later registration starts fresh', () => {
    const { registry } = harness();
    const a = registry.put(new Counting());
    const b = registry.put(new Other());
    registry.removeAll();
    expect([a.closes, b.closes]).toEqual([1, 1]);
    expect(registry.isRegistered(Counting)).toBe(false);
    // `removeAll` deleted the entry, so this registration creates a new one whose `initialised`
    // flag starts false.
    const fresh = registry.put(new Counting());
    expect(fresh).not.toBe(a);
    expect(fresh.inits).toBe(1);
  });

  it('ties nothing to registrations before any page, nor to the first page of the run', () => {
    const { registry, navigation, settle } = harness();
    const early = registry.put(new Counting());
    navigation.setRoot(page('start'));
    const onRoot = registry.put(new Other());
    // The first page leaves the stack here, but neither entry recorded its route, so no removal is
    // queued and settling changes nothing.
    void navigation.replaceAll(page('next'));
    settle();
    expect(registry.find(Counting)).toBe(early);
    expect(registry.find(Other)).toBe(onRoot);
  });

  it('removes an instance when the pushed page current at its first lookup leaves the stack', () => {
    const { registry, navigation, settle } = harness();
    navigation.setRoot(page('start'));
    void navigation.push(page('scanner'));
    const tied = registry.put(new Counting());
    navigation.back();
    // `isRegistered` ignores the leaving mark and reports the entry until it is disposed, unlike
    // the check that `put` and `get` make.
    expect(registry.isRegistered(Counting)).toBe(true);
    settle();
    expect(registry.isRegistered(Counting)).toBe(false);
    expect(tied.closes).toBe(1);
  });

  it('replaces a tied instance registered again while its page is leaving, and keeps the new one', () => {
    const { registry, navigation, settle } = harness();
    navigation.setRoot(page('start'));
    void navigation.push(page('results'));
    const old = registry.put(new Counting());
    navigation.back();
    // The second results page is a route of its own, so the new instance is tied to it and not to
    // the page that is leaving.
    void navigation.push(page('results again'));
    const fresh = registry.put(new Counting());
    expect(fresh).not.toBe(old);
    expect(fresh.inits).toBe(1);
    // The replaced instance goes with its page, once that is gone, not at once.
    expect(old.closes).toBe(0);
    settle();
    expect(old.closes).toBe(1);
    expect(registry.find(Counting)).toBe(fresh);
    expect(fresh.closes).toBe(0);
  });

  // The text completes the test's title, and the flag chooses whether `removeAll` runs before the
  // page's pending removal.
  it.each([
    ['its page is gone', false],
    ['everything is removed first', true],
  ])('disposes a replaced instance once, when %s', (_case, removeAllFirst) => {
    const { registry, navigation, settle } = harness();
    navigation.setRoot(page('start'));
    // The page placed by `setRoot` ties nothing, so a second page is needed for the old instance
    // to have a route that can leave.
    void navigation.replaceAll(page('login'));
    const old = registry.put(new Counting());
    void navigation.replaceAll(page('home'));
    const fresh = registry.put(new Counting());
    if (removeAllFirst) {
      registry.removeAll();
      // The old instance is no longer in the main map; `removeAll` reaches it through the map of
      // replaced entries.
      expect([old.closes, fresh.closes]).toEqual([1, 1]);
    }
    // The removal queued when the login page left still runs after `removeAll`; the entry's
    // `disposed` flag keeps `onClose` at one call.
    settle();
    expect(old.closes).toBe(1);
    expect(registry.isRegistered(Counting)).toBe(!removeAllFirst);
  });

  it('ties an instance first looked up under a dialog to the page below it', () => {
    const { registry, navigation, settle } = harness();
    navigation.setRoot(page('start'));
    void navigation.push(page('details'));
    void navigation.push({ kind: 'dialog', build: () => null });
    registry.put(new Counting());
    // This closes only the dialog, and settling then removes nothing; had the instance been tied
    // to the dialog, it would go here. The second `back` takes the details page away, and the
    // instance with it.
    navigation.back();
    settle();
    expect(registry.isRegistered(Counting)).toBe(true);
    navigation.back();
    settle();
    expect(registry.isRegistered(Counting)).toBe(false);
  });

  it('ties a lookup to a page placed by replacing the stack', () => {
    const { registry, navigation, settle } = harness();
    navigation.setRoot(page('start'));
    void navigation.replaceAll(page('home'));
    registry.put(new Counting());
    // Replacing the stack makes the home page leave just as `back` would, so the same removal is
    // queued for its instance.
    void navigation.replaceAll(page('login'));
    settle();
    expect(registry.isRegistered(Counting)).toBe(false);
  });
});
