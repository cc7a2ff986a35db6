// Which Chromium the browser tests run on: playwright.config.ts launches what `findBrowser` finds,
// and scripts/ensureBrowser.ts (run before `playwright test`) installs one when it can.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';

export const DEBIAN_CHROMIUM = '/usr/bin/chromium';
export const APT_GET = '/usr/bin/apt-get';

export interface Machine {
  exists(path: string): boolean;
  /** Where Playwright keeps its own Chromium, whether or not it is there. */
  playwrightChromium: string;
  isRoot: boolean;
}

export type BrowserPlan =
  | { kind: 'use'; path: string }
  | { kind: 'install'; announcement: string }
  | { kind: 'stop'; message: string };

/** Debian's Chromium, else Playwright's own, else an install with apt-get when allowed. */
export function planBrowser(machine: Machine): BrowserPlan {
  for (const path of [DEBIAN_CHROMIUM, machine.playwrightChromium]) {
    if (machine.exists(path)) return { kind: 'use', path };
  }
  if (machine.isRoot && machine.exists(APT_GET)) {
    return {
      kind: 'install',
      announcement: `No Chromium for the browser tests: installing Debian's chromium with apt-get.`,
    };
  }
  return {
    kind: 'stop',
    message: `No Chromium for the browser tests: install Debian's chromium (apt-get install chromium) so that ${DEBIAN_CHROMIUM} exists.`,
  };
}

export function thisMachine(): Machine {
  return {
    exists: existsSync,
    playwrightChromium: chromium.executablePath(),
    isRoot: process.getuid?.() === 0,
  };
}

/** The Chromium to launch, if there is one. */
export function findBrowser(machine: Machine = thisMachine()): string | undefined {
  const plan = planBrowser(machine);
  return plan.kind === 'use' ? plan.path : undefined;
}
