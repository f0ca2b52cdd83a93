import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, openSignedIn, storage } from './support/app';
import { inView, navigateInApp, openScreen } from './support/nav';

// Screens lower in the navigation stack stay in the DOM, hidden.
const comparisonPage = (page: Page) => inView(page, 'app-comparison');
// While a page enters, the one below is not hidden yet: the newest is the last.
const productPage = (page: Page) => inView(page, 'app-product');
const compareButton = (page: Page) => page.locator('button.float.compare');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Entries as a product page stores them, for products and combinations the stand-in sells. */
function entries(origin: string) {
  const price = (p: string, regular = p, discount = false) => ({ price: p, regular_price: regular, has_discount: discount });
  return {
    bra: {
      id_product: 15,
      id_combination: '999',
      quantity: 12,
      title: 'Rose Garden Lace Push-up Bra',
      image_url: { image_base64: `${origin}/img/p/15-1.svg` },
      price: price('RM129.90'),
    },
    balconette: {
      id_product: 41,
      id_combination: '4100',
      quantity: 4,
      title: 'Velvet Bloom Lace Balconette',
      image_url: { image_base64: `${origin}/img/p/41-1.svg` },
      price: price('RM69.90', 'RM99.90', true),
    },
    minimizer: {
      id_product: 42,
      id_combination: '4200',
      quantity: 6,
      title: 'Nivora Basics Minimizer Bra',
      price: price('RM69.90'),
    },
    soldOut: {
      id_product: 40,
      id_combination: '4000',
      quantity: 0,
      title: 'Rose Garden Silk Bra',
      image_url: { image_base64: `${origin}/img/p/40-1.svg` },
      price: price('RM149.90'),
    },
  };
}

const stored = async (page: Page) => JSON.parse((await storage(page))['compareProducts'] ?? 'null') as { id_product: number }[] | null;

async function openComparison(page: Page): Promise<void> {
  await compareButton(page).click();
  await expect(comparisonPage(page).locator('.heading')).toHaveText('Product compare');
}

