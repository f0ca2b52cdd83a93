import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, openSignedIn } from './support/app';
import { inView, navigateInApp, openScreen } from './support/nav';

// Product 15 of the stand-in: sizes 32/34/36, colours Black/Nude/Red, cups A/B/C; combinations
// 999 (32 Black A, 12 in stock; 1004 has the same attributes), 1000 (32 Black B, "0"),
// 1001 (34 Black A, 3), 1002 (34 Nude B, 1); 32 Red B has none. Customer 101 already has
// one unit of 1001 in the cart.
const BRA = { id: 15, title: 'Rose Garden Lace Push-up Bra' };

async function openProduct(page: Page, id: number | string): Promise<Locator> {
  await openScreen(page, `/product/${id}`);
  const screen = inView(page, 'app-product');
  await expect(screen).toBeAttached();
  return screen;
}

async function choose(page: Page, screen: Locator, label: 'Size' | 'Cup', value: string): Promise<void> {
  await screen.locator(`ion-select[aria-labelledby="${label.toLowerCase()}-label"]`).click();
  await page
    .locator('ion-select-popover ion-radio')
    .filter({ hasText: new RegExp(`^${value}$`) })
    .click();
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
}

function buyBar(screen: Locator) {
  return {
    count: screen.getByLabel('Quantity'),
    up: screen.getByRole('button', { name: 'More' }),
    down: screen.getByRole('button', { name: 'Fewer' }),
    add: screen.locator('ion-button.add'),
  };
}

/** The whole scrolling content in one picture: the viewport is stretched to the content's height. */
async function fullScreenshot(page: Page, screen: Locator, path: string): Promise<void> {
  await expect(page.locator('.ion-page:not(.ion-page-hidden)')).toHaveCount(2); // the app root and this page
  const size = page.viewportSize()!;
  const height = await screen
    .locator('ion-content')
    .evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollHeight);
  await page.setViewportSize({ width: size.width, height: height + 160 });
  await page.waitForTimeout(300);
  await page.screenshot({ path });
  await page.setViewportSize(size);
}

const disabled = (l: Locator) => expect(l).toHaveAttribute('aria-disabled', 'true');
const enabled = (l: Locator) => expect(l).not.toHaveAttribute('aria-disabled', 'true');

