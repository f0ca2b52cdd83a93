import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { CUSTOMERS, deepLink, openApp, openSignedIn, storage } from './support/app';
import { inView, openScreen } from './support/nav';

const SITE = 'https://www.nivora.example';
const COMPARED = JSON.stringify([{ id_product: 1 }, { id_product: 2 }, { id_product: 3 }]);

// Pushed screens stay in the DOM: name the screen by its tag.
const home = (page: Page) => page.locator('app-main');
const header = (page: Page) => home(page).locator('app-header');
const infoPage = (page: Page) => page.locator('app-terms-cond');
const compareButton = (page: Page) => page.getByRole('button', { name: 'Compare products' });

test.describe('start-up and session check', () => {
  test('without a stored customer the home route opens without a session request', async ({ page, shop }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('button', { name: 'WhatsApp support' })).toBeVisible();
    await expect(compareButton(page)).toBeHidden();
    await expect(home(page).getByRole('button', { name: /Wishlist/ })).toHaveCount(0);
    expect(await shop.log('mobile_session')).toHaveLength(0);

    await page.context().route('https://api.whatsapp.com/**', (route) => route.fulfill({ body: 'chat' }));
    const chat = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'WhatsApp support' }).click();
    await expect(await chat).toHaveURL(
      'https://api.whatsapp.com/send?phone=60123456789&text=Hi,%20I%20would%20like%20to%20talk%20to%20customer%20support.',
    );
  });

  test('an accepted session keeps the keys; the comparison button counts the list', async ({ page, shop }) => {
    await openSignedIn(page, CUSTOMERS.rich, { compareProducts: COMPARED });
    await expect(page).toHaveURL(/\/main$/);
    await expect(compareButton(page)).toContainText('3');
    await expect(home(page).getByRole('button', { name: /Wishlist \(\d+\)/ })).toBeVisible();
    const [check] = await shop.log('mobile_session');
    expect(check.body).toBe('{"id_customer":"101","id_session":"sess-101"}');
    expect(await storage(page)).toMatchObject({ loginUser: '101', session_id: 'sess-101' });
  });

  test('a refused session erases every key and hides the comparison button', async ({ page, shop }) => {
    await openApp(page, { loginUser: '101', session_id: 'stale', compareProducts: COMPARED, cartItems: '{}' });
    await expect(page).toHaveURL(/\/main$/);
    await expect.poll(() => shop.log('mobile_session')).toHaveLength(1);
    await expect.poll(() => storage(page).then((s) => s['loginUser'])).toBeUndefined();
    await expect(compareButton(page)).toBeHidden();
    const left = await storage(page);
    expect(left['session_id'] ?? left['compareProducts'] ?? left['cartItems']).toBeUndefined();
  });

  test.describe(() => {
    test.use({ allowHttpErrors: [/mobile_session/] });
    test('a session request failing twice opens home and keeps the keys', async ({ page, shop }) => {
      await shop.fault({ endpoint: 'mobile_session', count: 2, status: 500 });
      await openSignedIn(page);
      await expect(page).toHaveURL(/\/main$/);
      expect(await shop.log('mobile_session')).toHaveLength(2);
      expect(await storage(page)).toMatchObject({ loginUser: '101', session_id: 'sess-101' });
    });
  });
});

