import type { Page } from '@playwright/test';
import { expect, test, type Fault } from './support/fixtures';
import { openApp, openSignedIn, storage } from './support/app';
import { inView, openScreen } from './support/nav';

const checkoutPage = (page: Page) => inView(page, 'app-checkout');
const confirmationPage = (page: Page) => inView(page, 'app-payment-confirmation');
const head = (page: Page, n: number) => checkoutPage(page).locator(`[data-section="${n}"]`);
const body = (page: Page, n: number) => checkoutPage(page).locator(`[data-body="${n}"]`);
const summary = (page: Page) => checkoutPage(page).locator('app-checkout-summary');
const summaryRow = (page: Page, label: string) => summary(page).locator('.row').filter({ hasText: label });
const deliveryRadios = (page: Page) => body(page, 2).locator('app-address-grid.delivery ion-radio');
const termsBox = (page: Page) => body(page, 4).locator('ion-checkbox');
const storedCart = async (page: Page) => JSON.parse((await storage(page))['cartItems'] ?? 'null') as Record<string, unknown> | null;

async function openCheckout(page: Page): Promise<void> {
  await openScreen(page, '/checkout');
  await expect(checkoutPage(page).locator('.title')).toHaveText('Checkout');
}

async function scrollTo(page: Page, target: 'top' | 'bottom' | number): Promise<void> {
  await checkoutPage(page)
    .locator('ion-content')
    .evaluate(
      async (
        el: HTMLElement & {
          scrollToTop(): Promise<void>;
          scrollToBottom(): Promise<void>;
          scrollToPoint(x: number, y: number): Promise<void>;
        },
        to,
      ) => {
        if (to === 'top') await el.scrollToTop();
        else if (to === 'bottom') await el.scrollToBottom();
        else await el.scrollToPoint(0, to as number);
      },
      target,
    );
}

/** Section 2's "Continue", then waits until the checkout read that its accepted answer starts has been applied. */
async function confirmAddresses(page: Page, shop: { log(e: string): Promise<unknown[]> }): Promise<void> {
  const reads = (await shop.log('cart_checkout')).length;
  await body(page, 2).getByRole('button', { name: 'Continue' }).click();
  await expect.poll(async () => (await shop.log('cart_checkout')).length).toBe(reads + 1);
  await expect(body(page, 3).locator('app-loader')).toHaveCount(0);
}

/** Ticks the terms box by its square, away from the terms link in its label. */
const tickTerms = (page: Page) => termsBox(page).click({ position: { x: 10, y: 10 } });

