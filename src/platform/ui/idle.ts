/**
 * Runs `task` once the browser is idle after the next paint, so that work nobody waits for (loading
 * later screens, warming pictures) never competes with what the agent is about to see.
 */
export function afterFirstPaint(task: () => void): void {
  if (typeof window === 'undefined' || typeof requestAnimationFrame === 'undefined') {
    queueMicrotask(task);
    return;
  }
  requestAnimationFrame(() => {
    // Some browsers have no idle callbacks; a macrotask after the frame is the nearest they offer.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 3000 });
    else setTimeout(task, 0);
  });
}