test.describe('deep links', () => {
  test('product, login and wishlist links open their screens with their arguments', async ({ page }) => {
    await openSignedIn(page);
    await expect(page).toHaveURL(/\/main$/);
    await deepLink(page, `${SITE}/nivora/15-rose-garden-lace-push-up-bra?utm_source=share`);
    await expect(page).toHaveURL(/\/product\/15$/);
    await deepLink(page, `${SITE}/login?ref=ABC`);
    await expect(page).toHaveURL(/\/signin\/register\?ref=ABC$/);
    // Entered as the new root: the product page is gone from the stack.
    await expect(page.locator('app-product')).toHaveCount(0);
    await deepLink(page, `${SITE}/wishlist?id=102`);
    await expect(page).toHaveURL(/\/friend-wishlist\?id=102$/);
  });

  test('a link that matches nothing checks the session again and ends on home', async ({ page, shop }) => {
    const debugLines: string[] = [];
    page.on('console', (message) => message.type() === 'log' && debugLines.push(message.text()));
    await openSignedIn(page);
    await expect(page).toHaveURL(/\/main$/);
    await expect.poll(() => shop.log('mobile_session')).toHaveLength(1);
    await deepLink(page, `${SITE}/blog/login-tips`);
    await expect.poll(() => shop.log('mobile_session')).toHaveLength(2);
    await expect(page).toHaveURL(/\/main$/);
    expect(debugLines).toContain(`deeplink not match ${SITE}/blog/login-tips`);
  });

  test('a link arriving during the start-up session check opens after home, and stays', async ({ page, shop }) => {
    await shop.fault({ endpoint: 'mobile_session', count: 1, delayMs: 1500 });
    await openSignedIn(page);
    await expect.poll(() => shop.log('mobile_session')).toHaveLength(1);
    await deepLink(page, `${SITE}/nivora/15-rose-garden-lace-push-up-bra`);
    // Home is entered first and the product page above it, so nothing replaces the product.
    await expect(page.locator('app-main')).toHaveCount(1, { timeout: 10_000 });
    await expect(page).toHaveURL(/\/product\/15$/);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/product\/15$/);
    await page.locator('app-product ion-back-button').first().click();
    await expect(page).toHaveURL(/\/main$/);
  });
});

