import { num } from '../../util/loose';

/** A redemption is a whole number of these. */
export const POINT_STEP = 250;
/** Ringgit per point: 250 points are RM5.00. */
export const POINT_VALUE = 0.02;

export const POINTS_INSUFFICIENT = 'Points insuffiecient.';
export const POINTS_NOT_MULTIPLE = 'Please enter the points that are multiples of 250.';

export type PointsOutcome =
  /** Refused: the field is to show the maximum. */
  | { kind: 'insufficient'; message: string; field: number }
  /** Refused: the field keeps the entry. */
  | { kind: 'notMultiple'; message: string }
  /** The new redemption in force (0 ends any redemption). */
  | { kind: 'accepted'; points: number; value: number };

/**
 * Checks an entry of the points field against the cart's maximum. The maximum is tested
 * first, so 1250 over a maximum of 1000 is "insufficient" though no multiple of 250.
 * A negative entry is refused as no multiple: only 0, 250, 500… can be redeemed.
 */
export function redeemPoints(entry: unknown, maxRedeemable: unknown): PointsOutcome {
  const max = num(maxRedeemable) ?? 0;
  const points = num(entry);
  if (points === null || points > max) return { kind: 'insufficient', message: POINTS_INSUFFICIENT, field: max };
  if (points < 0 || !Number.isInteger(points / POINT_STEP)) return { kind: 'notMultiple', message: POINTS_NOT_MULTIPLE };
  return { kind: 'accepted', points, value: points * POINT_VALUE };
}
