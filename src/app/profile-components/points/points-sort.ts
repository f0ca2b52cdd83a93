import type { PointTransaction } from '../../services/customer.models';
import { isZero } from '../../util/loose';

export type PointColumn = 'externalDocumentNumber' | 'type' | 'point' | 'transactionDateTime';

/** The header cells in screen order, with the relative width of their column. */
export const POINT_COLUMNS: readonly { column: PointColumn; title: string; width: number }[] = [
  { column: 'externalDocumentNumber', title: 'Order Reference No.', width: 3.5 },
  { column: 'type', title: 'Transaction Type', width: 3 },
  { column: 'point', title: 'Point Amount', width: 2.5 },
  { column: 'transactionDateTime', title: 'Date', width: 3 },
];

/** The whole list in one answer: no paging on the phone. */
export const POINTS_PAGE = '1';
export const POINTS_LIMIT = '0';

export interface PointSort {
  column: PointColumn;
  /** One direction for all columns. */
  descending: boolean;
  /** The header cell that shows the caret; none until a header is tapped. */
  marked: PointColumn | null;
}

export const DEFAULT_POINT_SORT: PointSort = { column: 'transactionDateTime', descending: true, marked: null };

/** A header tap: that column, the direction inverted whatever column was sorted before. */
export function flipSort(sort: PointSort, column: PointColumn): PointSort {
  return { column, descending: !sort.descending, marked: column };
}

export function sortDirection(sort: PointSort): 'desc' | 'asc' {
  return sort.descending ? 'desc' : 'asc';
}

/** The caret beside the marked header: up while descending. */
export function caretIcon(sort: PointSort): string {
  return sort.descending ? 'caret-up' : 'caret-down';
}

/** The table shows only for a balance that doesn't read as zero. */
export function hasBalance(balance: unknown): boolean {
  return !isZero(balance);
}

/** The transaction type with its first letter in upper case. */
export function typeLabel(type: unknown): string {
  const text = String(type ?? '');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "+50 point(s)". */
export function pointAmount(tx: Pick<PointTransaction, 'point_sign' | 'point'>): string {
  return `${tx.point_sign ?? ''}${tx.point ?? ''} point(s)`;
}
