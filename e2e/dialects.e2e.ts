/*
 * Registers one Playwright test for each pair of dialect and road: eight dialects times nine roads
 * give 72 tests. Before each test a hook tells the shop's server which dialect to answer in and
 * hangs listeners on the page that gather errors and dialogs in a list. The road then drives the
 * app like a shopper and ends its steps with a shared check, which empties that list and looks at
 * the drawn text, the loaders and the pictures. What a road must know of the dialect is handed to
 * it as two functions, one for ids and one for rewritten texts. The counts and prices rest on the
 * shop's seeded data, so a change to the seed shows up here.
 */
import type { Locator, Page } from '@playwright/test';
import { LOOSE_SUFFIX, wide, type DialectName } from '../demo-backend/core/dialects';
import { expect, test } from './support/fixtures';
import { PROFILE_PANELS, openApp } from './support/app';
import { inView, navigateInApp, openScreen } from './support/nav';

// The main roads, walked once per dialect of the stand-in: the same shop, its answers written as other
// back ends write them. Names change with the dialect (entities, 300 characters), so the roads find
// things by their place and by the app's own words, and compare counts and figures of the shop.

test.use({ allowHttpErrors: [/\/customer_information\/null$/] });

/**
 * Each name adds a describe block holding every road. The type rejects a misspelt name, but a
 * dialect that is added to the type and not to this list goes untested without a word.
 */
const DIALECTS: DialectName[] = ['plain', 'text', 'flags', 'empty', 'entities', 'wide', 'pictures', 'loose'];

/**
 * What a shopper must never see: a value the app failed to read, an entity drawn as such, a zero date,
 * or a date line left bare.
 */
