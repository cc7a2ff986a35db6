// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { afterFirstInput, afterFirstPaint } from './idle';

/** Resolves once work queued for after the next paint now has run. */
const painted = () => new Promise<void>((resolve) => afterFirstPaint(resolve));

// Whether input has been seen is module state in idle.ts that never resets, so the check that the
// task has not run must come before the pointerdown.
it('work for the first input waits for a touch or a key, and later work runs at once', async () => {
  const beforeInput = vi.fn();
  afterFirstInput(beforeInput);
  await painted();
  window.dispatchEvent(new FocusEvent('focusin'));
  await painted();
  expect(beforeInput).not.toHaveBeenCalled();

  window.dispatchEvent(new Event('pointerdown'));
  await vi.waitFor(() => expect(beforeInput).toHaveBeenCalledTimes(1));
  const afterInput = vi.fn();
  afterFirstInput(afterInput);
  await vi.waitFor(() => expect(afterInput).toHaveBeenCalledTimes(1));
  // The first input emptied the queue and removed both listeners, so this key must not run the
  // task again.
  window.dispatchEvent(new KeyboardEvent('keydown'));
  await painted();
  expect(beforeInput).toHaveBeenCalledTimes(1);
});
