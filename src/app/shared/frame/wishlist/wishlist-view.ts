import type { WishlistAttribute, WishlistProduct, WishlistResponse } from '../../../services/wishlist.models';
import { asList } from '../../../util/shapes';
import { isRecord } from '../../../util/answers';
import { shownText } from '../../../util/text';

/** What the wishlist block shows: nothing yet, the loader, the rows or the empty notice. */
export type WishlistBlock = { kind: 'absent' } | { kind: 'loading' } | { kind: 'rows'; products: WishlistProduct[] } | { kind: 'empty' };

/** An answer with `errors`, without `data` or with an empty list counts as an empty wishlist. */
export function wishlistProducts(answer: WishlistResponse): WishlistProduct[] {
  if (answer.errors) return [];
  return asList<WishlistProduct>(answer.data?.products).filter((product) => isRecord(product));
}

/** The block from the last answer (null before the first) and whether a reload after a removal is pending. */
export function wishlistBlock(answer: WishlistResponse | null, reloading = false): WishlistBlock {
  if (answer === null) return { kind: 'absent' };
  if (reloading) return { kind: 'loading' };
  const products = wishlistProducts(answer);
  return products.length ? { kind: 'rows', products } : { kind: 'empty' };
}

/** One chosen attribute as a row shows it: group, ": ", value and a non-breaking space; entities decoded. */
export function attributeText(attribute: WishlistAttribute): string {
  return `${shownText(attribute.group)}: ${shownText(attribute.name)}\u00a0`;
}
