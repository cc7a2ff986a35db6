/** A number that a request must carry with at least one decimal digit (150 is sent as 150.0). */
export class RealNumber {
  constructor(readonly value: number) {}

  toString(): string {
    const text = String(this.value);
    return Number.isInteger(this.value) ? `${text}.0` : text;
  }
}

/** JSON text of a request map, keys in insertion order; `RealNumber` values keep their decimal digit. */
export function encodeJsonText(value: unknown): string {
  if (value instanceof RealNumber) return Number.isFinite(value.value) ? value.toString() : 'null';
  if (Array.isArray(value)) return `[${value.map((element) => encodeJsonText(element ?? null)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).filter(([, entry]) => entry !== undefined);
    return `{${entries.map(([key, entry]) => `${JSON.stringify(key)}:${encodeJsonText(entry)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
