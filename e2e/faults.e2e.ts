import type { Locator, Page } from '@playwright/test';
import { expect, test, type Fault, type StandIn } from './support/fixtures';
import { CUSTOMERS, deepLink, openApp, openSignedIn, storage } from './support/app';
import { inView, openScreen } from './support/nav';

const A = CUSTOMERS.rich;
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });

async function openProduct(page: Page, id = 15): Promise<Locator> {
  await openSignedIn(page);
  await openScreen(page, `/product/${id}`);
  const screen = inView(page, 'app-product');
  await expect(screen.locator('h1.title')).toBeVisible();
  return screen;
}

async function openCart(page: Page): Promise<Locator> {
  await openSignedIn(page);
  await openScreen(page, '/cart');
  const cart = inView(page, 'app-cart');
  await expect(cart.locator('.line')).toHaveCount(2);
  return cart;
}

async function openCheckoutReady(page: Page, shop: StandIn): Promise<Locator> {
  await openSignedIn(page);
  await openScreen(page, '/checkout');
  const checkout = inView(page, 'app-checkout');
  const section = (n: number) => checkout.locator(`[data-body="${n}"]`);
  await expect(section(2).locator('app-address-grid.delivery ion-radio')).toHaveCount(3);
  const reads = (await shop.log('cart_checkout')).length;
  await section(2).getByRole('button', { name: 'Continue' }).click();
  await expect.poll(async () => (await shop.log('cart_checkout')).length).toBe(reads + 1);
  await expect(section(3).locator('app-loader')).toHaveCount(0);
  await section(3).getByRole('button', { name: 'Continue' }).click();
  await section(4)
    .locator('ion-checkbox')
    .click({ position: { x: 10, y: 10 } });
  await expect(section(4).getByRole('button', { name: 'Place order' })).toBeEnabled();
  return section(4);
}

async function openProfilePanel(page: Page, entryText: string, key: string): Promise<Locator> {
  await openSignedIn(page);
  await page.locator('app-main app-header').getByRole('button', { name: 'Profile' }).click();
  const profile = inView(page, 'app-profile');
  await profile.locator('button.entry').filter({ hasText: entryText }).click();
  return profile.locator(`[data-panel="${key}"]`);
}

/** One write a tap starts: how to reach it, the tap, and what only an accepted answer may show. */
interface Road {
  name: string;
  endpoint: string;
  /** A second tap while the first answer is awaited sends nothing. */
  guarded: boolean;
  open(page: Page, shop: StandIn): Promise<Locator>;
  /** The control tapped. */
  control(screen: Locator, page: Page): Locator;
  /** Shown only after an accepted answer. */
  success?(screen: Locator, page: Page): Locator;
  /** Still shown after an answer that was not accepted (for writes that take something away). */
  kept?(screen: Locator, page: Page): Locator;
  /** The write's method; POST unless given. */
  method?: 'POST' | 'DELETE';
  /** Requests one tap sends (a reorder sends one add per line). */
  requests?: number;
  /** Loaders the shopper would wait on after the tap. */
  loader?(screen: Locator, page: Page): Locator;
  /** What the screen says after an answer that was not accepted. */
  said?: RegExp;
  /** Answers this write's answer form reads as taken (any answer but an explicit refusal); their outcomes are tabled below. */
  accepts?: string[];
  /** Safe to repeat (twice leaves what once leaves): sent again when its outcome is unknown. */
  safe?: true;
}

