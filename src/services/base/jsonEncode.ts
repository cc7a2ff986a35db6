import type { JsonObject, JsonValue } from './json';

/** A field on its way out: absent values are written as JSON null. */
export type JsonField = JsonValue | undefined;

/** Builds an encoder's object; keys keep the order they are written in. */
export function jsonObject(fields: Record<string, JsonField>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(fields)) out[key] = value ?? null;
  return out;
}

/** `{ key: value }` when the value is present, else nothing: spread it where a key is written only then. */
export function whenPresent(key: string, value: JsonField): Record<string, JsonValue> {
  return value === undefined || value === null ? {} : { [key]: value };
}

export function isoText(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}

export function encodeList(list: readonly { toJson(): JsonObject }[] | undefined): JsonObject[] | undefined {
  return list?.map((element) => element.toJson());
}
