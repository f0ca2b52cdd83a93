/*
 * Gives the app answers in awkward shapes, such as pictures that are empty or fail, a
 * 300-character word, or `false` and `null` in place of lists, and checks that the screens still
 * render. Some answers are written out in the tests, others are fetched with `realAnswer` and
 * altered in a field or two. Either way `shop.fault` has to queue them before the app makes the
 * request in question, so each test sets up its data first and opens the app or screen afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { openApp, openSignedIn } from './support/app';
import { inView, openScreen } from './support/nav';

// Brand logos come over https with the stand-in's throw-away certificate.
test.use({ ignoreHTTPSErrors: true });

/**
 * Anchored at the end only, so it fits whatever base path precedes `assets`.
 */
const PLACEHOLDER = /assets\/image\/placeholder3\.png$/;
/** A picture address the stand-in answers with 404. */
const MISSING = (shop: StandIn) => `${shop.origin}/img/none.png`;

/** The `src` of each picture once every load has settled (a failed one has had its error event). */
async function settledSources(pictures: Locator): Promise<string[]> {
  // `complete` is also true for a picture that failed or has an empty source, so this waits for
  // the outcome, not for success. On an empty list `every` is true at once: callers must first
  // make sure that the pictures are in the DOM.
  await expect.poll(async () => pictures.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.complete))).toBe(true);
  // The attribute gives the source as written, where the `src` property would return it resolved
  // to a full address.
  return pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
}

/**
 * Asks the server directly, past the app. Callers do this before queuing a fault for the same
 * endpoint, so they get the ordinary answer to alter. `T` is a plain cast: nothing checks the
 * shape at run time.
 */
async function realAnswer<T>(page: Page, shop: StandIn, path: string): Promise<T> {
  return (await (await page.request.get(`${shop.origin}/prestashop/display/api/${path}`)).json()) as T;
}

type OrderDetail = { data: { order: { products: { products: { image: string }[] } } } };

/** The newest order's detail with its first line's picture empty and the second's failing. */
async function ordersWithoutPictures(page: Page, shop: StandIn): Promise<void> {
  const history = await realAnswer<{ data: { id_order: number }[] }>(page, shop, 'order_histories/101');
  const detail = await realAnswer<OrderDetail>(page, shop, `order_details/${history.data[0].id_order}`);
  const lines = detail.data.order.products.products;
  // Both cases need a line of their own. Should the test data shrink to one line, this fails with
  // a clear message before `lines[1]` is touched.
  expect(lines.length).toBeGreaterThanOrEqual(2);
  lines[0].image = '';
  lines[1].image = MISSING(shop);
  // Good for one GET only, so a screen that read the details twice would get the unaltered
  // pictures the second time.
  await shop.fault({ endpoint: 'order_details', method: 'GET', count: 1, body: detail });
}

