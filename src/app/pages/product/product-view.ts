import { formatDate } from '@angular/common';
import { ProductCombination, ProductDetail, ProductImage, VariantAttribute, VariantGroup } from '../../services/products.models';
import { byNumericId } from '../../util/id-order';
import { idKey, isZero, num } from '../../util/loose';
import { asList, readRecord } from '../../util/shapes';
import { isZeroDate } from '../../util/text';
import { VariantOptions } from './variant-lookup';

/** The open information section. */
export type Segment = 'desc' | 'details' | 'review';

/** What the product page derives from the product answer once, when it arrives. */
export interface ProductView {
  /** Picture addresses in display order. */
  pics: string[];
  options: VariantOptions;
  /** The section open at start. */
  segment: Segment;
}

const SIZES = '1';
const COLORS = '2';
const CUPS = '5';

/**
 * Reads the members the page needs to show a product; null when the answer lacks any of them
 * (no `data`, no variant groups, no tabs), and the page then keeps its loader. Pictures that are
 * missing, null, false or no list are none: the gallery shows the placeholder.
 */
export function readProductView(answer: ProductDetail | null | undefined): ProductView | null {
  const data = answer?.data;
  const info = data?.product_info;
  const groups = readRecord<VariantGroup | null>(info?.product_variants?.groups);
  const images = asList<ProductImage | null>(info?.images);
  const tabs = readRecord(data?.product_tabs);
  if (!data || !info || !groups || !tabs) return null;
  const description = tabs['description'];
  return {
    pics: images.map((image) => image?.image_base64 ?? ''),
    options: {
      sizes: groupValues(groups, SIZES),
      colors: groupValues(groups, COLORS),
      cups: groupValues(groups, CUPS),
      combinations: byNumericId<ProductCombination>(info.combinations),
    },
    segment: typeof description === 'string' && description !== '' ? 'desc' : 'details',
  };
}

function groupValues(groups: Record<string, VariantGroup | null>, groupId: string): VariantAttribute[] {
  return byNumericId<VariantAttribute>(groups[groupId]?.attributes).map(([, value]) => value);
}

/**
 * The route's product id read by its leading digits ("42-red-bra" is "42"); null without digits.
 * It stays a text: ids past 2^53 would round as numbers.
 */
export function routeProductId(text: string | null | undefined): string | null {
  const digits = /^\d+/.exec(text ?? '')?.[0];
  return digits ? idKey(digits) : null;
}

/** Five star places: the k-th (k = 1..5) is filled when the rating is at least k; no half stars. */
export function starMarks(rating: unknown): boolean[] {
  const value = num(rating) ?? 0;
  return [1, 2, 3, 4, 5].map((k) => value >= k);
}

/** The review count compared loosely with 0: 0, "0" and a missing count mean no reviews. */
export function hasReviews(count: unknown): boolean {
  return !isZero(count);
}

/**
 * A review's date in the medium date-and-time form ("Mar 5, 2024, 2:07:09 PM"); the back end
 * writes "yyyy-MM-dd HH:mm:ss", which is read as local time. A zero date is none; a text that is no
 * date is shown as sent.
 */
export function reviewDate(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '' || isZeroDate(text)) return '';
  const when = new Date(/^\d{4}-\d\d-\d\d \d/.test(text) ? text.replace(' ', 'T') : text);
  return Number.isNaN(when.getTime()) ? text : formatDate(when, 'medium', 'en-US');
}
