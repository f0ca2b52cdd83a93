import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, openSignedIn } from './support/app';
import { inView, openScreen } from './support/nav';
import { emptyMarks, fieldEdges } from './support/boundaries';

/** WCAG 1.4.11: a control's boundary against what lies next to it. */
const LEAST = 3;

const profileEntry = async (page: Page, entry: string) => {
  await openSignedIn(page);
  await expect(page).toHaveURL(/\/main$/);
  await page.locator('app-main app-header').getByRole('button', { name: 'Profile' }).click();
  const profile = inView(page, 'app-profile');
  await profile.locator('button.entry').filter({ hasText: entry }).click();
  return profile;
};

/** Each form, opened as a shopper opens it, with the part of the screen that holds its fields. */
const forms: { name: string; open(page: Page): Promise<Locator> }[] = [
  {
    name: 'registration',
    async open(page) {
      await openApp(page);
      await openScreen(page, '/signin/register');
      return page.locator('form.customer-form');
    },
  },
  {
    name: 'personal information',
    async open(page) {
      return (await profileEntry(page, 'Information')).locator('[data-panel="info"] form.customer-form');
    },
  },
  {
    name: 'address',
    async open(page) {
      const panel = (await profileEntry(page, 'Addresses')).locator('[data-panel="address"]');
      await panel.getByRole('button', { name: 'Create new address' }).click();
      return panel.locator('app-address');
    },
  },
  {
    name: 'checkout addresses',
    async open(page) {
      await openSignedIn(page);
      await openScreen(page, '/checkout');
      return inView(page, 'app-checkout').locator('[data-body="2"]');
    },
  },
  {
    name: 'checkout shipping',
    async open(page) {
      await openSignedIn(page);
      await openScreen(page, '/checkout');
      const checkout = inView(page, 'app-checkout');
      await checkout.locator('[data-body="2"]').getByRole('button', { name: 'Continue' }).click();
      await expect(checkout.locator('[data-body="3"] ion-radio').first()).toBeVisible();
      return checkout.locator('[data-body="3"]');
    },
  },
  {
    name: 'checkout',
    async open(page) {
      await openSignedIn(page);
      await openScreen(page, '/checkout');
      const checkout = inView(page, 'app-checkout');
      await checkout.locator('[data-body="2"]').getByRole('button', { name: 'Continue' }).click();
      await checkout.locator('[data-body="3"] ion-radio[aria-label="Pickup"]').click();
      await checkout.locator('[data-body="3"]').getByRole('button', { name: 'Continue' }).click();
      await expect(checkout.locator('[data-body="4"] ion-checkbox')).toBeVisible();
      await checkout.locator('app-checkout-summary').getByRole('button', { name: 'Use points redemption?' }).click();
      return checkout.locator('ion-content');
    },
  },
  {
    name: 'review',
    async open(page) {
      await openSignedIn(page);
      await openScreen(page, '/product/21');
      const product = inView(page, 'app-product');
      await product.getByRole('button', { name: 'Reviews(0)' }).click();
      await product.getByRole('button', { name: 'Write review' }).click();
      return page.locator('app-write-review form');
    },
  },
  {
    name: 'recovery',
    async open(page) {
      await openApp(page);
      await openScreen(page, '/signin/password');
      return page.locator('app-password-recovery form');
    },
  },
];

test.describe('form fields', () => {
  for (const form of forms) {
    test(
      `${form.name}: every field's boundary and every empty radio or box stands out from the page`,
      { tag: '@looks' },
      async ({ page }) => {
        const scope = await form.open(page);
        await expect(scope.locator('ion-input, ion-select, textarea, ion-radio').filter({ visible: true }).first()).toBeVisible();
        // Animations over (a modal's rise, a panel's opening) before anything is measured.
        await page.waitForTimeout(600);
        const fields = await fieldEdges(page, scope);
        expect(fields.filter((f) => f.contrast < LEAST)).toEqual([]);
        // Radios and boxes: unchecked, the mark's outline still shows (a few of its pixels at 3:1).
        const marks = await emptyMarks(page, scope);
        expect(marks.filter((m) => m.contrast < LEAST || m.share < 0.03)).toEqual([]);
        expect(fields.length + marks.length).toBeGreaterThan(0);
        await scope.evaluate((el) => el.scrollIntoView({ block: 'start' }));
        await page.waitForTimeout(300);
        await page.screenshot({ path: `test-results/screens/fields-${form.name.replace(/ /g, '-')}.png` });
      },
    );
  }
});
