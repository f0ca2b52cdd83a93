/*
 * Checks the dialects on two levels. The table calls speak directly, one answer per row, and
 * compares the result with the exact shape expected, while separate tests cover the long names,
 * the way back through hear and the names dialectNamed accepts. The second group works over HTTP:
 * it posts a switch to /__dialect, then reads API answers and fills a cart, so one request passes
 * through reading back, endpoint and rewriting in turn. The dialect is kept between requests, so
 * each of those tests switches before it reads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CartAnswer } from '../../src/app/services/cart.models';
import type { ProductDetail } from '../../src/app/services/products.models';
import { serveForTests } from './serve-for-tests';
import { dialectNamed, hear, speak, type DialectName } from './dialects';
import '../routes';

/**
 * Has to be the same text as MARKED in dialects.ts: the entities dialect inserts its markup only
 * where it finds that text, so with another name here the entities row would get no &lt;img.
 */
const BRA = 'Rose Garden Lace Push-up Bra';

// Each row: an answer as the shop writes it, and as the dialect sends it.
const rows: [DialectName, string, unknown, unknown][] = [
  [
    'plain',
    'leaves every answer as it is',
    { data: [{ id: 15, price: 9.9, active: '1' }] },
    { data: [{ id: 15, price: 9.9, active: '1' }] },
  ],
  [
    'text',
    'numbers and ids as text, money with two decimals',
    { id_product: 15, price: 129.9, total_paid: 1299, quantity: 0, properties: { min: 10, max: 80.5 }, success: true, hook: '804' },
    {
      id_product: '15',
      price: '129.90',
      total_paid: '1299.00',
      quantity: '0',
      properties: { min: '10.00', max: '80.50' },
      success: true,
      hook: '804',
    },
  ],
  [
    'flags',
    'flags as texts or as booleans, by member, whatever the shop wrote',
    {
      brands: [{ active: '1' }, { active: 1 }, { active: '0' }, {}],
      has_discount: true,
      success: 0,
      show_color: '1',
      allow_retail: null,
      quantity: 1,
    },
    {
      brands: [{ active: 'true' }, { active: 'true' }, { active: 'false' }, {}],
      has_discount: 'true',
      success: false,
      show_color: true,
      allow_retail: null,
      quantity: 1,
    },
  ],
  [
    'empty',
    'empty lists and records swapped, lists keyed by position with gaps',
    { products: [], tags: {}, images: ['a', 'b', 'c'], data: [[{ id: 1 }], []] },
    { products: {}, tags: [], images: { '0': 'a', '2': 'b', '4': 'c' }, data: { '0': { '0': { id: 1 } }, '2': {} } },
  ],
  [
    'empty',
    'optional members null, a null entry in id-keyed maps',
    {
      brands: [{ id: 18, brand_logo: 'x' }],
      product_info: {
        combinations: { '999': { quantity: 3 } },
        product_variants: { groups: { '1': { attributes: { '9': { name: '32' } } } } },
      },
      lines: [{ id_product_attribute: 1000, quantity: 1, image: 'p.svg' }],
    },
    {
      brands: { '0': { id: 18, brand_logo: 'x', active: null } },
      product_info: {
        combinations: { '999': { quantity: 3 }, '0': null },
        product_variants: { groups: { '1': { attributes: { '9': { name: '32' }, '0': null } } } },
        flags: null,
      },
      lines: { '0': { id_product_attribute: 1000, quantity: 1, image: 'p.svg', price: null, total: null } },
      accessories: null,
    },
  ],
  [
    'entities',
    'names entity-encoded, one with markup; attribute names and labels left alone',
    { name: BRA, firstname: 'Alia', company: '', label: 'Rose & Co', attributes: { '9': { name: 'A&B' } }, description: '<p>&</p>' },
    {
      name: 'Rose Garden Lace Push-up Bra &lt;img src=x onerror=alert(1)&gt; &amp; Lily&#039;s &quot;Best&quot;',
      firstname: 'Alia &amp; Lily&#039;s &quot;Best&quot;',
      company: '',
      label: 'Rose & Co',
      attributes: { '9': { name: 'A&B' } },
      description: '<p>&</p>',
    },
  ],
  [
    'wide',
    'ids above 2^53 as text, id-keyed maps too; the root category stays',
    { id: 3, id_parent: 2, id_cust: '101', id_session: 'sess-101', combinations: { '999': {} }, hook: 804, quantity: 12 },
    {
      id: '9007199254741000003',
      id_parent: 2,
      id_cust: '9007199254741000101',
      id_session: 'sess-101',
      combinations: { '9007199254741000999': {} },
      hook: 804,
      quantity: 12,
    },
  ],
  [
    'pictures',
    'picture addresses empty, brand logos with https:// and http:// in turn',
    {
      images: ['a.svg'],
      product_image_base64: 'b.svg',
      brands: [{ brand_logo: 'h/12.svg' }, { brand_logo: 'h/13.svg' }, { brand_logo: '' }],
    },
    {
      images: [''],
      product_image_base64: '',
      brands: [{ brand_logo: 'https://h/12.svg' }, { brand_logo: 'http://h/13.svg' }, { brand_logo: '' }],
    },
  ],
  [
    'loose',
    'empty lists as false and null, grouped money and points, entities in shown texts, zero dates',
    {
      tags: [],
      errors: [],
      accessories: [1],
      total_paid: 1299,
      minimum_amount: 150,
      properties: { min: 10, max: 1234.5 },
      point_balance: 1870,
      quantity: 1500,
      id_order: 5003,
      name: BRA,
      flags: { 'on-sale': { label: 'On sale!' } },
      facets: [{ label: 'Size', filters: [{ label: '34' }] }],
      reference: 'KXQ',
      products: [{ attributes: [{ group: 'Cup', name: 'B' }] }],
      product_variants: { groups: { '1': { attributes: { '9': { name: '34' } } } } },
      date_to: '2026-12-31 23:59:59',
      date: '2025-02-14',
      birthday: '1990-05-01',
    },
    {
      tags: false,
      errors: null,
      accessories: [1],
      total_paid: '1,299.00',
      minimum_amount: '150.00',
      properties: { min: '10.00', max: '1,234.50' },
      point_balance: '1,870',
      quantity: 1500,
      id_order: 5003,
      name: `${BRA}&nbsp;Caf&eacute; &ndash; Lily&rsquo;s`,
      flags: { 'on-sale': { label: 'On sale!&nbsp;Caf&eacute; &ndash; Lily&rsquo;s' } },
      facets: [{ label: 'Size', filters: [{ label: '34' }] }],
      reference: 'KXQ&nbsp;Caf&eacute; &ndash; Lily&rsquo;s',
      products: [{ attributes: [{ group: 'Cup&nbsp;Caf&eacute; &ndash; Lily&rsquo;s', name: 'B&nbsp;Caf&eacute; &ndash; Lily&rsquo;s' }] }],
      product_variants: { groups: { '1': { attributes: { '9': { name: '34' } } } } },
      date_to: '0000-00-00 00:00:00',
      date: '0000-00-00',
      birthday: '1990-05-01',
    },
  ],
];

