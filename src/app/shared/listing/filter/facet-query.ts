import { FacetQuery } from '../../../services/products.models';

// The facet query appended to the category listing: "&q=" then groups such as
// "Price-RM-10.5-80/", "Brand-Rose%2BGarden/", "Size-S-M/".

export const EMPTY_QUERY: FacetQuery = '&q=';

export type ValueGroup = 'Brand' | 'Size' | 'Cup' | 'Color';

/** The active filter as the category page's badges hold it. */
export interface BadgeLists {
  price: { min: string; max: string };
  brand: string[];
  size: string[];
  cup: string[];
  color: string[];
}

export function emptyBadges(): BadgeLists {
  return { price: { min: '', max: '' }, brand: [], size: [], cup: [], color: [] };
}

export function hasBadges(b: BadgeLists): boolean {
  return b.price.min !== '' || b.brand.length > 0 || b.size.length > 0 || b.cup.length > 0 || b.color.length > 0;
}

// Labels come from the server and are written into a URL: a "&" or "#" would end the "q"
// argument and "%" or "=" would be read as an escape or a new argument, so those four are
// percent-encoded. Hyphens and slashes stay as they are (the query's own separators).
const QUERY_BREAKERS = /[%&#=]/g;
const BREAKER_CODES = /%(25|26|23|3D)/gi;

function escapeValue(label: string): string {
  return label.replace(QUERY_BREAKERS, (c) => encodeURIComponent(c));
}

function unescapeValue(value: string): string {
  return value.replace(BREAKER_CODES, (code) => decodeURIComponent(code));
}

/** Brands carry every whitespace character as "%2B". */
function brandValue(label: string): string {
  return escapeValue(label).replace(/\s/g, '%2B');
}

/** A value as the panel writes it into its group. */
export function panelValue(group: ValueGroup, label: string): string {
  return group === 'Brand' ? brandValue(label) : escapeValue(label);
}

/** The price group text after the range moved: "Price-RM-<low>-<high>", shortest decimal forms. */
export function priceGroup(lower: number, upper: number): string {
  return `Price-RM-${String(lower)}-${String(upper)}`;
}

/**
 * A value group after one checkbox change. A tick appends the value; an untick drops every
 * occurrence of it (a value with a hyphen spans several pieces and is dropped whole, so it
 * can be unticked too). A group text always starts with its head word.
 */
export function toggleValue(groupText: string, group: ValueGroup, label: string, ticked: boolean): string {
  const value = panelValue(group, label);
  if (ticked) return `${groupText}-${value}`;
  const pieces = groupText.split('-');
  const drop = value.split('-');
  const kept = [pieces[0]];
  for (let i = 1; i < pieces.length;) {
    if (drop.every((d, k) => pieces[i + k] === d)) {
      i += drop.length;
    } else {
      kept.push(pieces[i]);
      i += 1;
    }
  }
  return kept.join('-');
}

/** One group with its closing slash, or nothing when it holds no value. */
function piece(groupText: string, head: string): string {
  return groupText === '' || groupText === head ? '' : `${groupText}/`;
}

export interface PanelGroups {
  price: string;
  brand: string;
  size: string;
  cup: string;
  color: string;
}

/** The panel's "OK": groups in the order Price, Brand, Size, Color, Cup. */
export function panelQuery(g: PanelGroups): FacetQuery {
  return (
    EMPTY_QUERY + piece(g.price, 'Price') + piece(g.brand, 'Brand') + piece(g.size, 'Size') + piece(g.color, 'Color') + piece(g.cup, 'Cup')
  );
}

function values(group: string): string[] {
  return group.split('-').slice(1);
}

/**
 * The badge lists of a panel query. Each group is found by its head word followed by a
 * hyphen at the start of a group, so a brand that contains the word "Cup" is no cup group.
 * Lists of head words without a group are left as they are.
 */
export function parseBadges(query: FacetQuery, into: BadgeLists = emptyBadges()): BadgeLists {
  const afterEq = query.indexOf('=') < 0 ? query : query.slice(query.indexOf('=') + 1);
  const body = afterEq.split('=')[0];
  const groups = body.split('/').filter((g, i, all) => !(g === '' && i === all.length - 1));
  const find = (head: string) => groups.find((g) => g === head || g.startsWith(`${head}-`));
  const out: BadgeLists = { ...into, price: { ...into.price } };

  const price = find('Price');
  if (price !== undefined) {
    const at = price.indexOf('RM-');
    if (at >= 0) {
      const [min = '', max = ''] = price.slice(at + 3).split('-');
      out.price = { min, max };
    }
  }
  const brand = find('Brand');
  if (brand !== undefined) out.brand = values(brand).map((v) => unescapeValue(v.replace(/%2B/g, ' ')));
  const size = find('Size');
  if (size !== undefined) out.size = values(size).map(unescapeValue);
  const cup = find('Cup');
  if (cup !== undefined) out.cup = values(cup).map(unescapeValue);
  const color = find('Color');
  if (color !== undefined) out.color = values(color).map(unescapeValue);
  return out;
}

function rebuiltGroup(head: string, list: readonly string[]): string {
  return list.length ? `${head}${list.map((v) => `-${escapeValue(v)}`).join('')}/` : '';
}

/**
 * The query rebuilt from the badge lists after a badge was removed: Price, Brand, Size, Cup,
 * Color; values as the badges hold them (brands keep their blanks); "&q=" when all are empty.
 */
export function rebuildQuery(b: BadgeLists): FacetQuery {
  const price = b.price.min !== '' ? `Price-RM-${b.price.min}-${b.price.max}/` : '';
  return (
    EMPTY_QUERY +
    price +
    rebuiltGroup('Brand', b.brand) +
    rebuiltGroup('Size', b.size) +
    rebuiltGroup('Cup', b.cup) +
    rebuiltGroup('Color', b.color)
  );
}
