/*
 * Watches the hand-over from the static first view to the home the app draws. The first view's
 * logo is compared with the logo file, then measured while the scripts are held back and again in
 * its last frame, and the home's own logo must match within a pixel. A last test totals the layout
 * shifts of a throttled start. The recording hooks must be installed before the page opens, or the
 * earliest frames are missed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { CUSTOMERS, openApp, openSignedIn } from './support/app';
import { recordShifts, shiftsOf } from './support/shifts';
import { INSETS, emulateInsets } from './support/insets';

// A page opened signed out reads the customer "null", which the shop answers with 404.
test.use({ ignoreHTTPSErrors: true });

type Box = { x: number; y: number; width: number; height: number };
const box = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
/**
 * The largest single difference in position or size: boxes 0.4 px apart in x and 2 px in y give 2.
 */
const near = (a: Box, b: Box) =>
  Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y), Math.abs(a.width - b.width), Math.abs(a.height - b.height));

test.describe('the first view', () => {
  test('draws the logo file itself', async ({ page }) => {
    await openApp(page);
    // index.html is fetched again because the running app has already removed the first view from
    // the page.
    const drawn = await page.evaluate(async () => {
      const html = await (await fetch('/index.html')).text();
      const img = new DOMParser().parseFromString(html, 'text/html').querySelector('.first-view img')!;
      const file = await (await fetch('/assets/image/logo.svg')).text();
      return { first: decodeURIComponent(img.getAttribute('src')!.replace(/^data:image\/svg\+xml,/, '')), file };
    });
    // Drops whitespace between tags only, so indentation doesn't count but any other difference
    // does.
    const tight = (svg: string) => svg.replace(/>\s+</g, '><').trim();
    expect(tight(drawn.first)).toBe(tight(drawn.file));
  });

  // A refused session starts as signed in (a customer is stored) and ends on the signed-out home.
  const refused = (page: Page) => openApp(page, { loginUser: CUSTOMERS.rich.id, session_id: 'expired' });
  // staysPut is false for the refused session: it starts with the signed-in layout and ends signed
  // out, so only the last frame is compared.
  for (const [who, open, staysPut, insets] of [
    ['signed out', (page: Page) => openApp(page), true, false],
    ['signed in', (page: Page) => openSignedIn(page), true, false],
    ['session refused', refused, false, false],
    ["signed out, below a phone's status bar", (page: Page) => openApp(page), true, true],
    ["signed in, below a phone's status bar", (page: Page) => openSignedIn(page), true, true],
  ] as const) {
    test(`shows the logo before any script runs, where the home draws it: ${who}`, { tag: '@looks' }, async ({ page }) => {
      if (insets) await emulateInsets(page);
      // Where the first view's logo was in its last frame, before the home's header took over.
      await page.addInitScript(() => {
        // Overwrites the box on every frame and stops once the logo is gone, which leaves the last
        // position standing.
        const track = () => {
          const img = document.querySelector('.first-view img');
          if (!img) return;
          const r = img.getBoundingClientRect();
          (window as unknown as { lastFirstView: object }).lastFirstView = { x: r.x, y: r.y, width: r.width, height: r.height };
          requestAnimationFrame(track);
        };
        document.addEventListener('DOMContentLoaded', track);
      });
      // The app's code held back until the first view has been looked at.
      let release!: () => void;
      // The executor runs at once, so release is set before anything can call it.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // Started but not awaited, so that the page can be examined while its scripts are held.
      const opened = open(page);
      await expect(page.locator('.first-view img')).toBeVisible();
      const before = await box(page, '.first-view img');
      if (insets) expect(before.y).toBeGreaterThanOrEqual(INSETS.top);
      release();
      await opened;

      const logo = page.locator('app-main app-header .logo img');
      await expect(logo).toBeVisible();
      await expect(page.locator('.first-view')).toHaveCount(0);
      // The home's toolbar (the wishlist button, signed in) lies above the logo in both.
      const home = await box(page, 'app-main app-header .logo img');
      if (staysPut) expect(near(home, before)).toBeLessThan(1);
      expect(near(home, await page.evaluate(() => (window as unknown as { lastFirstView: Box }).lastFirstView))).toBeLessThan(1);
    });
  }
});

test('nothing moves from the first paint to the home on a slow line', { tag: '@looks' }, async ({ page, context }) => {
  await recordShifts(page);
  // A CDP session is available in Chromium only.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  // Throughput is in bytes per second, so 4e6 is 32 Mbit/s; latency is in milliseconds.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 4e6, uploadThroughput: 1e6 });
  // The test's limit has to exceed the 40 seconds allowed for the first picture below.
  test.setTimeout(60_000);
  await openApp(page);
  await expect(page.locator('app-main app-menu-category .card img').first()).toBeVisible({ timeout: 40_000 });
  // Leaves half a second for late movements to be recorded before the total is read.
  await page.waitForTimeout(500);
  expect(await shiftsOf(page)).toBeLessThan(0.01);
});
