/**
 * Where Tab goes in a dialog whose focus wraps: from the last of its controls to the first, and with
 * Shift from the first to the last. Null (in between, or from the dialog itself, -1): the browser's
 * own step serves.
 */
export function wrapFocus(count: number, current: number, backwards: boolean): number | null {
  if (count === 0 || current < 0) return null;
  if (backwards) return current === 0 ? count - 1 : null;
  return current === count - 1 ? 0 : null;
}
