import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, openSignedIn, storage } from './support/app';
import { inView, openScreen } from './support/nav';

const cartPage = (page: Page) => inView(page, 'app-cart');
const lines = (page: Page) => cartPage(page).locator('.line');
const figure = (page: Page, label: string) => cartPage(page).locator('.summary .figure').filter({ hasText: label });
const storedCart = async (page: Page) => JSON.parse((await storage(page))['cartItems'] ?? 'null') as Record<string, unknown> | null;

async function openCart(page: Page): Promise<void> {
  await openScreen(page, '/cart');
  await expect(cartPage(page).locator('.title')).toHaveText('Shopping Cart');
}

test.describe('cart page', () => {
  test("shows the lines and figures; +, - and the bin send the line's new total and read the cart twice", async ({ page, shop }) => {
    await openSignedIn(page);
    await openCart(page);

    await expect(lines(page)).toHaveCount(2);
    const [bra, brief] = [lines(page).nth(0), lines(page).nth(1)];
    await expect(bra.locator('.name')).toHaveText('ROSE GARDEN LACE PUSH-UP BRA');
    await expect(bra.locator('.option')).toHaveText(['Size : 34', 'Color : Black', 'Cup : A']);
    await expect(brief.locator('.option')).toHaveText(['Size : M', 'Color : Ivory']);
    await expect(brief.locator('.unit-price')).toHaveText('RM29.90');
    await expect(brief.locator('.line-total')).toHaveText('RM59.80');
    await expect(figure(page, 'item(s)')).toHaveText('3 item(s)RM189.70');
    await expect(figure(page, 'Discount(s)')).toHaveText('Discount(s)- RM10.00');
    await expect(figure(page, 'Shipping')).toHaveText('ShippingRM8');
    await expect(figure(page, 'Total (tax incl.)')).toHaveText('Total (tax incl.)RM187.70');
    // One in the cart, three in stock: up active, down inactive.
    await expect(bra.locator('.step.up')).toBeEnabled();
    await expect(bra.locator('.step.down')).toBeDisabled();
    expect((await storedCart(page))?.['total_quantity_in_cart']).toBe(3);
    await page.screenshot({ path: 'test-results/screens/cart-page.png' });
    await cartPage(page)
      .locator('ion-content')
      .evaluate((el: HTMLElement & { scrollToBottom(): Promise<void> }) => el.scrollToBottom());
    await page.screenshot({ path: 'test-results/screens/cart-page-bottom.png' });

    const readsBefore = (await shop.log('dv_cart')).length;
    await bra.locator('.step.up').click();
    await expect(bra.locator('.quantity')).toHaveValue('2');
    await expect(figure(page, 'item(s)')).toHaveText('4 item(s)RM319.60');
    await expect.poll(async () => (await shop.log('dv_cart')).length).toBe(readsBefore + 2);

    await brief.locator('.step.down').click();
    await expect(figure(page, 'item(s)')).toHaveText('3 item(s)RM289.70');
    await lines(page).nth(1).locator('.trash').click();
    await expect(lines(page)).toHaveCount(1);

    const bodies = [...(await shop.log('update_cart_product_quantity')), ...(await shop.log('remove_cart_product'))].map((r) => r.body);
    expect(bodies).toEqual([
      '{"custid":"101","productid":15,"combinationid":1001,"quantity":2}',
      '{"custid":"101","productid":21,"combinationid":2903,"quantity":1}',
      '{"custid":"101","productid":21,"combinationid":2903}',
    ]);

    // The last line out: the empty-cart text with the summary, the promo area and the way on.
    await lines(page).nth(0).locator('.trash').click();
    await expect(cartPage(page).locator('.empty')).toHaveText('There are no more items in your cart');
    await expect(figure(page, 'item(s)')).toHaveText('0 item(s)RM0.00');
    await expect(cartPage(page).getByRole('button', { name: 'Proceed to checkout' })).toBeVisible();
    expect((await storedCart(page))?.['products']).toEqual([]);
  });

  test('vouchers: an empty Add, an offer picked and added, a refusal, and the bin', async ({ page, shop }) => {
    await openSignedIn(page);
    await openCart(page);
    const promo = cartPage(page).locator('.promo');
    const message = promo.locator('.voucher-msg');

    // Vouchers used up ("0" or 0) are not offered.
    await expect(promo.locator('.offer-code')).toHaveText(['WELCOME10', 'SPEND150', 'REFAB12', 'OLD20', 'STORE15']);
    await expect(promo.locator('.offer').nth(1)).toHaveText('SPEND150 - RM25 off above RM150');

    await promo.getByRole('button', { name: 'Add' }).click();
    await expect(message).toHaveText('You must enter a voucher code.');
    await expect(message).toHaveClass(/refused/);

    await promo.locator('.offer-code', { hasText: 'REFAB12' }).click();
    await expect(promo.locator('ion-input input')).toHaveValue('REFAB12');
    await promo.getByRole('button', { name: 'Add' }).click();
    await expect(message).toHaveText('Voucher "Referral Reward" added to your cart.');
    await expect(message).not.toHaveClass(/refused/);
    await expect(figure(page, 'Discount(s)')).toHaveText('Discount(s)- RM15.00');
    await expect(cartPage(page).locator('.applied .voucher')).toHaveText([/Welcome RM10 off\s*- RM10.00/, /Referral Reward\s*- RM5.00/]);
    await expect(promo.locator('ion-input input')).toHaveValue('REFAB12');

    await promo.locator('ion-input input').fill('NOPE');
    await promo.getByRole('button', { name: 'Add' }).click();
    await expect(message).toHaveText('This voucher does not exist.');
    await expect(message).toHaveClass(/refused/);
    await expect(promo.locator('ion-input input')).toHaveValue('NOPE');

    expect((await shop.log('add_voucher_to_cart')).map((r) => r.body)).toEqual([
      '{"cartid":130}',
      '{"code":"REFAB12","cartid":130}',
      '{"code":"NOPE","cartid":130}',
    ]);

    await cartPage(page).locator('.applied .voucher').nth(0).locator('.trash').click();
    await expect(cartPage(page).locator('.applied .voucher')).toHaveCount(1);
    // The refusal spoke of the add before: the removal takes it away.
    await expect(message).toHaveCount(0);
    await expect(figure(page, 'Discount(s)')).toHaveText('Discount(s)- RM5.00');
    const [removal] = await shop.log('cart_voucher');
    expect([removal.method, removal.url]).toEqual(['DELETE', '/prestashop/post/api/cart_voucher/130/7']);
  });

  test('a customer without a cart sees the empty text and the way back only', async ({ page }) => {
    await openApp(page, { loginUser: '103', session_id: 'sess-103' });
    await openCart(page);
    await expect(cartPage(page).locator('.empty')).toHaveText('There are no more items in your cart');
    await expect(cartPage(page).locator('.summary, .promo')).toHaveCount(0);
    await expect(cartPage(page).getByRole('button', { name: 'Proceed to checkout' })).toHaveCount(0);
    expect((await storedCart(page))?.['msg']).toBeTruthy();
    await expect(cartPage(page).locator('app-header .badge')).toHaveText('0');

    await cartPage(page).getByRole('button', { name: '< Continue Shopping' }).click();
    await expect(page).toHaveURL(/\/main$/);
  });

  test.describe(() => {
    test.use({ allowHttpErrors: [/dv_cart\/101$/] });
    test('a cart read failing twice forgets the cart copy and shows only the way back', async ({ page, shop }) => {
      await openSignedIn(page, undefined, { cartItems: '{"total_quantity_in_cart":3,"products":[]}' });
      await expect(page).toHaveURL(/\/main$/);
      // Every read fails: the page's, and those of the headers that then find no copy and read themselves.
      await shop.fault({ endpoint: 'dv_cart', count: 10, status: 500 });
      await openCart(page);
      await expect(cartPage(page).getByRole('button', { name: '< Continue Shopping' })).toBeVisible();
      await expect(lines(page)).toHaveCount(0);
      await expect(cartPage(page).locator('.summary, .promo, .empty')).toHaveCount(0);
      await expect(cartPage(page).getByRole('alert')).toHaveText('Your cart could not be loaded.');
      expect(await storedCart(page)).toBeNull();
    });
  });

  test.describe(() => {
    test.use({ allowHttpErrors: [/dv_cart\/101$|update_cart_product_quantity$/] });
    test('a failed change, then a failed read: the lines, figures and badge stay, the failure is said, "Try again" reads', async ({
      page,
      shop,
    }) => {
      await openSignedIn(page);
      await openCart(page);
      await expect(lines(page)).toHaveCount(2);
      const badge = cartPage(page).locator('app-header .badge');
      await expect(badge).toHaveText('3');
      await shop.fault({ endpoint: 'update_cart_product_quantity', count: 2, status: 500 });
      await shop.fault({ endpoint: 'dv_cart', method: 'GET', count: 2, status: 500 });
      await lines(page).first().locator('.step.up').click();
      await expect(cartPage(page).getByRole('alert')).toHaveText('Your cart could not be loaded.');
      await expect(lines(page)).toHaveCount(2);
      await expect(figure(page, 'item(s)')).toHaveText('3 item(s)RM189.70');
      await expect(cartPage(page).getByRole('button', { name: 'Proceed to checkout' })).toBeVisible();
      await expect(badge).toHaveText('3');
      expect((await storedCart(page))?.['total_quantity_in_cart']).toBe(3);
      await page.screenshot({ path: 'test-results/screens/cart-read-failed.png' });
      const reads = (await shop.log('dv_cart')).length;
      await cartPage(page).getByRole('button', { name: 'Try again' }).click();
      await expect(cartPage(page).getByRole('alert')).toHaveCount(0);
      await expect(lines(page)).toHaveCount(2);
      expect((await shop.log('dv_cart')).length).toBeGreaterThan(reads);
    });
  });
});
