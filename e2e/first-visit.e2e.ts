import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { deepLink, openApp, openSignedIn } from './support/app';
import { inView, openScreen } from './support/nav';

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Each control's tap area: at least 44x44 px, the control itself under a tap at its centre, and no
 * two areas overlapping. Lists what falls short.
 */
async function tapAreas(controls: Locator): Promise<string[]> {
  // Measured together, so that the boxes share one scrolling position, and again until an opening
  // animation (the popover's, the page's) has ended and two measures agree.
  const measure = () =>
    controls.evaluateAll((els) =>
      els.map(
        (el, i) => ({ name: `${el.getAttribute('aria-label')} #${i}`, ...el.getBoundingClientRect().toJSON() }) as Box & { name: string },
      ),
    );
  let boxes = await measure();
  for (let tries = 0; tries < 20; tries++) {
    await controls.page().waitForTimeout(100);
    const again = await measure();
    const settled = JSON.stringify(again) === JSON.stringify(boxes);
    boxes = again;
    if (settled) break;
  }
  const faults = boxes.filter((b) => b.width < 44 || b.height < 44).map((b) => `${b.name} is ${b.width}x${b.height}`);
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) if (overlap(boxes[i], boxes[j])) faults.push(`${boxes[i].name} overlaps ${boxes[j].name}`);
  for (const [i, control] of (await controls.all()).entries()) {
    // In the middle of its scrolling box, clear of the toolbar and of the floating buttons; a page still
    // in its transition takes no taps, so the hit test waits for it to end.
    await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const coveredBy = () =>
      control.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !top || el === top || el.contains(top) ? '' : `${top.tagName.toLowerCase()}.${[...top.classList].join('.')}`;
      });
    let hit = await coveredBy();
    for (let tries = 0; hit && tries < 20; tries++) {
      await control.page().waitForTimeout(100);
      hit = await coveredBy();
    }
    if (hit) faults.push(`${boxes[i].name} is covered at its centre by ${hit}`);
  }
  return faults;
}