test.describe('product page, signed in', () => {
  test('a card opens the product; an accessory opens a second page above it, and back shows the first unchanged', async ({ page }) => {
    await openSignedIn(page);
    const card = page.locator('app-menu-category .card').first();
    const name = (await card.locator('.name').first().textContent())!.trim();
    await card.locator('a.picture').click();
    await expect(page).toHaveURL(/\/product\/\d+$/);
    await expect(inView(page, 'app-product').locator('h1.title')).toHaveText(name);

    await navigateInApp(page, `/product/${BRA.id}`);
    const first = inView(page, 'app-product');
    await expect(first.locator('h1.title')).toHaveText(BRA.title);
    await first.getByRole('radio', { name: 'Nude' }).click();
    await buyBar(first).up.click();
    await expect(buyBar(first).count).toHaveValue('2');

    // The shop's HTML is shown without its script and event attributes.
    const description = first.locator('.description');
    await expect(description).toContainText('Our best-loved push-up in Rose Garden lace.');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('img')).not.toHaveAttribute('onerror');

    await first.locator('.related .card').first().click();
    await expect(page).toHaveURL(/\/product\/21$/);
    await expect(page.locator('app-product')).toHaveCount(2);
    await expect(inView(page, 'app-product').locator('h1.title')).toHaveText('Silk Lane Seamless Brief');

    await inView(page, 'app-product').locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/product/${BRA.id}$`));
    await expect(page.locator('app-product')).toHaveCount(1);
    await expect(first.locator('h1.title')).toHaveText(BRA.title);
    await expect(first.getByRole('radio', { name: 'Nude' })).toHaveAttribute('aria-checked', 'true');
    await expect(buyBar(first).count).toHaveValue('2');
  });

  test('the stock of the chosen combination drives the arrows and "Add to Cart"; a refused add gives a toast and a cart read', async ({
    page,
    shop,
  }) => {
    await openSignedIn(page);
    const screen = await openProduct(page, BRA.id);
    const bar = buyBar(screen);
    await expect(screen.locator('h1.title')).toHaveText(BRA.title);

    // 32 Black A: 999, stock 12.
    await expect(screen.getByRole('radio', { name: 'Black' })).toHaveAttribute('aria-checked', 'true');
    await enabled(bar.add);
    await expect(bar.up).toBeEnabled();
    await expect(bar.down).toBeDisabled();

    // 32 Black B: stock "0".
    await choose(page, screen, 'Cup', 'B');
    await disabled(bar.add);
    await expect(bar.up).toBeDisabled();

    // 32 Red B: no combination.
    await screen.getByRole('radio', { name: 'Red' }).click();
    await disabled(bar.add);
    await expect(bar.up).toBeDisabled();

    // 34 Black A: 1001, stock 3; the count goes up to the stock and no further.
    await choose(page, screen, 'Size', '34');
    await screen.getByRole('radio', { name: 'Black' }).click();
    await choose(page, screen, 'Cup', 'A');
    await enabled(bar.add);
    await bar.up.click();
    await bar.up.click();
    await expect(bar.count).toHaveValue('3');
    await expect(bar.up).toBeDisabled();
    await expect(bar.down).toBeEnabled();

    // 34 Nude B: 1002, stock 1 below the count: no up arrow, the count is kept.
    await screen.getByRole('radio', { name: 'Nude' }).click();
    await choose(page, screen, 'Cup', 'B');
    await expect(bar.up).toHaveCount(0);
    await expect(bar.down).toBeEnabled();
    await enabled(bar.add);
    await expect(bar.count).toHaveValue('3');

    await bar.add.click();
    await expect(bar.count).toHaveValue('1');
    await expect(page.locator('ion-toast')).toHaveJSProperty('header', 'The selected variation is out of stock');
    const adds = await shop.log('add_to_cart');
    expect(adds.map((r) => r.body)).toEqual(['{"custid":"101","productid":15,"combinationid":"1002","quantity":3}']);
    await expect.poll(async () => (await shop.log()).map((r) => r.endpoint).slice(-1)[0]).toBe('dv_cart');
    await expect(page.locator('app-added-to-cart')).toHaveCount(0);
  });

  test('an accepted add sends the exact body, updates the badge and plays the added-to-cart card', async ({ page, shop }) => {
    await openSignedIn(page);
    const screen = await openProduct(page, BRA.id);
    const bar = buyBar(screen);
    await expect(screen.locator('h1.title')).toHaveText(BRA.title);
    // The stand-in's cart of customer 101 starts with 3 units.
    const badge = screen.locator('app-header .badge');
    await expect(badge).toHaveText('3');

    await bar.up.click();
    await bar.add.click();
    await expect(bar.count).toHaveValue('1');
    const card = page.locator('app-added-to-cart .card');
    await expect(card).toContainText(`${BRA.title} is added to your shopping cart`);
    await expect(card.locator('img')).toHaveAttribute('src', /15-1\.svg$/);
    const shownAt = Date.now();
    await expect.poll(() => card.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await page.screenshot({ path: 'test-results/screens/product-added-to-cart.png' });

    const adds = await shop.log('add_to_cart');
    expect(adds.map((r) => r.body)).toEqual(['{"custid":"101","productid":15,"combinationid":"999","quantity":2}']);
    await expect(badge).toHaveText('5');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('cartItems')))!).total_quantity_in_cart).toBe(5);

    // Held, then faded out over 2 s; gone about 4.6 s after the answer.
    await page.waitForTimeout(1500);
    await expect(card).toBeAttached();
    await expect(page.locator('app-added-to-cart')).toHaveCount(0, { timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(3000);

    // The home's header read the new count while hidden under this page: back there, it shows it.
    await screen.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(inView(page, 'app-main').locator('app-header .badge')).toHaveText('5');
  });

  test('a tag opens the search for it; the brand logo opens the brand listing with its name', async ({ page, shop }) => {
    await openSignedIn(page);
    const screen = await openProduct(page, BRA.id);
    await screen.getByRole('button', { name: 'red lace' }).click();
    await expect(page).toHaveURL(/\/search$/);
    await expect.poll(async () => (await shop.log('products_listing')).map((r) => r.url).join()).toContain('tag=red%2Blace');
    await page.locator('app-search ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/product/${BRA.id}$`));

    await screen.getByRole('button', { name: 'Product Details' }).click();
    await expect(screen.locator('.details')).toContainText('NV-BRA-015');
    await screen.getByRole('button', { name: 'Rose Garden', exact: true }).click();
    await expect(page).toHaveURL(/\/brands\/12$/);
    expect(await page.evaluate(() => localStorage.getItem('brandName'))).toBe('Rose Garden');
    await expect(page.locator('app-brands')).toContainText('List of products by brand Rose Garden');
  });

  test('writing a review lists the refusals as text, then "Review added"', async ({ page, shop }) => {
    await openSignedIn(page);
    const screen = await openProduct(page, 21);
    await expect(screen.getByRole('button', { name: 'Reviews(0)' })).toBeVisible();
    await screen.getByRole('button', { name: 'Reviews(0)' }).click();
    await expect(screen.locator('.reviews')).toContainText('No reviews');
    await screen.getByRole('button', { name: 'Write review' }).click();

    const modal = page.locator('app-write-review');
    await expect(modal.locator('ion-title')).toHaveText('Write a review');
    await modal.getByRole('button', { name: 'Submit review' }).click();
    const box = modal.locator('.errors');
    await expect(box).toContainText('There was error(s) during adding a review');
    await expect(box.locator('.error')).toHaveText(['The title field is required.', 'The comment field is required.']);
    await page.screenshot({ path: 'test-results/screens/product-review-errors.png' });

    await modal.getByLabel('Title').fill('Soft and seamless');
    await modal.getByLabel('Comment').fill('Invisible under everything.');
    await modal.getByRole('radio', { name: '3 stars' }).click();
    await modal.getByRole('button', { name: 'Submit review' }).click();
    await expect(modal).toHaveCount(0);
    await expect(screen.getByText('Review added')).toBeVisible();
    await expect(screen.locator('.reviews')).toContainText('No reviews');

    const reviews = await shop.log('dv_product_reviews');
    expect(reviews.map((r) => r.body).slice(-1)).toEqual([
      '{"id_customer":101,"cust_name":"Alia","id_product":21,"title":"Soft and seamless","comment":"Invisible under everything.","rating":3}',
    ]);
  });

  test(
    'a thumbnail brings its picture into view and a tap opens exactly that picture in the zoom modal',
    { tag: '@looks' },
    async ({ page }) => {
      await openSignedIn(page);
      const screen = await openProduct(page, BRA.id);
      await expect(screen.locator('.thumb')).toHaveCount(4);
      await screen.getByRole('listitem', { name: 'Picture 3' }).click();
      const current = screen.locator('app-product-gallery swiper-slide.swiper-slide-active img');
      await expect(current).toHaveAttribute('src', /15-3\.svg$/);
      await current.click();
      const modal = page.locator('app-image-zoom');
      await expect(modal.locator('ion-title')).toHaveText('Tap to Zoom');
      await expect(modal.locator('img')).toHaveAttribute('src', /15-3\.svg$/);
      await page.screenshot({ path: 'test-results/screens/product-zoom.png' });
      await modal.getByRole('button', { name: 'Close' }).click();
      await expect(modal).toHaveCount(0);
    },
  );

  test('the Size and Cup selects draw their caret at the box end, chosen or not', { tag: '@looks' }, async ({ page }) => {
    await openSignedIn(page);
    const screen = await openProduct(page, BRA.id);
    const selects = [screen.locator('ion-select[aria-labelledby="size-label"]'), screen.locator('ion-select[aria-labelledby="cup-label"]')];
    /** From the caret's right edge to the box's inside right edge, CSS pixels. */
    const gap = (select: Locator) =>
      select.evaluate((el) => {
        const icon = el.shadowRoot!.querySelector('[part~="icon"]')!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return box.right - parseFloat(getComputedStyle(el).borderRightWidth) - icon.right;
      });
    for (const select of selects) expect(await gap(select)).toBeLessThanOrEqual(16);
    await choose(page, screen, 'Size', '34');
    for (const select of selects) expect(await gap(select)).toBeLessThanOrEqual(16);
    await selects[0].scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/product-variant-selects.png' });
  });

  test('the same-category strip counts its products and its arrows move it', { tag: '@looks' }, async ({ page }) => {
    await openSignedIn(page);
    const screen = await openProduct(page, BRA.id);
    const strip = screen.locator('app-same-products');
    await expect(strip.locator('h2')).toHaveText(/^\d+ other products in the same category:$/);
    const count = Number((await strip.locator('h2').textContent())!.split(' ')[0]);
    await expect(strip.locator('.card')).toHaveCount(count);
    const carousel = strip.locator('swiper-container');
    const index = () => carousel.evaluate((el) => (el as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex);
    await strip.getByRole('button', { name: 'Next products' }).click();
    await expect.poll(index).toBeGreaterThan(0);
    await strip.getByRole('button', { name: 'Previous products' }).click();
    await expect.poll(index).toBe(0);
    await strip.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/product-strips.png' });
  });
});

