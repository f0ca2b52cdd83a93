import { ListViewProduct } from '../../../services/products.models';
import { flag } from '../../../util/loose';
import { readList } from '../../../util/shapes';

/** Which featured list a strip shows, by the listing its "Show More" opens, and its subtitle. */
export const STRIPS: Readonly<Record<string, { position: number; subtitle: string }>> = {
  '/best-seller': { position: 0, subtitle: "Customer's Favourite" },
  '/new-arrivals': { position: 2, subtitle: 'Latest newly released' },
  '/category/52': { position: 4, subtitle: 'The Limited Deals for Popular Lingerie In Nivora' },
};

export interface StripView {
  /** Arrows shown: the list as answered has more than four entries, inactive ones included. */
  arrows: boolean;
  /** The active products, in the answer's order. */
  products: ListViewProduct[];
  /** The products two by two; an odd count leaves one alone in the last pair. */
  pairs: ListViewProduct[][];
  /** Paired slides (two cards stacked) from three products on; below that one card per slide, no swiping. */
  layout: 'paired' | 'single';
}

/** Builds a strip from one featured list; null when the list can't be read. */
export function buildStrip(answer: unknown): StripView | null {
  const list = readList<ListViewProduct | null>(answer);
  if (!list) return null;
  // An entry without its product record can't be shown, so it is left out like an inactive one.
  const products = list.filter((entry): entry is ListViewProduct => flag(entry?.product_info?.active));
  const pairs: ListViewProduct[][] = [];
  for (let i = 0; i < products.length; i += 2) pairs.push(products.slice(i, i + 2));
  return { arrows: list.length > 4, products, pairs, layout: pairs.length > 1 ? 'paired' : 'single' };
}

export interface ArrowState {
  /** Previous arrow disabled. */
  thisbutton: boolean;
  /** Next arrow disabled. */
  disableButton: boolean;
}

/** Arrows at creation: nothing to go back to yet. */
export const FIRST_ARROWS: ArrowState = { thisbutton: true, disableButton: false };

/** Arrow states after the carousel has moved; the end wins when everything is in view. */
export function arrowsAfterMove(isBeginning: boolean, isEnd: boolean): ArrowState {
  if (isEnd) return { thisbutton: false, disableButton: true };
  if (isBeginning) return { thisbutton: true, disableButton: false };
  return { thisbutton: false, disableButton: false };
}
