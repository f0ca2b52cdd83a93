// The back end sends ids, counts and flags sometimes as numbers, sometimes as texts.

/** An id as the back end answered it; sent back in the same type. */
export type LooseId = number | string;
/** A count or amount that may arrive as a number or as its text. */
export type LooseNumber = number | string;
/** A flag: true/false, 1/0, "1"/"0" or "". */
export type LooseFlag = boolean | number | string | null;

/** Thousands grouped by commas, as a shop formats an amount for print: "1,234.50", "1,870". */
const GROUPED = /^\d{1,3}(,\d{3})+(\.\d+)?$/;

/**
 * The number a server value stands for; null for a missing member, null, "" or a non-number.
 * A text with its thousands grouped ("1,234.50") reads as its number; any other comma makes it none.
 */
export function num(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const n = Number(GROUPED.test(text) ? text.replaceAll(',', '') : text);
  return Number.isFinite(n) ? n : null;
}

/** Texts a server writes for false besides "0" and "". */
const FALSE_TEXTS = new Set(['false', 'no', 'off']);

/**
 * The app's one flag reader: 1, "1", true and "true" are true; 0, "0", "", false, "false", "no",
 * "off", null and a missing member are false (any other value counts as true).
 */
export function flag(value: unknown): boolean {
  if (typeof value === 'string' && FALSE_TEXTS.has(value.trim().toLowerCase())) return false;
  return !isZero(value);
}

/** A flag that is there and reads false: "false", "no", "off", 0, "0", "" or false (a missing member and null are not). */
export function saysFalse(value: unknown): boolean {
  return value !== undefined && value !== null && !flag(value);
}

/** Whether a server value reads as 0 (0, "0", "", false); a missing member and null count too. */
export function isZero(value: unknown): boolean {
  return value === undefined || value === null || num(value) === 0 || value === '';
}

/**
 * The text an id stands for, so that ids compare without passing through a number: ids past 2^53
 * come as texts, and Number() would make neighbours equal. Leading zeros don't count ("015" is 15).
 */
export function idKey(value: LooseId): string {
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  const text = value.trim();
  if (/^\d+$/.test(text)) return text.replace(/^0+(?=\d)/, '');
  // Ids are never grouped: "1,234" stays a text of its own.
  const n = text.includes(',') ? null : num(text);
  return n !== null && Number.isInteger(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER ? String(n) : text;
}

/** A whole-number id in the type it came in (a text stays a text); null for anything else. */
export function wholeId(value: unknown): LooseId | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? value.trim() : null;
}

/** A whole-number id as a number while the number is exact (up to 2^53 - 1), past that as its text; null for no id. */
export function numericId(value: unknown): LooseId | null {
  const id = wholeId(value);
  return typeof id === 'string' && Number.isSafeInteger(Number(id)) ? Number(id) : id;
}

/** Loose id comparison: 15 and "15" match; a missing member and null match each other only. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a ?? null) === (b ?? null);
  }
  if (!isIdLike(a) || !isIdLike(b)) return false;
  return idKey(a) === idKey(b);
}

function isIdLike(value: unknown): value is LooseId {
  return typeof value === 'number' || typeof value === 'string';
}
