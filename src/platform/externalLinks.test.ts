/*
 * Runs BrowserLinks.open with a stub in place of window.open, checking both the returned flag and
 * the opener that open clears by hand.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLinks } from './externalLinks';

describe('opening an external link', () => {
  it('reports a refused open (a pop-up blocker) as not opened', async () => {
    const links = new BrowserLinks(() => null);
    expect(await links.open('https://operator.test/app/agent.apk')).toBe(false);
  });

  it('reports an open window as opened, cut off from the app', async () => {
    const opened = { opener: {} as unknown } as Window;
    const calls: unknown[][] = [];
    const links = new BrowserLinks((...args) => {
      calls.push(args);
      return opened;
    });
    expect(await links.open('https://operator.test/app/agent.apk')).toBe(true);
    // The two arguments are the whole call: a third with "noopener" would make a browser answer
    // null even on success.
    expect(calls).toEqual([['https://operator.test/app/agent.apk', '_blank']]);
    expect(opened.opener).toBeNull();
  });
});
