import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, pressBack, storage } from './support/app';
import { navigateInApp } from './support/nav';
import { recordShifts, shiftsOf } from './support/shifts';

// Brand logos are served over https by the stand-in with a throw-away certificate. A product
// page opened signed out reads the customer "null", which the shop answers with 404.
const SIGNED_OUT_READ = /\/customer_information\/null$/;
// The pattern is anchored at its end, so a failed read for a customer with a real id is not
// covered by it.
test.use({ ignoreHTTPSErrors: true, allowHttpErrors: [SIGNED_OUT_READ] });

/**
 * The swiper-container element carries its Swiper instance in `swiper`; just the two calls used
 * below are typed. `autoplay` may be absent, so it is reached with `?.`.
 */
type Carousel = HTMLElement & { swiper: { slideNext(speed?: number): void; autoplay?: { stop(): void } } };

/**
 * Locators are lazy: each use queries the page again, so one kept in a constant before a
 * navigation still finds the present element afterwards.
 */
const home = (page: Page) => page.locator('app-main');
const strips = (page: Page) => home(page).locator('app-menu-category');
/**
 * `n` counts from 1, like the last part of the slider's request address, while `nth` counts from
 * 0: `slider(page, 3)` takes `nth(2)`. The strips are indexed with `nth` directly, from 0.
 */
const slider = (page: Page, n: number) =>
  home(page)
    .locator('app-image-slider')
    .nth(n - 1);

/** Opens the app and waits until the home screen's sliders, brands and strips have loaded. */
async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page).toHaveURL(/\/main$/);
  // These checks retry until they match, so they are the wait itself. Code after `openHome` may
  // therefore read brands or slides once, without polling.
  await expect(home(page).locator('.brands .brand')).toHaveCount(5);
  await expect(home(page).locator('app-image-slider swiper-container')).toHaveCount(3);
  // One visible card is enough for the strips, since a single featured-lists read serves all
  // three. Where that read fails, this line would time out.
  await expect(strips(page).locator('.card').first()).toBeVisible();
}

/**
 * `ion-content` scrolls an inner element of its shadow tree, so the host's own `scrollTop` would
 * not show the position. `getScrollElement` returns a promise, hence the async callback.
 */
async function scrollTop(page: Page): Promise<number> {
  return home(page)
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

/** The home screen again, after the browser's back step, once the screen above it is gone. */
async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  // The address changes before the leaving page is taken out of the outlet. A count of 1 holds
  // once the transition is over and that page is removed, so the next tap cannot land in the
  // middle of it.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
}

/**
 * `allTextContents` reads once and does not wait: on a strip still loading it gives an empty list,
 * so call it after `openHome`.
 */
async function cardTitles(strip: Locator): Promise<string[]> {
  return strip.locator('.card .title').allTextContents();
}

