/**
 * The members of an object keyed by whole-number ids, as [id, value] pairs in ascending numeric
 * order of the ids. JSON readers keep the answer's order and a plain sort compares texts
 * ("10" before "9"), so neither gives the order the shop means.
 */
export function byNumericId<T>(keyed: Record<string, T> | null | undefined): [string, T][] {
  if (!keyed || typeof keyed !== 'object') return [];
  return Object.entries(keyed).sort(([a], [b]) => compareIds(a, b));
}

function compareIds(a: string, b: string): number {
  const na = Number(a);
  const nb = Number(b);
  const aNum = a.trim() !== '' && Number.isFinite(na);
  const bNum = b.trim() !== '' && Number.isFinite(nb);
  if (aNum && bNum) return na - nb;
  // A key that is not a number should not happen; keep such keys after the numbered ones, stably.
  if (aNum !== bNum) return aNum ? -1 : 1;
  return 0;
}
