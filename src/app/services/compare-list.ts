import { CompareEntry, ProductDetail, ProductImage } from './products.models';
import { LooseId, sameId } from '../util/loose';
import { asList } from '../util/shapes';

/** Local-storage key of the comparison list. */
export const COMPARE_KEY = 'compareProducts';

/** The combination a product page matched, as far as the comparison list needs it. */
export interface MatchedCombination {
  id: string;
  stock: number;
}

/**
 * The stored list. A missing key, text that isn't JSON, or JSON that isn't a list all
 * read as an empty list, so no reader ever throws on a damaged value; non-object
 * items are dropped for the same reason.
 */
export function parseCompareList(text: string | null | undefined): CompareEntry[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is CompareEntry => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/** The text to store for a list; null means the key must be removed (it never holds an empty list). */
export function compareListText(list: readonly CompareEntry[]): string | null {
  return list.length ? JSON.stringify(list) : null;
}

/** The entry for a product and its matched combination; null when no combination matched. */
export function buildCompareEntry(product: ProductDetail, matched: MatchedCombination | null): CompareEntry | null {
  if (!matched) return null;
  const info = product.data.product_info;
  const picture = asList<ProductImage | null>(info.images)[0];
  // Member order matters: the entry is stored as JSON text.
  return {
    id_product: product.data.id_product,
    id_combination: matched.id,
    quantity: matched.stock,
    title: info.title,
    ...(picture ? { image_url: picture } : {}),
    price: info.price,
  };
}

export type CompareAddResult = { outcome: 'added'; list: CompareEntry[] } | { outcome: 'already'; list: CompareEntry[] };

/** One entry per product: a product already listed (with any combination) keeps its first entry. */
export function addToCompareList(list: readonly CompareEntry[], entry: CompareEntry): CompareAddResult {
  if (list.some((e) => sameId(e.id_product, entry.id_product))) return { outcome: 'already', list: [...list] };
  return { outcome: 'added', list: [...list, entry] };
}

/** The list without the entry of that product. */
export function removeFromCompareList(list: readonly CompareEntry[], productId: LooseId): CompareEntry[] {
  return list.filter((e) => !sameId(e.id_product, productId));
}