const ROADS: Road[] = [
  {
    name: 'sign-in',
    safe: true,
    endpoint: 'customer_login',
    guarded: true,
    async open(page) {
      await openApp(page);
      await openScreen(page, '/signin');
      const screen = inView(page, 'app-login');
      await screen.getByLabel('Phone', { exact: true }).fill(A.phone);
      await screen.getByLabel('Password', { exact: true }).fill(A.password);
      return screen;
    },
    control: (screen) => screen.getByRole('button', { name: 'Sign In' }),
    success: (_screen, page) => page.locator('app-main:not(.ion-page-hidden)'),
  },
  {
    name: 'registration',
    endpoint: 'customer_register',
    guarded: true,
    async open(page) {
      await openApp(page);
      await openScreen(page, '/signin/register');
      const screen = inView(page, 'app-register');
      await screen.getByRole('radio', { name: 'Mrs.' }).click();
      await screen.getByLabel('First name', { exact: true }).fill('Nur');
      await screen.getByLabel('Last name', { exact: true }).fill('Aisyah');
      await screen.getByLabel('Phone', { exact: true }).fill('187776665');
      await screen.getByLabel('Email', { exact: true }).fill('nur@example.com');
      await screen.getByLabel('Password', { exact: true }).fill('Newbie#2025');
      await screen.locator('ion-checkbox').click();
      return screen;
    },
    control: (screen) => screen.getByRole('button', { name: 'Save' }),
    success: (_screen, page) => page.locator('app-main:not(.ion-page-hidden)'),
  },
  {
    name: 'add to cart',
    endpoint: 'add_to_cart',
    guarded: false,
    open: (page) => openProduct(page),
    control: (screen) => screen.locator('ion-button.add'),
    success: (_screen, page) => page.locator('app-added-to-cart .card'),
    said: /could not be added to your cart\. Please try again\.|We could not confirm that .+ was added to your cart\./,
    // Its answer is read: a page that is not JSON leaves the outcome unknown.
    accepts: ['an empty body', '{}'],
  },
  {
    name: 'wishlist add',
    endpoint: 'wishlist',
    guarded: true,
    open: (page) => openProduct(page, 21),
    control: (screen) => screen.getByRole('button', { name: 'Wishlist', exact: true }),
    success: (_screen, page) => toast(page, 'Product added to your wishlist.'),
  },
  {
    name: 'cart quantity',
    safe: true,
    endpoint: 'update_cart_product_quantity',
    guarded: false,
    open: (page) => openCart(page),
    control: (screen) => screen.locator('.line').first().locator('.step.up'),
    success: (screen) => screen.locator('.summary .figure').filter({ hasText: '4 item(s)' }),
    loader: (screen) => screen.locator('.loading app-loader'),
    said: /Your change to the cart could not be saved\./,
    accepts: ['an empty body', '{}', 'text that is not JSON'],
  },
  {
    name: 'cart line removal',
    safe: true,
    endpoint: 'remove_cart_product',
    guarded: false,
    open: (page) => openCart(page),
    control: (screen) => screen.locator('.line').nth(1).locator('.trash'),
    success: (screen) => screen.locator('.summary .figure').filter({ hasText: '1 item(s)' }),
    loader: (screen) => screen.locator('.loading app-loader'),
    said: /Your change to the cart could not be saved\./,
    accepts: ['an empty body', '{}', 'text that is not JSON'],
  },
  {
    name: 'voucher add',
    endpoint: 'add_voucher_to_cart',
    guarded: true,
    async open(page) {
      const cart = await openCart(page);
      await cart.locator('.promo ion-input input').fill('SPEND150');
      await expect(cart.locator('.promo ion-input input')).toHaveValue('SPEND150');
      return cart;
    },
    control: (screen) => screen.locator('.promo').getByRole('button', { name: 'Add' }),
    success: (screen) => screen.locator('.promo .voucher-msg:not(.refused)'),
    loader: (screen) => screen.locator('.loading app-loader'),
  },
  {
    name: 'address removal',
    safe: true,
    endpoint: 'delete_customer_address',
    guarded: true,
    async open(page) {
      await openSignedIn(page);
      await page.locator('app-main app-header').getByRole('button', { name: 'Profile' }).click();
      const profile = inView(page, 'app-profile');
      await profile.locator('button.entry').filter({ hasText: 'Addresses' }).click();
      const list = profile.locator('[data-panel="address"]');
      await expect(list.locator('.address')).toHaveCount(3);
      return list;
    },
    control: (list) => list.locator('.address').nth(1).getByRole('button', { name: 'Delete' }),
    success: (list) => list.getByText('Address successfully deleted!'),
    accepts: ['an empty body', '{}', 'text that is not JSON'],
  },
  {
    name: 'profile update',
    endpoint: 'update_personal_information',
    guarded: true,
    async open(page) {
      const info = await openProfilePanel(page, 'Information', 'info');
      await expect(info.getByLabel('First name', { exact: true })).toHaveValue('Alia');
      await info.getByLabel('Password', { exact: true }).fill(A.password);
      await info.locator('ion-checkbox').click();
      return info;
    },
    control: (info) => info.getByRole('button', { name: 'Save' }),
    success: (info) => info.locator('.result.success'),
  },
  {
    name: 'recovery code',
    endpoint: 'password_otp',
    guarded: true,
    async open(page) {
      await openApp(page);
      await openScreen(page, '/signin/password');
      const screen = inView(page, 'app-password-recovery');
      await screen.getByLabel('Mobile Number', { exact: true }).fill(A.phone);
      return screen;
    },
    control: (screen) => screen.getByRole('button', { name: 'Send OTP' }),
    success: (screen) => screen.getByText(/Request New OTP in \d+ seconds/),
  },
  {
    name: 'review',
    endpoint: 'dv_product_reviews',
    guarded: true,
    async open(page) {
      const screen = await openProduct(page, 21);
      await screen.getByRole('button', { name: 'Reviews(0)' }).click();
      await screen.getByRole('button', { name: 'Write review' }).click();
      const modal = page.locator('app-write-review');
      await modal.getByLabel('Title').fill('Soft and seamless');
      await modal.getByLabel('Comment').fill('Invisible under everything.');
      await modal.getByRole('radio', { name: '3 stars' }).click();
      return modal;
    },
    control: (modal) => modal.getByRole('button', { name: 'Submit review' }),
    success: (_modal, page) => page.getByText('Review added'),
  },
  {
    name: 'address save',
    safe: true,
    endpoint: 'update_customer_address',
    guarded: true,
    async open(page) {
      const list = await openProfilePanel(page, 'Addresses', 'address');
      await list.locator('.address').first().getByRole('button', { name: 'Update' }).click();
      const form = list.locator('app-address');
      await expect(form.locator('ion-input').first()).toBeVisible();
      await expect(form.locator('app-loader')).toHaveCount(0);
      return list;
    },
    control: (list) => list.locator('app-address').getByRole('button', { name: 'Save' }),
    success: (list) => list.getByText('Address successfully updated!'),
    accepts: ['an empty body', '{}', 'text that is not JSON'],
  },
  {
    name: 'wishlist removal',
    safe: true,
    endpoint: 'wishlist',
    method: 'DELETE',
    guarded: true,
    async open(page) {
      await openSignedIn(page);
      await openScreen(page, '/wishlist');
      const screen = inView(page, 'app-wishlist-page');
      await expect(screen.locator('app-wishlist-row')).toHaveCount(4);
      return screen;
    },
    control: (screen) => screen.locator('app-wishlist-row').nth(1).getByRole('button', { name: 'Remove from wishlist' }),
    kept: (screen) => screen.locator('app-wishlist-row').filter({ hasText: 'Velvet Bloom Balconette Bra' }),
  },
  {
    name: 'voucher removal',
    safe: true,
    endpoint: 'cart_voucher',
    method: 'DELETE',
    guarded: true,
    open: (page) => openCart(page),
    control: (screen) => screen.getByRole('button', { name: 'Remove voucher' }),
    kept: (screen) => screen.locator('app-cart-vouchers .applied .voucher'),
  },
  {
    name: 'redemption',
    endpoint: 'dv_voucher',
    guarded: true,
    async open(page) {
      const vouchers = await openProfilePanel(page, 'Vouchers', 'voucher');
      await vouchers.locator('app-voucher').nth(4).getByRole('button', { name: 'Redeem' }).click();
      const detail = page.locator('app-voucher-detail');
      await expect(detail).toContainText('e-Voucher Redemption');
      await page.waitForTimeout(400);
      return detail;
    },
    control: (detail) => detail.getByRole('button', { name: 'Redeem' }),
    success: (_detail, page) => page.locator('app-redeem-detail'),
  },
  {
    name: 'reorder',
    endpoint: 'add_to_cart',
    guarded: true,
    requests: 2,
    async open(page) {
      const history = await openProfilePanel(page, 'Order history and details', 'orderHistory');
      await expect(history.locator('.order')).toHaveCount(4);
      return history;
    },
    control: (history) => history.locator('.order').first().getByRole('button', { name: 'Reorder' }),
    success: (_history, page) => page.locator('app-checkout'),
    said: /Some products could not be added to your cart\.|We could not confirm that every product was added to your cart\./,
    accepts: ['an empty body', '{}'],
  },
  {
    name: 'account deletion',
    endpoint: 'dv_delete_account',
    guarded: true,
    async open(page) {
      const area = await openProfilePanel(page, 'Account Deletion', 'delete-account');
      await area.locator('ion-checkbox').click();
      return area;
    },
    control: (area) => area.getByRole('button', { name: 'Delete Account' }),
    success: (_area, page) => page.locator('ion-alert').filter({ hasText: 'Your account has been deleted!' }),
    loader: (_area, page) => page.locator('app-delete-account-modal app-loader'),
  },
  {
    name: 'place order',
    endpoint: 'checkout',
    guarded: true,
    open: (page, shop) => openCheckoutReady(page, shop),
    control: (section) => section.getByRole('button', { name: 'Place order' }),
    success: (_section, page) => page.locator('.in-app-browser'),
    loader: (_section, page) => page.locator('ion-loading'),
    said: /Your order could not be placed|The payment page could not be opened|We could not confirm your order/,
  },
];

const ANSWERS: Record<string, Omit<Fault, 'endpoint' | 'count'>> = {
  '500': { status: 500 },
  'an empty body': { empty: true },
  '{}': { body: {} },
  '{"success":false}': { body: { success: false } },
  'text that is not JSON': { raw: '<html><body>Bad gateway</body></html>' },
};

/** Every stored value still parses (no "undefined", no cut text). */
async function storedValuesReadable(page: Page): Promise<void> {
  const stored = await storage(page);
  for (const key of ['cartItems', 'terms', 'compareProducts']) {
    if (stored[key] !== undefined) expect(() => JSON.parse(stored[key]), `${key}: ${stored[key]}`).not.toThrow();
  }
  if (stored['cartItems'] !== undefined) expect(JSON.parse(stored['cartItems'])).toEqual(expect.any(Object));
}

