/** What the confirmation shows for a payment result. */
export interface StatusView {
  /** "" for an unknown result or none. */
  text: string;
  problem: boolean;
  success: boolean;
}

const STATUS: Record<string, StatusView> = {
  success: { text: 'Your order is confirmed.', problem: false, success: true },
  pending: { text: 'Your order is not confirmed.', problem: true, success: false },
  failed: { text: 'Your order has failed.', problem: true, success: false },
};

const NONE: StatusView = { text: '', problem: false, success: false };

/** Exact, case-sensitive: "Success" is no result. */
export function statusView(paymentResult: unknown): StatusView {
  return typeof paymentResult === 'string' && Object.hasOwn(STATUS, paymentResult) ? STATUS[paymentResult] : NONE;
}

/** Whole points earned: the number at the start of `award_points`, rounded down; null when none begins it. */
export function earnedPoints(awardPoints: unknown): number | null {
  const n = typeof awardPoints === 'number' ? awardPoints : parseFloat(String(awardPoints ?? ''));
  return Number.isFinite(n) ? Math.floor(n) : null;
}
