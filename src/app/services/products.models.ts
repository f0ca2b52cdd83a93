import { DataAnswer, Envelope } from './http/answer-forms';
import { LooseFlag, LooseId, LooseNumber } from '../util/loose';

/** Price block of every catalogue product record; prices are display texts. */
export interface ProductPrice {
  price: string;
  regular_price: string;
  has_discount: LooseFlag;
}

export interface FlagLabel {
  label: string;
}

/** Optional badges of a catalogue product record. */
export interface ProductFlags {
  'on-sale'?: FlagLabel;
  discount?: FlagLabel;
  new?: FlagLabel;
  out_of_stock?: FlagLabel;
}

/** A picture record; `image_base64` is the picture's address. */
export interface ProductImage {
  image_base64: string;
}

/** A colour swatch of a product card. */
export interface MainVariant {
  html_color_code: string;
}

/** One product card of the paged listings and the accessories strip. */
export interface ListingProduct {
  id_product: LooseId;
  name: string;
  /** Picture addresses; the first is shown. */
  images: string[];
  price: ProductPrice;
  flags?: ProductFlags;
  main_variants: MainVariant[];
}

/** One filter facet of a category listing. */
export interface ListingFacet {
  label: string;
  /** For "Price": the listing's lowest and highest price. */
  properties?: { min?: LooseNumber; max?: LooseNumber };
  filters?: FacetValue[];
}

export interface FacetValue {
  label: string;
  /** For "Color" values: the swatch colour. */
  properties?: { color?: string };
}

/**
 * Facet query appended to the category listing request: "&q=" and groups such as
 * "Price-RM-10.5-80/", "Brand-A%2BB/"; "&q=" alone (or "") means no filter.
 */
export type FacetQuery = string;

export interface ProductListingData {
  products: ListingProduct[];
  pagination?: { total_items: LooseNumber };
  facets?: ListingFacet[];
  /** HTML. */
  description?: string;
  show_color?: LooseFlag;
  /** Present when a search found nothing. */
  msg?: string;
}

/** One page of product cards (the listings answer it as an envelope). */
export type ProductListing = Envelope<ProductListingData>;
/** The same-category strip: only `data.products` and `data.show_color`. */
export type SameCategoryListing = DataAnswer<Pick<ProductListingData, 'products' | 'show_color'>>;

/** One product of a featured list. */
export interface ListViewProduct {
  id_product: LooseId;
  show_color: LooseFlag;
  product_info: {
    title: string;
    images: ProductImage[];
    price: ProductPrice;
    flags?: ProductFlags;
    active: LooseFlag;
    main_variants: MainVariant[];
  };
}

/** Featured lists: each inner list is a fixed selection chosen by its position. */
export interface ShowcaseList {
  data: ListViewProduct[][];
  show_color?: LooseFlag;
}

/** Body of `dv_product_reviews`, members in sending order. */
export interface ReviewRequest {
  /** null when nobody is signed in. */
  id_customer: LooseId | null;
  cust_name: string;
  id_product: LooseId;
  title: string;
  comment: string;
  /** 1 to 5. */
  rating: number;
}

/** An empty `data.errors` means the review was accepted. */
export type ReviewAnswer = DataAnswer<{ errors: string[] }>;

/** Answer of the product read. */
export interface ProductDetail {
  data: ProductDetailData;
}

export interface ProductDetailData {
  id_product: LooseId;
  product_info: ProductInfo;
  product_tabs: ProductTabs;
  accessories?: ListingProduct[];
  show_color: LooseFlag;
}

export interface ProductInfo {
  title: string;
  price: ProductPrice;
  flags?: ProductFlags;
  images: ProductImage[];
  /** Member "1" (language 1) is the list of tag texts. */
  tags: Record<string, string[]>;
  /** Groups keyed by attribute-group id: "1" sizes, "2" colours, "5" cups. */
  product_variants: { groups: Record<string, VariantGroup> };
  /** Sellable variants keyed by combination id. */
  combinations: Record<string, ProductCombination>;
}

export interface VariantGroup {
  /** Keyed by attribute id. */
  attributes: Record<string, VariantAttribute>;
}

export interface VariantAttribute {
  name: string;
  /** Web colour, "" when none. */
  html_color_code: string;
}

export interface ProductCombination {
  /** The chosen attribute `name` by group name: Size, Color, Cup. */
  attributes: { Size?: string; Color?: string; Cup?: string };
  quantity: LooseNumber;
}

export interface ProductTabs {
  /** HTML; "" when none. */
  description: string;
  details: {
    brand: { name: string; id: LooseId; image: string };
    reference: string;
    condition: { label: string };
    ean13: string;
  };
  reviews: {
    snippet_data: ReviewSnippet;
    reviews: ProductReview[];
  };
}

export interface ReviewSnippet {
  reviewsNb: LooseNumber;
  /** 0 to 5 (the back end spells the member so). */
  avarageRating: LooseNumber;
}

export interface ProductReview {
  title: string;
  rating: LooseNumber;
  comment: string;
  customer_name: string;
  date_add: string;
}

/** One product picked for comparison, stored under `compareProducts`; members in this order. */
export interface CompareEntry {
  id_product: LooseId;
  id_combination: string;
  /** Stock when added. */
  quantity: number;
  title: string;
  /** Left out when the product has no picture. */
  image_url?: ProductImage;
  price: ProductPrice;
}

/** One hit of the header's quick search. */
export interface QuickSearchHit {
  id: LooseId;
  name: string;
  /** Plain number. */
  price: LooseNumber;
  product_image_base64: string;
}

/** One brand of `data.brands` of the `dv_brand` answer. */
export interface BrandSummary {
  id: LooseId;
  name: string;
  /** Host and path of the logo, without a scheme. */
  brand_logo: string;
  /** "1" = shown on the home screen. */
  active: LooseFlag;
}

export type BrandsAnswer = DataAnswer<{ brands: BrandSummary[] }>;
