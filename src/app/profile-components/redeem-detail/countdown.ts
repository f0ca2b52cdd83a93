/** How long a redeemed voucher's barcode stays on screen. */
export const REDEEM_SHOWN_MS = 2 * 60 * 1000;

export interface TimeLeft {
  minutes: number;
  seconds: number;
}

/**
 * Whole minutes and the whole seconds beyond them, from the clock rather than a count of
 * ticks, so a late tick still shows the true time. Null once the end has come.
 */
export function timeLeft(end: number, now: number): TimeLeft | null {
  const left = end - now;
  if (left <= 0) return null;
  return { minutes: Math.floor(left / 60_000), seconds: Math.floor((left % 60_000) / 1000) };
}