test.describe('pictures that are empty or fail', () => {
  test('quick-search hits show the placeholder', async ({ page, shop }) => {
    // One hit for each way to have no picture: an empty value and an address that fails. Despite
    // its name, `product_image_base64` carries an address in the second hit.
    await shop.fault({
      endpoint: 'search',
      count: 1,
      body: [
        { id: 15, name: 'Lace bra', price: 10, product_image_base64: '' },
        { id: 16, name: 'Lace brief', price: 12, product_image_base64: MISSING(shop) },
      ],
    });
    await openApp(page);
    const header = page.locator('app-main app-header');
    await header.getByRole('button', { name: 'Search' }).click();
    // `fill` enters the word in one step. Typing it letter by letter could start several searches,
    // while the queued answer serves a single one.
    await header.locator('ion-searchbar input').fill('lace');
    const pictures = header.locator('.hit img');
    await expect(pictures).toHaveCount(2);
    for (const src of await settledSources(pictures)) expect(src).toMatch(PLACEHOLDER);
    await page.screenshot({ path: 'test-results/screens/quick-search-placeholders.png' });
  });

  test('brand tiles: the placeholder for an empty or failing logo; a scheme is kept or made secure', async ({ page, shop }) => {
    // Leaves out the scheme, so that each brand can add its own or none.
    const logo = (path: string) => `${new URL(shop.origin).host}${path}`;
    await shop.fault({
      endpoint: 'dv_brand',
      count: 1,
      body: {
        data: {
          brands: [
            { id: 12, name: 'Rose Garden', brand_logo: '', active: 1 },
            { id: 13, name: 'Silk Lane', brand_logo: `http://${logo('/img/m/13.svg')}`, active: 1 },
            { id: 14, name: 'Nivora Basics', brand_logo: `https://${logo('/img/m/14.svg')}`, active: 1 },
            { id: 15, name: 'Lune', brand_logo: logo('/img/none.svg'), active: 1 },
          ],
        },
      },
    });
    await openApp(page);
    const pictures = page.locator('app-main .brands .brand img');
    await expect(pictures).toHaveCount(4);
    const sources = await settledSources(pictures);
    expect(sources[0]).toMatch(PLACEHOLDER);
    // The `http` logo is asked for over `https`, and the `https` one is left as it was. The fourth
    // has no scheme, but its file is missing, so it ends at the placeholder like the empty first
    // one.
    expect(sources.slice(1, 3)).toEqual([`https://${logo('/img/m/13.svg')}`, `https://${logo('/img/m/14.svg')}`]);
    expect(sources[3]).toMatch(PLACEHOLDER);
    await pictures.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/brand-tiles-placeholders.png' });
  });

  test("an order's lines show the placeholder", async ({ page, shop }) => {
    await ordersWithoutPictures(page, shop);
    await openSignedIn(page);
    await page.locator('app-main app-header').getByRole('button', { name: 'Profile' }).click();
    const profile = inView(page, 'app-profile');
    await profile.locator('button.entry').filter({ hasText: 'Order history and details' }).click();
    const orders = profile.locator('[data-panel="orderHistory"]');
    await orders.locator('.order').first().getByRole('button', { name: 'Order details' }).click();
    const pictures = orders.locator('.line img');
    // Two pictures have to exist before they are examined, since `settledSources` would pass an
    // empty list straight through.
    await expect(pictures.nth(1)).toBeAttached();
    // Only the first two lines were altered; further ones keep their own pictures and are not
    // looked at.
    const [first, second] = await settledSources(pictures);
    expect([first, second]).toEqual([expect.stringMatching(PLACEHOLDER), expect.stringMatching(PLACEHOLDER)]);
    await pictures.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/order-lines-placeholders.png' });
  });

  test("the payment confirmation's lines show the placeholder", async ({ page, shop }) => {
    await ordersWithoutPictures(page, shop);
    await openSignedIn(page);
    // This screen draws its lines from the same order details, so the altered answer serves here
    // as well.
    await openScreen(page, '/payment-confirmation');
    const pictures = inView(page, 'app-payment-confirmation').locator('.item img');
    await expect(pictures.nth(1)).toBeAttached();
    const [first, second] = await settledSources(pictures);
    expect([first, second]).toEqual([expect.stringMatching(PLACEHOLDER), expect.stringMatching(PLACEHOLDER)]);
  });
});

