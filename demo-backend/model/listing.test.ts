import assert from 'node:assert/strict';
import { it } from 'node:test';
import { parseFacets, type FacetFilter } from './listing';

// The query text as URLSearchParams hands it over ("%2B" already turned into "+").
const rows: [string | null, FacetFilter][] = [
  [null, {}],
  ['', {}],
  ['Price-RM-10.5-80/Size-S-M/Color-Red/', { price: { min: 10.5, max: 80 }, Size: ['S', 'M'], Color: ['Red'] }],
  ['Brand-Rose+Garden-Silk+Lane/', { Brand: ['Rose Garden', 'Silk Lane'] }],
  // The rebuilt query keeps blanks as they are, and writes the cup group before the colour group.
  ['Price-RM-1,250.00-80/Brand-Rose Garden/Cup-B/Color-Black/', { Brand: ['Rose Garden'], Cup: ['B'], Color: ['Black'] }],
  ['Size/Cup-/Unknown-X/', {}],
];

for (const [q, expected] of rows) {
  it(`reads the facet query ${JSON.stringify(q)}`, () => assert.deepEqual(parseFacets(q), expected));
}
