// Dialects: the same shop, its answers written the ways real back ends write them. Each dialect is a
// table of rewrites applied to every JSON answer of the API; the shop behind them stays the same.

/** Where a value sits in an answer: member names from the root, list positions as numbers. */
export type Path = readonly (string | number)[];

/** Counts the values a rewrite has met in one answer, for rewrites that take turns between two shapes. */
export interface Turns {
  next(): number;
}

export interface Rewrite {
  /** What it changes, as the table's reader should see it. */
  what: string;
  /** The value in its new shape, or the value itself when the rewrite leaves it alone. */
  to(value: unknown, path: Path, turns: Turns): unknown;
}

export interface Dialect {
  rewrites: Rewrite[];
  /** Turns a value the app sends back (path segment, query or body text) into the shop's own. */
  readBack?: (text: string) => string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/** The member a value sits in; list entries count as their list's member. */
const member = (path: Path): string | undefined => path.filter((p): p is string => typeof p === 'string').at(-1);
const last = (path: Path) => path[path.length - 1];
const under = (path: Path, names: Set<string>) => path.some((p) => typeof p === 'string' && names.has(p));
/** Integers as the shop keeps them (numbers or their texts). */
const integer = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isInteger(v) && v >= 0) || (typeof v === 'string' && /^\d+$/.test(v));

/**
 * Server names: what the shop's staff and customers typed. Variant attribute names are left out (the
 * combinations name them by value), so are facet labels (the filter query sends them back).
 */
const NAMES = new Set(['name', 'title', 'firstname', 'lastname', 'alias', 'company', 'customer_name', 'meta_title']);
const NOT_NAMES = new Set(['attributes', 'product_options', 'current_state', 'product_variants']);
const isName = (v: unknown, path: Path): v is string =>
  typeof v === 'string' && v !== '' && NAMES.has(String(last(path))) && !under(path, NOT_NAMES);

/** Members that hold money as a plain number (the display prices are texts already). */
const MONEY = new Set(['price', 'total_product_price', 'value_real', 'total_paid', 'minimum_amount', 'min', 'max']);

/** Flags of the app's records: a back end sends each member the one way or the other. */
const TEXT_FLAGS = new Set(['has_discount', 'active', 'birthday_updated']);
const TRUE_FLAGS = new Set(['show_color', 'allow_retail', 'success']);
const isFlag = (v: unknown, path: Path, flags: Set<string>) => v !== undefined && v !== null && flags.has(String(last(path)));
const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/** Optional members, by a member that marks the record: sent as null where the shop leaves them out. */
const OPTIONAL: [marker: string, optional: string[]][] = [
  ['brand_logo', ['active']],
  ['id_carrier', ['logo']],
  ['quantity_for_user', ['image']],
  ['base64', ['link']],
  ['product_info', ['accessories']],
  ['combinations', ['flags']],
  ['main_variants', ['flags']],
  ['facets', ['description', 'msg']],
  ['total_cart_price', ['msg']],
  ['id_product_attribute', ['image', 'price', 'total']],
];

/** Maps keyed by id: variant groups' attributes, combinations, vouchers sent as an object. */
const isIdMap = (v: unknown, path: Path): v is Record<string, unknown> =>
  isRecord(v) && (last(path) === 'combinations' || last(path) === 'vouchers' || (last(path) === 'attributes' && path.at(-3) === 'groups'));

const PICTURES = new Set(['images', 'image_base64', 'product_image_base64', 'base64', 'image', 'logo']);

/** "9007199254741000015": above 2^53, so a number would round it. The shop's ids are below a million. */
const WIDE = '9007199254741';
export const wide = (id: number | string) => (Number(id) < 1e6 ? `${WIDE}${String(Number(id)).padStart(6, '0')}` : String(id));
const WIDE_ID = new RegExp(`^${WIDE}(\\d{6})$`);

/** Long words of the 300-character names. */
const LONG_WORDS = ' Extraordinarilysuperlativeunbreakablewordofthesamenamewithoutanyhyphens';
const long = (name: string) => (name + LONG_WORDS.repeat(Math.ceil(300 / LONG_WORDS.length))).slice(0, 300);

