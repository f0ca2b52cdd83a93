import assert from 'node:assert/strict';
import { get } from 'node:https';
import { describe, it } from 'node:test';
import type { CartAnswer } from '../../src/app/services/cart.models';
import type { CheckoutAnswer, CheckoutInfoAnswer } from '../../src/app/services/checkout.models';
import type { OrdersAnswer, PaymentStatus, PointHistoryAnswer } from '../../src/app/services/customer.models';
import type { BrandsAnswer, ProductDetail, ProductListing } from '../../src/app/services/products.models';
import { serveForTests } from '../core/serve-for-tests';
import './index';

const shop = serveForTests();

/** The members the write answers are read for. */
interface Answer {
  success?: unknown;
  errors?: unknown;
  code?: unknown;
  data?: { msg?: string; id_cust?: unknown };
}

async function call<T>(method: string, path: string, body?: unknown): Promise<{ status: number; json: T }> {
  const res = await fetch(`${shop.base}/prestashop/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}
const read = async <T>(path: string) => (await call<T>('GET', `display/api/${path}`)).json;
const write = async (endpoint: string, body: unknown) => (await call<Answer>('POST', `post/api/${endpoint}`, body)).json;
const cartOfA = async () => (await read<CartAnswer>('dv_cart/101')).data;

describe('cart', () => {
  // A starts with 1 x 15/1001 (RM129.90, stock 3) and 2 x 21/2903 (RM29.90), WELCOME10 and Standard shipping (RM8).
  const rows: { name: string; change: () => Promise<unknown>; units: number; total: string; lines: number }[] = [
    { name: 'as seeded', change: async () => undefined, units: 3, total: 'RM187.70', lines: 2 },
    {
      name: 'add adds units to the line',
      change: () => write('add_to_cart', { custid: '101', productid: 15, combinationid: '1001', quantity: 2 }),
      units: 5,
      total: 'RM447.50',
      lines: 2,
    },
    {
      name: 'add of a new combination makes a line',
      change: () => write('add_to_cart', { custid: '101', productid: '36', combinationid: '3901', quantity: 1 }),
      units: 4,
      total: 'RM203.60',
      lines: 3,
    },
    {
      name: 'update sets the line to its new total',
      change: () => write('update_cart_product_quantity', { custid: '101', productid: 21, combinationid: 2903, quantity: 5 }),
      units: 6,
      total: 'RM277.40',
      lines: 2,
    },
    {
      // Without the bra the goods fall to RM59.80; WELCOME10 has no minimum and stays.
      name: 'remove deletes the line',
      change: () => write('remove_cart_product', { custid: '101', productid: 15, combinationid: 1001 }),
      units: 2,
      total: 'RM57.80',
      lines: 1,
    },
  ];
  for (const row of rows) {
    it(row.name, async () => {
      await row.change();
      const cart = await cartOfA();
      assert.equal(cart.total_quantity_in_cart, row.units);
      assert.equal(cart.total_cart_price, row.total);
      assert.equal(cart.products?.length, row.lines);
    });
  }

  it('refuses units beyond the combination stock and leaves the cart as it was', async () => {
    // 1 in the cart + 3 more > stock 3.
    const answer = await write('add_to_cart', { custid: '101', productid: 15, combinationid: '1001', quantity: 3 });
    assert.ok(Array.isArray(answer.errors) && answer.errors.length);
    const stockZero = await write('add_to_cart', { custid: '101', productid: 15, combinationid: '1000', quantity: 1 });
    assert.ok(stockZero.errors);
    assert.equal((await cartOfA()).total_quantity_in_cart, 3);
  });

  it('takes vouchers by their rules and lets them follow the lines', async () => {
    const add = (code: string) => write('add_voucher_to_cart', { code, cartid: 130 });
    // SPEND150 can't join WELCOME10; STORE15 needs RM1,234.50.
    assert.equal((await add('SPEND150')).success, false);
    assert.match((await add('STORE15')).data?.msg ?? '', /RM1,234\.50/);
    assert.equal((await call<Answer>('DELETE', 'post/api/cart_voucher/130/7')).json.success, true);
    assert.equal((await add('SPEND150')).success, true);
    assert.equal((await cartOfA()).total_cart_price, 'RM172.70');
    // Below RM150 the voucher comes off again.
    await write('remove_cart_product', { custid: '101', productid: 15, combinationid: 1001 });
    assert.deepEqual((await cartOfA()).vouchers, []);
  });

  it('offers carriers by the delivery address', async () => {
    const choose = (id: string) => write('address_checkout', { id_cust: '101', id_address_delivery: id, id_address_invoice: id });
    assert.equal((await choose('203')).code, 0);
    const sabah = (await read<CheckoutInfoAnswer>('cart_checkout/101')).data;
    assert.deepEqual(sabah.available_carriers, []);
    assert.equal(sabah.total_cart_price, 'RM179.70');
    await choose('201');
    const selangor = (await read<CheckoutInfoAnswer>('cart_checkout/101')).data;
    assert.deepEqual(
      selangor.available_carriers?.map((c) => [c.name, c.price]),
      [
        ['Standard', 'RM8.00'],
        ['Pickup', 'Free'],
      ],
    );
  });
});

describe('signed out and deleted customers', () => {
  it('answers the customer id "null" as nobody signed in', async () => {
    assert.ok((await read<CartAnswer>('dv_cart/null')).data.msg);
    assert.ok((await read<Answer>('wishlist/null')).errors);
    assert.equal((await call('GET', 'display/api/customer_information/null')).status, 404);
    assert.equal((await write('wishlist', { id_customer: null, id_product: 15, id_attribute: null })).data, undefined);
    assert.ok((await write('add_to_cart', { custid: 'null', productid: 15, combinationid: '999', quantity: 1 })).errors);
  });

  it('lets a deleted customer neither sign in nor keep a session', async () => {
    const login = { password: 'Secret#123', id_country: '136', phone: 123456789 };
    assert.equal((await write('customer_login', login)).success, true);
    assert.equal((await write('dv_delete_account', { id_customer: '101' })).success, true);
    const again = await write('customer_login', login);
    assert.equal(again.success, false);
    assert.equal(again.data?.id_cust, null);
    assert.equal((await write('mobile_session', { id_customer: '101', id_session: 'sess-101' })).success, false);
    assert.equal((await call('GET', 'display/api/customer_information/101')).status, 404);
  });
});

describe('category listing', () => {
  const list = (query: string) => read<ProductListing>(`products_listing/category/3?${query}`);

  it('pages over resultsPerPage and keeps the total', async () => {
    const [first, second, past] = await Promise.all([
      list('page=1&resultsPerPage=12&order=products.position.asc'),
      list('page=2&resultsPerPage=12&order=products.position.asc'),
      list('page=9&resultsPerPage=12&order=products.position.asc'),
    ]);
    assert.deepEqual([first.data.products.length, second.data.products.length, past.data.products.length], [12, 3, 0]);
    assert.equal(first.data.pagination?.total_items, 15);
    const ids = new Set([...first.data.products, ...second.data.products].map((p) => String(p.id_product)));
    assert.equal(ids.size, 15);
  });

  it('sorts by the key it is given', async () => {
    const prices = (await list('page=1&resultsPerPage=36&order=products.price.desc')).data.products.map((p) =>
      Number(p.price.price.slice(2)),
    );
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => b - a),
    );
  });

  it('filters by the facet query, brand blanks written as %2B', async () => {
    const names = async (q: string) =>
      (await list(`page=1&resultsPerPage=36&order=products.name.asc${q}`)).data.products.map((p) => p.name);
    assert.deepEqual(await names('&q=Brand-Rose%2BGarden/Cup-B-C/'), ['Rose Garden Lace Push-up Bra', 'Rose Garden Silk Bra']);
    assert.deepEqual(await names('&q=Price-RM-60-100/Size-S/'), [
      'Moonlight Racerback Bra',
      'Nivora Sports Bra High Impact',
      'Rose Garden Bralette',
    ]);
    assert.equal((await names('&q=')).length, 15);
    const none = await list('page=1&resultsPerPage=12&order=products.position.asc&q=Color-Emerald/Cup-A/');
    assert.equal(none.success, true);
    assert.deepEqual([none.data.products, none.data.pagination?.total_items], [[], 0]);
    // A category without products stays a refusal, filtered or not.
    const empty = await read<ProductListing>('products_listing/category/999?page=1&resultsPerPage=12&order=products.position.asc&q=Cup-A/');
    assert.equal(empty.success, false);
  });
});

describe('product records', () => {
  it("product 21's first colour by id has no colour code; the others have one", async () => {
    const groups = (await read<ProductDetail>('products_by_id/21')).data.product_info.product_variants.groups;
    const colours = Object.entries(groups['2'].attributes).sort(([a], [b]) => Number(a) - Number(b));
    assert.deepEqual(
      colours.map(([, c]) => [c.name, c.html_color_code !== '']),
      [
        ['Ivory', false],
        ['Black', true],
        ['Blush', true],
      ],
    );
  });
});

describe('checkout and payment', () => {
  const order = (redeem_points: unknown) =>
    call<CheckoutAnswer>('POST', 'post/api/checkout', {
      id_cust: '101',
      id_address_delivery: '201',
      id_address_invoice: '201',
      id_carrier: '2',
      payment_method: 'Online Payment',
      payment_route: 'mobile',
      redeem_points,
    });

  it('refuses a redemption that is not a multiple of 250 within the maximum', async () => {
    for (const points of [300, -250, 1250, 'x']) assert.equal((await order(points)).status, 400, `points ${points}`);
    assert.equal((await cartOfA()).products?.length, 2);
  });

  it('puts the new order first in the history and empties the cart', async () => {
    const { json } = await order(250);
    const id = new URL(json.paymentURL ?? '').pathname.split('/').pop();
    const history = (await read<OrdersAnswer>('order_histories/101'))?.data ?? [];
    assert.equal(String(history[0].id_order), id);
    assert.equal(history[0].total_paid, 182.7);
    const cart = await cartOfA();
    assert.deepEqual([cart.products?.length, cart.total_quantity_in_cart, cart.total_cart_price], [0, 0, 'RM0.00']);
    const points = await read<PointHistoryAnswer>('point_history/101?page=1&limit=0&sort_by=transactionDateTime&sort_dir=desc');
    assert.equal(points.data.lms_point_balance, 1620);
    assert.equal((await read<PaymentStatus>('confirm_payment/101')).payment_result, 'pending');
  });

  for (const [button, result] of [
    ['pay', 'success'],
    ['decline', 'failed'],
    ['pending', 'pending'],
  ]) {
    it(`reports "${result}" after "${button}" on the payment page`, async () => {
      const { json } = await order(0);
      const res = await fetch(`${(json.paymentURL ?? '').split('?')[0]}/${button}`, { method: 'POST', redirect: 'manual' });
      assert.equal(res.status, 303);
      assert.match(res.headers.get('location') ?? '', /\/site\/order-confirmation\?/);
      assert.equal((await read<PaymentStatus>('confirm_payment/101')).payment_result, result);
    });
  }
});

it('serves brand logos over TLS on the same port', async () => {
  const logo = (await read<BrandsAnswer>('dv_brand')).data.brands[0].brand_logo;
  assert.doesNotMatch(logo, /^https?:/);
  const status = await new Promise<number | undefined>((resolve, reject) =>
    get(`https://${logo}`, { rejectUnauthorized: false }, (res) => resolve(res.statusCode)).on('error', reject),
  );
  assert.equal(status, 200);
});