test.describe('side menu and header', () => {
  test('the menu opens a category and hands over its name', async ({ page }) => {
    await openApp(page);
    await header(page).getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('Home', { exact: true })).toBeVisible();
    // The last top-level category comes first and has no arrow.
    await expect(menu.locator('app-category-list ion-label').first()).toHaveText('Clearance');
    await menu.getByRole('button', { name: 'Expand Bras' }).click();
    await expect(menu.getByText('Push-up Bras')).toBeVisible();
    await expect(menu.getByText('Padded Push-up')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/shell-menu-open.png' });
    await menu.getByText('Push-up Bras').click();
    await expect(page).toHaveURL(/\/category\/10$/);
    expect((await storage(page))['categoryName']).toBe('Push-up Bras');
    await expect(menu).not.toHaveClass(/show-menu/);
  });

  test.describe('the category tree, before the home has been shown', () => {
    const tree = (page: Page) => page.locator('ion-menu app-category-list');
    /** Opens the app with the strips' pictures held back, so that the home is not shown yet. */
    async function openHeld(page: Page): Promise<void> {
      await page.route(/\/img\/p\//, () => undefined);
      await openApp(page);
      await expect(home(page).locator('app-menu-category .card').first()).toBeAttached();
    }

    test('is there as the menu first opens, and not drawn before', async ({ page }) => {
      await openHeld(page);
      await expect(tree(page).locator('ion-item')).toHaveCount(0);
      // What the menu holds in the frame it starts opening in.
      const opening = page.evaluate(
        () =>
          new Promise<string>((resolve) =>
            window.addEventListener(
              'ionWillOpen',
              () => requestAnimationFrame(() => resolve((document.querySelector('app-category-list') as HTMLElement).innerText)),
              { once: true },
            ),
          ),
      );
      await header(page).getByRole('button', { name: 'Menu' }).click();
      // Drawn (the rows' labels shown in capitals), not just placed.
      expect(await opening).toMatch(/^CLEARANCE$/m);
      await expect(tree(page).locator('ion-label').first()).toHaveText('Clearance');
      await expect(tree(page).getByRole('button', { name: 'Expand Bras' })).toBeVisible();
    });

    for (const [when, resize] of [
      ['on a wide screen from the start', false],
      ['when a turned screen shows the split pane', true],
    ] as const) {
      test(`is in the pane ${when}`, async ({ page }) => {
        if (!resize) await page.setViewportSize({ width: 1200, height: 900 });
        await openHeld(page);
        if (resize) {
          await expect(tree(page).locator('ion-item')).toHaveCount(0);
          await page.setViewportSize({ width: 1200, height: 900 });
        }
        await expect(tree(page).locator('ion-label').first()).toBeVisible({ timeout: 1500 });
        await expect(tree(page).locator('ion-label').first()).toHaveText('Clearance');
      });
    }
  });

  test('Tab reaches every top-level category name, wraps past the ends, and Enter on one opens its listing', async ({ page }) => {
    await openApp(page);
    await header(page).getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('app-category-list ion-label').first()).toBeVisible();
    // The open menu takes the focus; Tab walks from its top.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-menu'))).toBe(true);
    const focused = () =>
      page.evaluate(() => (document.activeElement?.getAttribute('aria-label') ?? (document.activeElement as HTMLElement).innerText).trim());
    const reached: string[] = [];
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('Tab');
      reached.push(await focused());
    }
    expect(reached).toEqual([
      'Home',
      'Best Sellers',
      'New Arrivals',
      'CLEARANCE',
      'BRAS',
      'Expand Bras',
      'PANTIES',
      'Expand Panties',
      'SLEEPWEAR',
      'Expand Sleepwear',
      'LINGERIE SETS',
      'Expand Lingerie Sets',
      'ACCESSORIES',
      'Expand Accessories',
    ]);
    // Past the last entry the focus wraps, as in a modal dialog, both ways.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Home');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('Expand Accessories');
    // Back from "Expand Accessories" to "SLEEPWEAR".
    for (let i = 0; i < 5; i++) await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('SLEEPWEAR');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/category\/5$/);
    expect((await storage(page))['categoryName']).toBe('Sleepwear');
    await expect(menu).not.toHaveClass(/show-menu/);
  });

  test('quick search shows hits, and Enter opens the search route with the text', async ({ page, shop }) => {
    await openApp(page);
    await header(page).getByRole('button', { name: 'Search' }).click();
    const field = header(page).locator('ion-searchbar input');
    await field.fill('lace');
    const hits = header(page).locator('.hit');
    await expect(hits.first()).toBeVisible();
    await expect(hits.first()).toContainText(/RM\d[\d,]*\.\d\d/);
    await page.screenshot({ path: 'test-results/screens/shell-quick-search.png' });
    expect((await shop.log('search')).map((r) => r.url)).toContain('/prestashop/display/api/search/1/lace');
    await field.press('Enter');
    await expect(page).toHaveURL(/\/search$/);
    expect((await storage(page))['searchTerm']).toBe('lace');
  });

  test('the cart badge follows a change made in the cart popover', async ({ page, shop }) => {
    await openSignedIn(page);
    await expect(page).toHaveURL(/\/main$/);
    const badge = header(page).locator('.badge');
    await expect(badge).not.toHaveText('0');
    const before = Number(await badge.textContent());
    await header(page).getByRole('button', { name: 'Cart' }).click();
    const popover = page.locator('ion-popover app-cart-popover');
    const line = popover.locator('.line').first();
    await expect(line).toBeVisible();
    await expect(popover).toContainText('Total (tax incl.)');
    await page.screenshot({ path: 'test-results/screens/shell-cart-popover.png' });
    const quantity = Number(await line.locator('.quantity').inputValue());
    await line.getByRole('button', { name: 'More' }).click();
    await expect(line.locator('.quantity')).toHaveValue(String(quantity + 1));
    await expect(badge).toHaveText(String(before + 1));
    const [change] = await shop.log('update_cart_product_quantity');
    expect(JSON.parse(change.body)).toMatchObject({ custid: '101', quantity: quantity + 1 });
    expect(Object.keys(JSON.parse(change.body))).toEqual(['custid', 'productid', 'combinationid', 'quantity']);
    await popover.getByRole('button', { name: 'Cart', exact: true }).click();
    await expect(page).toHaveURL(/\/cart$/);
  });
});