const UNREAD =
  /\bNaN\b|\bundefined\b|\bnull\b|\bfalse\b|\[object Object\]|&([a-z][a-z0-9]*|#\d+|#x[0-9a-f]+);|0000-00-00|^\s*valid till\s*$/i;

/** Problems seen while a road is walked: page errors, and alerts opened by the page itself. */
const problems = new WeakMap<Page, string[]>();

/** The page's text as drawn, with the toasts' and alerts' texts that live in shadow roots. */
function drawnText(page: Page): Promise<string> {
  // The callback runs inside the browser, so it cannot reach constants of this module such as
  // UNREAD. It can only hand back plain data, and the matching is done by the caller.
  return page.evaluate(() => {
    // innerText of the body does not enter shadow roots, so toasts and alerts are read on their
    // own: the shadow text first, then the element's own children. An element without a shadow
    // root adds an empty string in place of "undefined", which would trip UNREAD.
    const shadows = [...document.querySelectorAll('ion-toast, ion-alert')].map((el) => (el.shadowRoot?.textContent ?? '') + el.textContent);
    // The parts are joined by line breaks because clean() tests line by line, and the date pattern
    // in UNREAD is anchored to a whole line.
    return [document.body.innerText, ...shadows].join('\n');
  });
}

/** Pictures a shopper sees (in view, not covered): how many are still loading, the addresses of those drawn broken. */
function pictures(page: Page): Promise<{ loading: number; broken: string[] }> {
  return page.evaluate(() => {
    // Inside this callback inView is a local list of images and hides the imported helper of the
    // same name.
    const inView = [...document.querySelectorAll('img')].filter((img) => {
      const box = img.getBoundingClientRect();
      // The picture's box is cut to the window. With left -40 and right 200 it becomes 0 to 200
      // and is probed at x = 100. In a window 400 wide, a box from 500 to 900 becomes 500 to 400,
      // and the next test drops it. An image without a box gives 0 to 0 and is dropped as well.
      const [left, right] = [Math.max(box.left, 0), Math.min(box.right, innerWidth)];
      const [top, bottom] = [Math.max(box.top, 0), Math.min(box.bottom, innerHeight)];
      if (right <= left || bottom <= top) return false;
      // Only the middle of the visible part is probed. A picture lying under a modal or another
      // page returns the covering element here and is left out, so pictures the shopper can't see
      // don't fail a step.
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      return !!hit && (hit === img || img.contains(hit));
    });
    // An image is complete both when it has loaded and when it has failed; a natural width of 0
    // tells the failed one. That is why loading and broken are told apart by two properties.
    return {
      loading: inView.filter((img) => !img.complete).length,
      broken: inView.filter((img) => img.complete && !img.naturalWidth).map((img) => img.getAttribute('src') ?? '(no address)'),
    };
  });
}

/**
 * The checks every step of every road makes, once the step's reads have answered. They fail the road
 * but let it walk on, so that one run shows every step a dialect breaks.
 */
async function clean(page: Page, step: string): Promise<void> {
  // Waiting for the loaders first lets the later checks read a settled screen. Being soft, a
  // failure is recorded and the road goes on.
  await expect.soft(page.locator('app-loader:visible'), `${step}: a loader still up`).toHaveCount(0);
  // splice(0) empties the array in place, so each step reports only its own problems while the
  // listeners keep pushing into the same array. A page that was never registered gives undefined,
  // which is not equal to an empty list and fails.
  expect.soft(problems.get(page)?.splice(0), `${step}: page errors`).toEqual([]);
  const text = await drawnText(page);
  // Testing single lines makes a failure name just the offending lines, not the whole page text.
  const lines = text.split('\n').filter((line) => UNREAD.test(line));
  expect.soft(lines, `${step}: texts not read`).toEqual([]);
  // An image that is still loading is not complete and would slip past the check for broken ones,
  // so the count of loading images has to reach 0 first.
  await expect.poll(async () => (await pictures(page)).loading, { message: `${step}: pictures still loading` }).toBe(0);
  expect.soft((await pictures(page)).broken, `${step}: pictures drawn broken`).toEqual([]);
}

const home = (page: Page) => page.locator('app-main');
const profile = (page: Page) => inView(page, 'app-profile');
const checkout = (page: Page) => inView(page, 'app-checkout');
/**
 * The checkout's parts are found by number: in the roads below 2 holds the addresses, 3 the
 * carriers and 4 the payment. Locators are looked up again at every use, so calling this anew
 * costs nothing and never holds on to an old element.
 */
const section = (page: Page, n: number) => checkout(page).locator(`[data-body="${n}"]`);

/**
 * Picks one option of an Ionic select and returns once its popover is gone, since an open popover
 * would catch the next tap. A string matches any label containing it, whatever the case, and the
 * first hit wins, so short values are passed as anchored patterns such as /^B$/.
 */
async function choose(page: Page, select: Locator, option: string | RegExp): Promise<void> {
  await select.click();
  await page.locator('ion-popover ion-radio, ion-select-popover ion-radio').filter({ hasText: option }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** How the dialect writes the shop's ids, and how the app shows a text the dialect rewrites. */
interface Spoken {
  id: (seeded: number) => string;
  shown: (text: string) => string;
}

/**
 * A road runs once per dialect on a fresh page, so it opens the app itself and keeps nothing for
 * the next one. Ids and rewritten texts must go through the Spoken it is given; a literal id would
 * break under "wide".
 */
interface Road {
  name: string;
  walk(page: Page, spoken: Spoken): Promise<void>;
}

/** Signed in as A (the customer with everything), under her id as the dialect writes it. */
async function signedIn(page: Page, id: (seeded: number) => string, path = '/'): Promise<void> {
  // Only the customer's id is written in the dialect, while the session id is the same in all of
  // them. The wait for /main lets the app's own start-up move finish before the road goes
  // elsewhere.
  await openApp(page, { loginUser: id(101), session_id: 'sess-101' }, path);
  await expect(page).toHaveURL(/\/main$/);
}

async function openProfile(page: Page, id: (seeded: number) => string): Promise<void> {
  await signedIn(page, id);
  await home(page).locator('app-header').getByRole('button', { name: 'Profile' }).click();
  await expect(profile(page).locator('h1.title')).toHaveText('My account');
}

const roads: Road[] = [
  {
    name: 'start-up and home',
    async walk(page, { id }) {
      await signedIn(page, id);
      const sliders = home(page).locator('app-image-slider');
      // This count is a hard check because the nth() look-ups below rest on there being three
      // sliders. The contents of each part are checked softly.
      await expect(sliders).toHaveCount(3);
      // Each part reads on its own: one that breaks leaves the others to be checked.
      await expect.soft(sliders.nth(0).locator('swiper-slide')).toHaveCount(3);
      await expect.soft(sliders.nth(1).locator('swiper-slide')).toHaveCount(4);
      await expect.soft(home(page).locator('.brands .brand')).toHaveCount(5);
      const strips = home(page).locator('app-menu-category');
      await expect.soft(strips.nth(0).locator('.card')).toHaveCount(6);
      await expect.soft(strips.nth(1).locator('.card')).toHaveCount(3);
      await expect.soft(strips.nth(2).locator('swiper-slide:not(.pair) .card')).toHaveCount(2);
      await clean(page, 'home');
    },
  },
  {
    name: 'the side menu',
    async walk(page, { id }) {
      await signedIn(page, id);
      await home(page).locator('app-header').getByRole('button', { name: 'Menu' }).click();
      const menu = page.locator('ion-menu');
      const rows = menu.locator('app-category-list ion-item.row');
      await expect(rows).toHaveCount(6);
      await clean(page, 'menu');
      // The second entry is Bras, with its three children.
      await rows.nth(1).locator('button.arrow').click();
      await expect(menu.locator('app-category-list .child')).toHaveCount(3);
      await clean(page, 'menu with Bras open');
      await menu.locator('app-category-list .child').first().click();
      // The address holds the id as the dialect writes it. The closing $ keeps /category/10 from
      // matching /category/101.
      await expect(page).toHaveURL(new RegExp(`/category/${id(10)}$`));
      await expect(inView(page, 'app-category').locator('app-product-card').first()).toBeVisible();
      await clean(page, 'Push-up Bras');
    },
  },
  {
    name: 'a listing with filter, sort and page 2',
    async walk(page, { id }) {
      // No customer is given here, so unlike its neighbours this road is walked without signing
      // in.
      await openApp(page, { categoryName: 'Bras' });
      await openScreen(page, `/category/${id(3)}`);
      const screen = inView(page, 'app-category');
      await expect(screen.locator('app-product-card')).toHaveCount(12);
      // The discounted balconette shows its regular price struck.
      await expect(screen.locator('app-product-card s.was')).toHaveCount(1);
      await clean(page, 'Bras');

      await screen.getByRole('button', { name: 'Filter', exact: true }).click();
      const panel = screen.locator('app-filter');
      await expect(panel.locator('h3')).toHaveText(['Price', 'Brand', 'Size', 'Cup', 'Color']);
      await expect(panel.locator('.range-text')).toHaveText('RM49.90 - RM149.90');
      await clean(page, 'filter panel');
      await panel.getByRole('checkbox', { name: 'Red' }).click();
      await panel.getByRole('button', { name: 'OK' }).click();
      // "Clear All" is drawn as a badge too, so one chosen filter shows two badges, in this order.
      await expect(screen.locator('.active-filter .badge')).toHaveText(['Color: Red', 'Clear All']);
      await expect(screen.locator('app-product-card').first()).toBeVisible();
      await clean(page, 'filtered by Red');
      await screen.locator('.active-filter .badge', { hasText: 'Clear All' }).getByRole('button').click();
      await expect(screen.locator('app-product-card')).toHaveCount(12);

      await choose(page, screen.locator('ion-select.sort'), 'Name, A to Z');
      await expect(screen.locator('app-product-card')).toHaveCount(12);
      // The pager's link may read "2" or "page 2" when hidden text is counted. The anchors keep 12
      // or 20 from matching, and the current page's own entry is left out.
      await screen.locator('.ngx-pagination li:not(.current) a', { hasText: /^\s*(page\s*)?2\s*$/ }).click();
      // Twelve cards on the first page and three here make 15 products, so sorting has neither
      // lost nor added one.
      await expect(screen.locator('app-product-card')).toHaveCount(3);
      await clean(page, 'page 2 by name');
    },
  },
  {
    name: 'a product with variants and Compare',
    async walk(page, { id }) {
      await signedIn(page, id);
      await openScreen(page, `/product/${id(15)}`);
      const screen = inView(page, 'app-product');
      await expect(screen.locator('h1.title')).not.toBeEmpty();
      await expect(screen.getByRole('radio', { name: 'Black' })).toHaveAttribute('aria-checked', 'true');
      await clean(page, 'product');
      // 34 Nude B: one left.
      await choose(page, screen.locator('ion-select[aria-labelledby="size-label"]'), /^34$/);
      await screen.getByRole('radio', { name: 'Nude' }).click();
      await choose(page, screen.locator('ion-select[aria-labelledby="cup-label"]'), /^B$/);
      // With one unit in stock the quantity cannot go up, yet that unit can still be bought:
      // "More" is disabled and the add button is not.
      await expect(screen.getByRole('button', { name: 'More' })).toBeDisabled();
      await expect(screen.locator('ion-button.add')).not.toHaveAttribute('aria-disabled', 'true');
      await clean(page, '34 Nude B');

      await screen.getByRole('button', { name: 'Compare' }).click();
      await expect(page.locator('ion-toast').filter({ hasText: 'Product added to compare' })).toBeVisible();
      // The floating button steps aside while a control lies under it: the screen's end keeps room for it.
      await screen.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await page.locator('button.float.compare').click();
      const comparison = inView(page, 'app-comparison');
      await expect(comparison.locator('.heading')).toHaveText('Product compare');
      await expect(comparison.locator('.entry')).toHaveCount(1);
      await clean(page, 'comparison');

      // The discounted balconette shows its regular price struck.
      await navigateInApp(page, `/product/${id(41)}`);
      await expect(inView(page, 'app-product').locator('h1.title')).not.toBeEmpty();
      await expect.soft(inView(page, 'app-product').locator('del.regular')).toHaveCount(1);
      await clean(page, 'discounted product');
    },
  },
  {
    name: 'the cart with a voucher',
    async walk(page, { id }) {
      await signedIn(page, id);
      await openScreen(page, '/cart');
      const cart = inView(page, 'app-cart');
      await expect(cart.locator('.line')).toHaveCount(2);
      const promo = cart.locator('.promo');
      await expect(promo.locator('.offer-code')).toHaveText(['WELCOME10', 'SPEND150', 'REFAB12', 'OLD20', 'STORE15']);
      await clean(page, 'cart');
      await promo.locator('.offer-code', { hasText: 'REFAB12' }).click();
      await promo.getByRole('button', { name: 'Add' }).click();
      await expect(promo.locator('.voucher-msg')).toHaveText(/added to your cart\.$/);
      // Label and figure are neighbouring elements, and their texts join without a space between
      // them.
      await expect(cart.locator('.summary .figure').filter({ hasText: 'Discount(s)' })).toHaveText('Discount(s)- RM15.00');
      // One of the two was on the cart before REFAB12 was added.
      await expect(cart.locator('.applied .voucher')).toHaveCount(2);
      await clean(page, 'cart with REFAB12');
    },
  },
  {
    name: 'the checkout with points up to the payment page',
    async walk(page, { id }) {
      await signedIn(page, id);
      await openScreen(page, '/checkout');
      await expect(checkout(page).locator('.title')).toHaveText('Checkout');
      const addresses = section(page, 2).locator('app-address-grid.delivery ion-radio');
      await expect(addresses).toHaveCount(3);
      // Long words wrap: nothing in the grid runs past the screen's edge.
      const overflow = await section(page, 2)
        .locator('app-address-grid.delivery *')
        .evaluateAll((els) => els.filter((el) => el.getBoundingClientRect().right > innerWidth + 1).map((el) => el.className));
      // One pixel of slack allows for fractional box sizes. In a window 390 wide a box ending at
      // 390.6 passes and one ending at 391.5 is listed by its class name.
      expect.soft(overflow, 'address grid: boxes wider than the screen').toEqual([]);
      await clean(page, 'addresses');
      await addresses.nth(1).click();
      await section(page, 2).getByRole('button', { name: 'Continue' }).click();
      await expect(section(page, 3).locator('.carrier')).toHaveCount(2);
      await clean(page, 'carriers');
      await section(page, 3).locator('ion-radio').nth(1).click();
      await section(page, 3).getByRole('button', { name: 'Continue' }).click();
      await expect(section(page, 4).locator('ion-radio')).toHaveText('Online Payment');

      const summary = checkout(page).locator('app-checkout-summary');
      await summary.getByRole('button', { name: 'Use points redemption?' }).click();
      await expect(summary.locator('.points-link')).toContainText('Balance :1870');
      await summary.locator('.points-area ion-input input').fill('500');
      await summary.locator('.points-area').getByRole('button', { name: 'Add' }).click();
      // 500 points are worth RM10.00 here, that is 50 points to RM1, and stay within the balance
      // of 1870 shown above.
      await expect(summary.locator('.row').filter({ hasText: 'Points Redemption' })).toHaveText('Points RedemptionRM10.00');
      await expect(summary.locator('.row').filter({ hasText: 'Total (tax incl.)' })).toHaveText('Total (tax incl.)RM177.70');
      await clean(page, 'points');

      // Playwright would tap the middle of the element, which may fall on the label and whatever
      // it holds. A spot 10 px in from the top left corner is used instead.
      await section(page, 4)
        .locator('ion-checkbox')
        .click({ position: { x: 10, y: 10 } });
      await section(page, 4).getByRole('button', { name: 'Place order' }).click();
      // The payment page lives in an iframe, which page locators do not enter, so its button has
      // to be looked up through the frame.
      const payPage = page.frameLocator('.in-app-browser iframe');
      await expect(payPage.getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
      await payPage.getByRole('button', { name: 'Pay', exact: true }).click();
      const confirmation = inView(page, 'app-payment-confirmation');
      await expect(confirmation.locator('.status')).toHaveText('Your order is confirmed.');
      await expect(confirmation.locator('.item')).toHaveCount(2);
      await clean(page, 'payment confirmation');
    },
  },
  {
    name: 'every profile panel',
    async walk(page, { id }) {
      await openProfile(page, id);
      // Each tuple gives the entry's button text, the panel's data-panel key and a heading the
      // panel must show. The button text doubles as the step name in failures.
      for (const [entry, key, heading] of PROFILE_PANELS) {
        await profile(page).locator('button.entry').filter({ hasText: entry }).click();
        await expect(profile(page).locator(`[data-panel="${key}"]`)).toContainText(heading);
        await clean(page, entry);
        await profile(page).locator('button.entry').filter({ hasText: entry }).click();
      }
      await profile(page).getByRole('button', { name: 'Referral program Plus' }).click();
      await expect(page).toHaveURL(/\/referral$/);
      await expect(page.locator('app-referral')).toContainText('3');
      await clean(page, 'referral program');
    },
  },
  {
    name: 'the wishlist',
    async walk(page, { id, shown }) {
      await signedIn(page, id);
      const wishlist = home(page).getByRole('button', { name: 'Wishlist (4)' });
      await expect(wishlist).toBeVisible();
      await wishlist.click();
      await expect(page).toHaveURL(/\/wishlist$/);
      const rows = page.locator('app-wishlist-page app-wishlist-row');
      await expect(rows).toHaveCount(4);
      // Both the attribute's name and its value are server texts, so both pass through shown():
      // under "loose" each carries the suffix, under the other dialects the line reads "Size: 34".
      await expect(rows.nth(2).locator('.attribute')).toHaveText([
        `${shown('Size')}: ${shown('34')}\u00a0`,
        `${shown('Cup')}: ${shown('B')}\u00a0`,
      ]);
      await clean(page, 'wishlist');
      await rows.nth(0).locator('img').click();
      await expect(page).toHaveURL(new RegExp(`/product/${id(36)}$`));
      await expect(inView(page, 'app-product').locator('h1.title')).not.toBeEmpty();
      await clean(page, 'product from the wishlist');
    },
  },
  {
    name: 'order history with reorder',
    async walk(page, { id }) {
      await openProfile(page, id);
      await profile(page).locator('button.entry').filter({ hasText: 'Order history and details' }).click();
      const history = profile(page).locator('[data-panel="orderHistory"]');
      const orders = history.locator('.order');
      await expect(orders).toHaveCount(4);
      // Only the shape is checked, a total between RM1,000.00 and RM1,999.99, with the thousands
      // comma that shows the figure was read as a number.
      await expect(orders.first().locator('.total')).toHaveText(/^RM1,\d{3}\.\d{2}$/);
      await clean(page, 'order history');
      // "5003" holds a line out of stock: a toast, and the road stays on the profile.
      await orders.nth(1).getByRole('button', { name: 'Reorder' }).click();
      await expect(page.locator('ion-toast').filter({ hasText: 'are out of stock' })).toBeVisible();
      await clean(page, 'reorder refused');
      await orders.first().getByRole('button', { name: 'Order details' }).click();
      await expect(history.locator('.line')).toHaveCount(2);
      // clean() looks only at pictures inside the window, so the line is scrolled into view to
      // have its picture checked too.
      await history.locator('.line').first().scrollIntoViewIfNeeded();
      await clean(page, 'order details');
      await history.getByRole('button', { name: 'Reorder' }).click();
      await expect(page).toHaveURL(/\/checkout$/);
      await expect(checkout(page).locator('.title')).toHaveText('Checkout');
      await expect(section(page, 2).locator('app-address-grid.delivery ion-radio')).toHaveCount(3);
      await clean(page, 'checkout after reorder');
    },
  },
];

for (const dialect of DIALECTS) {
  test.describe(`in the ${dialect} dialect`, () => {
    // A road walks on past a broken step to show the next ones; each may wait out its expectation.
    test.describe.configure({ timeout: 60_000 });
    // Built once per dialect and shared by its roads, which is fine because both functions keep no
    // state. Ids come out as strings in each dialect, ready for addresses and stored values.
    const spoken: Spoken = {
      id: (seeded) => (dialect === 'wide' ? wide(seeded) : String(seeded)),
      shown: (text) => (dialect === 'loose' ? text + LOOSE_SUFFIX : text),
    };

    // The listeners are attached before the road opens the app, so errors during start-up are
    // caught as well. The WeakMap lets a page's list go together with the page.
    test.beforeEach(async ({ page, shop }) => {
      const seen: string[] = [];
      problems.set(page, seen);
      page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
      page.on('dialog', (dialog) => {
        seen.push(`${dialog.type()} opened by the page: ${dialog.message()}`);
        // Once a dialog listener exists, Playwright no longer closes dialogs by itself, and an
        // open one would freeze the page until the test ran out of time.
        void dialog.dismiss();
      });
      // The dialect is set before the app's first request. Were this call to fail unnoticed, the
      // road would pass on answers written in another dialect, hence the check of its status.
      const answer = await page.request.post(`${shop.origin}/__dialect`, { data: { dialect } });
      expect(answer.ok()).toBe(true);
    });

    for (const road of roads) {
      test(road.name, ({ page }) => road.walk(page, spoken));
    }
  });
}
