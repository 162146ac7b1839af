import { JsonFraction } from './json_parser';

/** Raised when a parsed value breaks a reading rule; the whole read ends with it. */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

type JsonObject = Record<string, unknown>;

const typeName = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof JsonFraction) return `number ${value.literal}`;
  return typeof value;
};

/** A parsed JSON object, or null for any other value (a list, a number, null). */
export const asJsonObject = (json: unknown): JsonObject | null =>
  typeof json === 'object' &&
  json !== null &&
  !Array.isArray(json) &&
  !(json instanceof JsonFraction)
    ? (json as JsonObject)
    : null;

export function readObject(json: unknown, record: string): JsonObject {
  const obj = asJsonObject(json);
  if (!obj) throw new RecordReadError(`${record}: expected an object, found ${typeName(json)}`);
  return obj;
}

const own = (obj: JsonObject, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;

/** A list that must be present: a missing key or null fails the read. */
export function readList<T>(
  obj: JsonObject,
  record: string,
  key: string,
  readEntry: (json: unknown) => T,
): T[] {
  const value = own(obj, key);
  if (!Array.isArray(value)) {
    throw new RecordReadError(`${record}.${key}: expected an array, found ${typeName(value)}`);
  }
  return value.map(readEntry);
}

/** A list that may be missing or null, which leaves no value. */
export function readOptionalList<T>(
  obj: JsonObject,
  record: string,
  key: string,
  readEntry: (json: unknown) => T,
): T[] | null {
  const value = own(obj, key);
  if (value === undefined || value === null) return null;
  return readList(obj, record, key, readEntry);
}

export function readBoolean(obj: JsonObject, record: string, key: string): boolean | null {
  const value = own(obj, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') {
    throw new RecordReadError(`${record}.${key}: expected a boolean, found ${typeName(value)}`);
  }
  return value;
}

export function readText(obj: JsonObject, record: string, key: string): string | null {
  const value = own(obj, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new RecordReadError(`${record}.${key}: expected a string, found ${typeName(value)}`);
  }
  return value;
}

/**
 * A whole number written without fraction or exponent. Integers beyond the safe range are
 * refused too: they could not be written back as the number that was read.
 */
export function readInteger(obj: JsonObject, record: string, key: string): number | null {
  const value = own(obj, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new RecordReadError(
      `${record}.${key}: expected a whole number, found ${typeName(value)}`,
    );
  }
  return value;
}
