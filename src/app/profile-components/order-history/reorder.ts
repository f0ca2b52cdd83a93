import type { AddProduct } from '../../services/cart.models';
import type { OrderLine } from '../../services/customer.models';
import type { AddOutcome } from '../../util/answers';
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

export type LineOutcome = AddOutcome;

export const REORDER_UNCONFIRMED =
  'We could not confirm that every product was added to your cart. Please check your cart before ordering again.';
export const REORDER_FAILED = 'Some products could not be added to your cart. Please check your cart.';

/** How far a reorder has got: the lines still waiting, and the refused names in the order they arrived. */
export interface ReorderProgress {
  lines: number;
  waiting: number;
  refused: string[];
  failed: number;
  /** Lines that may have been added: the cart read back tells. */
  unknown: number;
}

export type ReorderEnd =
  | { kind: 'waiting' }
  /** An order without lines: nothing was sent and nothing follows. */
  | { kind: 'nothing' }
  | { kind: 'checkout' }
  | { kind: 'out-of-stock'; message: string }
  /** Some add failed, or may have: the cart is not known to be what was ordered, so no checkout. */
  | { kind: 'stay'; message: string };

export function startReorder(lines: number): ReorderProgress {
  return { lines, waiting: lines, refused: [], failed: 0, unknown: 0 };
}

export function recordLine(progress: ReorderProgress, outcome: LineOutcome, name: string): ReorderProgress {
  return {
    lines: progress.lines,
    waiting: progress.waiting - 1,
    refused: outcome === 'refused' ? [...progress.refused, name] : progress.refused,
    failed: progress.failed + (outcome === 'failed' ? 1 : 0),
    unknown: progress.unknown + (outcome === 'unknown' ? 1 : 0),
  };
}

/** Decided once every line has answered or failed. */
export function reorderEnd(progress: ReorderProgress): ReorderEnd {
  if (!progress.lines) return { kind: 'nothing' };
  if (progress.waiting > 0) return { kind: 'waiting' };
  if (progress.refused.length) return { kind: 'out-of-stock', message: `${progress.refused.map(shownText).join(', ')} are out of stock` };
  if (progress.unknown) return { kind: 'stay', message: REORDER_UNCONFIRMED };
  return progress.failed ? { kind: 'stay', message: REORDER_FAILED } : { kind: 'checkout' };
}
