/**
 * Field tables: a wire model declares each of its fields once, as the key it is read from, the reader
 * that checks and converts it, and whether and how it is written back. The model's `fromJson`,
 * `toJson` and field types all come from that one table:
 *
 *   const slotFields = {
 *     id: field('id', int),
 *     from: field('from', text, { writtenAs: 'from_time' }),
 *     day: field('day', text, { written: false }),
 *   };
 *   export class Slot extends wireModel('Slot', slotFields) {}
 *
 * Keys are read and written in table order. A shape that shares fields with another spreads the shared
 * table into its own; a field redeclared after the spread keeps the shared field's place.
 */
import { type EnumValues, type JsonObject, JsonReader, type JsonValue } from './json';
import { isoText, type JsonField, jsonObject, whenPresent } from './jsonEncode';

/** Reads one key through a `JsonReader` and turns the field back into its JSON value. */
export interface Reader<T> {
  read(r: JsonReader, key: string, fallback: unknown): T | undefined;
  write(value: T | undefined): JsonField;
}

export interface FieldOptions {
  /** Stands in for an absent or null key (integer and text readers only, as `JsonReader` does). */
  fallback?: unknown;
  /** `false`: read only; 'whenPresent': left out of the JSON when the written value is absent or null. */
  written?: false | 'whenPresent';
  /** The key it is written under, when that is not the key it is read from. */
  writtenAs?: string;
}

export interface Field<T> extends FieldOptions {
  readonly key: string;
  readonly reader: Reader<T>;
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every type
export type FieldTable = Record<string, Field<any>>;

/** The model fields a table declares, each optional as a reply may leave it out. */
export type FieldsOf<F extends FieldTable> = {
  -readonly [K in keyof F]?: F[K] extends Field<infer T> ? T : never;
};

export function field<T>(key: string, reader: Reader<T>, options: FieldOptions = {}): Field<T> {
  return { key, reader, ...options };
}

/** The same field, read but not written. */
export function notWritten<T>(shared: Field<T>): Field<T> {
  return { ...shared, written: false };
}

/** A model class a nested reader decodes with. */
export interface Decodes<T> {
  fromJson(json: unknown): T;
}

type Encodes = { toJson(): JsonObject };

const as = <T>(value: T | undefined): JsonField => value as JsonField;

export const int: Reader<number> = { read: (r, key, fallback) => r.int(key, fallback), write: as };
export const text: Reader<string> = { read: (r, key, fallback) => r.text(key, fallback), write: as };
export const bool: Reader<boolean> = { read: (r, key) => r.bool(key), write: as };
/** The value as it comes, whatever its kind. */
export const any: Reader<JsonValue> = { read: (r, key) => r.any(key), write: as };
/** The value as text whatever its kind; "null" when absent (see `JsonReader.asText`). */
export const asText: Reader<string> = { read: (r, key) => r.asText(key), write: as };
/** A required ISO-8601 date-time, written back as ISO text in UTC. */
export const date: Reader<Date> = { read: (r, key) => r.date(key), write: (value) => isoText(value) };
/** A required array of arrays of text. */
export const textLists: Reader<string[][]> = {
  read: (r, key) => r.textLists(key),
  write: (value) => value?.map((inner) => [...inner]),
};

/** A wire text looked up in `values`; written back as the text it came from. */
export function lookup<T>(values: EnumValues<T>): Reader<T> {
  return { read: (r, key) => r.lookup(key, values), write: (value) => value && values.reverse.get(value) };
}

/** A nested model that must be present (`optional`: absent or null leaves it empty). */
export function record<T extends object>(model: Decodes<T>, optional = false): Reader<T> {
  return {
    read: (r, key) => (optional ? r.optionalRecord(key, model.fromJson) : r.record(key, model.fromJson)),
    write: (value) => encode(value),
  };
}

/** A list of nested models that must be present (`optional`: absent or null leaves it empty). */
export function list<T extends object>(model: Decodes<T>, optional = false): Reader<T[]> {
  return {
    read: (r, key) => (optional ? r.optionalList(key, model.fromJson) : r.list(key, model.fromJson)),
    write: (value) => value?.map((model) => encode(model) ?? null),
  };
}

/** A nested model's JSON; a model that is only read (no `toJson`) writes nothing. */
function encode(model: object | undefined): JsonObject | undefined {
  return (model as Partial<Encodes> | undefined)?.toJson?.();
}

export interface ModelOptions {
  /** Keys that must be text when present but that the model keeps no field for; read after the fields. */
  checkedText?: readonly string[];
}

/** The part of a model that decodes: a class whose instances carry the table's fields. */
export function decodedModel<F extends FieldTable>(label: string, fields: F, options: ModelOptions = {}) {
  const names = Object.keys(fields);
  class Decoded {
    static readonly fields = fields;

    constructor() {
      // Every field is an own property from the start, as a declared class field would be.
      for (const name of names) (this as Record<string, unknown>)[name] = undefined;
    }

    /** Read through the class it is called on, so it also works unbound (`list.map(X.fromJson)`). */
    static get fromJson(): (json: unknown) => FieldsOf<F> {
      return (json) => {
        const r = JsonReader.of(json, label);
        const model = new this() as Record<string, unknown>;
        for (const name of names) {
          const { reader, key, fallback } = fields[name];
          model[name] = reader.read(r, key, fallback);
        }
        for (const key of options.checkedText ?? []) r.validateText(key);
        return model as FieldsOf<F>;
      };
    }
  }
  return Decoded as unknown as DecodedClass<F, FieldsOf<F>>;
}

/** A model that decodes and encodes: `toJson` writes the written fields in table order. */
export function wireModel<F extends FieldTable>(label: string, fields: F, options: ModelOptions = {}) {
  const Decoded = decodedModel(label, fields, options) as new () => object;
  class Wire extends Decoded {
    toJson(): JsonObject {
      return encodeFields(fields, this as Record<string, unknown>);
    }
  }
  return Wire as unknown as DecodedClass<F, FieldsOf<F> & Encodes>;
}

export function encodeFields(fields: FieldTable, model: Record<string, unknown>): JsonObject {
  const out: Record<string, JsonField> = {};
  for (const [name, { reader, key, written, writtenAs }] of Object.entries(fields)) {
    if (written === false) continue;
    const value = reader.write(model[name]);
    Object.assign(
      out,
      written === 'whenPresent' ? whenPresent(writtenAs ?? key, value) : { [writtenAs ?? key]: value },
    );
  }
  return jsonObject(out);
}

interface DecodedClass<F extends FieldTable, I> {
  new (): I;
  readonly fields: F;
  fromJson(json: unknown): I;
}