test.describe('tap areas of the cart lines', { tag: '@looks' }, () => {
  test('the cart page: steppers, bins and the voucher bin', async ({ page }) => {
    await openSignedIn(page);
    await openScreen(page, '/cart');
    const cart = inView(page, 'app-cart');
    await expect(cart.locator('.line')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/cart-tap-areas.png' });
    // Measured once the screen has finished sliding in.
    await expect.poll(() => tapAreas(cart.locator('.line .step, .line .trash, .applied .trash'))).toEqual([]);
  });

  test('the cart popover: steppers and bins', async ({ page }) => {
    await openSignedIn(page);
    await inView(page, 'app-main').locator('app-header button.cart').click();
    const popover = page.locator('app-cart-popover');
    await expect(popover.locator('.line')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/cart-popover-tap-areas.png' });
    // Measured once the popover has finished growing in.
    await expect.poll(() => tapAreas(popover.locator('.line .step, .line .trash'))).toEqual([]);
    // Still a stepper: down lowers the line.
    await popover.locator('.line').nth(1).locator('.step.down').click();
    await expect(popover.locator('.line').nth(1).locator('.quantity')).toHaveValue('1');
  });
});

test.describe('voucher messages', () => {
  test.use({ allowHttpErrors: [/add_voucher_to_cart/] });

  // The cart page and the checkout share the promo area; each keeps the message of its last action only.
  for (const [name, path, tag] of [
    ['cart page', '/cart', 'app-cart'],
    ['checkout', '/checkout', 'app-checkout'],
  ] as const) {
    test(`${name}: a refusal goes with the next removal, and with an add that gets no answer`, async ({ page, shop }) => {
      await openSignedIn(page);
      await openScreen(page, path);
      const screen = inView(page, tag);
      const promo = screen.locator('.promo');
      const message = promo.locator('.voucher-msg');
      const field = promo.locator('ion-input input');
      const add = promo.getByRole('button', { name: 'Add' });

      // SPEND150 can't join the applied WELCOME10.
      await field.fill('SPEND150');
      await add.click();
      await expect(message).toHaveClass(/refused/);
      await screen.locator('.applied .voucher .trash').first().click();
      await expect(screen.locator('.applied .voucher')).toHaveCount(0);
      await expect(message).toHaveCount(0);

      await add.click();
      await expect(message).toHaveText(/.+/);
      await expect(message).not.toHaveClass(/refused/);
      await field.fill('NOPE');
      await add.click();
      await expect(message).toHaveText('This voucher does not exist.');
      // A voucher add is sent once: a failed one is not repeated.
      await shop.fault({ endpoint: 'add_voucher_to_cart', count: 1, status: 500 });
      await field.fill('WELCOME10');
      await add.click();
      await expect.poll(async () => (await shop.log('add_voucher_to_cart')).length).toBe(4);
      await expect(message).toHaveCount(0);
    });
  }
});

test.describe('side menu over the page', { tag: '@looks' }, () => {
  test('the floating buttons lie under its backdrop, and above the page again once it closes', async ({ page }) => {
    await openApp(page, { compareProducts: JSON.stringify([{ id_product: 15 }, { id_product: 21 }]) });
    await expect(page).toHaveURL(/\/main$/);
    const floats = page.locator('button.float');
    await expect(floats).toHaveCount(2);
    // What a tap at each button's centre reaches: the button, or the menu's backdrop over it.
    const onTop = () =>
      floats.evaluateAll((buttons) =>
        buttons.map((b) => {
          const r = b.getBoundingClientRect();
          const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return top === b || b.contains(top) ? 'button' : (top?.closest('ion-menu')?.tagName.toLowerCase() ?? top?.tagName.toLowerCase());
        }),
      );
    expect(await onTop()).toEqual(['button', 'button']);

    await inView(page, 'app-main').locator('app-header').getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/screens/menu-over-floats.png' });
    expect(await onTop()).toEqual(['ion-menu', 'ion-menu']);

    await page.locator('ion-menu').getByText('Home', { exact: true }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect.poll(onTop).toEqual(['button', 'button']);
  });
});

test.describe('first visit', { tag: '@looks' }, () => {
  for (const [who, signedIn, toolbar] of [
    ['signed out', false, false],
    ['signed in', true, true],
  ] as const) {
    test(`home ${who}: the content starts ${toolbar ? 'under the toolbar with the wishlist' : 'at the top, with no band above'}`, async ({
      page,
    }) => {
      await (signedIn ? openSignedIn(page) : openApp(page));
      const home = inView(page, 'app-main');
      await expect(home.locator('app-header img').first()).toBeVisible();
      await page.screenshot({ path: `test-results/screens/home-top-${signedIn ? 'in' : 'out'}.png` });
      const first = (await home.locator('ion-content').boundingBox())!;
      if (toolbar) {
        await expect(home.locator('ion-header app-wishlist')).toContainText('Wishlist');
        const bar = (await home.locator('ion-header').boundingBox())!;
        expect(first.y).toBeCloseTo(bar.y + bar.height, 0);
      } else {
        await expect(home.locator('ion-header')).toBeHidden();
        expect(first.y).toBe(0);
      }
    });
  }

  test('the sort list opens under its control, as wide as it', async ({ page }) => {
    await openApp(page);
    await openScreen(page, '/category/3');
    const control = inView(page, 'app-category').locator('ion-select.sort');
    await expect(inView(page, 'app-category').locator('app-product-card')).toHaveCount(12);
    await control.click();
    const list = page.locator('ion-popover.select-popover');
    await expect(list.getByText('Name, A to Z')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/sort-list.png' });
    const at = (await control.boundingBox())!;
    const box = await list.evaluate((p) => p.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect().toJSON() as Box);
    expect(Math.abs(box.x - at.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.width - at.width)).toBeLessThanOrEqual(1);
    // Below the control; the iOS look leaves room for its arrow.
    expect(box.y).toBeGreaterThanOrEqual(at.y + at.height - 1);
    expect(box.y).toBeLessThanOrEqual(at.y + at.height + 16);
    await list.getByText('Name, A to Z').click();
    await expect(list).toHaveCount(0);
  });

  test('registration opened from a link leads home through its back button', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/main$/);
    await deepLink(page, 'https://www.nivora.example/login?ref=ABC');
    const register = inView(page, 'app-register');
    const back = register.locator('ion-back-button');
    await expect(back).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/register-from-link.png' });
    await back.click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(inView(page, 'app-main').locator('app-header')).toBeVisible();
  });

  test('profile address cards draw only the lines that have text', async ({ page }) => {
    await openSignedIn(page);
    await inView(page, 'app-main').locator('app-header').getByRole('button', { name: 'Profile' }).click();
    const profile = inView(page, 'app-profile');
    await profile.locator('button.entry').filter({ hasText: 'Addresses' }).click();
    const cards = profile.locator('[data-panel="address"] .address .card');
    await expect(cards).toHaveCount(3);
    await page.screenshot({ path: 'test-results/screens/profile-address-cards.png' });
    // 202 has neither company nor second line, 203 no company: none of their lines blank.
    const drawn = await cards.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.split('\n')));
    expect(drawn.map((lines) => lines.length)).toEqual([8, 6, 7]);
    expect(drawn.flat().filter((line) => !line.trim())).toEqual([]);
    const heights = await cards.locator('div').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
    expect(heights.filter((h) => h === 0)).toEqual([]);
  });
});
