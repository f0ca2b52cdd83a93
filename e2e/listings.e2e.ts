import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { openApp, storage } from './support/app';
import { inView, navigateInApp, openScreen } from './support/nav';

const LISTING = '/prestashop/display/api/products_listing';

/** The page entries of a pager, without its arrows and screen-reader words. */
function pagerLabels(screen: Locator): Locator {
  return screen.locator(
    '.ngx-pagination li:not(.small-screen):not(.pagination-previous):not(.pagination-next) span:not(.show-for-sr):not([aria-live])',
  );
}

/** Listing URLs the stand-in received, in order. */
async function listingUrls(shop: StandIn): Promise<string[]> {
  return (await shop.log('products_listing')).map((r) => r.url);
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: option, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** Types a text into the header's search bar of `scope` and presses Enter. */
async function headerSearch(scope: Locator, text: string): Promise<void> {
  await scope.locator('app-header').getByRole('button', { name: 'Search' }).click();
  const input = scope.locator('app-header ion-searchbar input');
  await input.fill(text);
  await input.press('Enter');
}

function pagerEntry(screen: Locator, label: string): Locator {
  return screen.locator('.ngx-pagination li:not(.current) a', { hasText: new RegExp(`^\\s*(page\\s*)?${label}\\s*$`) });
}

/** A screenshot once the page transition has ended (only the top screen is shown). */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: true });
}

type Scrollable = { scrollToPoint(x: number, y: number): Promise<void>; scrollToBottom(): Promise<void> };

async function scrollTo(screen: Locator, y: number | 'bottom'): Promise<void> {
  await screen.locator('ion-content').evaluate((el, to) => {
    const content = el as unknown as Scrollable;
    return to === 'bottom' ? content.scrollToBottom() : content.scrollToPoint(0, to);
  }, y);
}

async function openCategory(page: Page, id: number, name: string): Promise<Locator> {
  await openApp(page, { categoryName: name });
  await openScreen(page, `/category/${id}`);
  const screen = inView(page, 'app-category');
  await expect(screen.locator('app-product-card').first()).toBeVisible();
  return screen;
}

