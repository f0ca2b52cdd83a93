import { idKey, num } from '../../util/loose';

// Sort, page size and paging of the paged listings (category, brand, search).

export interface SortOption {
  value: SortKey;
  label: string;
  /** Order key sent after "products.". */
  order: string;
}

export type SortKey = 'bestseller' | 'relevance' | 'atoz' | 'ztoa' | 'lowhigh' | 'highlow';

const SORTS: readonly SortOption[] = [
  { value: 'bestseller', label: 'Best Sellers', order: 'sales.desc' },
  { value: 'relevance', label: 'Relevance', order: 'position.asc' },
  { value: 'atoz', label: 'Name, A to Z', order: 'name.asc' },
  { value: 'ztoa', label: 'Name, Z to A', order: 'name.desc' },
  { value: 'lowhigh', label: 'Price, low to high', order: 'price.asc' },
  { value: 'highlow', label: 'Price, high to low', order: 'price.desc' },
];

/** The category page offers "Best Sellers" too; brand and search pages do not. */
export function sortOptions(withBestSellers: boolean): readonly SortOption[] {
  return withBestSellers ? SORTS : SORTS.slice(1);
}

/** Order key of a sort choice ("position.asc" for an unknown one). */
export function orderFor(key: string): string {
  return (SORTS.find((s) => s.value === key) ?? SORTS[1]).order;
}

export const SHOW_ALL = 'Show all';
export const PAGE_SIZES: readonly string[] = ['12', '24', '36', SHOW_ALL];
export const FIRST_PAGE_SIZE = 12;

/**
 * Page size and page after a page-size choice: a number keeps the page; "Show all" asks for
 * page 1 with the listing's whole count (or keeps the size when no count is known yet).
 */
export function pageSizeChoice(choice: string, page: number, pageSize: number, totalItems: unknown): { pageSize: number; page: number } {
  if (choice === SHOW_ALL) {
    const total = num(totalItems);
    return { pageSize: total !== null && total > 0 ? total : pageSize, page: 1 };
  }
  const size = num(choice);
  return size !== null && size > 0 ? { pageSize: size, page } : { pageSize, page };
}

/** What the paging control is bound to. */
export interface PagingState {
  id: string;
  itemsPerPage: number;
  currentPage: number;
  totalItems: number;
}

export function pagingState(id: string, itemsPerPage: number, currentPage: number, totalItems: unknown): PagingState {
  const total = num(totalItems);
  return { id, itemsPerPage, currentPage, totalItems: total !== null && total > 0 ? total : 0 };
}

/** Each live listing needs its own pager id: two pages of one kind can be in the stack at once. */
let pagers = 0;
export function newPagerId(kind: string): string {
  pagers += 1;
  return `${kind}-${pagers}`;
}

/**
 * The id of a listing route: the segment's leading digits as a text (ids past 2^53 would round as
 * numbers); null when the segment does not begin with a digit (a sign or a blank included) or the id is 0.
 */
export function routeId(segment: string | null | undefined): string | null {
  const digits = /^\d+/.exec(segment ?? '')?.[0];
  if (!digits) return null;
  const id = idKey(digits);
  return id === '0' ? null : id;
}