test.describe('home screen', () => {
  test('shows three sliders, the active brands and three strips, read as the shop expects', async ({ page, shop }) => {
    await openHome(page);

    // Slider 2 keeps its banner whose link has no address; slider 3 is empty.
    await expect(slider(page, 1).locator('swiper-slide')).toHaveCount(3);
    await expect(slider(page, 2).locator('swiper-slide')).toHaveCount(4);
    // No slides is also what a slider still waiting for its answer could show, so this count goes
    // together with the loader count below.
    await expect(slider(page, 3).locator('swiper-slide')).toHaveCount(0);
    await expect(home(page).locator('app-image-slider app-loader')).toHaveCount(0);

    // The port is left open as `\d+`; host, path and the https scheme are fixed.
    await expect(home(page).locator('.brands .brand img').first()).toHaveAttribute('src', /^https:\/\/localhost:\d+\/img\/m\/12\.svg$/);
    expect(
      await home(page)
        .locator('.brands .brand')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(['Rose Garden', 'Silk Lane', 'Nivora Basics', 'Moonlight', 'Velvet Bloom']);

    // An array given to `toHaveText` fixes number and order as well as the words. The third strip
    // differs between its two headings, "Clearance" and "Clearance Sales", so both are checked.
    await expect(strips(page).locator('.heading h2')).toHaveText(['Best Sellers', 'New Arrivals', 'Clearance']);
    await expect(strips(page).locator('.title-row h3')).toHaveText(['Best Sellers', 'New Arrivals', 'Clearance Sales']);
    await expect(strips(page).locator('.subtitle')).toHaveText([
      "Customer's Favourite",
      'Latest newly released',
      'The Limited Deals for Popular Lingerie In Nivora',
    ]);
    // Six active best sellers in three pairs; three of five new arrivals; two clearance cards side by side.
    await expect(strips(page).nth(0).locator('swiper-slide.pair')).toHaveCount(3);
    // Six cards in three slides make two a slide, which is what `.pair` stands for here; the
    // clearance strip below has one card a slide and no `.pair`.
    await expect(strips(page).nth(0).locator('.card')).toHaveCount(6);
    await expect(strips(page).nth(1).locator('.card')).toHaveCount(3);
    await expect(strips(page).nth(2).locator('swiper-slide:not(.pair) .card')).toHaveCount(2);
    // Arrows only where the list as answered has more than four entries.
    await expect(strips(page).nth(0).locator('.title-row ion-button')).toHaveCount(2);
    // This strip shows three cards and still has arrows: the count that matters is the five
    // entries answered, and 5 is more than 4. Counting the visible cards instead would take the
    // arrows away.
    await expect(strips(page).nth(1).locator('.title-row ion-button')).toHaveCount(2);
    await expect(strips(page).nth(2).locator('.title-row ion-button')).toHaveCount(0);

    const sliderReads = (await shop.log('slider_images')).map((r) => new URL(r.url, 'http://x').pathname).sort();
    expect(sliderReads).toEqual([1, 2, 3].map((n) => `/prestashop/display/api/slider_images/2/${n}`));
    // One featured-lists read, sent beside the session check, for all three strips.
    expect((await shop.log('dv_product_list_view')).map((r) => r.url)).toEqual(['/prestashop/get/api/dv_product_list_view/2']);
  });

  test('the best-seller arrows step through the pairs', { tag: '@looks' }, async ({ page }) => {
    await openHome(page);
    const best = strips(page).nth(0);
    const [prev, next] = [best.locator('ion-button.prev'), best.locator('ion-button.next')];
    await best.scrollIntoViewIfNeeded();
    await expect(prev).toHaveAttribute('disabled', /.*/);
    await expect(next).not.toHaveAttribute('disabled', /.*/);
    await next.click();
    // One step reaches the end: two pairs fit in view, so three pairs allow the positions 1-2 and
    // 2-3 and nothing further.
    await expect(next).toHaveAttribute('disabled', /.*/);
    await expect(prev).not.toHaveAttribute('disabled', /.*/);
    await expect(best.locator('swiper-slide.pair').nth(2)).toBeInViewport();
    await prev.click();
    await expect(prev).toHaveAttribute('disabled', /.*/);
    await expect(best.locator('swiper-slide.pair').nth(0)).toBeInViewport();
  });

  test.describe('pictures past the first view, loaded as they come near', () => {
    /** The pictures of the slides inside the carousel's box, each with whether it is decoded and shown. */
    const shownPictures = (carousel: Locator) =>
      carousel.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll('swiper-slide')]
          .filter((slide) => {
            const r = slide.getBoundingClientRect();
            // A slide counts when it lies wholly inside the box, with one pixel of tolerance for
            // fractional positions. A slide cut by the edge is left out, so during a move the list
            // is shorter and a poll goes on waiting.
            return r.left >= box.left - 1 && r.right <= box.right + 1 && r.width > 0;
          })
          .flatMap((slide) => [...slide.querySelectorAll('img')])
          .map((img) => {
            const r = img.getBoundingClientRect();
            // `complete` is also true for a picture that failed to load; a `naturalWidth` above 0
            // shows that it was decoded. The box size rules out pictures that are loaded but take
            // no space.
            return img.complete && img.naturalWidth > 0 && r.width > 0 && r.height > 0;
          });
      });

    test('a strip shows each pair of pictures as its slide moves in', { tag: '@looks' }, async ({ page }) => {
      await openHome(page);
      const best = strips(page).nth(0);
      const carousel = best.locator('swiper-container');
      await best.scrollIntoViewIfNeeded();
      // The first strip's first slides ask first; the slides beyond wait.
      await expect(best.locator('swiper-slide.pair').nth(0).locator('img').first()).toHaveAttribute('fetchpriority', 'high');
      await expect(best.locator('swiper-slide.pair').nth(2).locator('img').first()).toHaveAttribute('loading', 'lazy');
      // Four entries are two whole pairs of two pictures. Since length counts too, this also waits
      // until the strip is at rest.
      await expect.poll(() => shownPictures(carousel)).toEqual([true, true, true, true]);
      await best.locator('ion-button.next').click();
      await expect(best.locator('swiper-slide.pair').nth(2)).toBeInViewport();
      await expect.poll(() => shownPictures(carousel)).toEqual([true, true, true, true]);
    });

    test('every banner of every slider shows its picture as it moves in', { tag: '@looks' }, async ({ page }) => {
      await openHome(page);
      for (const n of [1, 2, 3]) {
        const carousel = slider(page, n).locator('swiper-container');
        await carousel.scrollIntoViewIfNeeded();
        // The class is awaited before `swiper` is touched below, so that the carousel has been
        // started by then.
        await expect(carousel).toHaveClass(/carousel-started/);
        // Stepped by hand, one banner each, the self-advance stopped.
        await carousel.evaluate((el) => (el as Carousel).swiper.autoplay?.stop());
        // Slider 3 has no slides, so its count is 0 and the loop below does not run for it.
        const count = await carousel.locator('swiper-slide').count();
        for (let i = 0; i < count; i++) {
          await expect.poll(() => shownPictures(carousel), `slider ${n}, banner ${i + 1}`).toEqual([true]);
          // A speed of 0 jumps without an animation. After the last banner one more step is asked
          // for, but nothing is checked after it.
          await carousel.evaluate((el) => (el as Carousel).swiper.slideNext(0));
        }
      }
    });
  });

  test('a brand opens its listing under its name and the home screen is back at its top', { tag: '@looks' }, async ({ page }) => {
    await openHome(page);
    const brand = home(page).locator('.brands .brand[aria-label="Silk Lane"]');
    await home(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await brand.scrollIntoViewIfNeeded();
    // Bringing the brand into view may scroll back up. Were the screen at 0 already, the check for
    // the top at the end would prove nothing.
    expect(await scrollTop(page)).toBeGreaterThan(0);
    await brand.click();
    await expect(page).toHaveURL(/\/brands\/13$/);
    expect((await storage(page))['brandName']).toBe('Silk Lane');
    await backHome(page);
    // Polled here, as the scroll may still be settling; the product page tests below read the
    // position a single time.
    await expect.poll(() => scrollTop(page)).toBe(0);
  });

  // A product page asks the home screen to go to its top as it opens: while the home is leaving, or already hidden.
  const tops: [string, string[]][] = [
    ['pushed straight over the home screen', ['/product/15']],
    ['opened from a screen above the hidden home screen', ['/terms-cond/13', '/product/15']],
  ];
  for (const [when, path] of tops) {
    test(`a product page ${when} leaves the home screen at its top when it shows again`, { tag: '@looks' }, async ({ page }) => {
      await openHome(page);
      await home(page)
        .locator('ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 2400, 0));
      // Reading exactly 2400 also shows that the content is long enough to scroll that far; a
      // shorter page would stop earlier.
      expect(await scrollTop(page)).toBe(2400);
      for (const step of path) {
        await navigateInApp(page, step);
        // Each step waits until one page is left unhidden, so the next navigation does not start
        // during a transition.
        await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      }
      await expect(page.locator('app-product h1.title')).toHaveText('Rose Garden Lace Push-up Bra');
      // Goes back to the screen directly above the home; `backHome` takes the last step. With one
      // entry in `path` the loop does not run, with two it runs once, from the product to the
      // terms page.
      for (let i = 1; i < path.length; i++) await page.goBack();
      await backHome(page);
      // At once, as the home shows: no scroll is still under way.
      expect(await scrollTop(page)).toBe(0);
    });
  }

  test('banners lead to a brand under the title of their link, and to the loyalty page', async ({ page }) => {
    await openHome(page);
    // The carousel moves by itself, so the banners are tapped where they are, without scrolling them into view.
    await slider(page, 1).locator('img.action').dispatchEvent('click');
    await expect(page).toHaveURL(/\/brands\/12$/);
    // Lower case, unlike the brand's own label "Rose Garden": what is stored is the link's title
    // as it was written.
    expect((await storage(page))['brandName']).toBe('rose garden');
    await backHome(page);

    await slider(page, 1).locator('a[href="/terms-cond/13"] img').dispatchEvent('click');
    await expect(page).toHaveURL(/\/terms-cond\/13$/);
    await backHome(page);

    // The brand link without a title hands over an empty title; the other kinds of link do nothing.
    await slider(page, 2).locator('img.action').first().dispatchEvent('click');
    await expect(page).toHaveURL(/\/brands\/(14|16)$/);
  });

  test('"Show More" opens each full list and hands "Clearance" to the category listing', async ({ page }) => {
    await openHome(page);
    for (const [n, address] of [
      [0, /\/best-seller$/],
      [1, /\/new-arrivals$/],
      [2, /\/category\/52$/],
    ] as const) {
      await strips(page).nth(n).locator('.show-more').click();
      await expect(page).toHaveURL(address);
      // Expected in every round, so also after the best sellers and new arrivals, whose addresses
      // carry no category.
      expect((await storage(page))['categoryName']).toBe('Clearance');
      await backHome(page);
    }
  });

  test('a product card opens its product', async ({ page }) => {
    await openHome(page);
    const newArrivals = strips(page).nth(1);
    expect(await cardTitles(newArrivals)).toHaveLength(3);
    await newArrivals.locator('.card .picture').nth(1).click();
    await expect(page).toHaveURL(/\/product\/15$/);
  });

  test.describe('when the featured lists cannot be read', () => {
    // One pattern: a list of two would read as a value with options.
    test.use({ allowHttpErrors: [/\/customer_information\/null$|dv_product_list_view/] });

    test('the strips say so and the rest of the home screen works', async ({ page, shop }) => {
      // Set before the app opens, because the read goes out during the start. The count of 2
      // covers the read and its repeat; a third read would no longer get this fault.
      await shop.fault({ endpoint: 'dv_product_list_view', count: 2, status: 500, body: { Message: 'Down' } });
      await openApp(page);
      await expect(strips(page).locator('.fail')).toHaveText(Array(3).fill('Unable to Load Data'));
      // The shared read and its one repeat.
      expect(await shop.log('dv_product_list_view')).toHaveLength(2);
      // Three empty strings still ask for three elements: the subtitles stay in place without a
      // text.
      await expect(strips(page).locator('.subtitle')).toHaveText(['', '', '']);
      await expect(strips(page).locator('app-loader, swiper-container')).toHaveCount(0);
      await expect(home(page).locator('.brands .brand')).toHaveCount(5);
      await expect(slider(page, 1).locator('swiper-slide')).toHaveCount(3);

      await strips(page).nth(2).locator('.show-more').click();
      await expect(page).toHaveURL(/\/category\/52$/);
    });
  });

  test.describe('while its answers come in, in any order', () => {
    for (const [order, slow] of [
      ['banners last', ['slider_images', 'dv_banner']],
      ['strips last', ['dv_product_list_view', 'dv_brand']],
    ] as const) {
      test(`nothing on screen moves: ${order}`, { tag: '@looks' }, async ({ page, shop }) => {
        await recordShifts(page);
        // The delays are staggered: the first endpoint named answers after 700 ms, the second
        // after 1200 ms. Three faults each are enough for the three slider reads.
        for (const [i, endpoint] of slow.entries()) await shop.fault({ endpoint, count: 3, delayMs: 700 + 500 * i });
        await openHome(page);
        await expect(home(page).locator('app-footer')).toBeVisible();
        await page.waitForTimeout(300);
        expect(await shiftsOf(page)).toBeLessThan(0.01);
      });
    }
  });

  test('the back button asks to leave the app on the home screen only', async ({ page }) => {
    await openHome(page);
    const alert = page.locator('ion-alert');
    await pressBack(page);
    await expect(alert).toContainText('Exit');
    await expect(alert).toContainText('Are you confirm want to leave this app?');
    await expect(alert.locator('button')).toHaveText(['No', 'Yes'], { useInnerText: true });
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);

    await strips(page).nth(0).locator('.card .picture').first().click();
    await expect(page).toHaveURL(/\/product\/15$/);
    // The home is hidden once the product page has fully come in, so the back press below meets
    // the product and not a transition.
    await expect(home(page)).toHaveClass(/ion-page-hidden/);
    // On the product it goes back to the home, asking nothing.
    await pressBack(page);
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.locator('app-product')).toHaveCount(0);
    // A count of 0 passes at once, so it cannot wait for an alert that comes late. The pause gives
    // one time to appear.
    await page.waitForTimeout(500);
    await expect(alert).toHaveCount(0);

    await pressBack(page);
    await expect(alert).toContainText('Are you confirm want to leave this app?');
  });

  test('looks like a shop front from top to bottom', { tag: '@looks' }, async ({ page }) => {
    await openHome(page);
    await expect(home(page).locator('app-footer')).not.toBeEmpty();
    // The content scrolls inside the page, so the window is made as tall as the whole screen.
    const height = await home(page)
      .locator('ion-content')
      .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollHeight);
    // Content of 2000 px gives a window of 2060 px, wide enough to take everything in without
    // scrolling.
    await page.setViewportSize({ width: page.viewportSize()!.width, height: height + 60 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/screens/home-full.png' });
    const { width } = page.viewportSize()!;
    // Cuts the screen into pieces of at most 900 px. For a height of 2000 they start at 0, 900 and
    // 1800 and are 900, 900 and 260 tall, so no clip reaches past the window's 2060 px.
    for (let y = 0, part = 1; y < height; y += 900, part++) {
      await page.screenshot({
        path: `test-results/screens/home-part${part}.png`,
        clip: { x: 0, y, width, height: Math.min(900, height + 60 - y) },
      });
    }
  });
});
