import type { OrderDetail, OrderLine } from '../../services/customer.models';
import { isRecord } from '../../util/answers';
import { asList, withLists } from '../../util/shapes';

/** An order's detail with its steps, shipping, subtotals and lines as lists of records; null for no record. */
export function orderWithLists(order: unknown): OrderDetail | null {
  if (!isRecord(order)) return null;
  const read = withLists(order as unknown as OrderDetail, ['order_history', 'shipping', 'subtotals']);
  const lines = isRecord(order['products']) ? order['products']['products'] : undefined;
  return { ...read, products: { products: asList(lines).filter(isRecord) as unknown as OrderLine[] } };
}
