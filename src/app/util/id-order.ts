import { isRecord } from './answers';
import { readRecord } from './shapes';

/**
 * The records of an object keyed by whole-number ids, as [id, value] pairs in ascending numeric
 * order of the ids. JSON readers keep the answer's order and a plain sort compares texts
 * ("10" before "9"), so neither gives the order the shop means. A member that is null or no
 * record stands for nothing to show and is left out; a list stands for a map keyed by positions.
 */
export function byNumericId<T extends object>(keyed: unknown): [string, T][] {
  const record = readRecord(keyed);
  if (!record) return [];
  return Object.entries(record)
    .filter((entry): entry is [string, T] => isRecord(entry[1]))
    .sort(([a], [b]) => compareIds(a, b));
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