test.describe('product page, signed out', () => {
  // Nobody signed in: the customer read asks for "null", which the shop answers with 404.
  test.use({ allowHttpErrors: [/customer_information\/null$/] });

  test('shows the product; "Add to Cart" asks for sign-in and sends nothing', async ({ page, shop }) => {
    await openApp(page);
    const screen = await openProduct(page, BRA.id);
    await expect(screen.locator('h1.title')).toHaveText(BRA.title);
    expect((await shop.log('products_by_id')).map((r) => r.url)).toEqual([`/prestashop/display/api/products_by_id/${BRA.id}?id_cust=null`]);
    await expect(screen.locator('app-same-products h2')).toBeVisible();
    await fullScreenshot(page, screen, 'test-results/screens/product-page.png');
    await buyBar(screen).add.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("You haven't logged in");
    await alert.getByRole('button', { name: 'Cancel' }).click();
    expect(await shop.log('add_to_cart')).toEqual([]);
  });

  test('a product without pictures shows an empty gallery; one without its sections keeps the loader', async ({ page }) => {
    await openApp(page);
    const bare = await openProduct(page, 42);
    await expect(bare.locator('h1.title')).toHaveText('Nivora Basics Minimizer Bra');
    await expect(bare.locator('app-product-gallery swiper-slide')).toHaveCount(0);
    await expect(bare.locator('.thumb')).toHaveCount(0);

    await inView(page, 'app-product').locator('ion-back-button').click();
    const broken = await openProduct(page, 43);
    await page.waitForTimeout(1000);
    await expect(broken.locator('.loading-area app-loader')).toBeVisible();
    await expect(broken.locator('h1.title')).toHaveCount(0);
  });
});
