import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/app';
import { inView, navigateInApp } from './support/nav';
import { endOfScreen } from './support/floats';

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
