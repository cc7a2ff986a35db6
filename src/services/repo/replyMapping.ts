// Turns the gateway's result into an operation's model. A session expiry is only reported, through
// the session hook; the session flow above does the rest (notice, sign-out, logout request).
import type { ApiResponse } from '@/services/api/ApiResponse';
import { session } from '@/services/session';
import { markEndedWithoutReply } from './unanswered';

/** A wire model class: an empty instance can be made and a reply body decoded. */
export interface WireModel<T> {
  new (): T;
  fromJson(json: unknown): T;
}

/** The fields a failure model may carry; every other field stays absent. */
export interface Head {
  code?: number;
  status?: boolean;
  message?: string;
}

/** What an operation returns in one case: the decoded body, a failure model with this head, or no model. */
export type Outcome = 'decode' | 'none' | Head;

/** How one operation turns the gateway's result into its model. */
export interface ReplyTable<T> {
  model: WireModel<T>;
  /** The operation's own success test; `isSuccess` when not given. */
  succeeds?: (response: ApiResponse) => boolean;
  /** On success, by the body code; the body is decoded when not given. */
  onSuccess?: (response: ApiResponse) => Outcome;
  /** Whether a failure with code 402 ends the session instead of giving a model. */
  expiresSession: boolean;
  onFailure: (response: ApiResponse) => Exclude<Outcome, 'decode'>;
  /** When the success body cannot be decoded. */
  onDecodeError: (response: ApiResponse) => Exclude<Outcome, 'decode'>;
}

/** A table that always ends in a model: no session expiry, no "no model" case. */
export interface ModelTable<T> extends ReplyTable<T> {
  expiresSession: false;
  onSuccess?: (response: ApiResponse) => 'decode' | Head;
  onFailure: (response: ApiResponse) => Head;
  onDecodeError: (response: ApiResponse) => Head;
}

/** The operation's model for `response`, or nothing (session expiry, or a table's "no model"). Never throws. */
export function mapReply<T extends object>(response: ApiResponse, table: ReplyTable<T>): T | undefined {
  // Its caller has gone: there is nobody to show anything to.
  if (response.isAborted) return undefined;
  const succeeded = (table.succeeds ?? ((r: ApiResponse) => r.isSuccess))(response);
  if (!succeeded) {
    if (table.expiresSession && response.code === 402) {
      // The session flow tells the agent, signs out and sends the logout request.
      session().expired();
      return undefined;
    }
    const model = build(table.model, table.onFailure(response));
    return model && response.endedWithoutReply ? markEndedWithoutReply(model) : model;
  }
  const outcome = table.onSuccess?.(response) ?? 'decode';
  if (outcome !== 'decode') return build(table.model, outcome);
  try {
    return table.model.fromJson(response.response?.data);
  } catch {
    return build(table.model, table.onDecodeError(response));
  }
}

/** `mapReply` for a table that cannot end without a model. */
export function mapReplyToModel<T extends object>(response: ApiResponse, table: ModelTable<T>): T {
  // Only a given-up request maps to nothing here; its caller reads an empty model.
  return mapReply(response, table) ?? new table.model();
}

function build<T extends object>(Model: WireModel<T>, outcome: Exclude<Outcome, 'decode'>): T | undefined {
  if (outcome === 'none') return undefined;
  const model = new Model();
  for (const [key, value] of Object.entries(outcome)) {
    if (value !== undefined) Object.assign(model, { [key]: value });
  }
  return model;
}

export const WRONG_CREDENTIALS = 'Wrong credentials, Please verify and try again.';

/** The failure heads the result tables name, each written once. */
export const heads = {
  codeAndMessage: (r: ApiResponse): Head => ({ code: r.code, message: r.message }),
  messageOnly: (r: ApiResponse): Head => ({ message: r.message }),
  /** The reply's HTTP status (200 whenever a body was decoded) with the gateway's message. */
  httpStatusAndMessage: (r: ApiResponse): Head => ({
    code: r.response?.status ?? r.code,
    message: r.message,
  }),
  fixedCode:
    (code: number, extra: Head = {}) =>
    (r: ApiResponse): Head => ({ code, ...extra, message: r.message }),
  /** An HTTP 400 rejection gets the wrong-credentials text, with code 400 or (for some) no code at all. */
  wrongCredentialsOn400:
    (withCode: boolean, otherwise: (r: ApiResponse) => Head) =>
    (r: ApiResponse): Head =>
      r.code === 400 ? { ...(withCode ? { code: 400 } : {}), message: WRONG_CREDENTIALS } : otherwise(r),
  none: (): 'none' => 'none',
} as const;

/** The body code decides on success: 200 decodes, any other gives `otherwise`. */
export function decodeOn200<O extends Outcome>(otherwise: (r: ApiResponse) => O) {
  return (r: ApiResponse): 'decode' | O => (r.code === 200 ? 'decode' : otherwise(r));
}

export const succeedsWith200 = (r: ApiResponse): boolean => r.isSuccess && r.code === 200;
