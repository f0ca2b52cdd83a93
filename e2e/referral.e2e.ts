import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, openSignedIn } from './support/app';

const referral = (page: Page) => page.locator('app-referral');

/** Home → Profile → "Referral program Plus", as a shopper gets there. */
async function openReferral(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/main$/);
  await page.locator('app-main app-header').getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.locator('app-profile').getByRole('button', { name: 'Referral program Plus' }).click();
  await expect(page).toHaveURL(/\/referral$/);
}

test.describe('referral page', () => {
  test('dashboard, affiliate link with copy, sponsored friends, and back to the account', async ({ page, context, shop, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await shop.fault({ endpoint: 'referral', count: 1, delayMs: 800 });
    await openSignedIn(page);
    await openReferral(page);
    const screen = referral(page);
    await expect(screen.locator('.loading app-loader')).toBeVisible();
    await expect(screen.locator('app-banner-footer')).toBeAttached();

    await expect(screen.locator('h1')).toHaveText('Referral program Plus');
    await expect(screen.getByRole('tab')).toHaveText(['Dashboard', 'Affiliate link', 'List of friends I sponsored']);
    await expect(screen.locator('.intro')).toHaveText('Get rewards for you and your friends by recommending this mobile app.');
    await expect(screen.getByText('You get a RM5.00 for each new customer.')).toBeVisible();
    await expect(screen.locator('[data-tile="affiliates"] h2')).toHaveText('3');
    await expect(screen.locator('[data-tile="orders"] h2')).toHaveText('4');
    await page.screenshot({ path: 'test-results/screens/referral-dashboard.png', fullPage: true });

    await screen.getByRole('tab', { name: 'Affiliate link' }).click();
    await expect(screen.getByText('NVALIA101', { exact: true })).toBeVisible();
    const link = `${baseURL}/site/login?ref=NVALIA101`;
    await screen.getByRole('button', { name: link }).click();
    await expect(page.locator('ion-toast')).toContainText('Link Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await page.screenshot({ path: 'test-results/screens/referral-affiliate.png' });

    await screen.getByRole('tab', { name: 'List of friends I sponsored' }).click();
    await expect(screen.locator('thead th')).toHaveText(['', "Friend's name", 'lvl 2', 'Orders', 'Inscription date']);
    await expect(screen.locator('tbody tr')).toHaveText([
      /^1\.Bella\u00a0Tan112025-02-14 10:00:00$/,
      /^2\.Mei\u00a0Lim032025-05-02 19:30:12$/,
      /^3\.Sara\u00a0Kaur202025-08-21 08:15:00$/,
    ]);
    await page.screenshot({ path: 'test-results/screens/referral-friends.png', fullPage: true });
    // One read at opening; the tabs ask for nothing.
    expect((await shop.log('referral')).map((r) => r.url)).toEqual([expect.stringMatching(/\/prestashop\/display\/api\/referral\/101$/)]);

    await screen.getByRole('button', { name: 'Back to Your Account' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(referral(page)).toHaveCount(0);
  });

  test('a customer whose friends have not joined sees the empty text', async ({ page }) => {
    await openApp(page, { loginUser: '103', session_id: 'sess-103' });
    await openReferral(page);
    const screen = referral(page);
    await expect(screen.locator('[data-tile="affiliates"] h2')).toHaveText('0');
    await screen.getByRole('tab', { name: 'List of friends I sponsored' }).click();
    await expect(screen.locator('.card')).toHaveText('No sponsored friends have accepted your invitation yet.');
    await expect(screen.locator('table')).toHaveCount(0);
  });
});
