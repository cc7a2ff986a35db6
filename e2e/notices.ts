import { expect, type Page, test } from '@playwright/test';

/**
 * Runs in the page before its own scripts: keeps the text of every notice as it appears. A notice
 * goes again after a few seconds; its record stays, so a check that comes late still finds it.
 */
export function recordNotices(): void {
  const selector = '[data-testid="notice"]';
  const shown: string[] = [];
  Object.assign(window, { shownNotices: shown });
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const notices = node.matches(selector) ? [node] : [...node.querySelectorAll<HTMLElement>(selector)];
        // Title and message, one line each.
        for (const notice of notices)
          shown.push([...notice.children].map((line) => line.textContent).join('\n'));
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The notices the page has shown since it was loaded, oldest first, each as its title and message lines. */
export function shownNotices(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as { shownNotices?: string[] }).shownNotices ?? []);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Waits until the page has shown one notice that holds every one of `parts`. */
export async function expectNoticeShown(page: Page, ...parts: string[]): Promise<void> {
  const holdsAll = new RegExp(parts.map((part) => `(?=[\\s\\S]*${escapeRegExp(part)})`).join(''));
  // Boxed: a failure points at the test's own line.
  await test.step(
    `a notice with ${parts.join(' / ')}`,
    () => expect.poll(() => shownNotices(page)).toContainEqual(expect.stringMatching(holdsAll)),
    { box: true },
  );
}
