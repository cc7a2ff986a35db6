import { bool, type Decodes, field, int, record, text } from '@/services/base/fields';
import type { JsonObject } from '@/services/base/json';

/** "code", "status" and "message", in the order most replies send them. */
export const replyHead = {
  code: field('code', int),
  status: field('status', bool),
  message: field('message', text),
};

/**
 * A reply of "code", "status", an optional "data" record and "message", read and written in that
 * order; "data" is written only when present. Each reply keeps its own class and decode-error label.
 */
export function optionalDataReplyFields<D extends { toJson(): JsonObject }>(data: Decodes<D>) {
  const { code, status, message } = replyHead;
  return { code, status, data: field('data', record(data, true), { written: 'whenPresent' }), message };
}
