/** The simulator's clock: real time, or a time set by a test that either runs on from there or stands still. */
export interface SimClock {
  now(): Date;
  set(at: Date, frozen?: boolean): void;
  reset(): void;
}

export function createClock(base: () => Date = () => new Date()): SimClock {
  let offsetMs = 0;
  let frozenAt: Date | undefined;
  return {
    now: () => (frozenAt ? new Date(frozenAt) : new Date(base().getTime() + offsetMs)),
    set(at, frozen = false) {
      frozenAt = frozen ? new Date(at) : undefined;
      offsetMs = frozen ? 0 : at.getTime() - base().getTime();
    },
    reset() {
      offsetMs = 0;
      frozenAt = undefined;
    },
  };
}
