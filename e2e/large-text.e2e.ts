import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, openSignedIn } from './support/app';
import { openScreen } from './support/nav';

/**
 * The phone's text size, as the Android web view applies it: every text drawn that much larger, whatever
 * unit its size is given in (the kit's own parts, in their shadow trees, included). The sizes are read
 * first, then each set, so nothing grows twice through inheritance.
 */
async function textSize(page: Page, scale: number): Promise<void> {
  await page.evaluate((by) => {
    const all: HTMLElement[] = [];
    const walk = (root: Document | ShadowRoot) =>
      root.querySelectorAll<HTMLElement>('*').forEach((el) => {
        all.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      });
    walk(document);
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * by}px`, 'important'));
  }, scale);
  await page.waitForTimeout(300);
}

/** What of the box lies beyond the screen's right edge, CSS pixels (0 when none). */
const overhang = async (page: Page, box: Locator) =>
  Math.max(0, (await box.boundingBox())!.x + (await box.boundingBox())!.width - page.viewportSize()!.width);

const slug = (name: string) => name.replace(/[^a-z0-9]+/gi, '-');

const sizes = [
  { name: '200 % text', width: null, scale: 2 },
  { name: '150 % text at 320 px', width: 320, scale: 1.5 },
  { name: '200 % text at 320 px', width: 320, scale: 2 },
];

test.describe('large text', () => {
  for (const size of sizes) {
    test(`${size.name}: wishlist rows keep the name readable and the bin on screen`, { tag: '@looks' }, async ({ page }) => {
      if (size.width) await page.setViewportSize({ width: size.width, height: 800 });
      await openSignedIn(page);
      await openScreen(page, '/wishlist');
      const rows = page.locator('app-wishlist-page app-wishlist-row');
      await expect(rows).toHaveCount(4);
      await textSize(page, size.scale);
      for (const row of await rows.all()) {
        const name = row.locator('.name');
        // At least eight letters a line: the name wraps at words, not at every letter.
        const font = await name.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        expect((await name.boundingBox())!.width).toBeGreaterThanOrEqual(4 * font);
        expect(await overhang(page, row.locator('.price'))).toBe(0);
        expect(await overhang(page, row.getByRole('button', { name: 'Remove from wishlist' }))).toBe(0);
      }
      await page.screenshot({ path: `test-results/screens/large-text-wishlist-${slug(size.name)}.png` });
    });

    test(`${size.name}: registration's social titles wrap onto the screen`, { tag: '@looks' }, async ({ page }) => {
      if (size.width) await page.setViewportSize({ width: size.width, height: 800 });
      await openApp(page);
      await openScreen(page, '/signin/register');
      await expect(page.getByRole('radio', { name: 'Ms.' })).toBeVisible();
      await textSize(page, size.scale);
      for (const title of ['Mr.', 'Mrs.', 'Ms.']) expect(await overhang(page, page.getByRole('radio', { name: title }))).toBe(0);
      await page.screenshot({ path: `test-results/screens/large-text-register-${slug(size.name)}.png` });
    });
  }
});
