import type { LooseId } from '../../../util/loose';

/**
 * Toggles a pending friend in the reminder selection: an identical entry (same value, same type)
 * takes out every entry equal to it, 5 and "5" alike; otherwise the id goes to the end.
 */
export function toggleReminder(selection: readonly LooseId[], id: LooseId): LooseId[] {
  if (selection.includes(id)) return selection.filter((entry) => String(entry) !== String(id));
  return [...selection, id];
}
