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

let agentHasActed = false;
const waitingForInput: (() => void)[] = [];
if (typeof window !== 'undefined') {
  const acted = () => {
    agentHasActed = true;
    window.removeEventListener('pointerdown', acted, true);
    window.removeEventListener('keydown', acted, true);
    for (const task of waitingForInput.splice(0)) afterFirstPaint(task);
  };
  window.addEventListener('pointerdown', acted, true);
  window.addEventListener('keydown', acted, true);
}

/**
 * Runs `task` in idle time once the agent has touched the screen or pressed a key (at once when
 * they already have), so that code fetched for a later tap is not fetched, nor run, on a start
 * that nobody uses yet.
 */
export function afterFirstInput(task: () => void): void {
  if (agentHasActed || typeof window === 'undefined') afterFirstPaint(task);
  else waitingForInput.push(task);
}
