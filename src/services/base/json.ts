/**
 * Reading helpers shared by every wire-model decoder. Each reader checks the kind of one key and
 * throws a `DecodeError` naming it, so a decoder is a list of reads in key order.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A reply (or part of one) that does not have the shape its model reads. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';

  /** `path` leads from the outermost model to the failing key, e.g. ["CartListModel", "data[2]", "created_at"]. */
  constructor(
    readonly path: readonly string[],
    readonly problem: string,
  ) {
    super(`${path.join('.')}: ${problem}`);
  }

  /** The same failure seen from one level further out. */
  within(...outer: string[]): DecodeError {
    return new DecodeError([...outer, ...this.path], this.problem);
  }
}

/** The JSON kind of a value, for error texts (never the value itself: replies may hold personal data). */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'fractional number';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs a nested decoder, adding `where` to the path of any failure. */
function nested<T>(where: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof DecodeError) throw error.within(where);
    throw error;
  }
}

/** A two-way table between wire texts and the values of an enumeration. */
export class EnumValues<T> {
  private reversed: Map<T, string> | undefined;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** The value for `text`; undefined for any other text or kind of value. */
  valueOf(text: unknown): T | undefined {
    return typeof text === 'string' && Object.hasOwn(this.map, text) ? this.map[text] : undefined;
  }

  /** Value-to-text table, built on first use and kept. */
  get reverse(): ReadonlyMap<T, string> {
    this.reversed ??= new Map(Object.entries(this.map).map(([text, value]) => [value, text]));
    return this.reversed;
  }
}

/** Reads the keys of one JSON object on behalf of the model named `model`. */
export class JsonReader {
  private constructor(
    private readonly model: string,
    private readonly json: JsonObject,
  ) {}

  /** Fails unless `json` is a JSON object: a reply may be any JSON value. */
  static of(json: unknown, model: string): JsonReader {
    if (!isJsonObject(json)) throw new DecodeError([model], `expected a JSON object, got ${kindOf(json)}`);
    return new JsonReader(model, json);
  }

  private fail(key: string, problem: string): never {
    throw new DecodeError([this.model, key], problem);
  }

  /** The raw value; a table's default stands in for absent or null. */
  private value(key: string, fallback?: unknown): unknown {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value ?? fallback;
  }

  /** A number without fraction. */
  int(key: string): number | undefined;
  int(key: string, fallback: unknown): number;
  int(key: string, fallback?: unknown): number | undefined {
    const value = this.value(key, fallback);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.fail(key, `expected an integer, got ${kindOf(value)}`);
    }
    return value;
  }

  text(key: string): string | undefined;
  text(key: string, fallback: unknown): string;
  text(key: string, fallback?: unknown): string | undefined {
    const value = this.value(key, fallback);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this.fail(key, `expected text, got ${kindOf(value)}`);
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') this.fail(key, `expected a bool, got ${kindOf(value)}`);
    return value;
  }

  /** A key that must be text when present but that the model keeps no field for. */
  validateText(key: string, fallback?: unknown): void {
    this.text(key, fallback);
  }

  /** The value unchanged, whatever its kind; null, like absent, leaves the field empty. */
  any(key: string): JsonValue | undefined {
    return this.value(key) as JsonValue | undefined;
  }

  /**
   * The value as text, whatever its kind: a string unchanged, a number in decimal, absent or null
   * "null", an object or array as its JSON text. Never fails.
   */
  asText(key: string): string {
    const value = this.value(key);
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  }

  /** An ISO-8601 date-time text; absent, null or unparsable fails. */
  date(key: string): Date {
    const value = this.value(key);
    if (typeof value !== 'string') return this.fail(key, `expected a date text, got ${kindOf(value)}`);
    const date = parseIsoDateTime(value);
    if (!date) return this.fail(key, 'expected an ISO-8601 date-time');
    return date;
  }

  /** The text of `key` looked up in `table`; any other value, absent or null gives undefined. */
  lookup<T>(key: string, table: EnumValues<T>): T | undefined {
    return table.valueOf(this.value(key));
  }

  /** A nested object that must be present. */
  record<T>(key: string, decode: (json: unknown) => T): T {
    const value = this.value(key);
    if (!isJsonObject(value)) return this.fail(key, `expected a JSON object, got ${kindOf(value)}`);
    return nested(this.model, () => nested(key, () => decode(value)));
  }

  /** A nested object decoded only when present and not null. */
  optionalRecord<T>(key: string, decode: (json: unknown) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    return this.record(key, decode);
  }

  /** An array that must be present; every element is a JSON object decoded in order. */
  list<T>(key: string, decode: (json: unknown) => T): T[] {
    return this.array(key).map((element, index) => {
      const where = `${key}[${index}]`;
      if (!isJsonObject(element)) {
        return this.fail(where, `expected a JSON object, got ${kindOf(element)}`);
      }
      return nested(this.model, () => nested(where, () => decode(element)));
    });
  }

  /** Like `list`, but absent or null leaves the field undefined. */
  optionalList<T>(key: string, decode: (json: unknown) => T): T[] | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    return this.list(key, decode);
  }

  /** A required array of arrays of text. */
  textLists(key: string): string[][] {
    return this.array(key).map((inner, index) => {
      const where = `${key}[${index}]`;
      if (!Array.isArray(inner)) return this.fail(where, `expected an array, got ${kindOf(inner)}`);
      return inner.map((element, at) => {
        if (typeof element !== 'string')
          this.fail(`${where}[${at}]`, `expected text, got ${kindOf(element)}`);
        return element;
      });
    });
  }

  private array(key: string): JsonValue[] {
    const value = this.value(key);
    if (!Array.isArray(value)) return this.fail(key, `expected an array, got ${kindOf(value)}`);
    return value;
  }
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Parses "2024-05-01T10:30:00.000000Z", "2024-05-01 10:30:00", "2024-05-01" and the like. Without
 * an offset the time is local. Undefined for anything else, including impossible dates.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (parts[1] < 0 || parts[1] > 11 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  const date = zone
    ? new Date(Date.UTC(...parts, ms) - zoneOffsetMinutes(zone) * 60_000)
    : new Date(...parts, ms);
  // Rejects days past the month's end, which Date would roll over.
  const day = zone ? new Date(Date.UTC(parts[0], parts[1], parts[2])).getUTCDate() : date.getDate();
  return day === parts[2] && !Number.isNaN(date.getTime()) ? date : undefined;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}
