import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, openSignedIn } from './support/app';
import { inView, openScreen } from './support/nav';
import { notGrown, overlaps, textFaults } from './support/texts';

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

/** The phone's text size as the iOS web view applies it: the page's root font, which sizes in rem follow. */
async function rootFont(page: Page, scale: number): Promise<void> {
  await page.evaluate((by) => document.documentElement.style.setProperty('font-size', `${by * 100}%`), scale);
  await page.waitForTimeout(300);
}

/** Scrolls the screen until the element is in view. */
const bringIntoView = (l: Locator) => l.evaluate((el) => el.scrollIntoView({ block: 'center' }));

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

/**
 * The catalogue at double text size, both ways the phone's text size reaches a page: the root font doubled (the
 * kit's dynamic type on iOS: sizes given in rem grow, those in px don't) and every text drawn twice as large
 * (the Android web view's text zoom). Each state is opened first, then the text size set, then its texts read.
 */
type Catalogue = {
  name: string;
  open(page: Page): Promise<Locator>;
  /** Places scrolled to and read in turn after the first view (none: the first view alone). */
  then?: (scope: Locator) => Locator[];
  /** What else must hold once the text is large. */
  check?(page: Page, scope: Locator): Promise<void>;
};

/** The signed-in home, once drawn. */
async function home(page: Page): Promise<Locator> {
  await openSignedIn(page);
  await openScreen(page, '/main');
  return inView(page, 'app-main');
}

/** The Bras listing, its first cards drawn. */
async function bras(page: Page): Promise<Locator> {
  await openApp(page, { categoryName: 'Bras' });
  await openScreen(page, '/category/3');
  const screen = inView(page, 'app-category');
  await expect(screen.locator('app-product-card').first()).toBeVisible();
  return screen;
}

const catalogue: Catalogue[] = [
  {
    name: 'home, its showcase cards',
    open: async (page) => {
      const screen = await home(page);
      await expect(screen.locator('app-menu-category .card .title').first()).toBeVisible();
      return screen;
    },
    then: (screen) => [screen.locator('app-menu-category .card').first(), screen.locator('app-menu-category .card').nth(4)],
  },
  {
    name: 'side menu',
    open: async (page) => {
      await (await home(page)).locator('app-header').getByRole('button', { name: 'Menu' }).click();
      const menu = page.locator('ion-menu');
      await menu.getByRole('button', { name: 'Expand Bras' }).click();
      await expect(menu.getByText('Push-up Bras')).toBeVisible();
      await expect.poll(async () => (await menu.locator('.menu-inner').boundingBox())?.x).toBe(0);
      return menu;
    },
    // Each row as tall as its name: no name runs over the next row.
    check: async (_page, menu) => {
      const rows = await menu.locator('ion-item, .child').all();
      const named = Object.fromEntries(rows.map((row, i) => [`row ${i + 1}`, row]));
      expect(await overlaps(named)).toEqual([]);
      for (const row of rows) {
        const [outer, label] = [await row.boundingBox(), await row.locator('ion-label').or(row).first().evaluate(textBox)];
        expect(label.top).toBeGreaterThanOrEqual(outer!.y - 1);
        expect(label.bottom).toBeLessThanOrEqual(outer!.y + outer!.height + 1);
      }
    },
  },
  {
    name: 'quick search',
    open: async (page) => {
      const header = (await home(page)).locator('app-header');
      await header.getByRole('button', { name: 'Search' }).click();
      await header.locator('ion-searchbar input').fill('bra');
      await expect(header.locator('.hit').first()).toBeVisible();
      return header;
    },
  },
  {
    name: 'category listing',
    open: bras,
    then: (screen) => [screen.locator('app-product-card').nth(2)],
  },
  {
    name: 'listing filter',
    open: async (page) => {
      const screen = await bras(page);
      await screen.getByRole('button', { name: 'Filter', exact: true }).click();
      await expect(screen.locator('app-filter').getByRole('checkbox', { name: 'Emerald' })).toBeVisible();
      return screen;
    },
  },
  {
    name: 'product page, its buy bar and strips',
    open: async (page) => {
      await openSignedIn(page);
      await openScreen(page, '/product/15');
      const screen = inView(page, 'app-product');
      await expect(screen.locator('app-product-strip .name').first()).toBeAttached();
      return screen;
    },
    then: (screen) => [screen.locator('.summary'), screen.locator('app-product-strip').last()],
    // The bar wraps to a second row: nothing in it lies over another or beyond the screen.
    check: async (page, screen) => {
      const bar = screen.locator('ion-footer .bar');
      const items = {
        quantity: bar.getByLabel('Quantity'),
        arrows: bar.locator('.arrows'),
        'Add to Cart': bar.locator('ion-button.add'),
        wishlist: bar.getByRole('button', { name: 'Wishlist' }),
        Compare: bar.getByRole('button', { name: 'Compare' }),
      };
      expect(await overlaps(items)).toEqual([]);
      for (const item of Object.values(items)) expect(await overhang(page, item)).toBe(0);
      expect(await textFaults(bar)).toEqual([]);
    },
  },
  {
    name: 'checkout addresses',
    open: async (page) => {
      await openSignedIn(page);
      await openScreen(page, '/checkout');
      const screen = inView(page, 'app-checkout');
      await expect(screen.getByRole('button', { name: 'Edit' }).first()).toBeVisible();
      return screen;
    },
    then: (screen) => [screen.locator('app-address-grid .address').first()],
  },
];

/** The box the text inside an element takes, whatever boxes its own box holds. */
function textBox(el: Element): { top: number; bottom: number } {
  const range = document.createRange();
  range.selectNodeContents(el);
  const r = range.getBoundingClientRect();
  return { top: r.top, bottom: r.bottom };
}

const ways = [
  { name: 'root font doubled', root: true },
  { name: 'text zoomed', root: false },
];

test.describe('large text in the catalogue, 393 px wide', () => {
  for (const way of ways) {
    for (const state of catalogue) {
      test(`200 % text, ${way.name}: ${state.name}`, { tag: '@looks' }, async ({ page }) => {
        await page.setViewportSize({ width: 393, height: 852 });
        const scope = await state.open(page);
        if (way.root) expect(await notGrown(scope, () => rootFont(page, 2))).toEqual([]);
        else await textSize(page, 2);
        const shot = `test-results/screens/large-text-${slug(state.name)}-${slug(way.name)}`;
        expect.soft(await textFaults(scope)).toEqual([]);
        await page.screenshot({ path: `${shot}.png` });
        for (const [i, place] of (state.then?.(scope) ?? []).entries()) {
          await bringIntoView(place);
          await page.waitForTimeout(300);
          expect.soft(await textFaults(scope), `scrolled to place ${i + 1}`).toEqual([]);
          await page.screenshot({ path: `${shot}-${i + 1}.png` });
        }
        await state.check?.(page, scope);
      });
    }
  }
});
