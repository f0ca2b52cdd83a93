import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { openApp, openSignedIn, pressBack } from './support/app';
import { inView, openScreen } from './support/nav';

// A product page opened signed out reads the customer "null", which the shop answers with 404.
test.use({ allowHttpErrors: [/\/customer_information\/null$/] });

/** The browser's history: its length, and how often the browser itself stepped through it (popstate). */
function history(page: Page): Promise<{ length: number; browserSteps: number }> {
  return page.evaluate(() => ({ length: window.history.length, browserSteps: window.browserSteps ?? 0 }));
}

async function countBrowserSteps(page: Page): Promise<void> {
  await page.addInitScript(() => addEventListener('popstate', () => (window.browserSteps = (window.browserSteps ?? 0) + 1)));
}

declare global {
  interface Window {
    browserSteps?: number;
  }
}

/**
 * A finger from the screen's left edge to its middle, in many small moves, at half the screen's height:
 * the kit's swipe-back in the iOS look and, unless the page stops it, the browser's own history swipe.
 */
async function swipeFromLeftEdge(page: Page, cdp: CDPSession): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 2, y }] });
  for (let x = 10; x <= width * 0.8; x += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const SCREENS = {
  main: [/\/main$/, 'app-main'],
  category: [/\/category\/52$/, 'app-category'],
  product: [/\/product\/\d+$/, 'app-product'],
} as const;

/** The screen in view once its transition has ended (the one it covered is hidden, or gone). */
async function settled(page: Page, screen: keyof typeof SCREENS): Promise<void> {
  const [path, tag] = SCREENS[screen];
  await expect(page).toHaveURL(path);
  await expect(inView(page, tag)).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

async function openCategoryFromMenu(page: Page): Promise<void> {
  await inView(page, 'app-main').locator('app-header').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByText('Clearance', { exact: true }).click();
  await settled(page, 'category');
}

async function openFirstProduct(page: Page): Promise<void> {
  await inView(page, 'app-category').locator('app-product-card').first().click();
  await settled(page, 'product');
}

type Step = 'swipe' | 'Back' | 'category' | 'product';

// From a product opened through a category, each look's steps and the screen each ends on. In the
// iOS look the kit's swipe-back acts; the Android look has none, and a swipe moves nothing.
const ROADS: Record<string, [Step, keyof typeof SCREENS][]> = {
  ios: [
    ['swipe', 'category'],
    ['swipe', 'main'],
    ['category', 'category'],
    ['product', 'product'],
    ['Back', 'category'],
    ['swipe', 'main'],
  ],
  android: [
    ['swipe', 'product'],
    ['Back', 'category'],
    ['swipe', 'category'],
  ],
};

test.describe('swipe from the left edge', { tag: '@looks' }, () => {
  test('lands where Back lands, from any depth and after Back taps, one navigation at a time', async ({ page }, testInfo) => {
    // Six navigations, each given time for a late second one to show: a long road on a loaded machine.
    test.slow();
    await countBrowserSteps(page);
    await openApp(page);
    await settled(page, 'main');
    const cdp = await page.context().newCDPSession(page);
    await openCategoryFromMenu(page);
    await openFirstProduct(page);
    let { length } = await history(page);
    for (const [step, screen] of ROADS[testInfo.project.name]) {
      const before = page.url();
      if (step === 'swipe') await swipeFromLeftEdge(page, cdp);
      else if (step === 'Back') await inView(page, 'app-product').locator('ion-back-button').click();
      else if (step === 'category') await openCategoryFromMenu(page);
      else await openFirstProduct(page);
      // Let a late second navigation show itself before the screen is judged.
      await page.waitForTimeout(800);
      await settled(page, screen);
      // Every navigation of the app adds one entry, Back included; the browser never steps on its own.
      if (page.url() !== before) length++;
      expect(await history(page), `${step}, to ${screen}`).toEqual({ length, browserSteps: 0 });
    }
  });
});

const profile = (page: Page) => inView(page, 'app-profile');
const detail = (page: Page) => page.locator('app-voucher-detail');
const barcode = (page: Page) => page.locator('app-redeem-detail');
const redemptions = async (shop: StandIn) => (await shop.log('dv_voucher')).filter((r) => r.method === 'POST').length;

async function openVoucherSheet(page: Page): Promise<void> {
  await openSignedIn(page);
  await expect(page).toHaveURL(/\/main$/);
  await page.locator('app-main app-header').getByRole('button', { name: 'Profile' }).click();
  await profile(page).locator('button.entry').filter({ hasText: 'Vouchers' }).click();
  await profile(page).locator('app-voucher').nth(4).getByRole('button', { name: 'Redeem' }).click();
  await expect(detail(page)).toContainText('e-Voucher Redemption');
}

test.describe("the phone's back button with the e-voucher sheets up", () => {
  /** Back, then time for a wrong navigation to show: the profile stays in view beneath whatever is up. */
  async function backKeepsProfile(page: Page): Promise<void> {
    await pressBack(page);
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(profile(page)).toBeVisible();
    await expect(page.locator('app-main')).toHaveClass(/ion-page-hidden/);
  }

  /** With no sheet left, back leaves the profile for the home as usual. */
  async function backLeavesProfile(page: Page): Promise<void> {
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await pressBack(page);
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.locator('app-profile')).toHaveCount(0);
  }

  test('before "Redeem": back closes the sheet and sends nothing', async ({ page, shop }) => {
    await openVoucherSheet(page);
    await backKeepsProfile(page);
    await expect(detail(page)).toHaveCount(0);
    expect(await redemptions(shop)).toBe(0);
    await backLeavesProfile(page);
  });

  test('while the redemption is out: back waits, and the barcode comes up over the profile', async ({ page, shop }) => {
    await openVoucherSheet(page);
    await shop.fault({ endpoint: 'dv_voucher', method: 'POST', count: 1, delayMs: 2000, after: true });
    await detail(page).getByRole('button', { name: 'Redeem' }).click();
    await expect.poll(() => redemptions(shop)).toBe(1);
    await backKeepsProfile(page);
    await expect(detail(page)).toBeVisible();
    await expect(barcode(page)).toContainText('Successfully Redeemed');
    await expect(detail(page)).toHaveCount(0);
    await backKeepsProfile(page);
    await expect(barcode(page)).toHaveCount(0);
    await backLeavesProfile(page);
  });

  test('after "Redeem": back closes the barcode as its Close does, and the list is read again', async ({ page, shop }) => {
    await openVoucherSheet(page);
    await detail(page).getByRole('button', { name: 'Redeem' }).click();
    await expect(barcode(page)).toContainText('Successfully Redeemed');
    await expect(detail(page)).toHaveCount(0);
    const reads = (await shop.log('dv_voucher')).length;
    await backKeepsProfile(page);
    await expect(barcode(page)).toHaveCount(0);
    await expect.poll(async () => (await shop.log('dv_voucher')).length).toBe(reads + 1);
    await backLeavesProfile(page);
  });
});

test("the phone's back button under the spinner of an order being placed waits, and the checkout stays", async ({ page, shop }) => {
  const checkout = inView(page, 'app-checkout');
  const section = (n: number) => checkout.locator(`[data-body="${n}"]`);
  await openSignedIn(page);
  // Entered from the cart, so that there is a screen beneath to go back to.
  await openScreen(page, '/cart');
  await inView(page, 'app-cart').getByRole('button', { name: 'Proceed to checkout' }).click();
  await section(2).getByRole('button', { name: 'Continue' }).click();
  await expect(section(3).locator('.carrier').first()).toBeVisible();
  await section(3).getByRole('button', { name: 'Continue' }).click();
  await section(4)
    .locator('ion-checkbox')
    .click({ position: { x: 10, y: 10 } });
  await shop.fault({ endpoint: 'checkout', method: 'POST', count: 1, delayMs: 2000, after: true });
  await section(4).getByRole('button', { name: 'Place order' }).click();
  await expect(page.locator('ion-loading')).toBeVisible();
  await pressBack(page);
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(checkout).toBeVisible();
  await expect(page.frameLocator('.in-app-browser iframe').getByRole('button', { name: 'Leave pending' })).toBeVisible();
});

test.describe('focus after a Close or a Back', { tag: '@looks' }, () => {
  /** Marks the control, so that the test can tell it again once focus has come back. */
  const mark = (control: Locator) => control.evaluate((el) => el.setAttribute('data-opener', ''));
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'the body';
      return el.closest('[data-opener]')
        ? 'the control that opened'
        : `${el.tagName.toLowerCase()} "${(el as HTMLElement).innerText.trim()}"`;
    });

  async function openProductFromHome(page: Page): Promise<void> {
    await openApp(page);
    await settled(page, 'main');
    const card = inView(page, 'app-main').locator('app-menu-category .card a.picture').first();
    await mark(card);
    await card.click();
    await settled(page, 'product');
  }

  // Each way back from a product opened from a home card; the swipe only where the kit has it.
  const BACKS: [string, (page: Page) => Promise<void>, string?][] = [
    ['the toolbar Back', (page) => inView(page, 'app-product').locator('ion-back-button').click()],
    ["the phone's back", (page) => pressBack(page)],
    ['a swipe from the edge', async (page) => swipeFromLeftEdge(page, await page.context().newCDPSession(page)), 'ios'],
  ];
  for (const [way, back, look] of BACKS) {
    test(`${way} returns it to the card that opened the product`, async ({ page }, testInfo) => {
      test.skip(!!look && testInfo.project.name !== look, 'the kit has no swipe-back in this look');
      await openProductFromHome(page);
      await back(page);
      await settled(page, 'main');
      await expect.poll(() => focused(page)).toBe('the control that opened');
    });
  }

  test("the picture zoom's Close returns it to the picture", async ({ page }) => {
    await openApp(page);
    await openScreen(page, '/product/15');
    const picture = inView(page, 'app-product').locator('app-product-gallery swiper-slide.swiper-slide-active img');
    await mark(picture);
    await picture.click();
    const zoom = page.locator('app-image-zoom');
    await expect(zoom.locator('ion-title')).toHaveText('Tap to Zoom');
    await zoom.getByRole('button', { name: 'Close' }).click();
    await expect(zoom).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('the control that opened');
  });

  test("the barcode's Close, its opener gone with its sheet, takes it to the page's heading", async ({ page }) => {
    await openVoucherSheet(page);
    await detail(page).getByRole('button', { name: 'Redeem' }).click();
    await expect(barcode(page)).toContainText('Successfully Redeemed');
    await barcode(page).getByRole('button', { name: 'Close' }).click();
    await expect(barcode(page)).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('h1 "My account"');
  });
});
