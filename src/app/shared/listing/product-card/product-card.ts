import { ListingProduct, ListViewProduct, ProductFlags, ProductImage, ProductPrice } from '../../../services/products.models';
import { LooseId, flag } from '../../../util/loose';
import { asList } from '../../../util/shapes';
import { shownText } from '../../../util/text';

export const PLACEHOLDER_PICTURE = 'assets/image/placeholder3.png';

/** A product picture that fails to load is replaced once by the placeholder; a broken placeholder stays broken. */
export function showPlaceholderOnce(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (img.dataset['placeholder']) return;
  img.dataset['placeholder'] = '1';
  img.src = PLACEHOLDER_PICTURE;
}

/** One product card as the listings and the show-all grid draw it: its texts decoded for display. */
export interface CardView {
  id: LooseId;
  name: string;
  picture: string;
  /** Labels over the card's top, in order. */
  labels: string[];
  /** The out-of-stock label's text, when the product is sold out. */
  outOfStock: string | null;
  swatches: string[];
  price: string;
  /** Struck-through former price, shown only with a discount. */
  regularPrice: string | null;
}

function labels(flags: ProductFlags | undefined, withNew: boolean): string[] {
  if (!flags) return [];
  const out: string[] = [];
  if (flags['on-sale']) out.push(shownText(flags['on-sale'].label));
  if (flags.discount) out.push(shownText(flags.discount.label));
  if (withNew && flags.new) out.push('New');
  return out;
}

function price(p: ProductPrice | undefined): Pick<CardView, 'price' | 'regularPrice'> {
  return {
    price: shownText(p?.price),
    regularPrice: p && flag(p.has_discount) ? shownText(p.regular_price) : null,
  };
}

function picture(address: unknown): string {
  return typeof address === 'string' && address !== '' ? address : PLACEHOLDER_PICTURE;
}

/** A card of a paged listing; "New" only where the screen shows it, swatches only when the answer asks. */
export function listingCard(product: ListingProduct, showColor: unknown, withNew: boolean): CardView {
  const variants = asList<{ html_color_code?: string }>(product.main_variants);
  return {
    id: product.id_product,
    name: shownText(product.name),
    picture: picture(asList(product.images)[0]),
    labels: labels(product.flags, withNew),
    outOfStock: product.flags?.out_of_stock ? shownText(product.flags.out_of_stock.label) : null,
    swatches: flag(showColor) ? variants.map((v) => v?.html_color_code ?? '') : [],
    ...price(product.price),
  };
}

/** A card of the show-all grid: always "New" when flagged, never swatches. */
export function showcaseCard(entry: ListViewProduct): CardView {
  const info = entry.product_info;
  return {
    id: entry.id_product,
    name: shownText(info?.title),
    picture: picture(asList<ProductImage | null>(info?.images)[0]?.image_base64),
    labels: labels(info?.flags, true),
    outOfStock: info?.flags?.out_of_stock ? shownText(info.flags.out_of_stock.label) : null,
    swatches: [],
    ...price(info?.price),
  };
}
