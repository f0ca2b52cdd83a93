import type { ListingFacet, ProductListing } from '../../src/app/services/products.models';
import type { DemoProduct } from '../fixtures/catalogue';
import { toNumber } from '../core/values';
import { attributeNames, brandName, card } from './products';

/** The chosen facet values; an absent member filters nothing. */
export interface FacetFilter {
  price?: { min: number; max: number };
  Brand?: string[];
  Size?: string[];
  Cup?: string[];
  Color?: string[];
}

const GROUP_OF = { Size: '1', Color: '2', Cup: '5' } as const;

/**
 * Reads the facet query the app appends, e.g. "Price-RM-10.5-80/Brand-Rose Garden/Size-S-M/":
 * groups end with "/", a group is its head word and its values joined by "-". Blanks in brand
 * names arrive as "+" ("%2B" decoded) or as blanks.
 */
export function parseFacets(q: string | null): FacetFilter {
  const filter: FacetFilter = {};
  for (const group of (q ?? '').split('/')) {
    const [head, ...rest] = group.split('-').map((v) => v.replace(/\+/g, ' '));
    const values = head === 'Price' ? rest : rest.filter(Boolean);
    if (head === 'Price') {
      const [, min, max] = values;
      if (Number.isFinite(toNumber(min)) && Number.isFinite(toNumber(max))) filter.price = { min: toNumber(min), max: toNumber(max) };
    } else if ((head === 'Brand' || head === 'Size' || head === 'Cup' || head === 'Color') && values.length) {
      filter[head] = values;
    }
  }
  return filter;
}

const has = (names: string[], wanted: string[]) => names.some((n) => wanted.some((w) => w.toLowerCase() === n.toLowerCase()));

/** Values of one facet are alternatives; different facets must all hold. */
export function matches(p: DemoProduct, f: FacetFilter): boolean {
  if (f.price && (p.price < f.price.min || p.price > f.price.max)) return false;
  if (f.Brand && !has([brandName(p)], f.Brand)) return false;
  for (const head of ['Size', 'Cup', 'Color'] as const) {
    const wanted = f[head];
    if (wanted && !has(attributeNames(p, GROUP_OF[head]), wanted)) return false;
  }
  return true;
}

/** Orders the back end knows, written as the app sends them after "products.". */
export function sortProducts(list: DemoProduct[], order: string): DemoProduct[] {
  const [field, direction] = order.replace(/^products\./, '').split('.');
  const sign = direction === 'desc' ? -1 : 1;
  const sorted = [...list];
  if (field === 'name') sorted.sort((a, b) => sign * a.name.localeCompare(b.name));
  else if (field === 'price') sorted.sort((a, b) => sign * (a.price - b.price));
  else if (field === 'sales') sorted.sort((a, b) => sign * (a.sales - b.sales));
  return sorted;
}

/** One page; a page past the end is empty but keeps the total. */
export function pageOf<T>(list: T[], page: unknown, perPage: unknown, fallbackSize = 12): { items: T[]; total: number } {
  const size = Math.max(1, Math.trunc(toNumber(perPage)) || fallbackSize);
  const number = Math.max(1, Math.trunc(toNumber(page)) || 1);
  return { items: list.slice((number - 1) * size, number * size), total: list.length };
}

/** The filter panel's facets for a set of products. */
export function facetsOf(list: DemoProduct[]): ListingFacet[] {
  const values = (group: string) => {
    const seen = new Map<string, { id: number; code: string }>();
    for (const p of list) {
      for (const [id, a] of Object.entries(p.groups[group]?.attributes ?? {})) {
        if (!seen.has(a.name)) seen.set(a.name, { id: Number(id), code: a.html_color_code });
      }
    }
    return [...seen.entries()].sort((a, b) => a[1].id - b[1].id);
  };
  const prices = list.map((p) => p.price);
  const facets: ListingFacet[] = [];
  if (prices.length) facets.push({ label: 'Price', properties: { min: Math.min(...prices), max: Math.max(...prices) } });
  const brandNames = [...new Set(list.map(brandName))].sort();
  if (brandNames.length) facets.push({ label: 'Brand', filters: brandNames.map((label) => ({ label })) });
  for (const [label, group] of [
    ['Size', '1'],
    ['Cup', '5'],
  ] as const) {
    const found = values(group);
    if (found.length) facets.push({ label, filters: found.map(([name]) => ({ label: name })) });
  }
  const colours = values('2');
  if (colours.length) {
    // A colour without a code still needs a swatch in the panel.
    facets.push({
      label: 'Color',
      filters: colours.map(([name, { code }]) => ({ label: name, properties: { color: code || '#f3ead8' } })),
    });
  }
  return facets;
}

/**
 * A listing answer: `success` false when the listing holds no product at all, unless `emptyIsSuccess`
 * (a filter that matched nothing is still a good answer: the app then shows its controls and page 1).
 */
export function listingAnswer(
  all: DemoProduct[],
  opts: {
    page: unknown;
    perPage: unknown;
    order: string;
    description?: string;
    facets?: ListingFacet[];
    msg?: string;
    emptyIsSuccess?: boolean;
  },
): ProductListing {
  const { items, total } = pageOf(sortProducts(all, opts.order), opts.page, opts.perPage);
  return {
    success: total > 0 || !!opts.emptyIsSuccess,
    data: {
      products: items.map(card),
      pagination: { total_items: total },
      ...(opts.facets ? { facets: opts.facets } : {}),
      ...(opts.description !== undefined ? { description: opts.description } : {}),
      show_color: true,
      ...(opts.msg ? { msg: opts.msg } : {}),
    },
  };
}
