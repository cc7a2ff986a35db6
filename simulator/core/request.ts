import type { JsonObject } from './envelope';
import { RequestError } from './envelope';

/** Parses a request body as a JSON object; an empty body is an empty object. */
export function parseJsonBody(text: string): JsonObject {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RequestError('The request body is not valid JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RequestError('The request body must be a JSON object');
  }
  return value as JsonObject;
}

/** A field as text: strings as sent, numbers in decimal, anything else absent. */
export function textField(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function requiredText(body: JsonObject, key: string, label = key): string {
  const value = textField(body, key)?.trim();
  if (!value) throw new RequestError(`The ${label} field is required`);
  return value;
}

/** A whole number sent as a number or as decimal text. */
export function integerField(body: JsonObject, key: string): number | undefined {
  const text = textField(body, key)?.trim();
  if (text === undefined || !/^-?\d+(\.0+)?$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

export function requiredInteger(body: JsonObject, key: string, label = key): number {
  const value = integerField(body, key);
  if (value === undefined) throw new RequestError(`The ${label} field must be a whole number`);
  return value;
}

/** A decimal amount sent as a number or as text. */
export function amountField(body: JsonObject, key: string): number | undefined {
  const text = textField(body, key)?.trim();
  if (text === undefined || !/^\d+(\.\d+)?$/.test(text)) return undefined;
  return Number(text);
}

export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  const token = match?.[1].trim();
  return token ? token : undefined;
}
