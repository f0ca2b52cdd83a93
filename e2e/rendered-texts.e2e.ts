import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, openSignedIn } from './support/app';
import { inView, openScreen } from './support/nav';

// A product page opened signed out reads the customer "null", which the shop answers with 404.
test.use({ allowHttpErrors: [/\/customer_information\/null$/] });

/** Each control's text as drawn (innerText, after CSS) beside its text as written in the DOM. */
function drawnAndWritten(controls: Locator): Promise<[string, string][]> {
  return controls.evaluateAll((els) => {
    const tidy = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
    return els.map((e) => [tidy((e as HTMLElement).innerText), tidy(e.textContent)] as [string, string]);
  });
}

/** The toast's header and message, which live in its shadow root. */
function toastTexts(toast: Locator): Promise<[string, string][]> {
  return toast.evaluate((el) => {
    const tidy = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
    const parts = [...el.shadowRoot!.querySelectorAll<HTMLElement>('.toast-header, .toast-message, .toast-button')];
    return parts.filter((p) => tidy(p.textContent)).map((p) => [tidy(p.innerText), tidy(p.textContent)] as [string, string]);
  });
}

const notAsWritten = (pairs: [string, string][]) => pairs.filter(([drawn, written]) => drawn !== written);

test.describe('texts drawn as written', { tag: '@looks' }, () => {
  const screens: [string, string, string][] = [
    ['home', '/main', 'app-main'],
    ['product', '/product/15', 'app-product'],
    ['cart', '/cart', 'app-cart'],
    ['checkout', '/checkout', 'app-checkout'],
    ['comparison', '/comparison', 'app-comparison'],
  ];
  for (const [name, path, tag] of screens) {
    test(`${name}: every button shows its text as written`, async ({ page }) => {
      await openSignedIn(page, undefined, {
        compareProducts: JSON.stringify([{ id_product: 15, id_combination: '999', title: 'Rose Garden Lace Push-up Bra' }]),
      });
      await openScreen(page, path);
      const screen = inView(page, tag);
      await expect(screen.locator('app-loader')).toHaveCount(0);
      const buttons = screen.locator('ion-button, ion-segment-button');
      await expect(buttons.first()).toBeVisible();
      const pairs = (await drawnAndWritten(buttons)).filter(([, written]) => written);
      expect(pairs.length).toBeGreaterThan(0);
      expect(notAsWritten(pairs)).toEqual([]);
    });
  }

  test('toasts: "Product added to compare" as written', async ({ page }) => {
    await openApp(page, {}, '/');
    await openScreen(page, '/product/21');
    await inView(page, 'app-product').getByRole('button', { name: 'Compare' }).click();
    const toast = page.locator('ion-toast').filter({ hasText: 'Product added to compare' });
    await expect(toast).toBeVisible();
    expect(await toastTexts(toast)).toEqual([['Product added to compare', 'Product added to compare']]);
  });
});
