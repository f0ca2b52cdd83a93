import type { AddProduct } from '../../services/cart.models';
import type { OrderLine } from '../../services/customer.models';
import { num } from '../../util/loose';
import { shownText } from '../../util/text';

/** One add request per order line, with the quantity that was ordered. */
export function reorderBodies(lines: readonly OrderLine[], customerId: string): AddProduct[] {
  return lines.map((line) => ({
    custid: customerId,
    productid: line.id_product,
    combinationid: line.id_product_attribute,
    quantity: num(line.quantity) ?? 0,
  }));
}

export type LineOutcome = 'accepted' | 'refused' | 'failed';

/** How far a reorder has got: the lines still waiting, and the refused names in the order they arrived. */
export interface ReorderProgress {
  lines: number;
  waiting: number;
  refused: string[];
  failed: number;
}

export type ReorderEnd =
  | { kind: 'waiting' }
  /** An order without lines: nothing was sent and nothing follows. */
  | { kind: 'nothing' }
  | { kind: 'checkout' }
  | { kind: 'out-of-stock'; message: string }
  /** Some add failed outright: the cart is not what was ordered, so no checkout, and nothing named. */
  | { kind: 'stay' };

export function startReorder(lines: number): ReorderProgress {
  return { lines, waiting: lines, refused: [], failed: 0 };
}

export function recordLine(progress: ReorderProgress, outcome: LineOutcome, name: string): ReorderProgress {
  return {
    lines: progress.lines,
    waiting: progress.waiting - 1,
    refused: outcome === 'refused' ? [...progress.refused, name] : progress.refused,
    failed: progress.failed + (outcome === 'failed' ? 1 : 0),
  };
}

/** Decided once every line has answered or failed. */
export function reorderEnd(progress: ReorderProgress): ReorderEnd {
  if (!progress.lines) return { kind: 'nothing' };
  if (progress.waiting > 0) return { kind: 'waiting' };
  if (progress.refused.length) return { kind: 'out-of-stock', message: `${progress.refused.map(shownText).join(', ')} are out of stock` };
  return progress.failed ? { kind: 'stay' } : { kind: 'checkout' };
}