test.describe('category listing', () => {
  test('pages, sorts and resizes with exactly the requests the shop expects', { tag: '@looks' }, async ({ page, shop }) => {
    const screen = await openCategory(page, 3, 'Bras');
    const base = `${LISTING}/category/3`;
    await expect(screen.locator('h1.title')).toHaveText('Bras');
    await expect(screen.locator('.desc')).toHaveText('Every day, every occasion.');
    await expect(screen.locator('app-product-card')).toHaveCount(12);
    await expect(pagerLabels(screen)).toHaveText(['1', '2']);
    await expect(screen.locator('.ngx-pagination li.current')).toContainText('1');
    await expect(screen.locator('ion-select.size')).toHaveJSProperty('placeholder', '12');
    await shot(page, 'listing-category');

    const backToTop = screen.locator('.back-to-top');
    await scrollTo(screen, 999);
    await page.waitForTimeout(200);
    await expect(backToTop).toHaveCount(0);
    await scrollTo(screen, 1000);
    await expect(backToTop).toBeVisible();
    await scrollTo(screen, 'bottom');
    await shot(page, 'listing-category-end');
    await backToTop.click();
    await expect(backToTop).toHaveCount(0);
    const scrollTop = () =>
      screen
        .locator('ion-content')
        .evaluate(async (el) => (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
    await expect.poll(scrollTop).toBe(0);

    await pagerEntry(screen, '2').click();
    await expect(screen.locator('app-product-card')).toHaveCount(3);
    await choose(page, screen.locator('ion-select.sort'), 'Name, A to Z');
    await expect(screen.locator('app-product-card')).toHaveCount(3);
    await choose(page, screen.locator('ion-select.size'), '24');
    await expect(screen.locator('ion-select.size')).toHaveJSProperty('placeholder', '24');
    await choose(page, screen.locator('ion-select.size'), 'Show all');
    await expect(screen.locator('ion-select.size')).toHaveJSProperty('placeholder', '15');
    await expect(screen.locator('app-product-card')).toHaveCount(15);
    await expect(screen.locator('.ngx-pagination li.pagination-next')).toHaveClass(/disabled/);

    const names = await screen.locator('app-product-card h3').allTextContents();
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(await listingUrls(shop)).toEqual([
      `${base}?page=1&resultsPerPage=12&order=products.position.asc`,
      `${base}?page=2&resultsPerPage=12&order=products.position.asc`,
      `${base}?page=2&resultsPerPage=12&order=products.name.asc`,
      `${base}?page=2&resultsPerPage=24&order=products.name.asc`,
      `${base}?page=1&resultsPerPage=15&order=products.name.asc`,
    ]);
  });

  test('a filter that matches nothing keeps the controls, an empty grid and page 1', { tag: '@looks' }, async ({ page }) => {
    const screen = await openCategory(page, 3, 'Bras');
    await screen.getByRole('button', { name: 'Filter', exact: true }).click();
    const panel = screen.locator('app-filter');
    await panel.getByRole('checkbox', { name: 'Emerald' }).click();
    await panel.locator('ion-checkbox', { hasText: /^\s*A\s*$/ }).click();
    await panel.getByRole('button', { name: 'OK' }).click();
    await expect(screen.locator('.active-filter .badge')).toHaveText(['Cup: A', 'Color: Emerald', 'Clear All']);
    // Each removal names what it removes and is a target of at least 24 px square.
    const removals = await screen
      .locator('.active-filter .badge button')
      .evaluateAll((els) =>
        els.map((e) => [e.getAttribute('aria-label'), e.getBoundingClientRect().width >= 24 && e.getBoundingClientRect().height >= 24]),
      );
    expect(removals).toEqual([
      ['Remove Cup: A', true],
      ['Remove Color: Emerald', true],
      ['Remove all filters', true],
    ]);
    await expect(screen.locator('app-product-card')).toHaveCount(0);
    await expect(pagerLabels(screen)).toHaveText(['1']);
    await expect(screen.locator('ion-select.size')).toBeVisible();
    await expect(screen.getByText('There are no products')).toHaveCount(0);
    await shot(page, 'listing-category-filtered-none');
  });

  test('the filter panel sends its facet query after an unfiltered load, and badges rebuild it', async ({ page, shop }) => {
    const screen = await openCategory(page, 3, 'Bras');
    const base = `${LISTING}/category/3?page=1&resultsPerPage=12&order=products.position.asc`;
    await screen.getByRole('button', { name: 'Filter', exact: true }).click();
    const panel = screen.locator('app-filter');
    await expect(panel.locator('h3')).toHaveText(['Price', 'Brand', 'Size', 'Cup', 'Color']);
    await expect(panel.locator('.range-text')).toHaveText('RM49.90 - RM149.90');
    await expect(screen.locator('app-product-card')).toHaveCount(0);
    await panel.locator('ion-checkbox', { hasText: 'Rose Garden' }).click();
    await panel.locator('ion-checkbox', { hasText: /^\s*34\s*$/ }).click();
    await panel.getByRole('checkbox', { name: 'Red' }).click();
    await shot(page, 'listing-filter-panel');
    await panel.getByRole('button', { name: 'OK' }).click();

    await expect(panel).toHaveCount(0);
    const badges = screen.locator('.active-filter');
    await expect(badges.locator('.active-title')).toHaveText('Active Filter');
    await expect(badges.locator('.badge')).toHaveText(['Brand: Rose Garden', 'Size: 34', 'Color: Red', 'Clear All']);
    await expect.poll(() => listingUrls(shop)).toEqual([base, base, `${base}&q=Brand-Rose%2BGarden/Size-34/Color-Red/`]);
    await shot(page, 'listing-category-filtered');

    // Removing one badge rebuilds the rest (cup before colour, brand blanks as they are).
    await badges.locator('.badge', { hasText: 'Size: 34' }).getByRole('button').click();
    await expect(badges.locator('.badge')).toHaveText(['Brand: Rose Garden', 'Color: Red', 'Clear All']);
    await expect.poll(async () => (await listingUrls(shop)).at(-1)).toBe(`${base}&q=Brand-Rose%20Garden/Color-Red/`);

    await screen.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(panel.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    await panel.getByRole('button', { name: 'Clear all' }).click();
    await expect(screen.locator('.active-filter')).toHaveCount(0);
    await expect(screen.locator('app-product-card')).toHaveCount(12);
    await expect.poll(async () => (await listingUrls(shop)).slice(4)).toEqual([base, base]);
  });

  test('a sub-category link stores its name and opens its own listing', async ({ page, shop }) => {
    const screen = await openCategory(page, 3, 'Bras');
    const links = screen.locator('.sub-categories');
    await expect(links.locator('h2')).toHaveText('Bras');
    await expect(links.locator('.sub-link')).toHaveText(['Push-up Bras', 'Wireless Bras', 'Sports Bras']);
    await links.getByRole('button', { name: 'Push-up Bras' }).click();

    await expect(page).toHaveURL(/\/category\/10$/);
    const child = inView(page, 'app-category');
    await expect(child.locator('h1.title')).toHaveText('Push-up Bras');
    expect((await storage(page))['categoryName']).toBe('Push-up Bras');
    // Its grandchild "Padded Push-up" is a child of 10 and shows here, not on the Bras page.
    await expect(child.locator('.sub-link')).toHaveText(['Padded Push-up']);
    expect((await listingUrls(shop)).at(-1)).toBe(`${LISTING}/category/10?page=1&resultsPerPage=12&order=products.position.asc`);
  });
});

test.describe('brand listing', () => {
  test('title-cases the stored name, adds "Lingerie" for the house brand, and pages', async ({ page, shop }) => {
    await openApp(page, { brandName: 'rose garden' });
    await expect(page).toHaveURL(/\/main$/);
    // Answers that claim 30 products, so that the pager has pages to turn.
    const answer = await (await page.request.get(`${LISTING}/manufacturer/12?page=1&resultsPerPage=12&order=products.position.asc`)).json();
    answer.data.pagination.total_items = 30;
    await shop.reset();
    await shop.fault({ endpoint: 'products_listing', count: 3, status: 200, body: answer });
    await navigateInApp(page, '/brands/12-rose-garden');

    const screen = inView(page, 'app-brands');
    await expect(screen.locator('h1.title')).toHaveText('List of products by brand Rose Garden Lingerie');
    await expect(screen.locator('.desc')).toHaveText('Romantic lace since 1998.');
    await expect(screen.locator('app-product-card')).toHaveCount(5);
    await expect(screen.locator('app-product-card .label', { hasText: 'New' })).toHaveCount(0);
    await expect(screen.locator('ion-select.sort ion-select-option')).toHaveText([
      'Relevance',
      'Name, A to Z',
      'Name, Z to A',
      'Price, low to high',
      'Price, high to low',
    ]);
    await shot(page, 'listing-brand');

    await expect(pagerLabels(screen)).toHaveText(['1', '2', '3']);
    await pagerEntry(screen, '3').click();
    await expect(screen.locator('.ngx-pagination li.current')).toContainText('3');
    await choose(page, screen.locator('ion-select.sort'), 'Price, high to low');
    await expect(screen.locator('.ngx-pagination li.current')).toContainText('3');
    const base = `${LISTING}/manufacturer/12`;
    expect(await listingUrls(shop)).toEqual([
      `${base}?page=1&resultsPerPage=12&order=products.position.asc`,
      `${base}?page=3&resultsPerPage=12&order=products.position.asc`,
      `${base}?page=3&resultsPerPage=12&order=products.price.desc`,
    ]);
  });
});

test.describe('search', () => {
  test('a stored tag wins over a stored text, blanks travel as %2B, and leaving removes both keys', async ({ page, shop }) => {
    await openApp(page, { tag: 'red lace', searchTerm: 'silk' });
    await openScreen(page, '/search');
    const screen = inView(page, 'app-search');
    await expect(screen.locator('h1.title')).toHaveText('Search results');
    await expect(screen.locator('app-product-card')).toHaveCount(3);
    await shot(page, 'listing-search');
    await choose(page, screen.locator('ion-select.sort'), 'Name, A to Z');
    await expect(screen.locator('app-product-card')).toHaveCount(3);
    expect(await listingUrls(shop)).toEqual([
      `${LISTING}/search?tag=red%2Blace&page=1&order=`,
      `${LISTING}/search?tag=red%2Blace&page=1&order=products.name.asc`,
    ]);
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    await expect
      .poll(async () => {
        const kept = await storage(page);
        return [kept['tag'], kept['searchTerm']];
      })
      .toEqual([undefined, undefined]);
  });

  test('the header search opens results, and a live search page searches again on the next Enter', async ({ page, shop }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/main$/);
    await headerSearch(inView(page, 'app-main'), 'silk & lace #1');
    await expect(page).toHaveURL(/\/search$/);
    const screen = inView(page, 'app-search');
    await expect(screen.locator('.empty')).toHaveText('There are no products');
    await expect(screen.locator('ion-select')).toHaveCount(0);

    await headerSearch(screen, 'lace bra');
    await expect(screen.locator('app-product-card').first()).toBeVisible();
    await expect(screen.locator('.empty')).toHaveCount(0);
    expect(await listingUrls(shop)).toEqual([
      `${LISTING}/search?&s=silk%2B%26%2Blace%2B%231&page=1&order=`,
      `${LISTING}/search?&s=lace%2Bbra&page=1&order=`,
    ]);
  });

  test('a search typed while the one before still loads keeps its own results when the earlier answer comes last', async ({
    page,
    shop,
  }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/main$/);
    await shop.fault({ endpoint: 'products_listing', count: 1, delayMs: 2500 });
    const silk = page.waitForResponse((r) => r.url().includes('/search?&s=silk&'));
    await headerSearch(inView(page, 'app-main'), 'silk');
    const screen = inView(page, 'app-search');
    await expect(screen.locator('app-loader')).toBeVisible();
    await headerSearch(screen, 'robe');
    const names = screen.locator('app-product-card h3');
    await expect(names).toHaveText(['Nivora Basics Cotton Robe', 'Velvet Bloom Silk Robe']);
    // Once the late answer is in and a frame has been drawn after it, the robes are still on show.
    await (await silk).finished();
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    expect(await names.allTextContents()).toEqual(['Nivora Basics Cotton Robe', 'Velvet Bloom Silk Robe']);
    expect(await listingUrls(shop)).toEqual([`${LISTING}/search?&s=silk&page=1&order=`, `${LISTING}/search?&s=robe&page=1&order=`]);
  });
});

test.describe('a page turned to', () => {
  // Each listing answers with twelve products of a 30-product listing, so the pager has pages to turn.
  const listings: { name: string; path: string; tag: string; stored: Record<string, string> }[] = [
    { name: 'category', path: '/category/3', tag: 'app-category', stored: { categoryName: 'Bras' } },
    { name: 'brand', path: '/brands/12', tag: 'app-brands', stored: { brandName: 'rose garden' } },
    { name: 'search', path: '/search', tag: 'app-search', stored: { searchTerm: 'lace' } },
  ];
  for (const listing of listings) {
    test(`${listing.name}: brings its first product into view`, { tag: '@looks' }, async ({ page, shop }) => {
      await openApp(page, listing.stored);
      await expect(page).toHaveURL(/\/main$/);
      const answer = await (await page.request.get(`${LISTING}/category/3?page=1&resultsPerPage=12&order=products.position.asc`)).json();
      answer.data.pagination.total_items = 30;
      await shop.reset();
      await shop.fault({ endpoint: 'products_listing', count: 2, status: 200, body: answer });
      await navigateInApp(page, listing.path);
      const screen = inView(page, listing.tag);
      await expect(screen.locator('app-product-card')).toHaveCount(12);

      const pager = screen.locator('.ngx-pagination');
      await pager.scrollIntoViewIfNeeded();
      await pagerEntry(screen, '2').click();
      await expect(screen.locator('.ngx-pagination li.current')).toContainText('2');
      await expect.poll(async () => (await listingUrls(shop)).at(-1)).toMatch(/page=2/);

      // The whole first card lies in the screen's content, and what is drawn at its top corners is the card
      // itself, not the header's pinned bar.
      const first = screen.locator('app-product-card').first();
      const content = (await screen.locator('ion-content').boundingBox())!;
      const viewport = page.viewportSize()!;
      await expect
        .poll(async () => {
          const card = (await first.boundingBox())!;
          const inside = card.y >= content.y && card.y + card.height <= Math.min(viewport.height, content.y + content.height);
          const shown = await first.evaluate(
            (el, { x, y, w }) => {
              const corners = [document.elementFromPoint(x + 4, y + 4), document.elementFromPoint(x + w - 4, y + 4)];
              return corners.every((at) => !!at && el.contains(at));
            },
            { x: card.x, y: card.y, w: card.width },
          );
          return inside && shown;
        })
        .toBe(true);
      await shot(page, `listing-${listing.name}-page-2`);
    });
  }
});

test.describe('featured lists', () => {
  test('best sellers and new arrivals show their whole lists', async ({ page, shop }) => {
    await openApp(page);
    await openScreen(page, '/best-seller');
    const best = inView(page, 'app-best-seller');
    await expect(best.locator('app-show-all h1')).toHaveText('Best Sellers');
    await expect(best.locator('app-product-card')).toHaveCount(10);
    await shot(page, 'listing-best-sellers');

    await navigateInApp(page, '/new-arrivals');
    const arrivals = inView(page, 'app-new-arrivals');
    await expect(arrivals.locator('app-show-all h1')).toHaveText('New Arrivals');
    // One entry is switched off and still shows.
    await expect(arrivals.locator('app-product-card')).toHaveCount(8);
    await shot(page, 'listing-new-arrivals');
    expect((await shop.log('dv_best_seller_products')).map((r) => r.url)).toEqual([
      '/prestashop/get/api/dv_best_seller_products?id_page=8',
      '/prestashop/get/api/dv_best_seller_products?id_page=9',
    ]);
  });

  test.describe('when the list cannot be read', () => {
    test.use({ allowHttpErrors: [/dv_best_seller_products/] });

    test('shows "Unable to Load Data" after the one repeat', async ({ page, shop }) => {
      await openApp(page);
      await expect(page).toHaveURL(/\/main$/);
      await shop.fault({ endpoint: 'dv_best_seller_products', count: 2, status: 500, body: { Message: 'Down' } });
      await navigateInApp(page, '/best-seller');
      const best = inView(page, 'app-best-seller');
      await expect(best.locator('.failed')).toHaveText('Unable to Load Data');
      await expect(best.locator('app-product-card, app-loader')).toHaveCount(0);
      expect(await shop.log('dv_best_seller_products')).toHaveLength(2);
    });
  });
});