test.describe('long single words', () => {
  test('a 300-character alias wraps in the checkout address grid', { tag: '@looks' }, async ({ page, shop }) => {
    const addresses = await realAnswer<Record<string, unknown>[]>(page, shop, 'customer_address/101');
    // With two addresses to a row, three leave the last one alone. Another number would move it,
    // and the `.row.lone` locator below would miss the altered alias.
    expect(addresses.length).toBe(3);
    // The third address stands alone in its row, where the grid prints its alias.
    addresses[2]['alias'] = 'Home'.padEnd(300, 'x');
    // A count of 5 leaves room for repeated reads, so that a second load does not bring the short
    // alias back.
    await shop.fault({ endpoint: 'customer_address', method: 'GET', count: 5, body: addresses });
    await openSignedIn(page);
    await openScreen(page, '/checkout');
    const checkout = inView(page, 'app-checkout');
    const alias = checkout.locator('app-address-grid.delivery .row.lone .alias');
    await expect(alias).toHaveText(addresses[2]['alias'] as string);
    await alias.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/checkout-long-alias.png' });
    const width = page.viewportSize()!.width;
    // The document's own scroll width can miss an overflow inside an inner scrolling area, so the
    // right edge of every element in the checkout is measured too. In a window 390 wide, a single
    // element reaching to 391 fails the test.
    const widest = await page.evaluate(() =>
      Math.max(
        document.documentElement.scrollWidth,
        ...[...document.querySelectorAll('app-checkout *')].map((el) => el.getBoundingClientRect().right),
      ),
    );
    expect(widest).toBeLessThanOrEqual(width);
  });
});

test.describe('lists sent as false or null', () => {
  type Product = { data: { product_info: Record<string, unknown> } };

  // Registers one test per variant. `undefined` stands for a field that is left out, as JSON has
  // no such value; the body below deletes the key for it.
  for (const [sent, images] of [
    ['false', false],
    ['null', null],
    ['missing', undefined],
  ] as const) {
    test(`product pictures ${sent}: the page shows the product over the placeholder`, { tag: '@looks' }, async ({ page, shop }) => {
      const product = await realAnswer<Product>(page, shop, 'products_by_id/15');
      if (images === undefined) delete product.data.product_info['images'];
      else product.data.product_info['images'] = images;
      await shop.fault({ endpoint: 'products_by_id', method: 'GET', count: 1, body: product });
      await openApp(page);
      await openScreen(page, '/product/15');
      const screen = inView(page, 'app-product');
      await expect(screen.locator('h1.title')).toHaveText(product.data.product_info['title'] as string);
      await expect(screen.locator('app-loader')).toHaveCount(0);
      const gallery = screen.locator('app-product-gallery .gallery.empty');
      await expect(gallery).toBeVisible();
      // The placeholder is a CSS background here, not an `img`, so it has to be read from the
      // computed style.
      expect(await gallery.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/placeholder3\.png/);
      // Lets the screen transition finish before the screenshot. An endless animation, such as a
      // spinning loader, would keep this waiting until the timeout, so the loader must be gone by
      // now.
      await page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running'));
      await page.screenshot({ path: `test-results/screens/product-pictures-${sent}.png` });
    });
  }

  test('the home sliders and the voucher panel take them as empty', async ({ page, shop }) => {
    // Together the two faults cover three slider reads, one answered with `false` and two with
    // `null`.
    await shop.fault({ endpoint: 'slider_images', count: 1, body: false });
    await shop.fault({ endpoint: 'slider_images', count: 2, body: null });
    await shop.fault({ endpoint: 'dv_voucher', method: 'GET', count: 1, body: { data: { vouchers: false } } });
    await openSignedIn(page);
    const home = page.locator('app-main');
    // Awaits something visible on the home screen first; on a page still blank, the two zero
    // counts below would pass without proving anything.
    await expect(home.locator('app-brand-list, .brands .brand').first()).toBeVisible();
    await expect(home.locator('app-image-slider app-loader')).toHaveCount(0);
    await expect(home.locator('app-image-slider swiper-slide')).toHaveCount(0);
    await home.locator('app-header').getByRole('button', { name: 'Profile' }).click();
    const profile = inView(page, 'app-profile');
    await profile.locator('button.entry').filter({ hasText: 'Vouchers' }).click();
    const panel = profile.locator('[data-panel="voucher"]');
    // The notice shows that `false` is treated as an empty list and not as a load still under way.
    await expect(panel.locator('.notice')).toHaveText('You have not received any Vouchers');
    await expect(panel.locator('app-loader')).toHaveCount(0);
  });
});
