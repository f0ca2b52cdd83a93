import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { deepLink, openApp } from './support/app';
import { inView, openScreen } from './support/nav';

// The host page locks zooming on purpose (a phone app's viewport), which axe reports as meta-viewport.
const ALLOWED = ['meta-viewport'];
const EMPTY = { id: '103', session: 'sess-103' } as const;

/** Opens the app (signed in as the customer, or signed out), waits for the home screen, then goes to the path. */
async function reach(page: Page, path: string, customer: { id: string; session: string } | null = { id: '101', session: 'sess-101' }) {
  await (customer ? openApp(page, { loginUser: customer.id, session_id: customer.session }) : openApp(page));
  await openScreen(page, path);
}

/** Waits until the screen has drawn its content, then lists the serious and critical violations, tap-target size included. */
async function violations(screen: Locator): Promise<string[]> {
  await expect(screen).toBeVisible();
  await expect(screen.locator('app-loader')).toHaveCount(0);
  // Let the page transition and the pictures settle before measuring contrast.
  const page = screen.page();
  await page.waitForTimeout(600);
  // The screen drawn whole, as if the phone were tall enough: axe skips what is scrolled out of view and
  // takes a control cut by the scrolling edge for an obscured one.
  const viewport = page.viewportSize()!;
  const hidden = await screen.evaluate((el) => {
    const host = el.querySelector('ion-content')?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? el;
    return host.scrollHeight - host.clientHeight;
  });
  await page.setViewportSize({ width: viewport.width, height: viewport.height + hidden });
  await page.waitForTimeout(300);
  const { violations } = await new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } }).analyze();
  await page.setViewportSize(viewport);
  return violations
    .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && !ALLOWED.includes(v.id))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Each screen as a shopper reaches it, then each of its states that changes what is drawn: [state, step to reach it]. */
