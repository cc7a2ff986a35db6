/*
 * Checks an untrusted JSON body and turns it into a call the printer state can store.
 * parseCallRequest looks at the envelope and the job id, then parseCall picks the rules by the op;
 * small type guards do the field checks. Each result is built anew from the checked fields, so
 * extra properties in the body are dropped. Failures come back as an error text and nothing is
 * thrown.
 */
import { PICTURE_MEDIA_TYPES } from '@/platform/printer/virtualWire';
import type { StoredCall } from './deviceState';

const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const MAX_TEXT = 2000;

type Parsed = { ok: true; job: string; call: StoredCall } | { ok: false; error: string };

/** Checks a posted call field by field; anything else is refused, never stored. */
export function parseCallRequest(body: unknown): Parsed {
  if (!isRecord(body) || !isRecord(body.call)) return fail('expected { job, call }');
  const { job, call } = body;
  // One to 64 letters, digits, underscores or hyphens; the id later becomes part of the picture
  // address.
  if (typeof job !== 'string' || !/^[\w-]{1,64}$/.test(job)) return fail('bad job id');
  const parsed = parseCall(call);
  return typeof parsed === 'string' ? fail(parsed) : { ok: true, job, call: parsed };
}

function parseCall(call: Record<string, unknown>): StoredCall | string {
  switch (call.op) {
    case 'text':
      // Sizes run from 0 to 3 and alignments from 0 to 2; the paper page uses both as style class
      // numbers.
      return text(call.text) && code(call.size, 3) && code(call.align, 2)
        ? { op: 'text', text: call.text, size: call.size, align: call.align }
        : 'bad text call';
    case 'emptyLine':
      return { op: 'emptyLine' };
    case 'cut':
      return { op: 'cut' };
    case 'leftRight':
      return text(call.left) && text(call.right) && code(call.size, 3)
        ? { op: 'leftRight', left: call.left, right: call.right, size: call.size }
        : 'bad leftRight call';
    case 'threeColumns':
      return text(call.first) && text(call.second) && text(call.third) && code(call.size, 3)
        ? { op: 'threeColumns', first: call.first, second: call.second, third: call.third, size: call.size }
        : 'bad threeColumns call';
    case 'qrCode':
      return text(call.text) &&
        call.text !== '' &&
        dots(call.width) &&
        dots(call.height) &&
        code(call.align, 2)
        ? { op: 'qrCode', text: call.text, width: call.width, height: call.height, align: call.align }
        : 'bad qrCode call';
    case 'picture': {
      const mediaType = call.mediaType;
      if (!text(call.path) || typeof mediaType !== 'string') return 'bad picture call';
      // The type is sent back later as the Content-Type of the picture, so only the listed ones
      // may pass.
      if (!(PICTURE_MEDIA_TYPES as readonly string[]).includes(mediaType))
        return 'picture must be PNG or JPEG';
      // Buffer.from skips characters that are not base64 without an error, so the text has to be
      // checked first.
      if (typeof call.base64 !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(call.base64)) {
        return 'picture data must be base64';
      }
      const bytes = new Uint8Array(Buffer.from(call.base64, 'base64'));
      // An empty text passes the pattern above and is caught here; the upper limit is on decoded
      // bytes.
      if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) return 'picture is empty or too large';
      return { op: 'picture', path: call.path, mediaType, bytes };
    }
    default:
      return 'unknown printer call';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT;
}

/**
 * Accepts whole numbers from 0 to max inclusive. Number.isInteger is false for anything but a
 * number, which makes the casts sound.
 */
function code(value: unknown, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;
}

function dots(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) > 0 && (value as number) <= 1000;
}

function fail(error: string): Parsed {
  return { ok: false, error };
}
