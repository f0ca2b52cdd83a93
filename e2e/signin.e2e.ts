import { expect, test } from './support/fixtures';
import { CUSTOMERS, openApp, openSignedIn, storage } from './support/app';
import { openScreen } from './support/nav';
import type { Page } from '@playwright/test';

const A = CUSTOMERS.rich;

async function openSignIn(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, stored);
  await openScreen(page, '/signin');
  await expect(page.getByText('Log in to your account')).toBeVisible();
}

async function signIn(page: Page, phone: string, password: string) {
  await page.getByLabel('Phone', { exact: true }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

test.describe('sign-in', () => {
  test('a good sign-in stores the customer, clears the cart copy and the code counter, and lands home', async ({ page, shop }) => {
    await openSignIn(page, { cartItems: '{"total_quantity_in_cart":2}', reqCounter: '2', compareProducts: '[]' });
    const password = page.getByLabel('Password', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.screenshot({ path: 'test-results/screens/signin.png' });

    const answer = page.waitForResponse(/customer_login/);
    await signIn(page, A.phone, A.password);
    const accepted = (await (await answer).json()) as { data: { id_session: string } };
    await expect(page).toHaveURL(/\/main$/);
    const stored = await storage(page);
    expect(stored).toMatchObject({ loginUser: A.id, session_id: accepted.data.id_session });
    // The header may store a fresh copy of the cart; the stale one must be gone.
    expect(stored['cartItems']).not.toBe('{"total_quantity_in_cart":2}');
    expect(stored).not.toHaveProperty('reqCounter');
    expect(stored).toHaveProperty('compareProducts');

    const sent = await shop.log('customer_login');
    expect(sent.map((r) => r.body)).toEqual([JSON.stringify({ password: A.password, id_country: A.countryId, phone: Number(A.phone) })]);
  });

  test("a wrong password shows the back end's own text and stores nothing", async ({ page }) => {
    await openSignIn(page);
    const answer = page.waitForResponse(/customer_login/);
    await signIn(page, A.phone, 'Wrong#123');
    const refusal = (await (await answer).json()) as { success: unknown; data: { msg: string } };
    expect(refusal.success).toBe(false);
    await expect(page.getByRole('alert')).toHaveText(refusal.data.msg);
    await expect(page).toHaveURL(/\/signin$/);
    await page.screenshot({ path: 'test-results/screens/signin-refused.png' });
    expect(await storage(page)).not.toHaveProperty('loginUser');
  });

  test('an empty phone is sent as null; an accepted-looking answer without data or id is a refusal', async ({ page, shop }) => {
    await openSignIn(page);
    await shop.fault({ endpoint: 'customer_login', count: 1, status: 200, body: { success: true } });
    await shop.fault({ endpoint: 'customer_login', count: 1, status: 200, body: { success: true, data: { id_cust: null } } });
    await page.getByLabel('Password', { exact: true }).fill(A.password);
    for (let i = 0; i < 2; i++) {
      const answered = page.waitForResponse(/customer_login/);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await answered;
    }
    await expect.poll(async () => (await shop.log('customer_login')).length).toBe(2);
    const [first] = await shop.log('customer_login');
    expect(JSON.parse(first.body)).toEqual({ password: A.password, id_country: A.countryId, phone: null });
    await expect(page).toHaveURL(/\/signin$/);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await storage(page)).not.toHaveProperty('loginUser');
  });

  test('an answer with a customer id but no success signs in', async ({ page, shop }) => {
    await openSignIn(page);
    await shop.fault({ endpoint: 'customer_login', count: 1, body: { data: { id_cust: A.id, id_session: 'sess-bare' } } });
    await signIn(page, A.phone, A.password);
    await expect(page).toHaveURL(/\/main$/);
    expect(await storage(page)).toMatchObject({ loginUser: A.id, session_id: 'sess-bare' });
  });

  test('opening sign-in while signed in goes home', async ({ page }) => {
    await openSignedIn(page);
    await openScreen(page, '/signin');
    await expect(page).toHaveURL(/\/main$/);
  });

  test('the links open recovery and registration', async ({ page }) => {
    await openSignIn(page);
    await page.getByText('Forgot your password?').click();
    await expect(page).toHaveURL(/\/signin\/password$/);
    await page.getByText('< Back to login').click();
    await expect(page).toHaveURL(/\/signin$/);
    await page.getByText('No account? Create one here >').click();
    await expect(page).toHaveURL(/\/signin\/register$/);
    await expect(page.getByText('Create an account')).toBeVisible();
  });
});