describe('test-mode faults', () => {
  const fault = (f: object) => fetch(`${shop.base}/__faults`, { method: 'POST', body: JSON.stringify({ count: 1, ...f }) });
  const raw = async (method: string, path: string) => {
    const res = await fetch(`${shop.base}/prestashop/${path}`, { method });
    return { status: res.status, text: await res.text() };
  };

  it('answer in place of the endpoint: a status, a body with 200, raw text, an empty body', async () => {
    for (const [given, status, text] of [
      [{ status: 500 }, 500, ''],
      [{ body: { success: false } }, 200, '{"success":false}'],
      [{ raw: '<html>oops' }, 200, '<html>oops'],
      [{ empty: true }, 200, ''],
    ] as const) {
      await fault({ endpoint: 'dv_cart', ...given });
      assert.deepEqual(await raw('GET', 'display/api/dv_cart/101'), { status, text });
    }
    // Used up: the next call is answered by the shop again.
    assert.match((await raw('GET', 'display/api/dv_cart/101')).text, /"products"/);
  });

  it('a fault for one method leaves the other methods of the endpoint alone', async () => {
    await fault({ endpoint: 'dv_voucher', method: 'POST', status: 500 });
    assert.equal((await raw('GET', 'display/api/dv_voucher/101')).status, 200);
    assert.equal((await call('POST', 'display/api/dv_voucher', { id_cart_rule: 12, id_cust: '101' })).status, 500);
  });

  it('after the endpoint: the write is carried out and its answer replaced, dropped or held', async () => {
    const add = (signal?: AbortSignal) =>
      fetch(`${shop.base}/prestashop/post/api/add_to_cart`, {
        method: 'POST',
        body: JSON.stringify({ custid: '101', productid: '36', combinationid: '3901', quantity: 1 }),
        signal,
      });
    await fault({ endpoint: 'add_to_cart', after: true, raw: 'OK' });
    assert.equal(await (await add()).text(), 'OK');
    await fault({ endpoint: 'add_to_cart', after: true, drop: true });
    await assert.rejects(add());
    await fault({ endpoint: 'add_to_cart', after: true, hold: true });
    await assert.rejects(add(AbortSignal.timeout(300)));
    // Seeded with 3 units: each of the three adds went through.
    assert.equal((await cartOfA())?.total_quantity_in_cart, 6);
  });
});
