/*
 * Checks how a browser is chosen, using invented machines so that the result does not depend on
 * what is installed here. `planBrowser` is taken through its three outcomes: use, install and
 * stop. `findBrowser` is then shown to return a path for the first of them and nothing when an
 * install would be needed.
 */
import { describe, expect, it } from 'vitest';
import { APT_GET, DEBIAN_CHROMIUM, findBrowser, type Machine, planBrowser } from './findBrowser';

const PLAYWRIGHTS = '/root/.cache/ms-playwright/chromium-1/chrome-linux64/chrome';

/**
 * Playwright's path is filled in even when `present` lacks it, so the plan has to ask `exists`
 * before using it.
 */
function machine(present: string[], isRoot: boolean): Machine {
  return { exists: (path) => present.includes(path), playwrightChromium: PLAYWRIGHTS, isRoot };
}

describe('planBrowser', () => {
  it.each([
    ["Debian's first when both are there", [DEBIAN_CHROMIUM, PLAYWRIGHTS, APT_GET], false, DEBIAN_CHROMIUM],
    ["Playwright's when Debian's is missing", [PLAYWRIGHTS, APT_GET], true, PLAYWRIGHTS],
  ])('uses %s', (_case, present, isRoot, path) => {
    expect(planBrowser(machine(present, isRoot))).toEqual({ kind: 'use', path });
  });

  it("installs Debian's with apt-get only as root with apt-get, saying so", () => {
    const plan = planBrowser(machine([APT_GET], true));
    expect(plan.kind).toBe('install');
    // The check of `kind` narrows the union type; for another kind the value would be `false` and
    // the match would fail.
    expect(plan.kind === 'install' && plan.announcement).toMatch(/installing Debian's chromium with apt-get/);
  });

  it.each([
    ['not root', [APT_GET], false],
    ['root without apt-get', [], true],
  ])('stops with one line naming what to install when %s', (_case, present, isRoot) => {
    const plan = planBrowser(machine(present, isRoot));
    expect(plan.kind).toBe('stop');
    // The empty fallback cannot pass the `toContain` below.
    const message = plan.kind === 'stop' ? plan.message : '';
    expect(message).toContain('apt-get install chromium');
    expect(message).not.toContain('\n');
  });
});

describe('findBrowser', () => {
  it('hands the config a path only when there is a browser to launch', () => {
    expect(findBrowser(machine([PLAYWRIGHTS], false))).toBe(PLAYWRIGHTS);
    expect(findBrowser(machine([APT_GET], true))).toBeUndefined();
  });
});
