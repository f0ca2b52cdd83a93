import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/app';
import { inView, navigateInApp } from './support/nav';
import { controlsUnderFloats, endOfScreen } from './support/floats';

const compared = (origin: string) =>
  JSON.stringify([
    {
      id_product: 15,
      id_combination: '999',
      quantity: 12,
      title: 'Rose Garden Lace Push-up Bra',
      image_url: { image_base64: `${origin}/img/p/15-1.svg` },
    },
    { id_product: 42, id_combination: '4200', quantity: 6, title: 'Nivora Basics Minimizer Bra' },
  ]);

/** Opens a panel of the profile and waits until its content is read. */
const profilePanel = (entryText: string, key: string) => async (page: Page) => {
  await navigateInApp(page, '/profile');
  const profile = inView(page, 'app-profile');
  await profile.locator('button.entry').filter({ hasText: entryText }).click();
  await expect(profile.locator(`[data-panel="${key}"]`)).toBeVisible();
  await expect(profile.locator(`[data-panel="${key}"] app-loader`)).toHaveCount(0);
};

// Each screen opened as a shopper reaches it, with the comparison button shown too.
const screens: [string, string, (page: Page) => Promise<void>][] = [
  ['cart', 'app-cart', (page) => navigateInApp(page, '/cart')],
  ['checkout', 'app-checkout', (page) => navigateInApp(page, '/checkout')],
  ['wishlist', 'app-wishlist-page', (page) => navigateInApp(page, '/wishlist')],
  ['comparison', 'app-comparison', (page) => navigateInApp(page, '/comparison')],
  [
    'points',
    'app-profile',
    async (page) => {
      await navigateInApp(page, '/profile');
      await inView(page, 'app-profile').locator('button.entry').filter({ hasText: 'My point(s) history' }).click();
      await expect(inView(page, 'app-profile').locator('[data-panel="points"] tbody tr')).toHaveCount(7);
    },
  ],
];

test.describe('floating buttons', { tag: '@looks' }, () => {
  for (const [name, tag, open] of screens) {
    test(`${name}: scrolled to its end, its content lies clear of every floating button`, async ({ page, baseURL }) => {
      await openSignedIn(page, undefined, { compareProducts: compared(baseURL!) });
      await expect(page).toHaveURL(/\/main$/);
      await open(page);
      const screen = inView(page, tag);
      await expect(screen.locator('app-banner-footer img.payments')).toBeVisible();
      await expect(screen.locator('app-loader')).toHaveCount(0);
      const { floats, covered } = await endOfScreen(screen);
      expect(floats).toEqual(expect.arrayContaining(['WhatsApp support', 'Compare products']));
      await page.screenshot({ path: `test-results/screens/end-of-${name}.png` });
      expect(covered).toEqual([]);
    });
  }
});

// The screens whose controls lay under a floating button at some scroll offset: a cart line's bin, a
// wishlist bin, "Reorder", the password's show button, the points table's Date column.
const stepped: [string, string, (page: Page) => Promise<void>][] = [
  ['cart', 'app-cart', (page) => navigateInApp(page, '/cart')],
  ['wishlist', 'app-wishlist-page', (page) => navigateInApp(page, '/wishlist')],
  ['order history', 'app-profile', profilePanel('Order history and details', 'orderHistory')],
  ['points', 'app-profile', profilePanel('My point(s) history', 'points')],
  ['personal information', 'app-profile', profilePanel('Information', 'info')],
];

test.describe('floating buttons mid-scroll', { tag: '@looks' }, () => {
  for (const [name, tag, open] of stepped) {
    test(`${name}: at every scroll offset no floating button lies over a control`, async ({ page, baseURL }) => {
      await openSignedIn(page, undefined, { compareProducts: compared(baseURL!) });
      await expect(page).toHaveURL(/\/main$/);
      await open(page);
      const screen = inView(page, tag);
      await expect(screen.locator('app-banner-footer img.payments')).toBeVisible();
      expect(await controlsUnderFloats(screen)).toEqual([]);
    });
  }
});