const entity: Record<string, string> = { '&': '&amp;', "'": '&#039;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/** The product whose name carries markup in the `entities` dialect. */
const MARKED = 'Rose Garden Lace Push-up Bra';

/** Amounts and point counts: a PHP shop may send them as it prints them, thousands grouped. */
const POINTS = new Set(['point_balance', 'lms_point_balance', 'point']);
const grouped = (n: number, decimals: number) =>
  n.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals, useGrouping: true });

/** Server texts besides names that the app only shows: flag, condition and subtotal labels, references, wishlist attributes. */
const LABELLED = new Set(['flags', 'condition', 'subtotals']);
const isShownText = (v: unknown, path: Path): v is string => {
  if (typeof v !== 'string' || v === '') return false;
  const name = last(path);
  const wishlistAttribute = (name === 'group' || name === 'name') && path.at(-3) === 'attributes' && typeof path.at(-2) === 'number';
  return isName(v, path) || wishlistAttribute || name === 'reference' || (name === 'label' && under(path, LABELLED));
};

/** What the `loose` dialect adds to each shown text, as the app shows it. */
export const LOOSE_SUFFIX = '\u00a0Café – Lily’s';
const named: Record<string, string> = { '\u00a0': '&nbsp;', é: '&eacute;', '–': '&ndash;', '’': '&rsquo;' };

/** Dates of the app's records, as the shop writes them; a birthday is not among them. */
const DATE = /^\d{4}-\d\d-\d\d( \d\d:\d\d:\d\d)?$/;
const isDate = (v: unknown, path: Path): v is string => typeof v === 'string' && /date/i.test(String(last(path))) && DATE.test(v);

