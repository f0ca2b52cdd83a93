// Limits on recovery codes: 3 codes per window, then a 30-minute lock kept in storage
// as its end time (so it outlives the screen), and 60 seconds between codes.

export const MAX_CODES = 3;
export const LOCK_MS = 30 * 60 * 1000;
export const CODE_WINDOW_SECONDS = 60;

/** Codes sent in the current window, from the stored counter (absent or unreadable = 0). */
export function storedCodeCount(stored: string | null): number {
  const n = stored === null ? NaN : Number.parseInt(stored, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Whether one more code may be asked for; otherwise the request starts the lock. */
export function mayRequestCode(count: number): boolean {
  return count < MAX_CODES;
}

/**
 * The end of a lock starting now; an end already stored wins and is not written again, unless it lies
 * further ahead than a whole lock (written under a clock that ran ahead): it is then cut to one.
 */
export function lockEnd(now: number, stored: string | null): { end: number; write: boolean } {
  const kept = stored === null || stored.trim() === '' ? NaN : Number(stored);
  return Number.isFinite(kept) && kept <= now + LOCK_MS ? { end: kept, write: false } : { end: now + LOCK_MS, write: true };
}

export interface LockLeft {
  hours: number;
  minutes: number;
  seconds: number;
  over: boolean;
}

/** Hours, minutes and seconds left: together the whole wait. */
export function lockLeft(end: number, now: number): LockLeft {
  const left = end - now;
  if (left <= 0) return { hours: 0, minutes: 0, seconds: 0, over: true };
  return {
    hours: Math.floor(left / 3_600_000),
    minutes: Math.floor((left % 3_600_000) / 60_000),
    seconds: Math.floor((left % 60_000) / 1000),
    over: false,
  };
}

/** One tick of the wait between codes: the seconds left, and whether the wait is over. */
export function codeWindowTick(time: number): { time: number; timeout: boolean } {
  const next = Math.max(time - 1, 0);
  return { time: next, timeout: next === 0 };
}

/** The typed code against the issued one, both as text, so a leading zero counts. */
export function codeMatches(entry: unknown, expected: unknown): boolean {
  if (expected === null || expected === undefined) return false;
  const typed = entry === null || entry === undefined ? '' : String(entry);
  return typed !== '' && typed === String(expected);
}
