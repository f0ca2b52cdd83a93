import {
  BadgeLists,
  EMPTY_QUERY,
  PanelGroups,
  ValueGroup,
  emptyBadges,
  hasBadges,
  panelQuery,
  parseBadges,
  priceGroup,
  rebuildQuery,
  toggleValue,
} from './facet-query';

const groups = (g: Partial<PanelGroups> = {}): PanelGroups => ({
  price: '',
  brand: 'Brand',
  size: 'Size',
  cup: 'Cup',
  color: 'Color',
  ...g,
});

/** Applies ticks (+label) and unticks (-label) in order, as the panel's checkboxes would. */
function tick(group: ValueGroup, ...steps: string[]): string {
  return steps.reduce((text, step) => toggleValue(text, group, step.slice(1), step[0] === '+'), group as string);
}

describe('panel groups', () => {
  it.each([
    ['ticks in order', 'Size', ['+S', '+M'], 'Size-S-M'],
    ['untick drops the value', 'Brand', ['+A', '+B', '-A'], 'Brand-B'],
    ['untick of the only value leaves the head word', 'Cup', ['+B', '-B'], 'Cup'],
    ['brand blanks become %2B, two of them twice', 'Brand', ['+Rose  Garden'], 'Brand-Rose%2B%2BGarden'],
    ['other whitespace in a brand too', 'Brand', ['+a\tb\u00a0c'], 'Brand-a%2Bb%2Bc'],
    ['a brand with blanks is unticked by its written form', 'Brand', ['+Rose Garden', '+Lune', '-Rose Garden'], 'Brand-Lune'],
    ['sizes and colours keep their blanks', 'Color', ['+Dusty Pink'], 'Color-Dusty Pink'],
    ['a value with a hyphen is written unchanged', 'Size', ['+X-L'], 'Size-X-L'],
    ['and can be unticked whole', 'Size', ['+S', '+X-L', '+M', '-X-L'], 'Size-S-M'],
    ['query breakers are encoded', 'Brand', ['+Silk & Lace #1'], 'Brand-Silk%2B%26%2BLace%2B%231'],
    ['percent and equals too', 'Color', ['+100%=red'], 'Color-100%25%3Dred'],
  ])('%s', (_case, group, steps, expected) => {
    expect(tick(group as ValueGroup, ...steps)).toBe(expected);
  });

  it.each([
    [10.5, 80, 'Price-RM-10.5-80'],
    [10, 1250, 'Price-RM-10-1250'],
    [0.1, 99.99, 'Price-RM-0.1-99.99'],
  ])('price %d to %d', (low, high, expected) => {
    expect(priceGroup(low, high)).toBe(expected);
  });
});

describe('panelQuery', () => {
  it.each([
    ['nothing chosen', groups(), EMPTY_QUERY],
    [
      'price, sizes and a colour',
      groups({ price: 'Price-RM-10.5-80', size: 'Size-S-M', color: 'Color-Red' }),
      '&q=Price-RM-10.5-80/Size-S-M/Color-Red/',
    ],
    ['colour before cup', groups({ cup: 'Cup-B', color: 'Color-Red', brand: 'Brand-A' }), '&q=Brand-A/Color-Red/Cup-B/'],
    ['a moved price alone', groups({ price: 'Price-RM-5-50' }), '&q=Price-RM-5-50/'],
  ])('%s', (_case, g, expected) => {
    expect(panelQuery(g)).toBe(expected);
  });
});

describe('parseBadges', () => {
  const badges = (b: Partial<BadgeLists>): BadgeLists => ({ ...emptyBadges(), ...b });

  it.each([
    [
      'price, sizes and colour',
      '&q=Price-RM-10.5-80/Size-S-M/Color-Red/',
      badges({ price: { min: '10.5', max: '80' }, size: ['S', 'M'], color: ['Red'] }),
    ],
    ['a two-word brand gets its blank back', '&q=Brand-Rose%2BGarden/', badges({ brand: ['Rose Garden'] })],
    ['encoded breakers are read back', '&q=Brand-Silk%2B%26%2BLace/Cup-100%25/', badges({ brand: ['Silk & Lace'], cup: ['100%'] })],
    ['a hyphen in a value gives two badges', '&q=Size-X-L/', badges({ size: ['X', 'L'] })],
    ['a brand containing a head word is no group of its own', '&q=Brand-Cup%2BCake/Cup-C/', badges({ brand: ['Cup Cake'], cup: ['C'] })],
    ['the empty query', EMPTY_QUERY, badges({})],
  ])('%s', (_case, query, expected) => {
    expect(parseBadges(query)).toEqual(expected);
  });

  it('leaves the lists of absent groups as they were', () => {
    const before = badges({ cup: ['B'], brand: ['Old'] });
    expect(parseBadges('&q=Brand-New/', before)).toEqual(badges({ cup: ['B'], brand: ['New'] }));
    expect(before.brand).toEqual(['Old']);
  });
});

describe('rebuildQuery', () => {
  it.each([
    ['nothing left', emptyBadges(), EMPTY_QUERY],
    [
      'cup before colour, price as parsed',
      { ...emptyBadges(), price: { min: '10.5', max: '80' }, cup: ['B'], color: ['Red'] },
      '&q=Price-RM-10.5-80/Cup-B/Color-Red/',
    ],
    ['brands keep their blanks', { ...emptyBadges(), brand: ['Rose Garden', 'Lune'] }, '&q=Brand-Rose Garden-Lune/'],
    ['breakers stay encoded', { ...emptyBadges(), brand: ['Silk & Lace'] }, '&q=Brand-Silk %26 Lace/'],
  ])('%s', (_case, b, expected) => {
    expect(rebuildQuery(b)).toBe(expected);
  });

  it('round-trips a panel query through the badges', () => {
    const query = panelQuery(groups({ price: priceGroup(10.5, 80), brand: tick('Brand', '+A & B'), cup: 'Cup-C' }));
    const parsed = parseBadges(query);
    expect(parsed.brand).toEqual(['A & B']);
    expect(hasBadges(parsed)).toBe(true);
    expect(rebuildQuery(parsed)).toBe('&q=Price-RM-10.5-80/Brand-A %26 B/Cup-C/');
    expect(hasBadges(emptyBadges())).toBe(false);
  });
});
