/*
 * Checks that a phone's status bar and home bar cover nothing a shopper needs. Insets are emulated
 * before each test; a table of screens then yields one test per row, which opens the screen, lets
 * it settle and asks underInsets for offenders at the top and at two scroll depths, an empty list
 * being the pass. Two further tests also compare bounding boxes, for the product's buy bar and the
 * voucher redemption. Screenshots are saved along the way but compared with nothing here.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, openSignedIn } from './support/app';
import { inView, openScreen } from './support/nav';
import { INSETS, emulateInsets, underInsets } from './support/insets';

/**
 * One entry is enough for the comparison button to be on the page, which the buy bar test needs in
 * order to measure it.
 */
const compared = JSON.stringify([{ id_product: 15, id_combination: '999', quantity: 12, title: 'Rose Garden Lace Push-up Bra' }]);

/** Scrolls the screen's content as a finger does, so its scroll reports (the back-to-top button) follow. */
async function scrollTo(screen: Locator, top: number): Promise<void> {
  // Ionic scrolls an inner element, not ion-content itself, so that element is asked for first.
  // The browser clamps the value: on a screen with only 500 px to scroll, 1200 lands at 500.
  await screen
    .locator('ion-content')
    .first()
    .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, y) => {
      (await el.getScrollElement()).scrollTop = y;
    }, top);
  await screen.page().waitForTimeout(400);
}

// Each screen as a shopper finds it: signed in or out, at its top, part way down and far down (the
// header's bar pinned, the back-to-top button shown).
const screens: [name: string, path: string, tag: string, signedIn: boolean][] = [
  ['home, signed out', '/main', 'app-main', false],
  ['home, signed in', '/main', 'app-main', true],
  ['category', '/category/3', 'app-category', false],
  ['product', '/product/15', 'app-product', true],
  ['cart', '/cart', 'app-cart', true],
  ['profile', '/profile', 'app-profile', true],
  ['sign-in', '/signin', 'app-login', false],
  ['registration', '/signin/register', 'app-register', false],
  ['best sellers', '/best-seller', 'app-best-seller', false],
  ['wishlist', '/wishlist', 'app-wishlist-page', true],
  ['comparison', '/comparison', 'app-comparison', true],
  ['checkout', '/checkout', 'app-checkout', true],
];

test.describe('safe areas', { tag: '@looks' }, () => {
  test.beforeEach(async ({ page }) => emulateInsets(page));

  // The name goes into both the test title and the picture's file name, so it must differ from row
  // to row.
  for (const [name, path, tag, signedIn] of screens) {
    test(`${name}: nothing under the status bar, no floating button in the home-bar band, scrolled or not`, async ({ page }) => {
      if (signedIn) await openSignedIn(page, undefined, { compareProducts: compared });
      else await openApp(page, { compareProducts: compared });
      await openScreen(page, path);
      const screen = inView(page, tag);
      await expect(screen.locator('app-loader')).toHaveCount(0);
      // The screen slides in (the iOS look takes about half a second) before it is looked at.
      await page.waitForTimeout(800);
      // Each run of non-word characters becomes one hyphen: "home, signed out" gives
      // insets-home-signed-out.png.
      const slug = name.replace(/\W+/g, '-');
      await page.screenshot({ path: `test-results/screens/insets-${slug}.png` });
      expect(await underInsets(screen), 'at the top').toEqual([]);
      // These are absolute positions, not steps: the second pass looks at 1200, not 1500.
      for (const top of [300, 1200]) {
        await scrollTo(screen, top);
        expect(await underInsets(screen), `scrolled ${top} px`).toEqual([]);
      }
      await page.screenshot({ path: `test-results/screens/insets-${slug}-scrolled.png` });
    });
  }

  test("the product's floating buttons stand clear of the buy bar, its added-to-cart card below the toolbar", async ({ page }) => {
    await openSignedIn(page, undefined, { compareProducts: compared });
    await openScreen(page, '/product/15');
    const screen = inView(page, 'app-product');
    await expect(screen.locator('ion-footer.buy-bar')).toBeVisible();
    await page.waitForTimeout(400);
    // boundingBox gives null for an element that isn't shown, so the bar's visibility is awaited
    // before the assertion here.
    const bar = (await screen.locator('ion-footer.buy-bar').boundingBox())!;
    for (const name of ['Compare products', 'WhatsApp support']) {
      const float = (await page.locator(`button.float[aria-label="${name}"]`).boundingBox())!;
      // y grows downwards: a button at y 600 and 56 high ends at 656, which passes only if the bar
      // starts at 656 or lower.
      expect(float.y + float.height, name).toBeLessThanOrEqual(bar.y);
    }
    await page.screenshot({ path: 'test-results/screens/insets-product-buy-bar.png' });
    // The added-to-cart card comes just below the toolbar, not over it.
    await screen.locator('ion-button.add').click();
    const card = page.locator('app-added-to-cart .card');
    await expect(card).toContainText('is added to your shopping cart');
    const toolbar = (await screen.locator('ion-header').boundingBox())!;
    // One pixel of slack absorbs fractional layout: under a toolbar ending at 103.5 the card may
    // start at 102.5.
    expect((await card.boundingBox())!.y).toBeGreaterThanOrEqual(toolbar.y + toolbar.height - 1);
  });

  test("the e-voucher redemption's title and buttons lie between the status bar and the home bar", async ({ page }) => {
    await openSignedIn(page);
    await openScreen(page, '/profile');
    const profile = inView(page, 'app-profile');
    await profile.locator('button.entry').filter({ hasText: 'Vouchers' }).click();
    // nth counts from zero, so this is the fifth voucher.
    await profile.locator('app-voucher').nth(4).getByRole('button', { name: 'Redeem' }).click();
    const detail = page.locator('app-voucher-detail');
    await expect(detail.locator('h2.heading')).toHaveText('e-Voucher Redemption');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/screens/insets-voucher-detail.png' });
    expect(await underInsets(detail)).toEqual([]);
    // Scrolled to its end, its buttons stand above the home bar.
    await detail.locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(): Promise<void> }) => el.scrollToBottom());
    const height = page.viewportSize()!.height;
    // all() doesn't wait for buttons to appear; it relies on the heading awaited above to know
    // that the detail is drawn.
    for (const button of await detail.locator('ion-button').all()) {
      const box = (await button.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(height - INSETS.bottom);
    }
  });
});