test.describe('footer and information pages', () => {
  test('a footer entry opens its information page', async ({ page }) => {
    await openApp(page);
    const footer = home(page).locator('app-footer');
    await footer.getByText('Terms and Conditions').click();
    await footer.getByText('Shipping Policy').click();
    await expect(page).toHaveURL(/\/terms-cond\/1$/);
    await expect(infoPage(page).locator('h1')).toHaveText('Shipping Policy');
    await expect(infoPage(page)).toContainText('Standard delivery');
  });

  test('"Our Stores" follows the window width between its mobile and desktop views', { tag: '@looks' }, async ({ page }) => {
    await openApp(page);
    const footer = home(page).locator('app-footer');
    for (const section of ['About us', 'Customer Care', 'Contact us']) await footer.getByText(section).click();
    await expect(footer.getByRole('link', { name: '+60 3-4108 8899' })).toHaveAttribute('href', 'tel:+60 3-4108 8899');
    await footer.locator('section').last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/shell-footer.png' });
    await footer.getByText('Our Stores').click();
    await expect(page).toHaveURL(/\/terms-cond\/\d+$/);
    const stores = infoPage(page).locator('.store-title');
    await expect(stores.first()).toHaveText('Mid Valley');
    await stores.first().click();
    await expect(infoPage(page).locator('.store-box')).toContainText('Mid Valley Megamall');
    await page.screenshot({ path: 'test-results/screens/shell-stores-mobile.png' });

    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(stores.first()).toHaveText('Nivora Mid Valley');
    await expect(infoPage(page).locator('.store-box')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/shell-stores-desktop.png' });
    await page.setViewportSize({ width: 412, height: 839 });
    await expect(stores.first()).toHaveText('Mid Valley');
  });
});

test.describe('two tabs', () => {
  /** A second tab of the same app, sharing this one's storage. */
  async function otherTab(page: Page): Promise<Page> {
    const other = await page.context().newPage();
    await other.goto('/');
    await expect(other).toHaveURL(/\/main$/);
    return other;
  }

  test('a sign-out in another tab brings this one from the checkout to the home, signed out', async ({ page, shop }) => {
    await openSignedIn(page);
    await openScreen(page, '/checkout');
    await expect(inView(page, 'app-checkout').locator('app-header .badge')).toHaveText('3');
    const other = await otherTab(page);
    await other.locator('app-main app-header').getByRole('button', { name: 'Profile' }).click();
    await inView(other, 'app-profile').getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.locator('app-checkout')).toHaveCount(0);
    await expect(inView(page, 'app-main').locator('app-header .badge')).toHaveText('0');
    await expect(inView(page, 'app-main').getByRole('button', { name: /Wishlist/ })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/tabs-signed-out-elsewhere.png' });
    const before = (await shop.log()).length;
    await openScreen(page, '/cart');
    await expect(inView(page, 'app-cart').locator('.title')).toHaveText('Shopping Cart');
    await expect(inView(page, 'app-cart').locator('app-loader')).toHaveCount(0);
    expect((await shop.log()).slice(before).filter((r) => r.url.includes('/101'))).toEqual([]);
  });

  test('a customer switch in another tab: this one starts over from the home, and its calls name the new customer', async ({
    page,
    shop,
  }) => {
    await openSignedIn(page);
    await openScreen(page, '/cart');
    await expect(inView(page, 'app-cart').locator('.line')).toHaveCount(2);
    const other = await otherTab(page);
    const before = (await shop.log()).length;
    // What the sign-in screen there writes.
    await other.evaluate(() => {
      localStorage.setItem('loginUser', '103');
      localStorage.setItem('session_id', 'sess-103');
      localStorage.removeItem('cartItems');
    });
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.locator('app-cart')).toHaveCount(0);
    await expect(inView(page, 'app-main').locator('app-header .badge')).toHaveText('0');
    await openScreen(page, '/cart');
    await expect(inView(page, 'app-cart').locator('.empty')).toHaveText('There are no more items in your cart');
    const sent = (await shop.log()).slice(before);
    expect(sent.filter((r) => r.url.endsWith('/dv_cart/103')).length).toBeGreaterThan(0);
    expect(sent.filter((r) => r.url.includes('/101'))).toEqual([]);
  });
});