export const DIALECTS = {
  plain: { rewrites: [] },
  text: {
    rewrites: [
      { what: 'money as "12.50"', to: (v, path) => (typeof v === 'number' && MONEY.has(String(member(path))) ? v.toFixed(2) : v) },
      { what: 'every other number (ids, counts, points, stock) as text', to: (v) => (typeof v === 'number' ? String(v) : v) },
    ],
  },
  flags: {
    rewrites: [
      {
        what: 'has_discount, active and birthday_updated as the texts "true"/"false"',
        to: (v, path) => (isFlag(v, path, TEXT_FLAGS) ? String(isTrue(v)) : v),
      },
      { what: 'show_color, allow_retail and success as true/false', to: (v, path) => (isFlag(v, path, TRUE_FLAGS) ? isTrue(v) : v) },
    ],
  },
  empty: {
    rewrites: [
      {
        what: 'optional members the shop leaves out sent as null',
        to: (v) => {
          if (!isRecord(v)) return v;
          const missing = OPTIONAL.flatMap(([marker, optional]) => (marker in v ? optional.filter((m) => !(m in v)) : []));
          return missing.length ? { ...v, ...Object.fromEntries(missing.map((m) => [m, null])) } : v;
        },
      },
      {
        what: 'id-keyed maps (variant attributes, combinations) carry a null entry',
        to: (v, path) => (isIdMap(v, path) && last(path) !== 'vouchers' && Object.keys(v).length ? { ...v, '0': null } : v),
      },
      {
        what: 'empty lists as {}, empty records as []',
        to: (v) => (Array.isArray(v) && !v.length ? {} : isRecord(v) && !Object.keys(v).length ? [] : v),
      },
      {
        what: 'lists as records keyed by position, with gaps: {"0": …, "2": …}',
        to: (v) => (Array.isArray(v) && v.length ? Object.fromEntries(v.map((x, i) => [String(i * 2), x])) : v),
      },
    ],
  },
  entities: {
    rewrites: [
      { what: 'names hold &, \' and "', to: (v, path) => (isName(v, path) ? `${v} & Lily's "Best"` : v) },
      {
        what: `"${MARKED}" holds <img src=x onerror=alert(1)>`,
        to: (v, path) => (isName(v, path) ? v.replace(MARKED, `${MARKED} <img src=x onerror=alert(1)>`) : v),
      },
      {
        what: '&, \', ", < and > in names as &amp; &#039; &quot; &lt; &gt;',
        to: (v, path) => (isName(v, path) ? v.replace(/[&'"<>]/g, (c) => entity[c]!) : v),
      },
    ],
  },
  wide: {
    rewrites: [
      {
        // The root category (2) stays: the app knows it by number.
        what: 'ids (id, id_…) above 2^53 as text, "9007199254741000015" for 15',
        to: (v, path) => {
          const name = String(last(path));
          if (!integer(v) || !(name === 'id' || name.startsWith('id_')) || (name === 'id_parent' && Number(v) === 2)) return v;
          return wide(v);
        },
      },
      {
        what: 'id-keyed maps (variant attributes, combinations, vouchers) keyed by the same wide ids',
        to: (v, path) => (isIdMap(v, path) ? Object.fromEntries(Object.entries(v).map(([k, x]) => [integer(k) ? wide(k) : k, x])) : v),
      },
      { what: 'names 300 characters long, with long words', to: (v, path) => (isName(v, path) ? long(v) : v) },
    ],
    readBack: (text) => {
      const m = WIDE_ID.exec(text);
      return m ? String(Number(m[1])) : text;
    },
  },
  pictures: {
    rewrites: [
      { what: 'picture addresses empty', to: (v, path) => (typeof v === 'string' && PICTURES.has(String(member(path))) ? '' : v) },
      {
        what: 'brand logos with a scheme: https:// and http:// in turn',
        to: (v, path, turns) => {
          if (last(path) !== 'brand_logo' || typeof v !== 'string' || !v || /^[a-z]+:\/\//.test(v)) return v;
          return `${turns.next() % 2 ? 'http' : 'https'}://${v}`;
        },
      },
    ],
  },
  loose: {
    rewrites: [
      {
        what: 'empty lists as false and null in turn',
        to: (v, _path, turns) => (Array.isArray(v) && !v.length ? (turns.next() % 2 ? null : false) : v),
      },
      {
        what: 'money and points as printed, thousands grouped: "1,234.50", "1,870"',
        to: (v, path) => {
          if (typeof v !== 'number' || v < 0) return v;
          if (MONEY.has(String(member(path)))) return grouped(v, 2);
          return POINTS.has(String(last(path))) && Number.isInteger(v) ? grouped(v, 0) : v;
        },
      },
      {
        what: `names, labels, references and wishlist attributes end in "${LOOSE_SUFFIX}", written &nbsp; &eacute; &ndash; &rsquo;`,
        to: (v, path) => (isShownText(v, path) ? (v + LOOSE_SUFFIX).replace(/[\u00a0é–’]/g, (c) => named[c]!) : v),
      },
      {
        what: 'dates as the zero date: "0000-00-00 00:00:00" or "0000-00-00"',
        to: (v, path) => (isDate(v, path) ? (v.length > 10 ? '0000-00-00 00:00:00' : '0000-00-00') : v),
      },
    ],
  },
} satisfies Record<string, Dialect>;

export type DialectName = keyof typeof DIALECTS;

/** The dialect a switch names: null, "" and "plain" are the plain shape; undefined for an unknown name. */
export function dialectNamed(name: unknown): DialectName | undefined {
  if (name === null || name === undefined || name === '') return 'plain';
  return typeof name === 'string' && Object.hasOwn(DIALECTS, name) ? (name as DialectName) : undefined;
}

/** An answer body written in the dialect. */
export function speak(name: DialectName, body: unknown): unknown {
  const { rewrites } = DIALECTS[name] as Dialect;
  if (!rewrites.length) return body;
  const counters = new Map<Rewrite, number>();
  const turnsOf = (r: Rewrite): Turns => ({
    next: () => {
      const n = counters.get(r) ?? 0;
      counters.set(r, n + 1);
      return n;
    },
  });
  const walk = (value: unknown, path: Path): unknown => {
    let v = value;
    if (Array.isArray(v)) v = v.map((x, i) => walk(x, [...path, i]));
    else if (isRecord(v)) v = Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, [...path, k])]));
    for (const r of rewrites) v = r.to(v, path, turnsOf(r));
    return v;
  };
  return walk(body, []);
}

/** A request's texts (path segments, query values, body members) read back into the shop's own. */
export function hear<T>(name: DialectName, value: T): T {
  const { readBack } = DIALECTS[name] as Dialect;
  if (!readBack) return value;
  const walk = (v: unknown): unknown =>
    typeof v === 'string'
      ? readBack(v)
      : Array.isArray(v)
        ? v.map(walk)
        : isRecord(v)
          ? Object.fromEntries(Object.entries(v).map(([k, x]) => [readBack(k), walk(x)]))
          : v;
  return walk(value) as T;
}