// The expected shapes depend on speak's order: children before their parent, and at each value the
// rewrites in table order. In the first empty row the inner lists of data turn into {"0": …} and
// {} first, then data itself gets the keys "0" and "2" (position times two). In the entities row
// escaping runs last, so it also covers the markup added just before.
describe('dialect rewrites', () => {
  // Rewrites that take turns start counting anew at each speak call, so rows can be added or moved
  // freely. Order inside a row does matter: in the loose row tags comes first and becomes false,
  // errors second and becomes null. In the pictures row the empty third logo takes no turn.
  for (const [dialect, name, shop, sent] of rows) {
    // The strict assert module compares types too: 15 is not "15", and a member sent as null is
    // not the same as one left out.
    it(`${dialect}: ${name}`, () => assert.deepEqual(speak(dialect, shop), sent));
  }

  // The 28-character name is followed by repeats of a space and a 71-letter word, then cut at 300.
  // Three of those words fit whole and the fourth is cut to 55 letters, so the check takes the
  // longest word, not the last.
  it('wide: names of 300 characters with long words', () => {
    const { name } = speak('wide', { name: BRA }) as { name: string };
    assert.equal(name.length, 300);
    assert.ok(name.startsWith(`${BRA} `));
    assert.ok(Math.max(...name.split(' ').map((w) => w.length)) > 60);
  });

  // Reading back goes by the look of the text, not by member name: the fixed prefix and exactly
  // six digits. So custid is converted although it doesn't start with id_, while code, the prefix
  // alone, stays, and the number 2 isn't a text at all.
  it('wide: reads its ids back in paths, queries and bodies, and leaves other texts', () => {
    assert.deepEqual(hear('wide', ['category', '9007199254741000003']), ['category', '3']);
    assert.deepEqual(hear('wide', { custid: '9007199254741000101', quantity: 2, code: '9007199254741' }), {
      custid: '101',
      quantity: 2,
      code: '9007199254741',
    });
    // Only a dialect with a readBack converts anything; in text the same id comes through
    // untouched.
    assert.deepEqual(hear('text', { custid: '9007199254741000101' }), { custid: '9007199254741000101' });
  });

  it('names the dialects the switch takes', () => {
    // toString is refused because only the table's own keys count, not inherited ones. Case
    // matters, and a number is never a name.
    assert.deepEqual([null, undefined, '', 'plain', 'wide', 'toString', 'WIDE', 3].map(dialectNamed), [
      'plain',
      'plain',
      'plain',
      'plain',
      'wide',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the stand-in in a dialect', () => {
  const shop = serveForTests();

  // Takes the whole path, since it serves both the controls and the API's post endpoints.
  const post = (path: string, body: unknown) =>
    fetch(`${shop.base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // The type is only a cast and the status isn't checked, so an error answer shows up later, as a
  // missing data member.
  const read = async <T>(path: string) => (await (await fetch(`${shop.base}/prestashop/display/api/${path}`)).json()) as T;

  it('switches, refuses an unknown dialect, and goes back to plain on null and on reset', async () => {
    // Fetches again at each call, so it shows the dialect in force at that moment: the text "15"
    // in text, the number 15 in plain.
    const id = async () => (await read<ProductDetail>('products_by_id/15')).data.id_product;
    assert.equal((await post('/__dialect', { dialect: 'text' })).status, 200);
    assert.equal(await id(), '15');
    // The refusal comes before the dialect is set, so the next read must still be in text.
    assert.equal((await post('/__dialect', { dialect: 'klingon' })).status, 400);
    assert.equal(await id(), '15');
    await post('/__dialect', { dialect: null });
    assert.equal(await id(), 15);
    await post('/__dialect', { dialect: 'text' });
    await fetch(`${shop.base}/__reset`, { method: 'POST' });
    assert.equal(await id(), 15);
  });

  it('rewrites API answers only, not pictures', async () => {
    await post('/__dialect', { dialect: 'entities' });
    const svg = await (await fetch(`${shop.base}/img/p/15-1.svg`)).text();
    assert.ok(svg.startsWith('<svg'));
    // Shows that entities really was switched on while the picture came through unchanged: only
    // answers under the API's addresses are rewritten.
    assert.match((await read<ProductDetail>('products_by_id/15')).data.product_info.title, /&lt;img/);
  });

  it('wide: understands the ids it sent, in paths and in bodies', async () => {
    await post('/__dialect', { dialect: 'wide' });
    const product = (await read<ProductDetail>('products_by_id/9007199254741000015')).data;
    assert.equal(product.id_product, '9007199254741000015');
    // Combination 1002 is padded to six digits behind the prefix, so its key ends in 001002. The
    // key is taken from the answer, as a client would do, and sent back below.
    const combination = Object.keys(product.product_info.combinations).find((k) => k.endsWith('001002'))!;
    const add = await post('/prestashop/post/api/add_to_cart', {
      custid: '9007199254741000101',
      productid: product.id_product,
      combinationid: combination,
      quantity: 1,
    });
    assert.equal(((await add.json()) as { success: unknown }).success, true);
    const cart = (await read<CartAnswer>('dv_cart/9007199254741000101')).data;
    // The total is more than the one piece added here, so it depends on what this customer's cart
    // held before the test.
    assert.equal(cart.total_quantity_in_cart, 4);
    // The line's id must come back wide again, which shows that the endpoint worked with 1002 and
    // the answer was rewritten afterwards.
    assert.ok(cart.products?.some((l) => l.id_product_attribute === '9007199254741001002'));
  });
});
