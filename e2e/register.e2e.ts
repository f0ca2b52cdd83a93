import { expect, test } from './support/fixtures';
import { deepLink, openApp, storage } from './support/app';
import { openScreen } from './support/nav';
import type { Page } from '@playwright/test';

const NEW = { firstname: 'Nur', lastname: 'Aisyah', phone: '187776665', password: 'Newbie#2025', email: 'nur@example.com' };

async function openRegistration(page: Page, query = '') {
  await openApp(page);
  await openScreen(page, `/signin/register${query}`);
  await expect(page.getByText('Create an account')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
}

async function fillForm(page: Page, who: typeof NEW) {
  await page.getByRole('radio', { name: 'Mrs.' }).click();
  await page.getByLabel('First name', { exact: true }).fill(who.firstname);
  await page.getByLabel('Last name', { exact: true }).fill(who.lastname);
  await page.getByLabel('Phone', { exact: true }).fill(who.phone);
  await page.getByLabel('Email', { exact: true }).fill(who.email);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.locator('ion-checkbox').click();
}

test.describe('registration', () => {
  test('a registration with a referral code signs the new customer in with the same values', async ({ page, shop }) => {
    await openRegistration(page, '?ref=ABC');
    await expect(page.getByLabel('Referral code:', { exact: true })).toHaveValue('ABC');
    await fillForm(page, NEW);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/main$/);

    const [registered] = await shop.log('customer_register');
    expect(registered.body).toBe(
      JSON.stringify({
        gender: 'female',
        firstname: NEW.firstname,
        lastname: NEW.lastname,
        email: NEW.email,
        password: NEW.password,
        newpassword: NEW.password,
        birthday: '0000-00-00',
        newsletter: true,
        receiveOffers: false,
        id_country: '136',
        phone: Number(NEW.phone),
        referral_code: 'ABC',
      }),
    );
    const logins = await shop.log('customer_login');
    expect(logins.map((r) => r.body)).toEqual([JSON.stringify({ id_country: '136', phone: Number(NEW.phone), password: NEW.password })]);
    const stored = await storage(page);
    expect(stored['loginUser']).toMatch(/^\d+$/);
    expect(stored['session_id']).toBeTruthy();
  });

  test('messages show only after the first Save, follow the fields, and nothing is sent while a rule breaks', async ({ page, shop }) => {
    await openRegistration(page);
    await expect(page.getByText('Please fill in your first name.')).toHaveCount(0);
    await page.getByLabel('First name', { exact: true }).fill('A');
    await page.getByLabel('Email', { exact: true }).fill('nur@EXAMPLE.COM');
    await page.getByLabel('Password', { exact: true }).fill('aB1!');
    await page.getByRole('button', { name: 'Save' }).click();

    for (const text of [
      'First name should be min 2 letters.',
      'Please fill in your last name.',
      'Please fill in your phone number.',
      'Please provide valid email id.',
      'Password should include at least 1 uppercase letter, 1 symbol and 1 number.',
      'Minimum is 8 length.',
      '^ Please check this box to proceed.',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await page.waitForTimeout(600); // the smooth scroll to the first invalid field
    await page.screenshot({ path: 'test-results/screens/register-messages.png' });
    await expect(page.getByLabel('First name', { exact: true })).toBeInViewport();
    await page.locator('ion-checkbox').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/register-messages-end.png' });

    await page.getByLabel('First name', { exact: true }).fill('Al');
    await expect(page.getByText('First name should be min 2 letters.')).toHaveCount(0);
    await page.getByLabel('Phone', { exact: true }).fill('123');
    await expect(page.getByText('Phone number is in invalid format.')).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    expect(await shop.log('customer_register')).toHaveLength(0);
  });

  test('a refused registration shows the toast and "Cannot Create", signs nobody in; the picked birthday is sent', async ({
    page,
    shop,
  }) => {
    await shop.fault({
      endpoint: 'customer_register',
      count: 1,
      status: 200,
      body: { success: false, data: { msg: 'Phone number already registered' } },
    });
    await openRegistration(page);
    await fillForm(page, NEW);
    await page.getByLabel('Birthdate (Enjoy Member Birthday Benefit)', { exact: true }).click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/register-birthday-picker.png' });
    const today = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    await picker.locator(`.calendar-day[data-year="${today[0]}"][data-month="${today[1]}"][data-day="1"]`).click();
    const picked = `${today[0]}-${String(today[1]).padStart(2, '0')}-01`;
    await expect(page.getByLabel('Birthdate (Enjoy Member Birthday Benefit)', { exact: true })).toHaveValue(picked);
    await page.getByText('Create an account').click(); // a tap elsewhere closes the picker
    await expect(picker).toHaveCount(0);

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Phone number already registered' })).toBeVisible();
    await expect(page.getByText('Cannot Create')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/register-refused.png' });
    const [sent] = await shop.log('customer_register');
    expect(JSON.parse(sent.body).birthday).toBe(picked);
    expect(await shop.log('customer_login')).toHaveLength(0);
    expect(await storage(page)).not.toHaveProperty('loginUser');
    await expect(page).toHaveURL(/\/signin\/register$/);

    // A later accepted registration clears the line and signs in.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/main$/);
  });

  test('a registration answered without a word is no refusal: the sign-in follows', async ({ page, shop }) => {
    await shop.fault({ endpoint: 'customer_register', count: 1, after: true, body: true });
    await openRegistration(page);
    await fillForm(page, NEW);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/main$/);
    expect((await storage(page))['loginUser']).toMatch(/^\d+$/);
    await expect(page.getByText('Cannot Create')).toHaveCount(0);
  });

  test('a registration whose sign-in brings no customer opens the sign-in screen, where the new account signs in', async ({
    page,
    shop,
  }) => {
    await shop.fault({ endpoint: 'customer_login', count: 1, body: { success: true, data: { id_cust: null } } });
    await openRegistration(page);
    await fillForm(page, NEW);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/signin$/);
    await expect(page.locator('ion-toast').filter({ hasText: 'Your account has been created. Please sign in.' })).toBeVisible();
    await expect(page.getByLabel('Phone', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/register-then-sign-in.png' });
    expect(await storage(page)).not.toHaveProperty('loginUser');
    await page.getByLabel('Phone', { exact: true }).fill(NEW.phone);
    await page.getByLabel('Password', { exact: true }).fill(NEW.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/main$/);
    expect(await shop.log('customer_register')).toHaveLength(1);
  });

  test('a "/login?ref=" link opens registration as the new root with the code filled in', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/main$/);
    await deepLink(page, 'https://www.nivora.example/login?ref=ABC');
    await expect(page).toHaveURL(/\/signin\/register\?ref=ABC$/);
    await expect(page.getByLabel('Referral code:', { exact: true })).toHaveValue('ABC');
    await page.getByText('Log in instead!').click();
    await expect(page).toHaveURL(/\/signin$/);
  });
});
