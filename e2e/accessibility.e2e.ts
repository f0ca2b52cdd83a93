import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, openSignedIn } from './support/app';
import { inView, navigateInApp } from './support/nav';

// The host page locks zooming on purpose (a phone app's viewport), which axe reports as meta-viewport.
const ALLOWED = ['meta-viewport'];

/** Opens the app (signed in unless told), waits for the home screen, then goes to the path. */
async function reach(page: Page, path: string, signedIn = true): Promise<void> {
  await (signedIn ? openSignedIn(page) : openApp(page));
  await expect(page).toHaveURL(/\/main$/);
  if (path !== '/main') await navigateInApp(page, path);
}

// Each screen as a shopper reaches it.
const screens: [string, (page: Page) => Promise<string>][] = [
  ['home', async (page) => (await reach(page, '/main'), 'app-main')],
  ['sign-in', async (page) => (await reach(page, '/signin', false), 'app-login')],
  ['product', async (page) => (await reach(page, '/product/15'), 'app-product')],
  ['cart', async (page) => (await reach(page, '/cart'), 'app-cart')],
  ['checkout', async (page) => (await reach(page, '/checkout'), 'app-checkout')],
  [
    'profile with its order history',
    async (page) => {
      await reach(page, '/profile');
      await inView(page, 'app-profile').locator('button.entry').filter({ hasText: 'Order history and details' }).click();
      await expect(inView(page, 'app-profile').locator('.status').first()).toBeVisible();
      return 'app-profile';
    },
  ],
];

test.describe('accessibility', { tag: '@looks' }, () => {
  for (const [name, open] of screens) {
    test(`${name}: no serious or critical violation`, async ({ page }) => {
      const tag = await open(page);
      const screen = inView(page, tag);
      await expect(screen).toBeVisible();
      await expect(screen.locator('app-loader')).toHaveCount(0);
      // Let the page transition and the pictures settle before measuring contrast.
      await page.waitForTimeout(600);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const found = violations
        .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && !ALLOWED.includes(v.id))
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(found).toEqual([]);
    });
  }
});
