// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onScreenResize } from './screen';

describe('onScreenResize', () => {
  let stop = () => {};
  afterEach(() => stop());

  it('runs once per new size, not for a resize event that changed nothing', () => {
    const listener = vi.fn();
    stop = onScreenResize(listener);
    window.dispatchEvent(new Event('resize'));
    expect(listener).not.toHaveBeenCalled();
    // The height is part of the size key, so the first event after this finds a new key and the
    // second finds the same one, leaving the count at one.
    Object.assign(window, { innerHeight: window.innerHeight - 250 });
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