test.describe('writes under slow answers', () => {
  for (const road of ROADS.filter((r) => r.guarded)) {
    test(`${road.name}: a double tap on a slow answer sends one request`, async ({ page, shop }) => {
      const screen = await road.open(page, shop);
      const before = (await shop.log(road.endpoint)).filter((r) => r.method === (road.method ?? 'POST')).length;
      await shop.fault({ endpoint: road.endpoint, method: road.method ?? 'POST', count: 2, delayMs: 1500 });
      // Two taps on the same spot, the second while the first answer is awaited. They come once the control
      // takes a tap (on a loaded machine the screen may still be settling), and both land raw: after the
      // first, an overlay may cover the control or hide it from the accessibility tree.
      const control = road.control(screen, page);
      await control.click({ trial: true });
      const box = (await control.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(200);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(2500);
      const writes = (await shop.log(road.endpoint)).filter((r) => r.method === (road.method ?? 'POST'));
      expect(writes.length - before).toBe(road.requests ?? 1);
    });
  }
});

test.describe('writes under failing and malformed answers', () => {
  test.use({ allowHttpErrors: [/\/prestashop\//] });

  for (const road of ROADS) {
    for (const [answerName, answer] of Object.entries(ANSWERS)) {
      if (road.accepts?.includes(answerName)) continue;
      test(`${road.name}, answered ${answerName}: no success, no endless loader, readable storage`, async ({ page, shop }) => {
        const screen = await road.open(page, shop);
        // Two: a failed attempt of a repeated call is sent once more.
        await shop.fault({ endpoint: road.endpoint, method: road.method ?? 'POST', count: 2, ...answer });
        const sent = page.waitForResponse(
          (r) => new URL(r.url()).pathname.includes(`/api/${road.endpoint}`) && r.request().method() === (road.method ?? 'POST'),
        );
        await road.control(screen, page).click();
        await sent;
        await page.waitForTimeout(1200);
        if (road.success) await expect(road.success(screen, page)).toHaveCount(0);
        if (road.kept) await expect(road.kept(screen, page)).not.toHaveCount(0);
        if (road.loader) await expect(road.loader(screen, page)).toHaveCount(0);
        if (road.said) await expect(toast(page, road.said)).toBeVisible();
        if (road.said && answerName === '500') {
          await page.screenshot({ path: `test-results/screens/fault-${road.name.replace(/ /g, '-')}.png` });
        }
        await storedValuesReadable(page);
      });
    }
  }
});

test.describe('answers that must not run or stick', () => {
  test('a payment page that is a script opens no browser and says so; the policy is in force', async ({ page, shop }) => {
    const section = await openCheckoutReady(page, shop);
    const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(csp).toContain("script-src 'self'");
    expect(csp).not.toContain('unsafe-eval');
    // A second order: the first answer names a script, which must not run.
    await shop.fault({ endpoint: 'checkout', count: 1, body: { paymentURL: 'javascript:document.title="ran"' } });
    await section.getByRole('button', { name: 'Place order' }).click();
    await expect(toast(page, 'The payment page could not be opened.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/fault-payment-address.png' });
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    expect(await page.title()).toBe('Nivora');
  });

  test('an inline handler in a product description never runs', async ({ page }) => {
    await page.addInitScript(() => (window.alert = () => ((window as unknown as { alerted: boolean }).alerted = true)));
    const screen = await openProduct(page);
    await expect(screen.locator('.description')).toContainText('Rose Garden');
    expect(await page.evaluate(() => (window as unknown as { alerted?: boolean }).alerted ?? false)).toBe(false);
  });

  test('a cart read without data keeps the badge, stores nothing unreadable, and the next header asks the server', async ({
    page,
    shop,
  }) => {
    await openSignedIn(page);
    const badge = inView(page, 'app-main').locator('app-header .badge');
    await expect(badge).toHaveText('3');
    await shop.fault({ endpoint: 'dv_cart', count: 1, body: { success: true } });
    await openScreen(page, '/cart');
    const cart = inView(page, 'app-cart');
    await expect(cart.locator('.continue')).toBeVisible();
    await expect(cart.locator('.empty')).toHaveCount(0);
    await expect.poll(async () => (await storage(page))['cartItems']).not.toBe('undefined');
    await storedValuesReadable(page);
    // Whatever the page stored, a reload's header finds the server's three units.
    await page.reload();
    await expect(inView(page, 'app-main').locator('app-header .badge')).toHaveText('3');
  });

  test('a lone surrogate half in quick search is sent replaced, and later searches still go out', async ({ page, shop }) => {
    await openApp(page);
    const header = inView(page, 'app-main').locator('app-header');
    await header.getByRole('button', { name: 'Search' }).click();
    const field = header.locator('ion-searchbar input');
    await field.evaluate((input: HTMLInputElement) => {
      input.value = 'bra \uD83D';
      input.dispatchEvent(new InputEvent('input', { bubbles: true }));
    });
    await expect
      .poll(async () => (await shop.log('search')).map((r) => r.url))
      .toEqual(['/prestashop/display/api/search/1/bra%20%EF%BF%BD']);
    await field.fill('lace');
    await expect.poll(async () => (await shop.log('search')).length).toBe(2);
    await expect(header.locator('.results')).toContainText(/lace/i);
  });

  test('back from a paid order does not offer the paid checkout again', async ({ page, shop }) => {
    const section = await openCheckoutReady(page, shop);
    await section.getByRole('button', { name: 'Place order' }).click();
    const payPage = page.frameLocator('.in-app-browser iframe');
    await payPage.getByRole('button', { name: 'Pay', exact: true }).click();
    const confirmation = inView(page, 'app-payment-confirmation');
    await expect(confirmation.locator('.status')).toHaveText('Your order is confirmed.');
    await confirmation.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.locator('app-checkout')).toHaveCount(0);
    expect((await shop.log('checkout')).length).toBe(1);
  });
});

/**
 * A write whose answer goes unread, or is read for a refusal only: what the shopper sees once the
 * server took it, and once it refused or the request failed.
 */
interface TakenRoad {
  name: string;
  endpoint: string;
  method?: 'POST' | 'DELETE';
  /** A failed request is sent once more (1: the write is safe to repeat) or reported at once (0: a one-time write). */
  repeats: 0 | 1;
  /** Its answer is read (for `errors`): a body that is not JSON is no answer it can take. */
  readsAnswer?: true;
  /** Requests one tap sends (a reorder sends one add per line). */
  requests?: number;
  open(page: Page, shop: StandIn): Promise<Locator>;
  tap(screen: Locator, page: Page): Promise<void>;
  /** Shown once the write went through. */
  taken(screen: Locator, page: Page): Locator;
  /** Shown after a refusal or a failure, besides the taken outcome's absence. */
  said?: (answer: string) => RegExp | null;
  /** What the server holds afterwards: taken, or not. */
  server?(shop: StandIn, page: Page, taken: boolean): Promise<void>;
}

async function serverAddresses(shop: StandIn, page: Page): Promise<number> {
  const answer = await page.request.get(`${shop.origin}/prestashop/display/api/customer_address/101`);
  return ((await answer.json()) as unknown[]).length;
}

async function openAddresses(page: Page): Promise<Locator> {
  const list = await openProfilePanel(page, 'Addresses', 'address');
  await expect(list.locator('.address')).toHaveCount(3);
  return list;
}

// A dropped connection or a gateway error leaves the outcome unknown: the write may have been done, so
// it is said to be unconfirmed.
const unknownOutcome = (answer: string) => REFUSED_ANSWERS[answer]?.outcome === 'unknown';
const cartNotSaved = (answer: string) =>
  unknownOutcome(answer) ? /We could not confirm your change to the cart\./ : /Your change to the cart could not be saved\./;
const addressNotSaved = (answer: string) =>
  unknownOutcome(answer) ? /We could not confirm your (change to the )?address\./ : /Your address could not be saved/;

const TAKEN_ROADS: TakenRoad[] = [
  {
    name: 'cart page +',
    endpoint: 'update_cart_product_quantity',
    repeats: 1,
    open: (page) => openCart(page),
    tap: (cart) => cart.locator('.line').first().locator('.step.up').click(),
    taken: (cart) => cart.locator('.summary .figure').filter({ hasText: '4 item(s)' }),
    said: cartNotSaved,
  },
  {
    name: 'cart popover bin',
    endpoint: 'remove_cart_product',
    repeats: 1,
    async open(page) {
      await openSignedIn(page);
      await expect(page).toHaveURL(/\/main$/);
      await inView(page, 'app-main').locator('app-header').getByRole('button', { name: 'Cart' }).click();
      const popover = page.locator('ion-popover app-cart-popover');
      await expect(popover.locator('.line')).toHaveCount(2);
      return popover;
    },
    tap: (popover) => popover.locator('.line').nth(1).getByRole('button', { name: 'Remove' }).click(),
    taken: (popover) => popover.locator('.summary').filter({ hasText: '1 item(s)' }),
    said: cartNotSaved,
  },
  {
    name: 'address add',
    endpoint: 'add_customer_address',
    // Not sent again: a repeat after a lost answer would store the address twice.
    repeats: 0,
    async open(page) {
      const list = await openAddresses(page);
      await list.getByRole('button', { name: 'Create new address' }).click();
      const form = list.locator('app-address');
      await expect(form.locator('[data-field="fname"] input')).toHaveValue('Alia');
      await form.locator('[data-field="address"] input').fill('1, Lorong Kampung');
      await form.locator('[data-field="addressCom"] input').fill('Taman Uji');
      await form.locator('[data-field="state"] ion-select').click();
      await page.locator('ion-popover ion-radio').filter({ hasText: 'Penang' }).click();
      await form.locator('[data-field="zipcode"] input').fill('10200');
      await form.locator('[data-field="city"] input').fill('George Town');
      await form.locator('[data-field="phone"] input').fill('123456789');
      await expect(form.locator('.error')).toHaveCount(0);
      return list;
    },
    tap: (list) => list.locator('app-address').getByRole('button', { name: 'Save' }).click(),
    // The form closes: no second Save can store the address again.
    taken: (list) => list.filter({ hasText: 'Address successfully added!' }).filter({ hasNot: list.page().locator('app-address') }),
    said: addressNotSaved,
    async server(shop, page, taken) {
      expect(await serverAddresses(shop, page)).toBe(taken ? 4 : 3);
    },
  },
  {
    name: 'address update',
    endpoint: 'update_customer_address',
    repeats: 1,
    async open(page) {
      const list = await openAddresses(page);
      await list.locator('.address').first().getByRole('button', { name: 'Update' }).click();
      const form = list.locator('app-address');
      await expect(form.locator('ion-input').first()).toBeVisible();
      await expect(form.locator('app-loader')).toHaveCount(0);
      return list;
    },
    tap: (list) => list.locator('app-address').getByRole('button', { name: 'Save' }).click(),
    taken: (list) => list.filter({ hasText: 'Address successfully updated!' }).filter({ hasNot: list.page().locator('app-address') }),
    said: addressNotSaved,
    async server(shop, page) {
      expect(await serverAddresses(shop, page)).toBe(3);
    },
  },
  {
    name: 'address removal',
    endpoint: 'delete_customer_address',
    repeats: 1,
    open: (page) => openAddresses(page),
    tap: (list) => list.locator('.address').nth(1).getByRole('button', { name: 'Delete' }).click(),
    taken: (list) => list.filter({ hasText: 'Address successfully deleted!' }),
    async server(shop, page, taken) {
      expect(await serverAddresses(shop, page)).toBe(taken ? 2 : 3);
    },
  },
  {
    name: 'product heart removal',
    endpoint: 'wishlist',
    method: 'DELETE',
    repeats: 1,
    async open(page) {
      const screen = await openProduct(page, 15);
      await expect(screen.locator('app-product-wish-compare .heart ion-icon')).toHaveAttribute('name', 'heart');
      return screen;
    },
    tap: (screen) => screen.locator('app-product-wish-compare .heart').click(),
    taken: (screen) => screen.locator('app-product-wish-compare .heart ion-icon[name="heart-outline"]'),
  },
  {
    name: 'add to cart',
    endpoint: 'add_to_cart',
    repeats: 0,
    open: (page) => openProduct(page),
    tap: (screen) => screen.locator('ion-button.add').click(),
    taken: (_screen, page) => page.locator('app-added-to-cart .card'),
    readsAnswer: true,
    said: (answer) =>
      answer === '{"errors":["x"]}'
        ? /out of stock/
        : unknownOutcome(answer)
          ? /We could not confirm that .+ was added to your cart\. Please check your cart before adding it again\./
          : /could not be added to your cart\. Please try again\./,
  },
  {
    name: 'reorder',
    endpoint: 'add_to_cart',
    repeats: 0,
    requests: 2,
    async open(page) {
      const history = await openProfilePanel(page, 'Order history and details', 'orderHistory');
      await expect(history.locator('.order')).toHaveCount(4);
      return history;
    },
    tap: (history) => history.locator('.order').first().getByRole('button', { name: 'Reorder' }).click(),
    taken: (_history, page) => page.locator('app-checkout:not(.ion-page-hidden)'),
    readsAnswer: true,
    said: (answer) =>
      answer === '{"errors":["x"]}'
        ? /are out of stock/
        : unknownOutcome(answer)
          ? /We could not confirm that every product was added to your cart\./
          : /Some products could not be added to your cart\./,
  },
];

/** What a back end may send for a write it carried out. */
const TAKEN_ANSWERS: Record<string, Omit<Fault, 'endpoint' | 'count'>> = {
  'an empty 200': { empty: true },
  '204 No Content': { status: 204 },
  '[]': { body: [] },
  true: { body: true },
  '1': { body: 1 },
  '"OK"': { body: 'OK' },
  'OK as plain text': { raw: 'OK' },
  '{}': { body: {} },
  '{"success":true,"errors":[]}': { body: { success: true, errors: [] } },
};

/**
 * Refusals the server sends in place of the write, and failed requests: refused (an error status the
 * server chose), sent again per the call's repeats; or of unknown outcome (no answer, a gateway
 * error, a body that is not JSON for a write whose answer is read), sent again only when the write is
 * safe to repeat. The browser itself sends a request again, more than once, on a connection dropped
 * before any answer: every one of those is dropped, and only the least count is known.
 */
const REFUSED_ANSWERS: Record<
  string,
  { fault: Omit<Fault, 'endpoint' | 'count'>; outcome: 'answered' | 'refused' | 'unknown'; resentByBrowser?: true; readsAnswer?: true }
> = {
  '{"success":false}': { fault: { body: { success: false } }, outcome: 'answered' },
  '{"errors":["x"]}': { fault: { body: { errors: ['x'] } }, outcome: 'answered' },
  '500': { fault: { status: 500 }, outcome: 'refused' },
  'a dropped connection': { fault: { drop: true }, outcome: 'unknown', resentByBrowser: true },
  '502': { fault: { status: 502, raw: '<html><body>Bad gateway</body></html>' }, outcome: 'unknown' },
  'a page that is not JSON': { fault: { raw: '<html><body>Down for maintenance</body></html>' }, outcome: 'unknown', readsAnswer: true },
};

test.describe('writes answered as a real back end answers them', () => {
  test.use({ allowHttpErrors: [/\/prestashop\//] });
  const writes = async (shop: StandIn, road: TakenRoad) =>
    (await shop.log(road.endpoint)).filter((r) => r.method === (road.method ?? 'POST')).length;

  for (const road of TAKEN_ROADS) {
    const perTap = road.requests ?? 1;

    for (const [answerName, answer] of Object.entries(TAKEN_ANSWERS)) {
      if (road.readsAnswer && answer.raw !== undefined) continue;
      test(`${road.name}, carried out and answered ${answerName}: taken`, async ({ page, shop }) => {
        const screen = await road.open(page, shop);
        const before = await writes(shop, road);
        await shop.fault({ endpoint: road.endpoint, method: road.method ?? 'POST', count: perTap, after: true, ...answer });
        await road.tap(screen, page);
        await expect(road.taken(screen, page)).toBeVisible();
        if (road.said) await expect(toast(page, road.said(answerName) ?? /could not/)).toHaveCount(0);
        expect(await writes(shop, road)).toBe(before + perTap);
        await road.server?.(shop, page, true);
      });
    }

    for (const [answerName, { fault, outcome, resentByBrowser, readsAnswer }] of Object.entries(REFUSED_ANSWERS)) {
      if (readsAnswer && !road.readsAnswer) continue;
      const failed = outcome !== 'answered';
      test(`${road.name}, answered ${answerName}: not taken, sent ${failed ? 'per its repeats' : 'once'}`, async ({ page, shop }) => {
        const screen = await road.open(page, shop);
        const before = await writes(shop, road);
        // The roads with a repeat are all safe to repeat: refused or unknown, they go out once more.
        const sent = perTap * (failed ? 1 + road.repeats : 1);
        const most = resentByBrowser ? Infinity : sent;
        await shop.fault({ endpoint: road.endpoint, method: road.method ?? 'POST', count: resentByBrowser ? 20 : sent, ...fault });
        await road.tap(screen, page);
        const said = road.said?.(answerName);
        if (said) await expect(toast(page, said)).toBeVisible();
        await expect.poll(() => writes(shop, road)).toBeGreaterThanOrEqual(before + sent);
        await page.waitForTimeout(1000);
        await expect(road.taken(screen, page)).toHaveCount(0);
        const writesSent = (await writes(shop, road)) - before;
        expect(writesSent).toBeGreaterThanOrEqual(sent);
        expect(writesSent).toBeLessThanOrEqual(most);
        await road.server?.(shop, page, false);
      });
    }
  }
});

test.describe('removals guarded per entry', () => {
  const roads = [
    {
      name: 'wishlist rows',
      endpoint: 'wishlist',
      method: 'DELETE' as const,
      async open(page: Page) {
        await openSignedIn(page);
        await openScreen(page, '/wishlist');
        const screen = inView(page, 'app-wishlist-page');
        await expect(screen.locator('app-wishlist-row')).toHaveCount(4);
        return screen;
      },
      bin: (screen: Locator, n: number) => screen.locator('app-wishlist-row').nth(n).getByRole('button', { name: 'Remove from wishlist' }),
    },
    {
      name: 'addresses',
      endpoint: 'delete_customer_address',
      method: 'POST' as const,
      open: (page: Page) => openAddresses(page),
      bin: (list: Locator, n: number) => list.locator('.address').nth(n).getByRole('button', { name: 'Delete' }),
    },
  ];
  for (const road of roads) {
    test(`${road.name}: a second entry's removal goes out while the first is pending; the same entry twice goes once`, async ({
      page,
      shop,
    }) => {
      const screen = await road.open(page);
      await shop.fault({ endpoint: road.endpoint, method: road.method, count: 3, delayMs: 1500 });
      await road.bin(screen, 0).click();
      await road.bin(screen, 0).click();
      await road.bin(screen, 1).click();
      const removals = async () => (await shop.log(road.endpoint)).filter((r) => r.method === road.method);
      await expect.poll(async () => (await removals()).length).toBe(2);
      await page.waitForTimeout(2000);
      const sent = await removals();
      expect(new Set(sent.map((r) => r.url + r.body)).size).toBe(2);
    });
  }
});

test.describe('addresses the app does not open', () => {
  test('an invoice that is no web address opens nothing and says so', async ({ page, shop }) => {
    const api = `${shop.origin}/prestashop/display/api`;
    const history = (await (await page.request.get(`${api}/order_histories/101`)).json()) as { data: { id_order: number }[] };
    const detail = (await (await page.request.get(`${api}/order_details/${history.data[0].id_order}`)).json()) as {
      data: { order: { invoice: string } };
    };
    detail.data.order.invoice = 'javascript:alert(document.domain)';
    await shop.fault({ endpoint: 'order_details', method: 'GET', count: 1, body: detail });
    const orders = await openProfilePanel(page, 'Order history and details', 'orderHistory');
    await orders.locator('.order').first().getByRole('button', { name: 'Order details' }).click();
    let popups = 0;
    page.on('popup', () => popups++);
    await orders.getByText('Download your invoice as a PDF').click();
    await expect(toast(page, 'The invoice could not be opened.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/fault-invoice-address.png' });
    expect(popups).toBe(0);
  });
});

/** Time limit of one attempt of every call, as the app sets it. */
const TIME_LIMIT = 30_000;
/** The start-up session check's limit over all its attempts. */
const SESSION_LIMIT = 10_000;

/** How many requests of one endpoint and method the stand-in has had. */
const counter =
  (shop: StandIn, endpoint: string, method = 'POST') =>
  async () =>
    (await shop.log(endpoint)).filter((r) => r.method === method).length;

/** Lets `attempts` requests, the first after the `before`th, that the stand-in holds open run out of time. */
async function outwait(page: Page, sent: () => Promise<number>, before: number, attempts: number, limit = TIME_LIMIT): Promise<void> {
  for (let n = 1; n <= attempts; n++) {
    await expect.poll(sent).toBe(before + n);
    await page.clock.fastForward(limit + 1);
  }
}

test.describe('answers that never come', () => {
  test('the session check that never answers enters the home within 10 s and keeps the sign-in', async ({ page, shop }) => {
    await page.clock.install();
    await shop.fault({ endpoint: 'mobile_session', count: 2, hold: true });
    await openSignedIn(page);
    await outwait(page, counter(shop, 'mobile_session'), 0, 1, SESSION_LIMIT);
    await expect(inView(page, 'app-main').locator('app-header')).toBeVisible();
    expect((await storage(page))['loginUser']).toBe(A.id);
    expect(await counter(shop, 'mobile_session')()).toBe(1);
  });

  for (const [name, path, screen, field] of [
    ['sign-in', '/signin', 'app-login', 'Phone'],
    ['password recovery', '/signin/password', 'app-password-recovery', 'Mobile Number'],
  ] as const) {
    test(`${name}: a country list that never answers says so, and a new try fills the form`, async ({ page, shop }) => {
      await page.clock.install();
      await openApp(page);
      const sent = counter(shop, 'country_codes', 'GET');
      const before = await sent();
      await shop.fault({ endpoint: 'country_codes', count: 2, hold: true });
      await openScreen(page, path);
      await outwait(page, sent, before, 2);
      const view = inView(page, screen);
      await expect(view.getByRole('alert')).toHaveText('The country codes could not be loaded.');
      await expect(view.locator('app-loader')).toHaveCount(0);
      await view.getByRole('button', { name: 'Try again' }).click();
      await expect(view.getByLabel(field, { exact: true })).toBeVisible();
      await expect(view.getByRole('alert')).toHaveCount(0);
    });
  }

  test('"Place order" that never answers says the order is unconfirmed and gives the checkout back', async ({ page, shop }) => {
    await page.clock.install();
    const section = await openCheckoutReady(page, shop);
    await shop.fault({ endpoint: 'checkout', count: 1, hold: true });
    await section.getByRole('button', { name: 'Place order' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    const cartReads = (await shop.log('dv_cart')).length;
    await outwait(page, counter(shop, 'checkout'), 0, 1);
    await expect(toast(page, 'We could not confirm your order. Please check your order history before placing it again.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The badge asks the server: the order may have emptied the cart.
    await expect.poll(async () => (await shop.log('dv_cart')).length).toBeGreaterThan(cartReads);
    await expect(inView(page, 'app-checkout').locator('app-header .badge')).toHaveText('3');
    await page.screenshot({ path: 'test-results/screens/fault-order-unconfirmed.png' });
    // The checkout is usable again: a new tap sends a new order.
    await section.getByRole('button', { name: 'Place order' }).click();
    await expect(page.locator('.in-app-browser')).toBeVisible();
    expect((await shop.log('checkout')).length).toBe(2);
  });
});

test.describe('answers lost after the write was done', () => {
  // The write is done and its answer never comes. (A dropped connection would not do: the browser
  // itself sends a request again whose reused connection closed without an answer.) It may have been
  // carried out, so only a write safe to repeat is sent again after its time-out.
  for (const road of ROADS.filter((r) => (r.requests ?? 1) === 1)) {
    const attempts = road.safe ? 2 : 1;
    test(`${road.name}: sent ${road.safe ? 'once more, as it is safe to repeat' : 'once'}, no endless loader`, async ({ page, shop }) => {
      const method = road.method ?? 'POST';
      await page.clock.install();
      const screen = await road.open(page, shop);
      const sent = counter(shop, road.endpoint, method);
      const before = await sent();
      await shop.fault({ endpoint: road.endpoint, method, count: 1, after: true, hold: true });
      await road.control(screen, page).click();
      await outwait(page, sent, before, 1);
      // A repeat goes out at once after the time-out; give it time to arrive.
      await page.waitForTimeout(1500);
      expect(await sent()).toBe(before + attempts);
      if (road.loader) await expect(road.loader(screen, page)).toHaveCount(0);
      await storedValuesReadable(page);
    });
  }

  test('an order made whose answer is lost: the badge reads the emptied cart', async ({ page, shop }) => {
    await page.clock.install();
    const section = await openCheckoutReady(page, shop);
    const badge = inView(page, 'app-checkout').locator('app-header .badge');
    await expect(badge).toHaveText('3');
    await shop.fault({ endpoint: 'checkout', count: 1, after: true, hold: true });
    await section.getByRole('button', { name: 'Place order' }).click();
    await outwait(page, counter(shop, 'checkout'), 0, 1);
    await expect(toast(page, 'We could not confirm your order.')).toBeVisible();
    await expect(badge).toHaveText('0');
    await expect(section.locator('.empty')).toHaveText('There are no more items in your cart');
    expect((await shop.log('checkout')).length).toBe(1);
  });

  test('address add whose answer is lost: said to be unconfirmed, the list read again shows it', async ({ page, shop }) => {
    const road = TAKEN_ROADS.find((r) => r.name === 'address add')!;
    await page.clock.install();
    const list = await road.open(page, shop);
    await shop.fault({ endpoint: 'add_customer_address', count: 1, after: true, hold: true });
    await road.tap(list, page);
    await outwait(page, counter(shop, 'add_customer_address'), 0, 1);
    await expect(toast(page, 'We could not confirm your address. Please check your addresses before adding it again.')).toBeVisible();
    await expect(list.locator('app-address')).toHaveCount(0);
    await expect(list.locator('.address')).toHaveCount(4);
    await expect(list).not.toContainText('Address successfully added!');
    await page.screenshot({ path: 'test-results/screens/fault-address-unconfirmed.png' });
    expect((await shop.log('add_customer_address')).length).toBe(1);
  });

  test('registration whose answer is lost: a sign-in with the same details finds the account', async ({ page, shop }) => {
    const registration = ROADS.find((r) => r.name === 'registration')!;
    await page.clock.install();
    const screen = await registration.open(page, shop);
    await shop.fault({ endpoint: 'customer_register', count: 1, after: true, hold: true });
    await registration.control(screen, page).click();
    await outwait(page, counter(shop, 'customer_register'), 0, 1);
    await expect(page.locator('ion-toast').filter({ hasText: 'Your account has been created. Please sign in.' })).toBeVisible();
    await expect(inView(page, 'app-login')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/fault-registration-lost.png' });
    expect((await shop.log('customer_register')).length).toBe(1);
    // As sent, member order and number forms included.
    expect((await shop.log('customer_login'))[0].body).toBe('{"id_country":"136","phone":187776665,"password":"Newbie#2025"}');
    expect((await storage(page))['loginUser']).toBeUndefined();
  });

  test('registration that never reached the server: the result is said to be unknown', async ({ page, shop }) => {
    const registration = ROADS.find((r) => r.name === 'registration')!;
    await page.clock.install();
    const screen = await registration.open(page, shop);
    await shop.fault({ endpoint: 'customer_register', count: 1, hold: true });
    await registration.control(screen, page).click();
    await outwait(page, counter(shop, 'customer_register'), 0, 1);
    await expect(toast(page, 'We could not confirm your registration. Please try to sign in before registering again.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    await expect(page).toHaveURL(/\/signin\/register$/);
  });
});

/** Answers a write may get once the server has carried it out, none of which confirms it. */
const AFTER_THE_WORK: Record<string, Omit<Fault, 'endpoint' | 'count'>> = {
  '502': { after: true, status: 502, raw: '<html><body>Bad gateway</body></html>' },
  '504': { after: true, status: 504 },
  'a 200 page that is not JSON': { after: true, raw: '<html><body>Down for maintenance</body></html>' },
};

/** The units in the customer's server cart. */
async function serverUnits(shop: StandIn, page: Page): Promise<number> {
  const answer = await page.request.get(`${shop.origin}/prestashop/display/api/dv_cart/${A.id}`);
  return Number(((await answer.json()) as { data: { total_quantity_in_cart: number | string } }).data.total_quantity_in_cart);
}

test.describe('writes whose outcome is unknown', () => {
  test.use({ allowHttpErrors: [/\/prestashop\//] });

  for (const [name, fault] of Object.entries(AFTER_THE_WORK)) {
    test(`a password change answered ${name} after it went through: sent once, said to be unconfirmed`, async ({ page, shop }) => {
      const info = await openProfilePanel(page, 'Information', 'info');
      await expect(info.getByLabel('First name', { exact: true })).toHaveValue('Alia');
      await info.getByLabel('Password', { exact: true }).fill(A.password);
      await info.getByLabel('New Password', { exact: true }).fill('Changed#456');
      await info.locator('ion-checkbox').click();
      await shop.fault({ endpoint: 'update_personal_information', count: 1, ...fault });
      await info.getByRole('button', { name: 'Save' }).click();
      const result = info.locator('.result');
      await expect(result).toHaveText('We could not confirm your changes. Please check your personal information before saving again.');
      // A repeat would be refused: the current password is the new one now.
      await page.waitForTimeout(1000);
      expect((await shop.log('update_personal_information')).length).toBe(1);
      await expect(result).toHaveText(/could not confirm/);
      if (name === '502') await page.screenshot({ path: 'test-results/screens/fault-password-unconfirmed.png' });
    });

    const looks = { tag: name === '502' ? ['@looks'] : [] };
    test(
      `add to cart answered ${name} after it went through: never said added, said unconfirmed, the badge reads the cart`,
      looks,
      async ({ page, shop }) => {
        const screen = await openProduct(page);
        const badge = inView(page, 'app-product').locator('app-header .badge');
        await expect(badge).toHaveText('3');
        await shop.fault({ endpoint: 'add_to_cart', count: 1, ...fault });
        await screen.locator('ion-button.add').click();
        await expect(
          toast(
            page,
            /^We could not confirm that Rose Garden Lace Push-up Bra was added to your cart\. Please check your cart before adding it again\./,
          ),
        ).toBeVisible();
        if (name === '502') await page.screenshot({ path: 'test-results/screens/fault-add-unconfirmed.png' });
        await expect(badge).toHaveText(String(await serverUnits(shop, page)));
        await expect(badge).toHaveText('4');
        await expect(page.locator('app-added-to-cart .card')).toHaveCount(0);
        expect((await shop.log('add_to_cart')).length).toBe(1);
        expect(JSON.parse((await storage(page))['cartItems'] ?? '{}').total_quantity_in_cart).toBe(4);
      },
    );
  }

  test('add to cart that never answers: said unconfirmed after the time-out, not sent again, the badge reads the cart', async ({
    page,
    shop,
  }) => {
    await page.clock.install();
    const screen = await openProduct(page);
    const badge = inView(page, 'app-product').locator('app-header .badge');
    await expect(badge).toHaveText('3');
    await shop.fault({ endpoint: 'add_to_cart', count: 1, after: true, hold: true });
    await screen.locator('ion-button.add').click();
    await outwait(page, counter(shop, 'add_to_cart'), 0, 1);
    await expect(toast(page, /We could not confirm that Rose Garden Lace Push-up Bra was added to your cart\./)).toBeVisible();
    await expect(badge).toHaveText('4');
    expect((await shop.log('add_to_cart')).length).toBe(1);
  });

  test('a reorder answered 502 after its lines went through: no checkout, said unconfirmed, the badge reads the cart', async ({
    page,
    shop,
  }) => {
    const history = await openProfilePanel(page, 'Order history and details', 'orderHistory');
    await expect(history.locator('.order')).toHaveCount(4);
    await shop.fault({ endpoint: 'add_to_cart', count: 2, ...AFTER_THE_WORK['502'] });
    await history.locator('.order').first().getByRole('button', { name: 'Reorder' }).click();
    await expect(
      toast(page, 'We could not confirm that every product was added to your cart. Please check your cart before ordering again.'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/fault-reorder-unconfirmed.png' });
    const units = await serverUnits(shop, page);
    expect(units).toBeGreaterThan(3);
    await expect(inView(page, 'app-profile').locator('app-header .badge')).toHaveText(String(units));
    await expect(page.locator('app-checkout')).toHaveCount(0);
    expect((await shop.log('add_to_cart')).length).toBe(2);
  });
});

test.describe('answers that come after the customer changed', () => {
  test('a cart answer that comes after a sign-out elsewhere stores no copy and shows no badge', async ({ page, shop }) => {
    const screen = await openProduct(page);
    await expect(inView(page, 'app-product').locator('app-header .badge')).toHaveText('3');
    // The add's own cart read answers late; meanwhile the customer signs out in another tab.
    await shop.fault({ endpoint: 'dv_cart', method: 'GET', count: 1, delayMs: 3000 });
    await screen.locator('ion-button.add').click();
    await expect.poll(async () => (await shop.log('dv_cart')).filter((r) => r.url.endsWith(`/dv_cart/${A.id}`)).length).toBeGreaterThan(0);
    const other = await page.context().newPage();
    await other.goto('/');
    await other.locator('app-main app-header').getByRole('button', { name: 'Profile' }).click();
    await inView(other, 'app-profile').getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/main$/);
    const badge = inView(page, 'app-main').locator('app-header .badge');
    await expect(badge).toHaveText('0');
    // Past the late answer.
    await page.waitForTimeout(3500);
    await expect(badge).toHaveText('0');
    const copy = (await storage(page))['cartItems'];
    if (copy !== undefined) expect(JSON.parse(copy)).not.toHaveProperty('products');
    await other.close();
  });
});

test.describe('a storage that refuses writes', () => {
  const NOT_KEPT = 'could not be kept on this phone: its storage is full or closed to the app.';
  for (const error of ['QuotaExceededError', 'SecurityError']) {
    const looks = { tag: error === 'QuotaExceededError' ? ['@looks'] : [] };
    test(`${error} at sign-in and registration: the shopper is told, nobody is half signed in`, looks, async ({ page, shop }) => {
      await page.addInitScript((name) => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key === 'loginUser') throw new DOMException('refused', name);
          setItem.call(this, key, value);
        };
      }, error);
      const signIn = ROADS.find((r) => r.name === 'sign-in')!;
      let screen = await signIn.open(page, shop);
      await signIn.control(screen, page).click();
      await expect(screen.getByRole('alert')).toHaveText(`Your sign-in ${NOT_KEPT} Please free some space, then sign in again.`);
      await page.screenshot({ path: 'test-results/screens/fault-sign-in-not-kept.png' });
      await expect(page).toHaveURL(/\/signin$/);
      expect(await storage(page)).not.toHaveProperty('loginUser');

      const registration = ROADS.find((r) => r.name === 'registration')!;
      screen = await registration.open(page, shop);
      await registration.control(screen, page).click();
      await expect(toast(page, `Your account has been created, but the sign-in ${NOT_KEPT} Please sign in again.`)).toBeVisible();
      await expect(inView(page, 'app-login').getByText('Log in to your account')).toBeVisible();
      if (error === 'QuotaExceededError') await page.screenshot({ path: 'test-results/screens/fault-registration-not-kept.png' });
      expect(await storage(page)).not.toHaveProperty('loginUser');
      expect((await shop.log('customer_register')).length).toBe(1);
    });
  }
});

test.describe('the payment hand-back', () => {
  test('a provider page carrying the web-site address in its query stays open until the shopper pays', async ({ page, shop }) => {
    await page.clock.install();
    const section = await openCheckoutReady(page, shop);
    await section.getByRole('button', { name: 'Place order' }).click();
    const payPage = page.frameLocator('.in-app-browser iframe');
    await expect(payPage.getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
    expect(await page.locator('.in-app-browser iframe').getAttribute('src')).toContain('?return_url=');
    await page.clock.fastForward(10_000);
    await expect(page.locator('.in-app-browser')).toBeVisible();
    await expect(inView(page, 'app-checkout')).toBeVisible();
    await payPage.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(payPage.getByText('Thank you! Your payment was received.')).toBeVisible();
    await page.clock.fastForward(2_500);
    await expect(inView(page, 'app-payment-confirmation').locator('.status')).toHaveText('Your order is confirmed.');
  });
});

/** A screen's read: where it is, and what only a real answer may show there. */
interface Read {
  name: string;
  endpoint: string;
  /** Failed answers: the frame's attempts, for each reader on the screen. */
  attempts: number;
  open(page: Page): Promise<Locator>;
  /** What a real answer shows (after "Try again"). */
  shown(screen: Locator): Locator;
  /** An empty state or a zero that must not stand for a failure. */
  notShown: RegExp;
}

const READS: Read[] = [
  {
    name: 'wishlist',
    endpoint: 'wishlist',
    // The list and the toolbar's count.
    attempts: 4,
    async open(page) {
      await openScreen(page, '/wishlist');
      return inView(page, 'app-wishlist-page');
    },
    shown: (screen) => screen.locator('app-wishlist-row').first(),
    notShown: /Your wishlist is empty/,
  },
  {
    name: 'category listing',
    endpoint: 'products_listing',
    attempts: 1,
    async open(page) {
      await openScreen(page, '/category/3');
      return inView(page, 'app-category');
    },
    shown: (screen) => screen.locator('app-product-card').first(),
    notShown: /There are no products/,
  },
  {
    name: 'order history',
    endpoint: 'order_histories',
    attempts: 2,
    async open(page) {
      await page.locator('app-main app-header').getByRole('button', { name: 'Profile' }).click();
      const profile = inView(page, 'app-profile');
      await profile.locator('button.entry').filter({ hasText: 'Order history and details' }).click();
      return profile.locator('[data-panel="orderHistory"]');
    },
    shown: (panel) => panel.locator('.order').first(),
    notShown: /You have not placed any orders/,
  },
  {
    name: 'addresses',
    endpoint: 'customer_address',
    attempts: 2,
    async open(page) {
      await page.locator('app-main app-header').getByRole('button', { name: 'Profile' }).click();
      const profile = inView(page, 'app-profile');
      await profile.locator('button.entry').filter({ hasText: 'Addresses' }).click();
      return profile.locator('[data-panel="address"]');
    },
    shown: (panel) => panel.locator('.address').first(),
    notShown: /New address|Save/,
  },
  {
    name: 'checkout',
    endpoint: 'cart_checkout',
    attempts: 2,
    async open(page) {
      await openScreen(page, '/checkout');
      return inView(page, 'app-checkout');
    },
    shown: (screen) => screen.locator('app-checkout-summary').getByText('Subtotal'),
    notShown: /Subtotal|RM0\.00/,
  },
];

test.describe('reads that fail are never drawn as empty', () => {
  test.use({ allowHttpErrors: [/\/prestashop\//] });

  for (const read of READS) {
    test(`${read.name}: "Unable to Load Data" with another try`, async ({ page, shop }) => {
      await openSignedIn(page);
      await expect(page).toHaveURL(/\/main$/);
      await shop.fault({ endpoint: read.endpoint, method: 'GET', count: read.attempts, status: 500 });
      const screen = await read.open(page);
      const failed = screen.locator('app-load-failed');
      await expect(failed).toContainText('Unable to Load Data');
      await expect(screen).not.toContainText(read.notShown);
      await expect(screen.locator('app-loader')).toHaveCount(0);
      await failed.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/fault-read-${read.name.replace(/ /g, '-')}.png` });
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(read.shown(screen)).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }

  test("a friend's wishlist link without an id says so, no blank screen", async ({ page }) => {
    await openSignedIn(page);
    await expect(page).toHaveURL(/\/main$/);
    await deepLink(page, 'https://www.nivora.example/wishlist');
    const screen = inView(page, 'app-friend-wishlist');
    await expect(screen.locator('app-load-failed')).toHaveText('Unable to Load Data');
  });

  test('the side menu whose read failed reads its categories again each time it opens', async ({ page, shop }) => {
    // The read at start-up and the one when the menu first opens fail.
    await shop.fault({ endpoint: 'categories', method: 'GET', count: 2, status: 500 });
    await openApp(page);
    await expect(page).toHaveURL(/\/main$/);
    const menu = page.locator('ion-menu');
    await inView(page, 'app-main').locator('app-header').getByRole('button', { name: 'Menu' }).click();
    await expect(menu.locator('app-load-failed')).toContainText('Unable to Load Data');
    await expect(menu.getByText('Home', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/fault-menu-failed.png' });
    // Opening the menu again reads the categories again.
    // A close asked for while the menu is still opening is ignored: ask until it is shut.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const shut = document.querySelector('ion-menu')!;
          await shut.close(false);
          return shut.classList.contains('show-menu');
        }),
      )
      .toBe(false);
    await inView(page, 'app-main').locator('app-header').getByRole('button', { name: 'Menu' }).click();
    await expect(menu.locator('app-category-list ion-label').first()).toHaveText('Clearance');
    await expect(menu.locator('app-load-failed')).toHaveCount(0);
    expect((await shop.log('categories')).length).toBe(3);
  });
});

/** Appends `html` to every `description` text of an answer. */
function withDescription(answer: unknown, html: string): unknown {
  if (Array.isArray(answer)) return answer.map((entry) => withDescription(entry, html));
  if (answer === null || typeof answer !== 'object') return answer;
  return Object.fromEntries(
    Object.entries(answer).map(([key, value]) => [
      key,
      key === 'description' && typeof value === 'string' ? value + html : withDescription(value, html),
    ]),
  );
}

test.describe('links and words in server text', () => {
  test('a link in a description opens outside the app, and one with credentials in it not at all', async ({ page, shop, baseURL }) => {
    const answer = await (await page.request.get(`${baseURL}/prestashop/display/api/products_by_id/15?id_cust=101`)).json();
    const links =
      '<p><a href="https://www.nivora.example/care" target="_blank">Care guide</a> ' +
      '<a href="https://www.nivora.example@evil.example/">Shop offer</a> <a href="/main">Home</a></p>';
    await shop.fault({ endpoint: 'products_by_id', count: 1, body: withDescription(answer, links) });
    const screen = await openProduct(page);
    const opened: string[] = [];
    page.context().on('page', (popup) => opened.push(popup.url()));
    await page.evaluate(() => {
      const open = window.open.bind(window);
      window.open = (url?: string | URL, ...rest) => {
        (window as unknown as { opened: string[] }).opened = [...((window as unknown as { opened?: string[] }).opened ?? []), String(url)];
        return open('about:blank', ...rest);
      };
    });
    const description = screen.locator('.description');
    await description.getByText('Shop offer').click();
    await description.getByText('Home').click();
    await description.getByText('Care guide').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened?: string[] }).opened ?? []))
      .toEqual(['https://www.nivora.example/care']);
    // The app stays where it was.
    await expect(page).toHaveURL(/\/product\/15$/);
    await expect(screen.locator('h1.title')).toBeVisible();
  });

  test('a long unbreakable word wraps inside its card', { tag: '@looks' }, async ({ page, shop, baseURL }) => {
    const answer = await (await page.request.get(`${baseURL}/prestashop/display/api/order_histories/101`)).json();
    answer.data[0].reference = 'X'.repeat(100);
    answer.data[0].carrier_name = 'Y'.repeat(100);
    await shop.fault({ endpoint: 'order_histories', method: 'GET', count: 1, body: answer });
    const history = await openProfilePanel(page, 'Order history and details', 'orderHistory');
    await expect(history.locator('.order')).toHaveCount(4);
    const width = page.viewportSize()!.width;
    const order = history.locator('.order').first();
    await expect(order).toContainText('X'.repeat(100));
    for (const box of [order, order.getByRole('button', { name: 'Reorder' })]) {
      const b = (await box.boundingBox())!;
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(width);
    }
    await page.screenshot({ path: 'test-results/screens/long-word-order.png' });
  });
});