type State = [string, (page: Page) => Promise<void>];
const screens: [string, string, (page: Page) => Promise<void>, State[]][] = [
  ['home', 'app-main', (page) => reach(page, '/main', null), [['signed out', async () => undefined]]],
  ['home', 'app-main', (page) => reach(page, '/main'), [['signed in', async () => undefined]]],
  [
    'sign-in',
    'app-login',
    (page) => reach(page, '/signin', null),
    [
      ['empty form', async () => undefined],
      [
        'a refused sign-in',
        async (page) => {
          const form = inView(page, 'app-login');
          await form.locator('ion-input[label="Phone"] input').fill('123456789');
          await form.locator('ion-input[label="Password"] input').fill('Wrong#123');
          await form.getByRole('button', { name: 'Sign In' }).click();
          await expect(form.locator('.refusal')).toBeVisible();
        },
      ],
    ],
  ],
  [
    'registration',
    'app-register',
    async (page) => {
      await reach(page, '/main', null);
      await deepLink(page, 'https://www.nivora.example/login?ref=ABC');
    },
    [
      ['empty form', async () => undefined],
      ['the rule messages after Save', (page) => inView(page, 'app-register').getByRole('button', { name: 'Save' }).click()],
    ],
  ],
  [
    'product',
    'app-product',
    (page) => reach(page, '/product/15'),
    [
      ['in stock', async () => undefined],
      [
        "after the picture zoom's Close",
        async (page) => {
          await inView(page, 'app-product').locator('app-product-gallery swiper-slide.swiper-slide-active img').click();
          await page.locator('app-image-zoom').getByRole('button', { name: 'Close' }).click();
          await expect(page.locator('app-image-zoom')).toHaveCount(0);
        },
      ],
    ],
  ],
  ['product', 'app-product', (page) => reach(page, '/product/41'), [['discounted', async () => undefined]]],
  ['product', 'app-product', (page) => reach(page, '/product/40'), [['sold out', async () => undefined]]],
  [
    'cart',
    'app-cart',
    (page) => reach(page, '/cart'),
    [
      ['full', async () => undefined],
      [
        'a voucher refused',
        async (page) => {
          const promo = inView(page, 'app-cart').locator('.promo');
          await promo.getByRole('button', { name: 'Add' }).click();
          await expect(promo.locator('.voucher-msg.refused')).toBeVisible();
        },
      ],
      [
        'a voucher added',
        async (page) => {
          const promo = inView(page, 'app-cart').locator('.promo');
          await promo.locator('.offer-code', { hasText: 'REFAB12' }).click();
          await promo.getByRole('button', { name: 'Add' }).click();
          await expect(promo.locator('.voucher-msg:not(.refused)')).toBeVisible();
        },
      ],
    ],
  ],
  ['cart', 'app-cart', (page) => reach(page, '/cart', EMPTY), [['empty', async () => undefined]]],
  [
    'cart popover',
    'app-cart-popover',
    async (page) => {
      await reach(page, '/main');
      await inView(page, 'app-main').locator('app-header button.cart').click();
    },
    [['full', async () => undefined]],
  ],
  [
    'checkout',
    'app-checkout',
    (page) => reach(page, '/checkout'),
    [
      ['addresses open', async () => undefined],
      [
        'shipping open',
        async (page) => {
          await inView(page, 'app-checkout').locator('[data-body="2"]').getByRole('button', { name: 'Continue' }).click();
          await expect(inView(page, 'app-checkout').locator('[data-body="3"] .carrier').first()).toBeVisible();
        },
      ],
      [
        'payment open, with a points message',
        async (page) => {
          const checkout = inView(page, 'app-checkout');
          await checkout.locator('[data-body="3"]').getByRole('button', { name: 'Continue' }).click();
          await expect(checkout.locator('[data-body="4"] ion-radio')).toBeVisible();
          await checkout.getByRole('button', { name: 'Use points redemption?' }).click();
          await checkout.locator('.points-area ion-input input').fill('300');
          await checkout.locator('.points-area').getByRole('button', { name: 'Add' }).click();
          await expect(checkout.locator('.points-area .error')).toBeVisible();
        },
      ],
    ],
  ],
  [
    'profile',
    'app-profile',
    (page) => reach(page, '/profile'),
    [
      ['its entries', async () => undefined],
      ...(
        [
          ['Information', 'info'],
          ['Addresses', 'address'],
          ['Order history and details', 'orderHistory'],
          ['Vouchers', 'voucher'],
          ['My point(s) history', 'points'],
          ['Membership barcode', 'barcode'],
          ['Account Deletion', 'delete-account'],
        ] as const
      ).map(([text, key]): State => [
        `${text} open`,
        async (page) => {
          const profile = inView(page, 'app-profile');
          // One panel at a time: the one before closes on its own entry.
          for (const open of await profile.locator('button.entry.open').all()) await open.click();
          await profile.locator('button.entry').filter({ hasText: text }).click();
          await expect(profile.locator(`[data-panel="${key}"]`)).toBeVisible();
        },
      ]),
      [
        "after the redeemed voucher's barcode and its Close",
        async (page) => {
          const profile = inView(page, 'app-profile');
          for (const open of await profile.locator('button.entry.open').all()) await open.click();
          await profile.locator('button.entry').filter({ hasText: 'Vouchers' }).click();
          await profile.locator('app-voucher').nth(4).getByRole('button', { name: 'Redeem' }).click();
          await page.locator('app-voucher-detail').getByRole('button', { name: 'Redeem' }).click();
          await page.locator('app-redeem-detail').getByRole('button', { name: 'Close' }).click();
          await expect(page.locator('app-redeem-detail')).toHaveCount(0);
        },
      ],
    ],
  ],
  ['wishlist', 'app-wishlist-page', (page) => reach(page, '/wishlist'), [['full', async () => undefined]]],
  ['wishlist', 'app-wishlist-page', (page) => reach(page, '/wishlist', EMPTY), [['empty', async () => undefined]]],
];

// Contrast and tap-target sizes follow the look: both run them.
test.describe('accessibility', { tag: '@looks' }, () => {
  for (const [name, tag, open, states] of screens) {
    test(`${name} (${states.map(([state]) => state).join('; ')}): no serious or critical violation`, async ({ page }) => {
      await open(page);
      const found: string[] = [];
      for (const [state, step] of states) {
        await step(page);
        const screen = tag === 'app-cart-popover' ? page.locator(tag) : inView(page, tag);
        found.push(...(await violations(screen)).map((v) => `${state}: ${v}`));
      }
      expect(found).toEqual([]);
    });
  }
});

test("the checkout's terms: the box keeps its sentence, and the link is reached on its own, named", async ({ page }) => {
  await reach(page, '/checkout');
  const checkout = inView(page, 'app-checkout');
  await checkout.locator('[data-body="2"]').getByRole('button', { name: 'Continue' }).click();
  await expect(checkout.locator('[data-body="3"] .carrier').first()).toBeVisible();
  await checkout.locator('[data-body="3"]').getByRole('button', { name: 'Continue' }).click();
  const terms = checkout.locator('[data-body="4"] .terms-row');
  // What a screen reader meets: the sentence once, as the box's name, then the link.
  await expect(terms).toMatchAriaSnapshot(`
    - checkbox "I agree to the terms of service and will adhere to them unconditionally."
    - link "terms of service"
  `);
  await terms.getByRole('link', { name: 'terms of service' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('app-pop-up-text')).toBeVisible();
  await expect(terms.locator('ion-checkbox')).toHaveJSProperty('checked', false);
});