test.describe('comparison page', () => {
  test(
    'lists the picked products; signed in, "Add to Cart" adds one unit and shows the card',
    { tag: '@looks' },
    async ({ page, shop, baseURL }) => {
      const e = entries(baseURL!);
      await openSignedIn(page, undefined, { compareProducts: JSON.stringify([e.bra, e.balconette, e.minimizer]) });
      await expect(compareButton(page).locator('.count')).toHaveText('3');
      await openComparison(page);
      const screen = comparisonPage(page);
      const cards = screen.locator('.entry');
      await expect(cards).toHaveCount(3);
      await expect(screen).toContainText('No features to compare.');
      await expect(cards.nth(1).locator('.price')).toHaveText('RM99.90\u00a0RM69.90');
      await expect(cards.nth(1).locator('s')).toHaveText('RM99.90');
      await expect(cards.nth(2).locator('img')).toHaveCount(0);
      // Two to a row: the third entry starts a second row under the first.
      // Measured in one frame: the page may still be sliding in.
      const [first, , third] = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
      expect(third.y).toBeGreaterThan(first.y + first.height - 1);
      await page.waitForTimeout(600);
      await page.screenshot({ path: 'test-results/screens/comparison-list.png' });

      await cards.nth(0).getByRole('button', { name: 'Add to Cart' }).click();
      const card = screen.getByTestId('cart-card');
      await expect(card).toContainText('is added to your shopping cart');
      await expect(card.locator('img')).toHaveAttribute('src', e.bra.image_url.image_base64);
      await expect(card).toHaveCSS('opacity', '1');
      await page.screenshot({ path: 'test-results/screens/comparison-card.png' });
      const adds = await shop.log('add_to_cart');
      expect(adds.map((r) => r.body)).toEqual(['{"custid":"101","productid":15,"combinationid":"999","quantity":1}']);
      await expect(screen.locator('app-header .badge')).not.toHaveText('0');
      const cart = JSON.parse((await storage(page))['cartItems']);
      await expect(screen.locator('app-header .badge')).toHaveText(String(cart.total_quantity_in_cart));
      await expect(card).toHaveCount(0, { timeout: 8000 });
    },
  );

  test('stock 0 is refused before any sign-in check; signed out, the sign-in alert and nothing sent', async ({ page, shop, baseURL }) => {
    const e = entries(baseURL!);
    await openApp(page, { compareProducts: JSON.stringify([e.soldOut, e.bra]) });
    await openComparison(page);
    const cards = comparisonPage(page).locator('.entry');
    await cards.nth(0).getByRole('button', { name: 'Add to Cart' }).click();
    await expect(toast(page, 'Products Out of Stock !')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await cards.nth(1).getByRole('button', { name: 'Add to Cart' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("You haven't logged in");
    await expect(alert).toContainText('Please login first!');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/comparison$/);
    expect(await shop.log('add_to_cart')).toHaveLength(0);
  });

  test('removes one entry, then all: "There are no products", no key and the root button hidden', async ({ page, baseURL }) => {
    const e = entries(baseURL!);
    await openApp(page, { compareProducts: JSON.stringify([e.bra, e.balconette, e.minimizer]) });
    await openComparison(page);
    const screen = comparisonPage(page);
    await screen.locator('.entry').nth(1).getByRole('button', { name: 'Remove product' }).click();
    await expect(toast(page, 'Product has been removed.')).toBeVisible();
    await expect(screen.locator('.entry')).toHaveCount(2);
    expect((await stored(page))!.map((x) => x.id_product)).toEqual([15, 42]);
    await expect(compareButton(page).locator('.count')).toHaveText('2');

    await screen.getByRole('button', { name: 'Remove all products' }).click();
    await expect(toast(page, 'Products has been removed.')).toBeVisible();
    await expect(screen).toContainText('There are no products');
    await expect(screen.locator('.entry')).toHaveCount(0);
    expect(await stored(page)).toBeNull();
    await expect(compareButton(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/comparison-empty.png' });
  });

  test('removing the last entry leaves no key and hides the root button', async ({ page, baseURL }) => {
    await openApp(page, { compareProducts: JSON.stringify([entries(baseURL!).bra]) });
    await openComparison(page);
    await comparisonPage(page).getByRole('button', { name: 'Remove product' }).click();
    await expect(comparisonPage(page)).toContainText('There are no products');
    expect(await stored(page)).toBeNull();
    await expect(compareButton(page)).toHaveCount(0);
  });

  test('a stored value that is not a JSON list shows no products and breaks nothing', async ({ page }) => {
    await openApp(page, { compareProducts: '[{"id_product":15,' });
    await openScreen(page, '/comparison');
    await expect(comparisonPage(page)).toContainText('There are no products');
  });
});

test.describe('product page heart and Compare', () => {
  // The product page asks for the customer record also when nobody is signed in; the shop answers 404.
  test.use({ allowHttpErrors: [/customer_information\/null$/] });
  const wishlistButtons = (page: Page) => page.locator('app-wishlist .wishlist');

  test('signed in: the heart marks and unmarks the product, and every toolbar count follows', async ({ page, shop }) => {
    await openSignedIn(page);
    await expect(wishlistButtons(page).first()).toHaveText(/Wishlist \(4\)/);
    await navigateInApp(page, '/product/17');
    const screen = productPage(page);
    const heart = screen.locator('app-product-wish-compare .heart');
    await expect(heart.locator('ion-icon')).toHaveAttribute('name', 'heart-outline');

    await heart.click();
    await expect(toast(page, 'Product added to your wishlist.')).toBeVisible();
    await expect(heart.locator('ion-icon')).toHaveAttribute('name', 'heart');
    const adds = await shop.log('wishlist');
    expect(adds.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      '{"id_customer":"101","id_product":17,"id_attribute":null}',
    ]);
    for (const button of await wishlistButtons(page).all()) await expect(button).toHaveText(/Wishlist \(5\)/);
    await page.screenshot({ path: 'test-results/screens/product-heart.png' });

    await heart.click();
    await expect(toast(page, 'Product has been removed from wishlist')).toBeVisible();
    await expect(heart.locator('ion-icon')).toHaveAttribute('name', 'heart-outline');
    for (const button of await wishlistButtons(page).all()) await expect(button).toHaveText(/Wishlist \(4\)/);
  });

  test('a product listed twice: the heart is filled at open and a tap removes the first entry', async ({ page, shop }) => {
    await openSignedIn(page);
    await navigateInApp(page, '/product/15');
    const heart = productPage(page).locator('app-product-wish-compare .heart');
    await expect(heart.locator('ion-icon')).toHaveAttribute('name', 'heart');
    await heart.click();
    await expect(toast(page, 'Product has been removed from wishlist')).toBeVisible();
    await expect(heart.locator('ion-icon')).toHaveAttribute('name', 'heart-outline');
    const deletes = (await shop.log('wishlist')).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.url)).toEqual(['/prestashop/post/api/wishlist/503']);
  });

  test('signed out: the add is sent with a null customer and answered "Please login first!"', async ({ page, shop }) => {
    await openApp(page);
    await openScreen(page, '/product/17');
    const heart = productPage(page).locator('app-product-wish-compare .heart');
    await heart.click();
    await expect(toast(page, 'Please login first!')).toBeVisible();
    await expect(heart.locator('ion-icon')).toHaveAttribute('name', 'heart-outline');
    const adds = (await shop.log('wishlist')).filter((r) => r.method === 'POST');
    expect(adds.map((r) => r.body)).toEqual(['{"id_customer":null,"id_product":17,"id_attribute":null}']);
  });

  test('comparing two products shows 2 on the root button; the same product again is "already" there', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/main$/);
    await expect(compareButton(page)).toHaveCount(0);
    await navigateInApp(page, '/product/15');
    await productPage(page).getByRole('button', { name: 'Compare' }).click();
    await expect(toast(page, 'Product added to compare')).toBeVisible();
    await expect(compareButton(page).locator('.count')).toHaveText('1');

    await navigateInApp(page, '/product/42');
    await expect(productPage(page).locator('h1.title')).toHaveText('Nivora Basics Minimizer Bra');
    await productPage(page).getByRole('button', { name: 'Compare' }).click();
    await expect(compareButton(page).locator('.count')).toHaveText('2');
    await productPage(page).getByRole('button', { name: 'Compare' }).click();
    await expect(toast(page, 'Product already in the compare.')).toBeVisible();
    await expect(compareButton(page).locator('.count')).toHaveText('2');

    const list = await stored(page);
    expect(list).toMatchObject([{ id_product: 15, id_combination: '999', quantity: 12 }, { id_product: 42 }]);
    expect(list![1]).not.toHaveProperty('image_url');

    await openComparison(page);
    await expect(comparisonPage(page).locator('.entry .title')).toHaveText(['Rose Garden Lace Push-up Bra', 'Nivora Basics Minimizer Bra']);
  });

  test('an entry added on a product page opened from the comparison page survives a later removal there', async ({ page, baseURL }) => {
    const e = entries(baseURL!);
    await openApp(page, { compareProducts: JSON.stringify([e.bra, e.balconette]) });
    await openComparison(page);
    await comparisonPage(page).locator('.entry a.picture').first().click();
    await expect(productPage(page).locator('h1.title')).toHaveText('Rose Garden Lace Push-up Bra');
    // On to an accessory, a second product page above the first, and into the list with it.
    await productPage(page).locator('a[href="/product/21"]').first().click();
    await expect(productPage(page).locator('h1.title')).toHaveText('Silk Lane Seamless Brief');
    await productPage(page).getByRole('button', { name: 'Compare' }).click();
    await expect(compareButton(page).locator('.count')).toHaveText('3');

    // Back to the comparison page, which still shows the two entries it read when it opened.
    await productPage(page).locator('ion-back-button').click();
    await expect(productPage(page).locator('h1.title')).toHaveText('Rose Garden Lace Push-up Bra');
    await productPage(page).locator('ion-back-button').click();
    const screen = comparisonPage(page);
    await expect(screen.locator('.entry')).toHaveCount(2);
    await screen.locator('.entry').nth(1).getByRole('button', { name: 'Remove product' }).click();
    await expect(screen.locator('.entry .title')).toHaveText(['Rose Garden Lace Push-up Bra', 'Silk Lane Seamless Brief']);
    expect((await stored(page))!.map((x) => x.id_product)).toEqual([15, 21]);
    await expect(compareButton(page).locator('.count')).toHaveText('2');
  });
});
