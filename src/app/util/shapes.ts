import { isRecord } from './answers';

// A back end that encodes its lists as objects sends `{}` for an empty list and `[]` for an empty
// record, and writes a list with gaps as a record keyed by positions ({"0": a, "2": b}). One that
// writes PHP's empty values sends `false` or `null` for a list with no entries.

const POSITION = /^\d+$/;

/**
 * A server list: a list as it stands; `{}`, `false` and `null` as no entries; a record keyed by
 * positions as its values in the positions' order. Null for anything else (a missing member, a
 * record with other keys, a text, a number, true).
 */
export function readList<T = unknown>(value: unknown): T[] | null {
  if (Array.isArray(value)) return value as T[];
  if (value === false || value === null) return [];
  if (!isRecord(value)) return null;
  const keys = Object.keys(value);
  if (!keys.every((key) => POSITION.test(key))) return null;
  return keys.sort((a, b) => Number(a) - Number(b)).map((key) => value[key] as T);
}

/** A server list read as `readList` does; no entries for anything that is no list. */
export function asList<T = unknown>(value: unknown): T[] {
  return readList<T>(value) ?? [];
}

/** A server record: a record as it stands; a list (`[]` for an empty one) keyed by its positions; null otherwise. */
export function readRecord<T = unknown>(value: unknown): Record<string, T> | null {
  if (Array.isArray(value)) return Object.fromEntries(value.entries()) as Record<string, T>;
  return isRecord(value) ? (value as Record<string, T>) : null;
}

/**
 * The record with the named members read as lists of records: `{}` and records keyed by positions
 * become lists, entries that are no record are left out, and a member that is no list at all is dropped.
 */
export function withLists<T extends object>(record: T, keys: readonly (keyof T & string)[]): T {
  const read = { ...record } as Record<string, unknown>;
  for (const key of keys) {
    const list = readList(record[key]);
    if (list) read[key] = list.filter(isRecord);
    else delete read[key];
  }
  return read as T;
}
