// The back end sends ids, counts and flags sometimes as numbers, sometimes as texts.

/** An id as the back end answered it; sent back in the same type. */
export type LooseId = number | string;
/** A count or amount that may arrive as a number or as its text. */
export type LooseNumber = number | string;
/** A flag: true/false, 1/0, "1"/"0" or "". */
export type LooseFlag = boolean | number | string | null;

/** The number a server value stands for; null for a missing member, null, "" or a non-number. */
export function num(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Texts a server writes for false besides "0" and "". */
const FALSE_TEXTS = new Set(['false', 'no']);

/** A flag read loosely: 0, "0", "", "false", "no", false, null and a missing member are false; anything else is true. */
export function flag(value: unknown): boolean {
  if (typeof value === 'string' && FALSE_TEXTS.has(value.trim().toLowerCase())) return false;
  return !isZero(value);
}

/** A flag that is there and reads false: "false", "no", 0, "0", "" or false (a missing member and null are not). */
export function saysFalse(value: unknown): boolean {
  return value !== undefined && value !== null && !flag(value);
}

/** Whether a server value equals 1 loosely (1, "1", true). */
export function isOne(value: unknown): boolean {
  return num(value) === 1;
}

/** Whether a server value reads as 0 (0, "0", "", false); a missing member and null count too. */
export function isZero(value: unknown): boolean {
  return value === undefined || value === null || num(value) === 0 || value === '';
}

/** Loose id comparison: 15 and "15" match; a missing member and null match each other only. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a ?? null) === (b ?? null);
  }
  const na = num(a);
  const nb = num(b);
  return na !== null && nb !== null ? na === nb : String(a) === String(b);
}
