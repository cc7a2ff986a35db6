// Makes sure the browser tests have a Chromium: uses the one found, installs Debian's when running
// as root with apt-get, or stops with one line saying what to install.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { APT_GET, DEBIAN_CHROMIUM, planBrowser, thisMachine } from './findBrowser';

function ensureBrowser(): void {
  const plan = planBrowser(thisMachine());
  if (plan.kind === 'use') return;
  if (plan.kind === 'stop') {
    console.error(plan.message);
    process.exit(1);
  }
  console.log(plan.announcement);
  execFileSync(APT_GET, ['update', '-qq'], { stdio: ['ignore', 'ignore', 'inherit'] });
  execFileSync(APT_GET, ['install', '-y', '-qq', 'chromium'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (!existsSync(DEBIAN_CHROMIUM)) {
    console.error(`apt-get installed chromium, but ${DEBIAN_CHROMIUM} is not there.`);
    process.exit(1);
  }
}

ensureBrowser();