test.describe('checkout and payment', () => {
  test('address, carrier, points and terms make the exact order; Pay ends on "Your order is confirmed."', async ({ page, shop }) => {
    await openSignedIn(page);
    await openCheckout(page);

    // Three addresses: a pair side by side, then the third alone with its alias.
    await expect(deliveryRadios(page)).toHaveCount(3);
    await expect(body(page, 2).locator('.row')).toHaveCount(2);
    await expect(body(page, 2).locator('.row.lone .alias')).toHaveText('Parents');
    await expect(body(page, 2).locator('.alias')).toHaveCount(1);
    await expect(head(page, 3)).toHaveText(/3 Shipping Method/);
    await page.screenshot({ path: 'test-results/screens/checkout-addresses.png' });

    await deliveryRadios(page).nth(1).click();
    await confirmAddresses(page, shop);
    const [addresses] = await shop.log('address_checkout');
    expect(addresses.body).toBe('{"id_cust":"101","id_address_delivery":"202","id_address_invoice":"202"}');
    await expect(head(page, 2)).toHaveClass(/tappable/);
    await expect(body(page, 3).locator('.carrier')).toHaveText([
      /Standard\s*3 to 5 working days\s*RM8.00/,
      /Pickup\s*Collect at Nivora Mid Valley\s*Free/,
    ]);
    await page.screenshot({ path: 'test-results/screens/checkout-shipping.png' });
    await body(page, 3).locator('ion-radio[aria-label="Pickup"]').click();
    await body(page, 3).getByRole('button', { name: 'Continue' }).click();
    await expect(body(page, 4).locator('ion-radio')).toHaveText('Online Payment');

    // Points: a refusal keeps the redemption at none; 500 of a maximum of 1000 takes RM10.00 off.
    await summary(page).getByRole('button', { name: 'Use points redemption?' }).click();
    await expect(summary(page).locator('.points-link')).toContainText('Balance :1870');
    const points = summary(page).locator('.points-area ion-input input');
    await points.fill('300');
    await summary(page).locator('.points-area').getByRole('button', { name: 'Add' }).click();
    await expect(summary(page).locator('.points-area .error')).toHaveText('Please enter the points that are multiples of 250.');
    await points.fill('1250');
    await summary(page).locator('.points-area').getByRole('button', { name: 'Add' }).click();
    await expect(summary(page).locator('.points-area .error')).toHaveText('Points insuffiecient.');
    await expect(points).toHaveValue('1000');
    await points.fill('500');
    await summary(page).locator('.points-area').getByRole('button', { name: 'Add' }).click();
    await expect(summary(page).locator('.points-area .error')).toHaveCount(0);
    await expect(summaryRow(page, 'Points Redemption')).toHaveText('Points RedemptionRM10.00');
    await expect(summaryRow(page, 'Shipping')).toHaveText('ShippingRM8.00');
    await expect(summaryRow(page, 'Total (tax incl.)')).toHaveText('Total (tax incl.)RM177.70');

    // The terms open from their link without ticking the box; "Place order" waits for the box.
    await body(page, 4).locator('.terms-link').click();
    const terms = page.locator('ion-modal app-pop-up-text');
    await expect(terms).toContainText('250 points are worth RM5.00');
    await terms.getByRole('button', { name: 'Close' }).click();
    await expect(terms).toHaveCount(0);
    await expect(body(page, 4).getByRole('button', { name: 'Place order' })).toBeDisabled();
    await tickTerms(page);
    await expect(body(page, 4).getByRole('button', { name: 'Place order' })).toBeEnabled();
    await scrollTo(page, 'bottom');
    await page.screenshot({ path: 'test-results/screens/checkout-payment.png' });

    await body(page, 4).getByRole('button', { name: 'Place order' }).click();
    const browser = page.locator('.in-app-browser');
    await expect(browser).toBeVisible();
    const payPage = page.frameLocator('.in-app-browser iframe');
    await expect(payPage.getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/payment-overlay.png' });
    const orders = await shop.log('checkout');
    expect(orders.map((r) => r.body)).toEqual([
      '{"id_cust":"101","id_address_delivery":"202","id_address_invoice":"202","id_carrier":3,' +
        '"payment_method":"Online Payment","payment_route":"mobile","redeem_points":500}',
    ]);

    await payPage.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(confirmationPage(page).locator('.status')).toHaveText('Your order is confirmed.');
    await expect(confirmationPage(page).locator('.status ion-icon')).toHaveAttribute('name', 'checkmark-circle-outline');
    await expect(browser).toHaveCount(0);
    const confirmation = confirmationPage(page);
    await expect(confirmation.locator('.success')).toContainText('A SMS with order confirmation has been sent to 0123456789.');
    await expect(confirmation.locator('.notice.complete')).toHaveText('Your order is complete.');
    await expect(confirmation.locator('.success')).toContainText('You have earned 189 points from this order.');
    await expect(confirmation.locator('.notice.problem')).toHaveCount(0);
    await expect(confirmation.locator('.detail')).toHaveText([
      /^Order reference: [A-Z]{9}$/,
      'Payment method: Online Payment',
      /^\s*Shipping method: Pickup\s*Collect at Nivora Mid Valley$/,
    ]);
    await expect(confirmation.locator('.item .name')).toHaveText(['ROSE GARDEN LACE PUSH-UP BRA', 'SILK LANE SEAMLESS BRIEF']);
    await expect(confirmation.locator('.subtotal.grand')).toHaveText('TOTAL (tax incl.)RM169.70');
    // The copy of the paid cart is gone; the headers stored the new, empty cart.
    await expect.poll(async () => (await storedCart(page))?.['total_quantity_in_cart']).toBe(0);
    await page.screenshot({ path: 'test-results/screens/payment-confirmation.png' });

    const popup = page.waitForEvent('popup');
    await confirmation.getByRole('button', { name: 'download your invoice' }).click();
    expect((await popup).url()).toMatch(/\/invoice\/[A-Z]{9}$/);
  });

  test.describe(() => {
    test.use({ allowHttpErrors: [/\/post\/api\/checkout$/] });
    test('a failed order is said so and not repeated; sections keep the terms box; Decline ends on "failed"', async ({ page, shop }) => {
      await openSignedIn(page);
      await openCheckout(page);
      await confirmAddresses(page, shop);
      await body(page, 3).getByRole('button', { name: 'Continue' }).click();
      await tickTerms(page);

      // Any later section change takes head 3 off until its "Continue"; the box keeps its state.
      await head(page, 1).click();
      await expect(checkoutPage(page).locator('[data-section]')).toHaveCount(3);
      await expect(head(page, 3)).toHaveCount(0);
      await expect(body(page, 1)).toContainText('Connected as Alia Rahman');
      await body(page, 1).getByRole('button', { name: 'Continue' }).click();
      await body(page, 2).getByRole('button', { name: 'Continue' }).click();
      await body(page, 3).getByRole('button', { name: 'Continue' }).click();
      await expect(termsBox(page)).toHaveAttribute('aria-checked', 'true');

      await shop.fault({ endpoint: 'checkout', count: 1, status: 500, body: { Message: 'Payment service unavailable' } });
      await body(page, 4).getByRole('button', { name: 'Place order' }).click();
      await expect(page.locator('ion-toast')).toHaveText(/Your order could not be placed\. Please try again\./);
      await expect(page.locator('ion-toast')).toHaveJSProperty('position', 'top');
      await expect(page.locator('ion-toast')).toHaveJSProperty('icon', 'alert-circle-outline');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await shop.log('checkout')).toHaveLength(1);
      await expect(page.locator('.in-app-browser')).toHaveCount(0);

      // After the attempt, unticking shows the reminder and disables the button.
      await tickTerms(page);
      await expect(body(page, 4).locator('.terms-error')).toHaveText('^ Please check this box to proceed.');
      await expect(body(page, 4).getByRole('button', { name: 'Place order' })).toBeDisabled();
      await tickTerms(page);

      await body(page, 4).getByRole('button', { name: 'Place order' }).click();
      await page.frameLocator('.in-app-browser iframe').getByRole('button', { name: 'Decline' }).click();
      await expect(confirmationPage(page).locator('.status')).toHaveText('Your order has failed.');
      // No check mark beside a failure.
      await expect(confirmationPage(page).locator('.status ion-icon')).toHaveAttribute('name', 'alert-circle-outline');
      await expect(confirmationPage(page).locator('.notice.problem')).toHaveText(
        'We noticed a problem with you order. If you think this is an error, feel free to contact with our customer service department.',
      );
      await expect(confirmationPage(page).locator('.success')).toHaveCount(0);
      await expect(confirmationPage(page).locator('.detail').first()).toHaveText(/^Order reference: /);
      expect(await shop.log('checkout')).toHaveLength(2);
    });
  });

  test.describe(() => {
    test.use({ allowHttpErrors: [/\/post\/api\/checkout$/] });
    test('a cart emptied elsewhere: the refused order reads the cart again and shows its empty state, no "Place order"', async ({
      page,
      shop,
    }) => {
      await openSignedIn(page);
      await openCheckout(page);
      await confirmAddresses(page, shop);
      await body(page, 3).getByRole('button', { name: 'Continue' }).click();
      await tickTerms(page);
      await expect(summaryRow(page, 'items').first()).toContainText('3 items');
      // Another tab takes every line out.
      const api = `${shop.origin}/prestashop`;
      const cart = (await (await page.request.get(`${api}/display/api/dv_cart/101`)).json()) as {
        data: { products: { id_product: number; id_product_attribute: number }[] };
      };
      for (const line of cart.data.products) {
        await page.request.post(`${api}/post/api/remove_cart_product`, {
          data: { custid: '101', productid: line.id_product, combinationid: line.id_product_attribute },
        });
      }
      await body(page, 4).getByRole('button', { name: 'Place order' }).click();
      await expect(page.locator('ion-toast')).toHaveText(/Your order could not be placed\. Please try again\./);
      await expect(body(page, 4).locator('.empty')).toHaveText('There are no more items in your cart');
      await expect(body(page, 4).getByRole('button', { name: 'Place order' })).toHaveCount(0);
      await expect(summaryRow(page, 'items').first()).toContainText('0 items');
      await expect(checkoutPage(page).locator('app-header .badge')).toHaveText('0');
      await page.screenshot({ path: 'test-results/screens/checkout-cart-emptied.png' });
      await body(page, 4).getByRole('button', { name: '< Continue Shopping' }).click();
      await expect(page).toHaveURL(/\/main$/);
    });
  });

  test('a separate billing address goes into both bodies; closing the payment browser keeps the cart copy', async ({ page, shop }) => {
    await openSignedIn(page);
    await openCheckout(page);
    await body(page, 2).getByRole('button', { name: 'Billing address differs from shipping address' }).click();
    await expect(body(page, 2).locator('.grid-title')).toHaveText(['Shipping Address', 'Your Invoice Address']);
    const invoiceGrid = body(page, 2).locator('app-address-grid.invoice');
    await expect(invoiceGrid.locator('ion-radio-group')).toHaveJSProperty('value', '201');
    await invoiceGrid.locator('ion-radio').nth(2).click();
    await confirmAddresses(page, shop);
    expect((await shop.log('address_checkout'))[0].body).toBe('{"id_cust":"101","id_address_delivery":"201","id_address_invoice":"203"}');
    await body(page, 3).getByRole('button', { name: 'Continue' }).click();
    await tickTerms(page);
    const copy = await storedCart(page);
    await body(page, 4).getByRole('button', { name: 'Place order' }).click();
    await expect(page.frameLocator('.in-app-browser iframe').getByRole('button', { name: 'Leave pending' })).toBeVisible();
    expect((await shop.log('checkout'))[0].body).toBe(
      '{"id_cust":"101","id_address_delivery":"201","id_address_invoice":"203","id_carrier":"2",' +
        '"payment_method":"Online Payment","payment_route":"mobile","redeem_points":0}',
    );
    await page.locator('.in-app-browser-close').click();
    await expect(confirmationPage(page).locator('.status')).toHaveText('Your order is not confirmed.');
    await expect(confirmationPage(page).locator('.notice.problem')).toBeVisible();
    expect(await storedCart(page)).toEqual(copy);
  });

  test('Back while "Place order" is under way still opens the payment page and, once paid, the confirmation', async ({ page, shop }) => {
    await openSignedIn(page);
    await openCheckout(page);
    await confirmAddresses(page, shop);
    await body(page, 3).getByRole('button', { name: 'Continue' }).click();
    await tickTerms(page);
    await shop.fault({ endpoint: 'checkout', method: 'POST', count: 1, delayMs: 2000 });
    await body(page, 4).getByRole('button', { name: 'Place order' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.locator('app-checkout')).toHaveCount(0);

    const payPage = page.frameLocator('.in-app-browser iframe');
    await payPage.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(confirmationPage(page).locator('.status')).toHaveText('Your order is confirmed.');
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await expect.poll(async () => (await storedCart(page))?.['total_quantity_in_cart']).toBe(0);
    expect(await shop.log('checkout')).toHaveLength(1);
  });

  test('the address form adds and updates; the checkout reads the addresses again and reopens its grids', async ({ page, shop }) => {
    await openSignedIn(page);
    await openCheckout(page);
    await expect(deliveryRadios(page)).toHaveCount(3);

    await body(page, 2).getByRole('button', { name: 'add new address' }).first().click();
    const form = checkoutPage(page).locator('[data-panel="new"] app-address');
    await expect(form.locator('[data-field="fname"] input')).toHaveValue('Alia');
    await expect(form.locator('[data-field="lname"] input')).toHaveValue('Rahman');
    await expect(form.locator('[data-field="country"] ion-select')).toHaveText(/Malaysia \(\+60\)/);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.locator('[data-field="address"] .error')).toHaveText('Please fill in your address.');
    await expect(form.locator('[data-field="state"] .error')).toHaveText('Please choose an item in the list.');
    await expect(form.locator('.error')).toHaveCount(6);
    await page.screenshot({ path: 'test-results/screens/address-form.png' });

    await form.locator('[data-field="address"] input').fill('1, Lorong Kampung');
    await form.locator('[data-field="addressCom"] input').fill('Taman Uji');
    await form.locator('[data-field="state"] ion-select').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Penang' }).click();
    await form.locator('[data-field="zipcode"] input').fill('1020');
    await expect(form.locator('[data-field="zipcode"] .error')).toHaveText('Zip/Postal Code should not less than 5 digits.');
    await form.locator('[data-field="zipcode"] input').fill('10200');
    await form.locator('[data-field="city"] input').fill('George Town');
    await form.locator('[data-field="phone"] input').fill('123456789');
    await expect(form.locator('.error')).toHaveCount(0);

    // A save the shop refuses is said so, and the checkout hears of no save.
    await shop.fault({
      endpoint: 'add_customer_address',
      count: 1,
      status: 200,
      body: { success: false, msg: 'Please try another address.' },
    });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast')).toHaveText(/Please try another address\./);
    await expect(page.locator('ion-toast')).toHaveJSProperty('position', 'top');
    await expect(page.locator('ion-toast')).toHaveJSProperty('icon', 'alert-circle-outline');
    await page.waitForTimeout(1300);
    await expect(form).toBeVisible();

    await form.getByRole('button', { name: 'Save' }).click();
    await expect(checkoutPage(page).locator('[data-panel="new"]')).toHaveCount(0);
    await expect(deliveryRadios(page)).toHaveCount(4);
    await expect(body(page, 2).locator('app-address-grid.delivery ion-radio-group')).toHaveJSProperty('value', '201');
    const adds = await shop.log('add_customer_address');
    expect(adds.map((r) => r.body)).toEqual([
      ...Array(2).fill(
        '{"id_customer":"101","firstname":"Alia","lastname":"Rahman","company":"","address1":"1, Lorong Kampung",' +
          '"address2":"Taman Uji","postcode":"10200","city":"George Town","id_country":"136","id_state":"308","phone":"123456789"}',
      ),
    ]);

    // "Edit" under the second address of the first row: position 1, prefilled from the form's own read.
    await body(page, 2).locator('app-address-grid.delivery .address').nth(1).getByRole('button', { name: 'Edit' }).click();
    const edit = checkoutPage(page).locator('[data-panel="edit"] app-address');
    await expect(edit.locator('[data-field="address"] input')).toHaveValue('Level 8, Menara Kencana');
    await expect(edit.locator('[data-field="state"] ion-select')).toHaveText(/Kuala Lumpur/);
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit.locator('.error')).toHaveText(['Please fill in your address complement.']);
    await edit.locator('[data-field="addressCom"] input').fill('Jalan Ampang');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(checkoutPage(page).locator('[data-panel="edit"]')).toHaveCount(0);
    await expect(body(page, 2).locator('app-address-grid.delivery .address').nth(1)).toContainText('Jalan Ampang');
    const [update] = await shop.log('update_customer_address');
    expect(update.body).toBe(
      '{"id_address":"202","firstname":"Alia","lastname":"Rahman","company":"","address1":"Level 8, Menara Kencana",' +
        '"address2":"Jalan Ampang","postcode":"50450","city":"Kuala Lumpur","id_country":"136","id_state":"303","phone":"123456789"}',
    );

    // "Delete" removes at once and reloads everything.
    await body(page, 2).locator('app-address-grid.delivery .address').nth(3).getByRole('button', { name: 'Delete' }).click();
    await expect(deliveryRadios(page)).toHaveCount(3);
    expect((await shop.log('delete_customer_address')).map((r) => r.body)).toEqual(['{"id_address":230}']);
  });

  test('each "Continue" and "edit" leaves the head of the section it opens in view', { tag: '@looks' }, async ({ page, baseURL }) => {
    // A fourth address makes the address grids taller than the screen.
    const added = await page.request.post(`${baseURL}/prestashop/post/api/add_customer_address`, {
      data: {
        id_customer: '101',
        firstname: 'Alia',
        lastname: 'Rahman',
        address1: '7, Jalan Bukit',
        postcode: '10200',
        city: 'George Town',
        id_state: '314',
        id_country: '136',
        phone: '123456789',
      },
    });
    expect(await added.json()).toMatchObject({ success: true });
    await openSignedIn(page);
    await openCheckout(page);
    await expect(deliveryRadios(page)).toHaveCount(4);

    const content = checkoutPage(page).locator('ion-content');
    const headInView = async (n: number) => {
      const [box, frame] = [await head(page, n).boundingBox(), await content.boundingBox()];
      return !!box && !!frame && box.y >= frame.y - 0.5 && box.y + box.height <= frame.y + frame.height + 0.5;
    };
    const steps: [string, number, () => Promise<void>][] = [
      ['addresses "Continue"', 3, () => body(page, 2).getByRole('button', { name: 'Continue' }).click()],
      ['shipping "Continue"', 4, () => body(page, 3).getByRole('button', { name: 'Continue' }).click()],
      ['addresses "edit"', 2, () => head(page, 2).click()],
      [
        'an address\'s "Edit"',
        2,
        () => body(page, 2).locator('app-address-grid.delivery .address').nth(3).getByRole('button', { name: 'Edit' }).click(),
      ],
      ['personal "edit"', 1, () => head(page, 1).click()],
    ];
    for (const [step, opened, tap] of steps) {
      // Each tap is made from the bottom of the screen, as a shopper who scrolled down to it.
      await scrollTo(page, 'bottom');
      await tap();
      await expect.poll(() => headInView(opened), `${step}: head ${opened} in view`).toBe(true);
      if (opened === 3) await expect(body(page, 3).locator('.carrier').first()).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/screens/checkout-personal-reopened.png' });
  });

  test('"Log out" removes only the customer id and opens the sign-in screen', async ({ page }) => {
    await openSignedIn(page);
    await openCheckout(page);
    await head(page, 1).click();
    await body(page, 1).getByRole('button', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/\/signin$/);
    const left = await storage(page);
    expect(left['loginUser']).toBeUndefined();
    expect(left['session_id']).toBe('sess-101');
    expect(left['cartItems']).toBeTruthy();
  });

  test('a line no longer sold shows in the banner and keeps "Place order" disabled', async ({ page, shop }) => {
    await openApp(page, { loginUser: '102', session_id: 'sess-102' });
    await openCheckout(page);
    await expect(checkoutPage(page).locator('.unavailable p')).toHaveText([/\) is no longer available\.$/]);
    await confirmAddresses(page, shop);
    await body(page, 3).getByRole('button', { name: 'Continue' }).click();
    await tickTerms(page);
    await expect(body(page, 4).getByRole('button', { name: 'Place order' })).toBeDisabled();
    await scrollTo(page, 'top');
    await page.screenshot({ path: 'test-results/screens/checkout-unavailable.png' });
  });

  test('a quantity change on the cart page above makes the live checkout read the cart again', async ({ page }) => {
    await openSignedIn(page);
    await openCheckout(page);
    await expect(summaryRow(page, 'items').first()).toContainText('3 items');
    await summary(page)
      .getByRole('button', { name: /show details/ })
      .click();
    await expect(summary(page).locator('.details .name')).toHaveText(['ROSE GARDEN LACE PUSH-UP BRA', 'SILK LANE SEAMLESS BRIEF']);
    await summary(page).getByRole('button', { name: 'edit' }).click();
    const cart = inView(page, 'app-cart');
    await cart.locator('.line').first().locator('.step.up').click();
    await expect(cart.locator('.line').first().locator('.quantity')).toHaveValue('2');
    await cart.locator('ion-back-button').click();
    await expect(summaryRow(page, 'items').first()).toContainText('4 items');
    await expect(summaryRow(page, 'Subtotal')).toHaveText('SubtotalRM319.60');
  });
});

