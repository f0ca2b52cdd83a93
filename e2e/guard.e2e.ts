import { expect, test } from './support/fixtures';
import { openApp } from './support/app';

test.describe('sign-in guard', () => {
  test('a signed-out shopper opening the profile is asked to log in, and "Ok" opens sign-in', async ({ page, shop }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/main$/);
    await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-header').getByRole('button', { name: 'Profile' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("You haven't logged in");
    await expect(alert).toContainText('Please login first!');
    await expect(alert.locator('.alert-button')).toHaveText(['Ok', 'Cancel'], { useInnerText: true });
    await expect(page).toHaveURL(/\/main$/);
    await page.screenshot({ path: 'test-results/screens/guard-alert.png' });
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/signin$/);
    expect(await shop.log('mobile_session')).toHaveLength(0);
  });
});
