import type { CategoryNode } from '../category.models';
import { sameId } from '../../../util/loose';

/** One top-level row of the side menu with its direct children. */
export interface SideMenuRow {
  category: CategoryNode;
  children: CategoryNode[];
  /** The first row has no expand arrow, so its children never show. */
  arrow: boolean;
}

/**
 * The two-level tree of the side menu from the flat list: the entries under the shop's
 * root (id 2), the last of them moved to the front, each with its children in list order.
 */
export function buildSideMenu(answer: readonly CategoryNode[]): SideMenuRow[] {
  // An entry that is no record (null, a text) is skipped rather than read.
  const list = answer.filter((c) => c !== null && typeof c === 'object');
  const top = list.filter((c) => sameId(c.id_parent, 2));
  if (top.length > 1) top.unshift(top.pop()!);
  return top.map((category, position) => ({
    category,
    children: list.filter((c) => sameId(c.id_parent, category.id)),
    arrow: position > 0,
  }));
}
