import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PROFILE_PANELS, openApp, openSignedIn, storage } from './support/app';
import { inView } from './support/nav';

const profilePage = (page: Page) => inView(page, 'app-profile');
const entry = (page: Page, text: string) => profilePage(page).locator('button.entry').filter({ hasText: text });
const panel = (page: Page, key: string) => profilePage(page).locator(`[data-panel="${key}"]`);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/profile-${name}.png`, fullPage: true });

/** Opens the app signed in and taps "Profile" in the home screen's header. */
async function openProfile(page: Page, customer?: { id: string; session: string }): Promise<void> {
  if (customer) await openApp(page, { loginUser: customer.id, session_id: customer.session });
  else await openSignedIn(page);
  await expect(page).toHaveURL(/\/main$/);
  await page.locator('app-main app-header').getByRole('button', { name: 'Profile' }).click();
  await expect(profilePage(page).locator('h1.title')).toHaveText('My account');
}

/** Scrolls the entry to the top of the content, so a screenshot shows its panel. */
async function showPanel(page: Page, key: string): Promise<void> {
  await profilePage(page)
    .locator(`button[data-section="${key}"]`)
    .evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
}

const texts = (list: Locator) => list.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()));

test.describe('profile page', () => {
  test('lists the ten entries; every panel opens and closes again on its own entry', async ({ page, shop }) => {
    await openProfile(page);
    expect(await texts(profilePage(page).locator('button.entry'))).toEqual([
      'Information',
      'Addresses',
      'Order history and details',
      'Vouchers',
      'My wishlist',
      'My point(s) history',
      'Membership barcode',
      'Referral program Plus',
      'Account Deletion',
      'Sign out',
    ]);
    await page.waitForTimeout(400);
    await shot(page, 'list');

    for (const [text, key, heading] of PROFILE_PANELS) {
      await entry(page, text).click();
      await expect(panel(page, key)).toContainText(heading);
      await expect(panel(page, key).locator('app-loader')).toHaveCount(0);
      await showPanel(page, key);
      await shot(page, key);
      await entry(page, text).click();
      await expect(panel(page, key)).toHaveCount(0);
    }
    // The info entry reads the addresses; the voucher and barcode entries read on opening and on closing.
    expect((await shop.log('customer_address')).length).toBeGreaterThanOrEqual(2);
    expect(await shop.log('dv_voucher')).toHaveLength(2);
    // Open at once, the panels stand together.
    await entry(page, 'Addresses').click();
    await entry(page, 'Order history and details').click();
    await expect(panel(page, 'address').locator('.address')).toHaveCount(3);
    await expect(panel(page, 'orderHistory').locator('.order')).toHaveCount(4);
  });

  test('orders: list, details with sanitised addresses and invoice, reorder to the checkout or the out-of-stock toast', async ({
    page,
    shop,
  }) => {
    await openProfile(page);
    await entry(page, 'Order history and details').click();
    const history = panel(page, 'orderHistory');
    await expect(history).toContainText("Here are the orders you've placed since your account was created.");
    const orders = history.locator('.order');
    await expect(orders).toHaveCount(4);
    expect(await texts(orders.locator('.reference'))).toEqual(['XKBKNABJK', 'QWERTYUIO', 'ZXCVBNMAS', 'ASDFGHJKL']);
    await expect(orders.first().locator('.date')).toHaveText('02/11/2025');
    await expect(orders.first().locator('.total')).toHaveText(/^RM1,\d{3}\.\d{2}$/);
    await expect(orders.first().locator('.status')).toHaveText('Delivered');
    await expect(orders.first().locator('.status')).toHaveCSS('background-color', 'rgb(16, 133, 16)');

    // A refused line: one toast, no checkout; the accepted line stays in the cart.
    await orders.nth(1).getByRole('button', { name: 'Reorder' }).click();
    await expect(toast(page, 'Rose Garden Lace Push-up Bra are out of stock')).toBeVisible();
    expect((await shop.log('add_to_cart')).map((r) => r.body)).toEqual([
      '{"custid":"101","productid":15,"combinationid":1000,"quantity":1}',
      '{"custid":"101","productid":21,"combinationid":2903,"quantity":2}',
    ]);
    await expect(page).toHaveURL(/\/profile$/);

    // Details of an order without an invoice document.
    await orders.nth(2).getByRole('button', { name: 'Order details' }).click();
    await expect(history.locator('.details h2')).toHaveText('Order details');
    await expect(history.locator('.framed')).toContainText('ZXCVBNMAS');
    await expect(history.getByText('Download your invoice as a PDF')).toHaveCount(0);
    await expect(history.locator('.steps tbody tr')).toHaveCount(3);
    await expect(history.locator('.delivery br').first()).toBeAttached();
    await expect(history.locator('.delivery')).toContainText('Petaling Jaya');

    // Reopened, the section shows the list again; an order with an invoice opens it outside the app.
    await entry(page, 'Order history and details').click();
    await entry(page, 'Order history and details').click();
    await expect(orders).toHaveCount(4);
    await orders.first().getByRole('button', { name: 'Order details' }).click();
    await expect(history.locator('.line')).toHaveCount(2);
    await expect(history.locator('.line-name').first()).toHaveText(/^[^a-z]+$/);
    await showPanel(page, 'orderHistory');
    await shot(page, 'order-details');
    const popup = page.waitForEvent('popup');
    await history.getByText('Download your invoice as a PDF').click();
    expect((await popup).url()).toMatch(/\/invoice\/XKBKNABJK$/);

    // Every line accepted: the checkout opens.
    await history.getByRole('button', { name: 'Reorder' }).click();
    await expect(page).toHaveURL(/\/checkout$/);
    expect((await shop.log('add_to_cart')).slice(2).map((r) => JSON.parse(r.body).productid)).toEqual([33, 21]);

    // The checkout's name link returns to the profile, which then opens its personal information.
    const checkout = inView(page, 'app-checkout');
    await checkout.locator('[data-section="1"]').click();
    await checkout.getByRole('button', { name: 'Alia Rahman' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(panel(page, 'info')).toContainText('Your personal information');
  });

  test('vouchers: active ones only, list and object forms; redemption shows the barcode and its countdown', async ({ page, shop }) => {
    await page.clock.install();
    await openProfile(page);
    await entry(page, 'Vouchers').click();
    const vouchers = panel(page, 'voucher');
    const cards = vouchers.locator('app-voucher');
    await expect(cards).toHaveCount(5);
    expect(await texts(cards.locator('.code'))).toEqual(['WELCOME10', 'SPEND150', 'BDAY5', 'REFAB12', 'STORE15']);
    await expect(cards.nth(0)).toContainText('NO MINIMUM SPENDING');
    await expect(cards.nth(0)).toContainText('VALID TILL 31 DEC 2026');
    await expect(cards.nth(1)).toContainText('RM150.00 MINIMUM SPENDING');
    await expect(cards.nth(1)).toContainText('Use In Retail: No');
    await expect(cards.nth(4)).toContainText('RM1,234.50 MINIMUM SPENDING');
    await expect(cards.nth(2)).toContainText('Quantity: 0');
    await expect(cards.nth(2).locator('.card')).toHaveClass(/used-up/);
    // Only in-store vouchers with units left, never the referral reward.
    expect(await texts(cards.filter({ has: page.getByRole('button', { name: 'Redeem' }) }).locator('.code'))).toEqual([
      'WELCOME10',
      'STORE15',
    ]);

    await cards.nth(4).getByRole('button', { name: 'Redeem' }).click();
    const detail = page.locator('app-voucher-detail');
    await expect(detail).toContainText('e-Voucher Redemption');
    await expect(detail).toContainText('2. Click Redeem only when you are at physical store');
    await expect(detail.locator('img.picture')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/profile-voucher-detail.png' });
    await detail.getByRole('button', { name: 'Redeem' }).click();
    const barcode = page.locator('app-redeem-detail');
    await expect(barcode).toContainText('Successfully Redeemed');
    await expect(detail).toHaveCount(0);
    expect((await shop.log('dv_voucher')).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      '{"id_cart_rule":12,"id_cust":"101"}',
    ]);
    await expect(barcode.locator('.minutes')).toHaveText('1');
    await expect(barcode.locator('.seconds')).toHaveText(/^5[89]$/);
    await expect(barcode.locator('svg rect').nth(5)).toBeAttached();
    await expect(barcode.locator('svg text')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/profile-redeemed.png' });

    // Two minutes on, the barcode goes and the profile toggles its voucher panel, reading the list again.
    const readsBefore = (await shop.log('dv_voucher')).filter((r) => r.method === 'GET').length;
    await page.clock.fastForward('02:00');
    await expect(barcode).toHaveCount(0);
    await expect(vouchers).toHaveCount(0);
    await expect.poll(async () => (await shop.log('dv_voucher')).filter((r) => r.method === 'GET').length).toBe(readsBefore + 1);
  });

  test(
    'the redeemed barcode closes on its Close button, a fingertip wide, as at the countdown end',
    { tag: '@looks' },
    async ({ page, shop }) => {
      await openProfile(page);
      await entry(page, 'Vouchers').click();
      const vouchers = panel(page, 'voucher');
      await vouchers.locator('app-voucher').nth(4).getByRole('button', { name: 'Redeem' }).click();
      await page.locator('app-voucher-detail').getByRole('button', { name: 'Redeem' }).click();
      const barcode = page.locator('app-redeem-detail');
      await expect(barcode).toContainText('Successfully Redeemed');
      const close = barcode.getByRole('button', { name: 'Close' });
      await expect(close).toBeVisible();
      // Once the modal has slid in: on screen, clear of the heading below it.
      await expect(barcode.locator('svg rect').nth(5)).toBeAttached();
      const clearance = async () => {
        const box = (await close.boundingBox())!;
        return box.y >= 0 && box.y + box.height <= (await barcode.locator('.done').boundingBox())!.y;
      };
      await expect.poll(clearance).toBe(true);
      const box = (await close.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      await page.screenshot({ path: `test-results/screens/profile-redeemed-close.png` });

      const readsBefore = (await shop.log('dv_voucher')).filter((r) => r.method === 'GET').length;
      await close.click();
      await expect(barcode).toHaveCount(0);
      await expect(vouchers).toHaveCount(0);
      await expect.poll(async () => (await shop.log('dv_voucher')).filter((r) => r.method === 'GET').length).toBe(readsBefore + 1);
    },
  );

  test('vouchers in object form: the active member values in member order', async ({ page }) => {
    await openProfile(page, { id: '104', session: 'sess-104' });
    await entry(page, 'Vouchers').click();
    const cards = panel(page, 'voucher').locator('app-voucher');
    await expect(cards).toHaveCount(2);
    expect(await texts(cards.locator('.code'))).toEqual(['DINA20', 'DINA5']);
  });

  test('points: greeting and transactions, sorted on the server by the tapped column', async ({ page, shop }) => {
    await openProfile(page);
    await entry(page, 'My point(s) history').click();
    const points = panel(page, 'points');
    await expect(points.locator('.greeting')).toContainText('Hi, Alia Rahman!');
    await expect(points.locator('.greeting')).toContainText('You currently have 1870 point(s).');
    const rows = points.locator('tbody tr');
    await expect(rows).toHaveCount(7);
    await expect(rows.first().locator('td').nth(1)).toHaveText('Purchase');
    await expect(points.locator('td.spend')).toHaveText('-500 point(s)');
    await expect(points.locator('td.spend')).toHaveCSS('color', 'rgb(208, 0, 0)');

    const header = (title: string) => points.locator('th').filter({ hasText: title });
    await header('Date').click();
    await expect(header('Date').locator('ion-icon.caret')).toHaveAttribute('name', 'caret-down');
    await expect(rows.first().locator('td').last()).toHaveText('2025-01-05 13:20:00');
    await header('Point Amount').click();
    await expect(header('Date').locator('ion-icon')).toHaveCount(0);
    await expect(header('Point Amount').locator('ion-icon.caret')).toHaveAttribute('name', 'caret-up');
    await expect(rows.first().locator('td').nth(2)).toHaveText('+1234 point(s)');
    await header('Transaction Type').click();
    await header('Order Reference No.').click();
    await expect(rows.first().locator('td').first()).toHaveText('XKBKNABJK');

    const path = (url: string) => url.slice(url.indexOf('point_history/'));
    expect((await shop.log('point_history')).map((r) => path(r.url))).toEqual([
      'point_history/101?page=1&limit=0&sort_by=transactionDateTime&sort_dir=desc',
      'point_history/101?page=1&limit=0&sort_by=transactionDateTime&sort_dir=asc',
      'point_history/101?page=1&limit=0&sort_by=point&sort_dir=desc',
      'point_history/101?page=1&limit=0&sort_by=type&sort_dir=asc',
      'point_history/101?page=1&limit=0&sort_by=externalDocumentNumber&sort_dir=desc',
    ]);
    // Each load reads the customer record again as well.
    expect(await shop.log('customer_information')).toHaveLength(5);
    await showPanel(page, 'points');
    await shot(page, 'points-sorted');
  });

  test('addresses: delete without confirmation, then the message over the list read again', async ({ page, shop }) => {
    await openProfile(page);
    await entry(page, 'Addresses').click();
    const list = panel(page, 'address');
    const cards = list.locator('.address');
    await expect(cards).toHaveCount(3);
    // Without company and second line: six lines.
    await expect(cards.nth(1).locator('.card > div')).toHaveCount(6);
    await cards.nth(1).getByRole('button', { name: 'Delete' }).click();
    await expect(list).toContainText('Address successfully deleted!');
    await expect(cards).toHaveCount(2);
    expect((await shop.log('delete_customer_address')).map((r) => r.body)).toEqual(['{"id_address":"202"}']);
    await cards.first().getByRole('button', { name: 'Update' }).click();
    await expect(list).toContainText('Update your address');
    const form = list.locator('app-address');
    await expect(form.locator('ion-input').first()).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();
    // The saved form goes; the list, read again, shows only the newest message.
    await expect(list).toContainText('Address successfully updated!');
    await expect(list).not.toContainText('Address successfully deleted!');
    await expect(form).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    expect(JSON.parse((await shop.log('update_customer_address'))[0].body)).toMatchObject({ id_address: 201 });
  });

  test('a customer without addresses sees the new-address form at once', async ({ page }) => {
    await openProfile(page, { id: '103', session: 'sess-103' });
    await entry(page, 'Addresses').click();
    await expect(panel(page, 'address')).toContainText('New address');
    await expect(panel(page, 'address')).not.toContainText('Your addresses');
    await expect(panel(page, 'address').locator('app-address')).toBeVisible();
  });

  test('membership barcode: the national number with its leading zero', async ({ page }) => {
    await openProfile(page);
    await entry(page, 'Membership barcode').click();
    const area = panel(page, 'barcode');
    await expect(area).toContainText('Member must show the barcode in mobile app to earn points from in-store purchases.');
    await expect(area.locator('svg text')).toHaveText('0123456789');
    await expect(area.locator('svg rect').first()).toHaveAttribute('fill', '#f3eeee');
  });

  test('account deletion: the checkbox gates the button; a deletion alerts and signs out', async ({ page, shop }) => {
    await openProfile(page, undefined);
    await entry(page, 'Account Deletion').click();
    const area = panel(page, 'delete-account');
    const button = area.getByRole('button', { name: 'Delete Account' });
    await expect(button).toBeDisabled();
    await area.locator('ion-checkbox').click();
    await expect(button).toBeEnabled();
    await area.locator('ion-checkbox').click();
    await expect(button).toBeDisabled();
    // Closing the panel forgets the tick.
    await area.locator('ion-checkbox').click();
    await entry(page, 'Account Deletion').click();
    await entry(page, 'Account Deletion').click();
    await expect(button).toBeDisabled();

    await area.locator('ion-checkbox').click();
    await button.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Success');
    await expect(alert).toContainText('Your account has been deleted!');
    await expect(alert.locator('.alert-button')).toHaveText(['OK'], { useInnerText: true });
    expect((await shop.log('dv_delete_account')).map((r) => r.body)).toEqual(['{"id_customer":"101"}']);
    await expect(page).toHaveURL(/\/main$/);
    expect(await storage(page)).toEqual({});
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('app-profile')).toHaveCount(0);
    await expect(page.locator('app-main app-wishlist ion-button')).toHaveCount(0);
  });

  test('sign-out erases every stored key and makes the home screen the only screen', async ({ page }) => {
    await openSignedIn(page, undefined, { compareProducts: '[]', cartItems: '{}' });
    await page.locator('app-main app-header').getByRole('button', { name: 'Profile' }).click();
    await entry(page, 'Sign out').click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.locator('app-profile')).toHaveCount(0);
    await expect(page.locator('app-main app-wishlist ion-button')).toHaveCount(0);
    await expect(page.locator('app-main app-header .badge')).toHaveText('0');
    // The badge refresh stores the signed-out cart copy anew; every earlier key is gone.
    const left = await storage(page);
    expect(Object.keys(left).filter((key) => key !== 'cartItems')).toEqual([]);
    expect(JSON.parse(left['cartItems'] ?? '{}')).not.toHaveProperty('products');
  });
});