/**
 * A read of the payment confirmation that fails, and what a real answer shows once it is read again. The
 * browser itself asks again, more than once, after a dropped connection: those faults outlast them all.
 */
const CONFIRMATION_READS: { read: string; fault: Fault; failed: string; said: string; shown: string }[] = [
  {
    read: 'payment status',
    fault: { endpoint: 'confirm_payment', method: 'GET', count: 20, drop: true },
    failed: '.status-unknown',
    said: 'The result of your payment is not known yet.',
    shown: '.status',
  },
  {
    read: 'order history',
    fault: { endpoint: 'order_histories', method: 'GET', count: 20, drop: true },
    failed: '.order-unread',
    said: 'Unable to Load Data',
    shown: '.detail',
  },
  {
    read: 'order details',
    fault: { endpoint: 'order_details', method: 'GET', count: 2, status: 500 },
    failed: '.order-unread',
    said: 'Unable to Load Data',
    shown: '.detail',
  },
];

test.describe('payment confirmation whose read fails', () => {
  test.use({ allowHttpErrors: [/\/order_details\//] });

  for (const { read, fault, failed, said, shown } of CONFIRMATION_READS) {
    test(`${read}: says so with "Try again", which reads it again`, { tag: '@looks' }, async ({ page, shop }) => {
      await openSignedIn(page);
      await expect(page).toHaveURL(/\/main$/);
      await shop.fault(fault);
      await openScreen(page, '/payment-confirmation');
      const confirmation = confirmationPage(page);
      const failure = confirmation.locator(failed);
      await expect(failure).toHaveText(new RegExp(`^\\s*${said.replace('.', '\\.')}\\s*Try again\\s*$`));
      await expect(confirmation.locator('app-loader')).toHaveCount(0);
      // The other read is shown as usual.
      await expect(confirmation.locator(shown === '.status' ? '.detail' : '.status').first()).toHaveText(/\S/);
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      await page.screenshot({ path: `test-results/screens/confirmation-unread-${read.replace(/ /g, '-')}.png`, fullPage: true });

      // The line is back.
      await shop.reset();
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(confirmation.locator(shown).first()).toHaveText(/\S/);
      await expect(failure).toHaveCount(0);
      expect(await shop.log(fault.endpoint)).toHaveLength(1);
    });
  }
});
