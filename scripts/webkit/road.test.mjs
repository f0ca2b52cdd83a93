// The shopping road in WebKit (WebKitGTK under a virtual screen, an iPhone user agent, a 390x844 phone
// view): every screen a shopper passes, with a screenshot of each under test-results/webkit. Any script
// error, rejected promise, console error or policy violation fails the step it happened in.
//
//   npm run test:webkit
//
// Settings: WEBKIT_PORT (the stand-in's port; the driver takes the next one; default E2E_PORT + 50),
// WEBKIT_DISPLAY (an X display to use instead of a virtual screen of its own), WEBKIT_APP_DIR (a built app
// to serve instead of building one).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { decodePng, paintedShare } from './png.mjs';
import { Session, start, stop, virtualScreen, waitForUrl } from './webdriver.mjs';

const port = Number(process.env.WEBKIT_PORT ?? Number(process.env.E2E_PORT ?? 3300) + 50);
const origin = `http://localhost:${port}`;
const driverUrl = `http://localhost:${port + 1}`;
const appDir = process.env.WEBKIT_APP_DIR ?? `tmp/webkit-${port}`;
const shots = 'test-results/webkit';

let screen;
let shop;
let driver;
/** @type {Session} */
let s;

before(
  async () => {
    rmSync(shots, { recursive: true, force: true });
    mkdirSync(shots, { recursive: true });
    if (!process.env.WEBKIT_APP_DIR) {
      const built = spawnSync('npx', ['ng', 'build', '--configuration', 'development', '--output-path', appDir], {
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      assert.equal(built.status, 0, 'the app did not build');
    }
    screen = process.env.WEBKIT_DISPLAY ? { display: process.env.WEBKIT_DISPLAY } : await virtualScreen();
    shop = start('npx', ['tsx', 'demo-backend/server.ts'], { APP_DIR: `${appDir}/browser`, PORT: String(port), TEST_MODE: '1' });
    driver = start('WebKitWebDriver', [`--port=${port + 1}`], { DISPLAY: screen.display });
    await waitForUrl(`${origin}/index.html`, shop);
    await waitForUrl(`${driverUrl}/status`, driver);
    s = await Session.open(driverUrl);
  },
  { timeout: 240_000 },
);

after(async () => {
  await s?.close();
  for (const child of [driver, shop, screen?.process]) stop(child);
});

let shot = 0;
let broken = '';
/**
 * One screen of the road: its steps, then its screenshot, then no problem recorded in the page. Each
 * screen starts where the one before ended, so after a failure the rest of the road is skipped.
 */
function step(name, body) {
  test(name, { timeout: 60_000 }, async (t) => {
    if (broken) return t.skip(`the road broke at "${broken}"`);
    broken = name;
    try {
      await body();
    } finally {
      const file = `${shots}/${String(++shot).padStart(2, '0')}-${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`;
      if (s) writeFileSync(file, await s.screenshot().catch(() => Buffer.alloc(0)));
    }
    assert.deepEqual(await s.problems(), [], 'script errors, rejected promises or policy violations');
    broken = '';
  });
}

// Hex colours as [r, g, b].
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

step('start-up: the home screen in the iOS look, with its strips', async () => {
  await s.go(`${origin}/`);
  await s.until('the home strips', () => {
    const carousel = document.querySelector('app-menu-category swiper-container');
    return !!carousel?.swiper && document.querySelectorAll('app-menu-category .card').length >= 4;
  });
  assert.equal(await s.run(() => document.documentElement.getAttribute('mode')), 'ios');
});

step('home: the Best Sellers pictures are painted', async () => {
  const carousel = await s.find('app-menu-category:first-of-type swiper-container');
  // Pictures loaded and the carousel laid out; then what the screen shows of each picture in view.
  const boxes = await s.until(
    'the strip pictures loaded',
    (el) => {
      const frame = el.getBoundingClientRect();
      const pictures = [...el.querySelectorAll('.picture img')];
      if (!pictures.every((img) => img.complete && img.naturalWidth > 0)) return null;
      const scale = devicePixelRatio;
      return pictures
        .map((img) => img.getBoundingClientRect())
        .filter(
          (r) =>
            r.left >= frame.left && r.right <= frame.right + 1 && r.top >= frame.top && r.bottom <= Math.min(frame.bottom, innerHeight) + 1,
        )
        .map((r) => ({
          x: Math.round((r.left - frame.left) * scale) + 4,
          y: Math.round((r.top - frame.top) * scale) + 4,
          width: Math.round(r.width * scale) - 8,
          height: Math.round(r.height * scale) - 8,
        }));
    },
    carousel,
  );
  assert.ok(boxes.length >= 2, `pictures in view: ${boxes.length}`);
  const png = decodePng(await s.screenshot(carousel));
  // The picture's own background and the card's: what shows where a picture was not painted.
  const shares = boxes.map((box) => paintedShare(png, box, [rgb('#f4eeee'), rgb('#ffffff')]));
  writeFileSync(`${shots}/best-sellers-strip.png`, await s.screenshot(carousel));
  assert.ok(
    shares.every((share) => share > 0.3),
    `share of each picture painted: ${shares.map((x) => x.toFixed(2)).join(', ')}`,
  );
});

step('home: a swipe turns the Best Sellers strip', async () => {
  const carousel = await s.find('app-menu-category:first-of-type swiper-container');
  const { x, y, width } = await s.run((el) => el.getBoundingClientRect().toJSON(), carousel);
  await s.drag({ x: Math.round(x + width - 40), y: Math.round(y + 100) }, { x: Math.round(x + 40), y: Math.round(y + 100) });
  await s.until('the next pair in view', (el) => el.swiper.activeIndex > 0, carousel);
});

/** Sets the kit's inset variables as a phone's web view does (59 px status bar, 34 px home bar), or clears them. */
const insets = (on) =>
  s.run((set) => {
    for (const [side, px] of [
      ['top', 59],
      ['bottom', 34],
    ]) {
      if (set) document.documentElement.style.setProperty(`--ion-safe-area-${side}`, `${px}px`);
      else document.documentElement.style.removeProperty(`--ion-safe-area-${side}`);
    }
  }, on);

/** The top of each element in view that matches, in CSS pixels. */
const topsOf = (css) =>
  s.run(
    (selector) =>
      [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility()).map((el) => Math.round(el.getBoundingClientRect().top)),
    css,
  );

step('safe areas: the signed-out home lies below the status bar, scrolled or not', async () => {
  const content = await s.find('app-main ion-content');
  const was = await s.run(async (el) => (await el.getScrollElement()).scrollTop, content);
  await insets(true);
  try {
    await s.run((el) => el.scrollToTop(0), content);
    await s.until(
      'the logo below the inset',
      () => document.querySelector('app-main app-header .logo img').getBoundingClientRect().top >= 59,
    );
    await s.run((el) => el.scrollToPoint(0, 1500, 0), content);
    await s.until(
      'the pinned bar below the inset',
      () => document.querySelector('app-main app-header .bar').getBoundingClientRect().top >= 59,
    );
  } finally {
    await insets(false);
    await s.run((el, y) => el.scrollToPoint(0, y, 0), content, was);
  }
});

step("search: quick search shows hits, with the kit's clear button alone", async () => {
  await s.tap('app-header nav button', '^Search$');
  await s.type('app-header ion-searchbar input', 'lace');
  await s.find('app-header .results .hit', 'Rose Garden Lace Push-up Bra');
  // With the kit's own button out of sight, the end of the field shows its background only.
  const box = await s.run(() => {
    const field = [...document.querySelectorAll('app-header ion-searchbar input')].find((el) => el.checkVisibility());
    field.closest('ion-searchbar').querySelector('.searchbar-clear-button').style.visibility = 'hidden';
    const r = field.getBoundingClientRect();
    return {
      x: Math.round(r.right - 44) * devicePixelRatio,
      y: Math.round(r.top + 6) * devicePixelRatio,
      width: 40 * devicePixelRatio,
      height: Math.round(r.height - 12) * devicePixelRatio,
    };
  });
  await s.run(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const png = decodePng(await s.screenshot());
  const at = (box.y * png.width + box.x + box.width) * 4;
  const background = [png.rgba[at], png.rgba[at + 1], png.rgba[at + 2]];
  const drawn = paintedShare(png, box, [background]);
  await s.run(() => document.querySelectorAll('ion-searchbar .searchbar-clear-button').forEach((b) => (b.style.visibility = '')));
  assert.ok(drawn < 0.02, `share drawn at the end of the search field: ${drawn.toFixed(3)}`);
  await s.tap('app-header nav button', '^Search$');
});

step('sign-in from the Profile button', async () => {
  await s.tap('app-header nav button', '^Profile$');
  await s.tap('ion-alert button', '^Ok$');
  await s.find('app-login', 'Log in to your account');
  await typeInto('Phone', '123456789');
  await typeInto('Password', 'Secret#123');
  await s.tap('app-login ion-button', '^Sign In$');
  await s.until('home as a signed-in customer', () => location.pathname === '/main' && localStorage.getItem('loginUser') === '101');
});

/** Types into the kit input under this label. */
async function typeInto(label, text) {
  await s.type(`ion-input[label="${label}"] input:not(.cloned-input)`, text);
}

step('menu: the side menu lists the categories', async () => {
  await s.tap('app-header nav button', '^Menu$');
  await s.find('ion-menu app-category-list ion-label', '^Bras$');
});

step('listing: a category, each page turned to brought into view', async () => {
  await s.tap('ion-menu app-category-list ion-label', '^Bras$');
  await s.until('the Bras listing', () => document.querySelectorAll('app-category:not(.ion-page-hidden) app-product-card').length === 12);
  // Clicked from the page: the driver's tap scrolls the pager to the middle first, and down there by the
  // footer WebKit never lets it stand still to a half pixel.
  const turnTo = (label) =>
    s.run((n) => {
      const entry = [...document.querySelectorAll('app-category:not(.ion-page-hidden) .ngx-pagination li:not(.current) a')].find(
        (a) => a.innerText.replace(/\s+/g, ' ').trim() === `page ${n}`,
      );
      entry?.click();
      return !!entry;
    }, label);
  await s.until('the menu gone', () => !document.querySelector('.menu-content-open, ion-router-outlet[aria-hidden="true"]'));
  // From the pager at the foot of the screen to each page: its first product on screen, under the toolbar.
  for (const [label, count] of [
    ['2', 3],
    ['1', 12],
  ]) {
    await s.run(() => document.querySelector('app-category:not(.ion-page-hidden) ion-content').scrollToBottom(0));
    assert.ok(await turnTo(label), `no entry for page ${label}`);
    await s.until(
      `page ${label} with its first product on screen`,
      (n) => {
        const cards = [...document.querySelectorAll('app-category:not(.ion-page-hidden) app-product-card')];
        if (cards.length !== n) return false;
        const content = document.querySelector('app-category:not(.ion-page-hidden) ion-content').getBoundingClientRect();
        const card = cards[0].getBoundingClientRect();
        // Its top corners drawn as the card itself, not under the header's pinned bar.
        const corners = [document.elementFromPoint(card.left + 4, card.top + 4), document.elementFromPoint(card.right - 4, card.top + 4)];
        return (
          card.top >= content.top && card.bottom <= Math.min(innerHeight, content.bottom) && corners.every((at) => cards[0].contains(at))
        );
      },
      count,
    );
  }
});

step('listing: a category with a filter', async () => {
  await s.tap('app-category ion-button.filter-button');
  await s.tap('app-filter ion-checkbox', '^Rose Garden$');
  await s.tap('app-filter ion-button', '^OK$');
  await s.find('app-category .active-filter .badge', 'Brand: Rose Garden');
  await s.until('the filtered listing', () => {
    const cards = [...document.querySelectorAll('app-category:not(.ion-page-hidden) app-product-card')];
    return cards.length > 0 && cards.length < 12;
  });
});

step('listing: Back from a product returns focus to the card that opened it', async () => {
  await s.tap('app-category app-product-card a.picture', 'Lace Push-up Bra');
  await s.find('app-product h1.title', '.');
  await s.tap('app-product ion-back-button');
  // WebKit focuses no link on a tap: the card is known by the tap itself.
  await s.until('focus on the card', () => {
    const focused = document.activeElement;
    return (
      !!focused?.matches('app-category:not(.ion-page-hidden) a.picture') &&
      !!focused.getAttribute('aria-label')?.includes('Lace Push-up Bra')
    );
  });
});

step('product: a variant chosen', async () => {
  await s.tap('app-category app-product-card a.picture', 'Lace Push-up Bra');
  await s.find('app-product h1.title', '.');
  await s.tap('app-product ion-select[aria-labelledby="size-label"]');
  await s.tap('ion-select-popover ion-radio', '^34$');
  await s.until('size 34 chosen', () => !document.querySelector('ion-select-popover'));
});

/**
 * The buy bar as drawn: each item's box, and each word of its labels, whether it stands on one line and
 * inside its button.
 */
function buyBar() {
  const bar = [...document.querySelectorAll('app-product:not(.ion-page-hidden) ion-footer .bar')].at(-1);
  const items = [...bar.querySelectorAll(':scope > .count, :scope > .arrows, :scope > ion-button, app-product-wish-compare ion-button')];
  const range = document.createRange();
  const words = [...bar.querySelectorAll('ion-button')].flatMap((button) => {
    const frame = button.getBoundingClientRect();
    const text = [...button.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.data.trim());
    if (!text) return [];
    return [...text.data.matchAll(/\S+/g)].map((word) => {
      range.setStart(text, word.index);
      range.setEnd(text, word.index + word[0].length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      const box = range.getBoundingClientRect();
      const whole = !rects.some((r) => Math.abs(r.top - rects[0].top) > rects[0].height / 2);
      const inside =
        box.left >= frame.left - 1 && box.right <= frame.right + 1 && box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
      return { word: word[0], whole, inside };
    });
  });
  return { width: innerWidth, boxes: items.map((el) => el.getBoundingClientRect().toJSON()), words };
}

step('product: at twice the text size the buy bar takes a second row, every word whole', async () => {
  await s.run(() => document.documentElement.style.setProperty('font-size', '200%'));
  const { width, boxes, words } = await s.run(buyBar);
  const overlap = (a, b) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
  assert.equal(boxes.length, 5, 'quantity, arrows, "Add to Cart", wishlist and "Compare"');
  assert.ok(
    boxes.some((a) => boxes.some((b) => a.top >= b.bottom - 0.5)),
    'the bar wraps to a second row',
  );
  assert.deepEqual(
    boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter((b) => overlap(a, b))
        .map(() => i),
    ),
    [],
    'no item of the bar lies over another',
  );
  assert.ok(
    boxes.every((b) => b.left >= -0.5 && b.right <= width + 0.5),
    'every item on the screen',
  );
  assert.deepEqual(
    words.filter((w) => !w.whole || !w.inside),
    [],
    'each word of "Add to Cart" and "Compare" on one line, inside its button',
  );
  assert.deepEqual(
    words.map((w) => w.word),
    ['Add', 'to', 'Cart', 'Compare'],
  );
  writeFileSync(`${shots}/buy-bar-large-text.png`, await s.screenshot());
  await s.run(() => document.documentElement.style.removeProperty('font-size'));
});

step('product: added to the cart', async () => {
  const before = await s.run(() => document.querySelector('app-product app-header .badge')?.textContent?.trim());
  await s.tap('app-product ion-button.add');
  await s.find('app-added-to-cart .card', 'is added to your shopping cart');
  await s.until(
    'the badge counts the unit',
    (was) => document.querySelector('app-product app-header .badge')?.textContent?.trim() !== was,
    before,
  );
});

step('cart: the lines and their figures', async () => {
  await s.tap('app-product app-header nav button.cart');
  await s.tap('ion-popover ion-button', '^Cart$');
  await s.find('app-cart ion-button.proceed', 'Proceed to checkout');
});

/** Whether the head of checkout section `n` lies inside the checkout's content area. */
const headInView = (n) =>
  s.run((section) => {
    const page = [...document.querySelectorAll('app-checkout:not(.ion-page-hidden)')].at(-1);
    const head = page?.querySelector(`[data-section="${section}"]`);
    if (!head) return false;
    const [box, frame] = [head.getBoundingClientRect(), page.querySelector('ion-content').getBoundingClientRect()];
    return box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5;
  }, n);

step('checkout: addresses, shipping, terms, and on to the payment page', async () => {
  await s.tap('app-cart ion-button.proceed');
  await s.find('app-checkout [data-body="2"] ion-radio');
  await s.tap('app-checkout [data-body="2"] ion-button.continue', '^Continue$');
  // Waited for without scrolling: the head must be in view by the checkout's own doing.
  await s.until('the carriers', () => !!document.querySelector('app-checkout [data-body="3"] .carrier'));
  assert.ok(await headInView(3), 'the Shipping Method head in view after Continue');
  await s.tap('app-checkout [data-body="3"] ion-button.continue', '^Continue$');
  await s.until('the payment section', () => !!document.querySelector('app-checkout [data-body="4"] ion-checkbox'));
  assert.ok(await headInView(4), 'the Payment head in view after Continue');
  await s.tap('app-checkout [data-body="4"] ion-checkbox');
  await s.tap('app-checkout ion-button.place-order', '^Place order$');
  const frame = await s.find('.in-app-browser iframe');
  await s.until(
    'the payment page',
    (el) => /\/pay\//.test(el.contentWindow?.location.href ?? '') && el.contentDocument?.body?.innerText.includes('Pay'),
    frame,
  );
});

step('profile: the account entries', async () => {
  await s.tap('.in-app-browser-close');
  await s.find('app-payment-confirmation', 'Order details');
  await s.tap('app-header nav button', '^Profile$');
  await s.find('app-profile button.entry', 'Order history and details');
});

step("safe areas: the e-voucher redemption's title lies below the status bar", async () => {
  await insets(true);
  try {
    await s.tap('app-profile button.entry', '^Vouchers$');
    await s.tap('app-profile app-voucher ion-button', '^Redeem$');
    await s.find('app-voucher-detail h2.heading', 'e-Voucher Redemption');
    const [title] = await topsOf('app-voucher-detail h2.heading');
    assert.ok(title >= 59, `the title at ${title}`);
    await s.tap('app-voucher-detail ion-button', '^Cancel$');
    await s.until('the sheet closed', () => !document.querySelector('app-voucher-detail'));
    await s.tap('app-profile button.entry', '^Vouchers$');
  } finally {
    await insets(false);
  }
});

step('wishlist: the saved products', async () => {
  await s.tap('app-profile app-wishlist ion-button.wishlist');
  await s.find('app-wishlist-page', 'Satin Scrunchie Trio');
});

step('comparison: two products compared', async () => {
  await s.tap('app-header nav button', '^Menu$');
  await s.tap('ion-menu ion-item', '^Best Sellers$');
  await s.tap('app-best-seller app-product-card a.picture', 'Lace Push-up Bra');
  await s.tap('app-product ion-button.compare', '^Compare$');
  await s.until('one product to compare', () => JSON.parse(localStorage.getItem('compareProducts') ?? '[]').length === 1);
  await s.tap('app-header nav button', '^Menu$');
  await s.tap('ion-menu ion-item', '^Best Sellers$');
  await s.tap('app-best-seller app-product-card a.picture', 'Silk Lane Seamless Brief');
  await s.tap('app-product ion-button.compare', '^Compare$');
  // The floating button steps aside while a control lies under it: the screen's end keeps room for it.
  await s.run(() => [...document.querySelectorAll('app-product:not(.ion-page-hidden) ion-content')].at(-1).scrollToBottom(0));
  await s.tap('button.float.compare');
  await s.until(
    'the comparison cards',
    () => [...document.querySelectorAll('app-comparison:not(.ion-page-hidden)')].at(-1)?.querySelectorAll('.entry').length === 2,
  );
});
