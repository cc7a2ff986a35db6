/*
 * Checks that the deferred camera loads its implementation once, passes calls on to the loaded
 * view in order, and reports a failed load as a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredQrCamera } from './deferredQrCamera';
import { FakeQrCamera } from './fakeQrCamera';

describe('camera loaded on first use', () => {
  it('loads once, then drives the loaded view: codes, stop and dispose', async () => {
    const fake = new FakeQrCamera();
    const load = vi.fn(async () => fake);
    const camera = new DeferredQrCamera(load);
    const granted = vi.fn();
    const view = camera.create(undefined, granted);
    const seen: (string | undefined)[] = [];
    view.listen((scan) => seen.push(scan.code));
    await view.resumeCamera();
    fake.last!.show('ORD-1');
    await view.stopCamera();
    view.dispose();
    // `dispose` returns before the real view is reached, as it goes through the load promise, so
    // the result has to be waited for.
    await vi.waitFor(() => expect(fake.last!.disposed).toBe(true));
    camera.create(undefined, () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['ORD-1']);
    expect(fake.controllers[0].calls).toEqual(['resume', 'stop', 'dispose']);
    expect(granted).toHaveBeenCalledWith(true);
  });

  it('a camera that cannot be loaded counts as refused, and the next view tries again', async () => {
    const load = vi.fn(async () => {
      throw new Error('offline');
    });
    const camera = new DeferredQrCamera(load);
    const granted = vi.fn();
    const view = camera.create(undefined, granted);
    await expect(view.resumeCamera()).resolves.toBeUndefined();
    expect(granted).toHaveBeenCalledWith(false);
    camera.create(undefined, () => {});
    // The first failure cleared the stored promise; had it been kept, this count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
