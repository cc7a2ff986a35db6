/*
 * Drives a real Navigation through its public calls and checks the stack, the notice and the
 * promises the routes were opened with. Each test starts from a single root page on a fake clock,
 * so a notice's timer runs out only when a test advances it. Ids come from one counter shared by
 * routes and notices, so tests read them from the stack instead of assuming numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, type RouteSpec } from './navigation';

const page = (name: string): RouteSpec => ({ kind: 'page', name, build: () => null });
/**
 * Options are spread last and so win over the defaults. With none given, backClosable stays
 * undefined, which systemBack treats as closable, while an undefined barrierDismissible makes
 * barrierTap do nothing.
 */
const dialog = (options: Partial<RouteSpec> = {}): RouteSpec => ({
  kind: 'dialog',
  name: 'dialog',
  build: () => null,
  ...options,
});
const names = (navigation: Navigation) => navigation.routes.map((route) => route.name);

describe('Navigation', () => {
  let navigation: Navigation;
  beforeEach(() => {
    vi.useFakeTimers();
    navigation = new Navigation(3000);
    navigation.setRoot(page('root'));
  });
  afterEach(() => vi.useRealTimers());

  it('does nothing on the root page with nothing open', () => {
    navigation.back();
    navigation.systemBack();
    expect(names(navigation)).toEqual(['root']);
  });

  it('closes a showing notice first, then the top route', () => {
    void navigation.push(page('second'));
    navigation.showNotice({ title: 'Alert', message: 'one' });
    navigation.back();
    expect(navigation.notice).toBeUndefined();
    expect(names(navigation)).toEqual(['root', 'second']);
    navigation.back();
    expect(names(navigation)).toEqual(['root']);
  });

  it('hands the result of back to the opener of the route', async () => {
    // The promise settles only when the route is removed, so it is kept here and awaited after
    // back; awaiting the push itself would hang.
    const result = navigation.push<string>(page('details'));
    navigation.back('cancelled');
    await expect(result).resolves.toBe('cancelled');
  });

  it.each([
    { barrierDismissible: true, backClosable: true, barrierCloses: true, backCloses: true },
    { barrierDismissible: false, backClosable: true, barrierCloses: false, backCloses: true },
    { barrierDismissible: false, backClosable: false, barrierCloses: false, backCloses: false },
  ])('a dialog with barrierDismissible=$barrierDismissible backClosable=$backClosable', (options) => {
    void navigation.push(dialog(options));
    const id = navigation.top!.id;
    navigation.barrierTap(id);
    expect(navigation.routes.length).toBe(options.barrierCloses ? 1 : 2);
    // Back is tried only if the tap left the dialog open: in the first row the tap already brings
    // the stack from 2 to 1.
    if (!options.barrierCloses) {
      navigation.systemBack();
      expect(navigation.routes.length).toBe(options.backCloses ? 1 : 2);
    }
  });

  it('closes open lists and menus on the system back button first, the latest first, then goes back', () => {
    void navigation.push(dialog({ backClosable: true }));
    navigation.showNotice({ message: 'saved' });
    const closed: string[] = [];
    navigation.menuOpened(() => closed.push('period list'));
    navigation.menuOpened(() => closed.push('row menu'));
    // Four presses unwind four layers: row menu, period list, notice, dialog. Each press stops at
    // the first layer it finds, so after two the notice and the dialog are still there.
    navigation.systemBack();
    navigation.systemBack();
    expect(closed).toEqual(['row menu', 'period list']);
    expect([navigation.notice?.message, names(navigation)]).toEqual(['saved', ['root', 'dialog']]);
    navigation.systemBack();
    navigation.systemBack();
    expect([navigation.notice, names(navigation)]).toEqual([undefined, ['root']]);
  });

  it("forgets a list that closed by itself; the app's own back leaves open lists alone", () => {
    void navigation.push(page('second'));
    const close = vi.fn();
    const closedByItself = navigation.menuOpened(close);
    closedByItself();
    // A second call finds its entry gone and must change nothing; otherwise it could take another
    // list's entry out.
    closedByItself();
    navigation.systemBack();
    expect([close.mock.calls.length, names(navigation)]).toEqual([0, ['root']]);
    void navigation.push(page('second'));
    navigation.menuOpened(close);
    navigation.back();
    expect([close.mock.calls.length, names(navigation)]).toEqual([0, ['root']]);
  });

  // Only systemBack reads backClosable; back and close remove the route whatever it says.
  it('lets a dialog that refuses the back button close itself or be closed by the app', () => {
    void navigation.push(dialog({ backClosable: false }));
    navigation.systemBack();
    expect(navigation.routes.length).toBe(2);
    navigation.back();
    expect(navigation.routes.length).toBe(1);
    void navigation.push(dialog({ backClosable: false }));
    navigation.close(navigation.top!.id);
    expect(navigation.routes.length).toBe(1);
  });

  it('hands the back button to a page that handles it, unless a notice or a dialog above it shows', () => {
    const presses: string[] = [];
    void navigation.push({ ...page('details'), onSystemBack: () => presses.push('details') });
    navigation.showNotice({ message: 'one' });
    navigation.systemBack();
    expect(presses).toEqual([]);
    // The notice used up the press before this. The dialog has no handler, so the next press
    // removes it; the third reaches the page, which stays because its handler runs instead of the
    // removal.
    void navigation.push(dialog());
    navigation.systemBack();
    expect(names(navigation)).toEqual(['root', 'details']);
    expect(presses).toEqual([]);
    navigation.systemBack();
    expect(presses).toEqual(['details']);
    expect(names(navigation)).toEqual(['root', 'details']);
  });

  it('ignores a barrier tap on a dialog that is no longer on top', () => {
    void navigation.push(dialog({ barrierDismissible: true }));
    const covered = navigation.top!.id;
    void navigation.push(page('error'));
    // The dialog is still in the stack and dismissible, so only the check that it is the top route
    // stops this tap.
    navigation.barrierTap(covered);
    expect(names(navigation)).toEqual(['root', 'dialog', 'error']);
  });

  it('replaces the whole stack, resolving the routes that left', async () => {
    const left = navigation.push(page('login'));
    void navigation.replaceAll(page('home'));
    expect(names(navigation)).toEqual(['home']);
    await expect(left).resolves.toBeUndefined();
    navigation.back();
    expect(names(navigation)).toEqual(['home']);
  });

  it('shows a notice for three seconds, then the next one waiting', () => {
    navigation.showNotice({ title: 'Alert', message: 'first' });
    navigation.showNotice({ title: 'Error', message: 'second' });
    expect(navigation.notice).toMatchObject({ title: 'Alert', message: 'first', position: 'top' });
    // The waiting notice gets its own full 3000 ms once the first goes, so it shows from 3000 to
    // 6000.
    vi.advanceTimersByTime(2999);
    expect(navigation.notice?.message).toBe('first');
    vi.advanceTimersByTime(1);
    expect(navigation.notice?.message).toBe('second');
    vi.advanceTimersByTime(3000);
    expect(navigation.notice).toBeUndefined();
  });

  it('reports each route that leaves the stack', () => {
    const left: number[] = [];
    const root = navigation.routes[0].id;
    navigation.onRouteLeft((id) => left.push(id));
    void navigation.push(page('a'));
    const a = navigation.top!.id;
    void navigation.push(dialog());
    const d = navigation.top!.id;
    void navigation.replaceAll(page('b'));
    // Both sides are sorted because the order of the reports is not part of the check. The new
    // page b must not appear among the ids.
    expect(left.sort()).toEqual([root, a, d].sort());
  });
});
