/** Failure models made for requests that went out and got no reply. */
const unanswered = new WeakSet<object>();

/** Marks `model` as standing for a request that ended without a reply. */
export function markEndedWithoutReply<T extends object>(model: T): T {
  unanswered.add(model);
  return model;
}

/**
 * Whether `model` stands for a request that went out and got no reply (dropped connection,
 * time-out) rather than for a server answer: the server may have carried it out, so a money-moving
 * request is checked against what the server now holds before it may go out again.
 */
export function endedWithoutReply(model: object | undefined): boolean {
  return model !== undefined && unanswered.has(model);
}
