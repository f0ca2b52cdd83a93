import type {
  ListViewProduct,
  ListingProduct,
  MainVariant,
  ProductDetailData,
  ProductPrice,
  QuickSearchHit,
} from '../../src/app/services/products.models';
import type { LooseFlag } from '../../src/app/util/loose';
import type { DemoProduct } from '../fixtures/catalogue';
import { ORIGIN } from '../core/http';
import { rm, sameId } from '../core/values';
import { shop } from '../state';

export function productById(id: unknown): DemoProduct | undefined {
  return shop().products.find((p) => sameId(p.id, id));
}

/** Products the shop still sells (listings, search, strips). */
export function onSale(): DemoProduct[] {
  return shop().products.filter((p) => !p.discontinued);
}

export function priceBlock(p: DemoProduct): ProductPrice {
  return { price: rm(p.price), regular_price: rm(p.regularPrice ?? p.price), has_discount: p.regularPrice !== undefined };
}

/** Colour swatches of a card: the product's colours that have a colour code. */
function swatches(p: DemoProduct): MainVariant[] {
  return Object.values(p.groups['2']?.attributes ?? {})
    .filter((a) => a.html_color_code)
    .map((a) => ({ html_color_code: a.html_color_code }));
}

/** Attribute names of one group: "1" sizes, "2" colours, "5" cups. */
export function attributeNames(p: DemoProduct, group: string): string[] {
  return Object.values(p.groups[group]?.attributes ?? {}).map((a) => a.name);
}

export function brandName(p: DemoProduct): string {
  return shop().brands.find((b) => sameId(b.id, p.brand))?.name ?? '';
}

/** A listing card; a product without pictures gets one empty address (the app shows its placeholder). */
export function card(p: DemoProduct): ListingProduct {
  return {
    id_product: p.id,
    name: p.name,
    images: p.pictures.length ? [...p.pictures] : [''],
    price: priceBlock(p),
    ...(p.flags ? { flags: p.flags } : {}),
    main_variants: swatches(p),
  };
}

export function featured(p: DemoProduct, active: LooseFlag, showColor: LooseFlag): ListViewProduct {
  return {
    id_product: p.id,
    show_color: showColor,
    product_info: {
      title: p.name,
      images: (p.pictures.length ? p.pictures : ['']).map((image_base64) => ({ image_base64 })),
      price: priceBlock(p),
      ...(p.flags ? { flags: p.flags } : {}),
      active,
      main_variants: swatches(p),
    },
  };
}

export function quickHit(p: DemoProduct): QuickSearchHit {
  return { id: p.id, name: p.name, price: p.price, product_image_base64: p.pictures[0] ?? '' };
}

/** The product record; a product marked so comes without `product_tabs`. */
export function detail(p: DemoProduct): ProductDetailData {
  const brand = shop().brands.find((b) => sameId(b.id, p.brand));
  const ratings = p.reviews.map((r) => Number(r.rating));
  const record: ProductDetailData = {
    id_product: p.id,
    product_info: {
      title: p.name,
      price: priceBlock(p),
      ...(p.flags ? { flags: p.flags } : {}),
      images: p.pictures.map((image_base64) => ({ image_base64 })),
      tags: { '1': [...p.tags] },
      product_variants: { groups: p.groups },
      combinations: p.combinations,
    },
    product_tabs: {
      description: p.description,
      details: {
        brand: { name: brand?.name ?? '', id: p.brand, image: brand ? `${ORIGIN}/img/m/${brand.id}.svg` : '' },
        reference: p.reference,
        condition: { label: 'New product' },
        ean13: p.ean13,
      },
      reviews: {
        snippet_data: {
          // The shop answers the count as text when there are none.
          reviewsNb: ratings.length || '0',
          avarageRating: ratings.length ? Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10 : 0,
        },
        reviews: p.reviews,
      },
    },
    show_color: true,
  };
  const accessories = p.accessories?.map(productById).filter((a): a is DemoProduct => !!a);
  if (accessories) record.accessories = accessories.map(card);
  if (p.withoutTabs) delete (record as Partial<ProductDetailData>).product_tabs;
  return record;
}

/** A combination's stock as a whole number. */
export function stockOf(p: DemoProduct, combination: unknown): number | undefined {
  const c = p.combinations[String(combination)];
  return c ? Math.trunc(Number(c.quantity)) || 0 : undefined;
}
