import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { deepLink, openApp, openSignedIn } from './support/app';

const SITE = 'https://www.nivora.example';
const ownPage = (page: Page) => page.locator('app-wishlist-page');
const friendPage = (page: Page) => page.locator('app-friend-wishlist');
const rows = (screen: ReturnType<typeof ownPage>) => screen.locator('app-wishlist-row');

/** Requests to the wishlist endpoints, as "VERB path" after the API prefix. */
async function wishlistCalls(shop: { log(endpoint?: string): Promise<{ method: string; url: string }[]> }): Promise<string[]> {
  return (await shop.log('wishlist')).map((r) => `${r.method} ${r.url.replace(/^.*\/prestashop\//, '')}`);
}

async function openOwnWishlist(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/main$/);
  await page.locator('app-main').getByRole('button', { name: 'Wishlist (4)' }).click();
  await expect(page).toHaveURL(/\/wishlist$/);
}

test.describe('own wishlist', () => {
  test('lists the entries; a removal sends one DELETE, then every wishlist view reads again', async ({ page, shop }) => {
    await openSignedIn(page);
    await openOwnWishlist(page);
    const own = ownPage(page);
    await expect(own.locator('h1')).toHaveText('Wishlist');
    await expect(rows(own)).toHaveCount(4);
    await expect(rows(own).nth(0)).toContainText('Satin Scrunchie Trio');
    await expect(rows(own).nth(0).locator('.attribute')).toHaveCount(0);
    await expect(rows(own).nth(1).locator('.attribute')).toHaveText(['Color: Emerald\u00a0']);
    await expect(rows(own).nth(2).locator('.attribute')).toHaveText(['Size: 34\u00a0', 'Cup: B\u00a0']);
    await expect(rows(own).nth(3).locator('.attribute')).toHaveText(['Size: 32\u00a0', 'Cup: A\u00a0']);
    await expect(rows(own).nth(2).locator('.price')).toHaveText(/^RM\d/);
    await page.screenshot({ path: 'test-results/screens/wishlist.png', fullPage: true });

    const before = (await shop.log()).length;
    // Slow answers keep the loader on screen long enough to see it.
    await shop.fault({ endpoint: 'wishlist', count: 4, delayMs: 700 });
    await rows(own).nth(1).getByRole('button', { name: 'Remove from wishlist' }).click();
    await expect(own.locator('app-loader')).toBeVisible();
    await expect(rows(own)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/wishlist-reloading.png' });
    await expect(rows(own)).toHaveCount(3);
    await expect(rows(own).filter({ hasText: 'Velvet Bloom Balconette Bra' })).toHaveCount(0);
    await expect(own.getByRole('button', { name: 'Wishlist (3)' })).toBeVisible();

    const after = (await shop.log()).slice(before).filter((r) => r.endpoint === 'wishlist');
    expect(after[0]).toMatchObject({ method: 'DELETE', body: '' });
    expect(after[0].url).toMatch(/\/prestashop\/post\/api\/wishlist\/502$/);
    // Home's and this page's toolbar buttons, and the page itself, read once each after the delete.
    expect(after.slice(1).map((r) => `${r.method} ${r.url.replace(/^.*\/prestashop\//, '')}`)).toEqual(
      Array(3).fill('GET display/api/wishlist/101'),
    );

    await rows(own).nth(0).locator('img').click();
    await expect(page).toHaveURL(/\/product\/36$/);
    // Back on home, beneath the stack all along, its button has recounted too.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.locator('app-main').getByRole('button', { name: 'Wishlist (3)' })).toBeVisible();
  });

  test('a customer without a wishlist sees the empty text', async ({ page }) => {
    await openApp(page, { loginUser: '103', session_id: 'sess-103' });
    await expect(page).toHaveURL(/\/main$/);
    await page.locator('app-main').getByRole('button', { name: 'Wishlist (0)' }).click();
    await expect(ownPage(page).locator('.empty')).toHaveText('Your wishlist is empty.');
    await expect(ownPage(page).locator('h1')).toHaveText('Wishlist');
    await expect(page.locator('app-main')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/screens/wishlist-empty.png' });
  });
});

test.describe("friend's wishlist from a link", () => {
  test("signed in: the owner's name and rows, read-only", async ({ page, shop }) => {
    await openSignedIn(page);
    await expect(page).toHaveURL(/\/main$/);
    await deepLink(page, `${SITE}/wishlist?id=102`);
    await expect(page).toHaveURL(/\/friend-wishlist\?id=102$/);
    const friend = friendPage(page);
    await expect(friend.locator('h1')).toHaveText("Bella Tan's Wishlist");
    await expect(rows(friend)).toHaveCount(2);
    await expect(rows(friend).nth(0)).toContainText('Bridal Set Deluxe');
    await expect(rows(friend).nth(0).locator('.price')).toHaveText('RM1,299.00');
    await expect(rows(friend).nth(1).locator('.attribute')).toHaveText(['Color: Navy\u00a0', 'Size: M\u00a0']);
    await expect(friend.getByRole('button', { name: 'Remove from wishlist' })).toHaveCount(0);
    // The toolbar button still counts the signed-in customer's own list.
    await expect(friend.getByRole('button', { name: 'Wishlist (4)' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/friend-wishlist.png', fullPage: true });
    expect((await shop.log('customer_information')).map((r) => r.url)).toEqual([expect.stringMatching(/\/customer_information\/102$/)]);
    expect(await wishlistCalls(shop)).toContain('GET display/api/wishlist/102');
  });

  test("a second link clears the first owner's name and list until the new owner's list is read", async ({ page, shop }) => {
    await openSignedIn(page);
    await expect(page).toHaveURL(/\/main$/);
    await deepLink(page, `${SITE}/wishlist?id=102`);
    const friend = friendPage(page);
    await expect(rows(friend)).toHaveCount(2);
    await expect(friend.locator('h1')).toHaveText("Bella Tan's Wishlist");

    // The new owner's record comes at once, the list late.
    await shop.fault({ endpoint: 'wishlist', count: 2, delayMs: 1500 });
    await deepLink(page, `${SITE}/wishlist?id=101`);
    await expect(page).toHaveURL(/\/friend-wishlist\?id=101$/);
    await expect(friend.locator('h1')).toHaveCount(0);
    await expect(rows(friend)).toHaveCount(0);
    await expect.poll(async () => (await shop.log('customer_information')).some((r) => r.url.endsWith('/101'))).toBe(true);
    await expect(rows(friend)).toHaveCount(4);
    await expect(friend.locator('h1')).toHaveText("Alia Rahman's Wishlist");
    await expect(rows(friend).first()).toContainText('Satin Scrunchie Trio');
  });

  test.describe(() => {
    test.use({ allowHttpErrors: [/customer_information/] });
    test('an id with path characters travels as one encoded argument', async ({ page, shop }) => {
      await openSignedIn(page);
      await expect(page).toHaveURL(/\/main$/);
      await deepLink(page, `${SITE}/wishlist?id=102%2F..%2F101`);
      const friend = friendPage(page);
      await expect(friend.locator('.empty')).toHaveText("Your friend's wishlist is empty.");
      await expect(friend.locator('h1')).toHaveText('');
      const calls = await wishlistCalls(shop);
      expect(calls.filter((c) => !c.endsWith('/101'))).toEqual(['GET display/api/wishlist/102%2F..%2F101']);
      expect((await shop.log('customer_information')).map((r) => r.url.replace(/^.*\/prestashop\//, ''))).toEqual(
        Array(2).fill('display/api/customer_information/102%2F..%2F101'),
      );
    });
  });

  test('signed out: the sign-in alert and no screen', async ({ page, shop }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/main$/);
    await deepLink(page, `${SITE}/wishlist?id=102`);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("You haven't logged in");
    await expect(alert).toContainText('Please login first!');
    await expect(page).toHaveURL(/\/main$/);
    await expect(friendPage(page)).toHaveCount(0);
    expect(await wishlistCalls(shop)).not.toContain('GET display/api/wishlist/102');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
  });
});
