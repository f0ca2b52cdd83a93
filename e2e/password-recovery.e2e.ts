import { expect, test } from './support/fixtures';
import { CUSTOMERS, openApp, storage } from './support/app';
import { openScreen } from './support/nav';
import type { Page } from '@playwright/test';

const A = CUSTOMERS.rich;

async function openRecovery(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, stored);
  await openScreen(page, '/signin/password');
  await expect(page.getByText('Forgot your password?')).toBeVisible();
}

/** Asks for a code and returns the one the back end issued. */
async function requestCode(page: Page, button: 'Send OTP' | 'Request New OTP'): Promise<string> {
  const answer = page.waitForResponse(/password_otp/);
  await page.getByRole('button', { name: button }).click();
  const body = (await (await answer).json()) as { data: { otp: unknown } };
  return String(body.data.otp);
}

test.describe('password recovery', () => {
  test('code, then new password: the reset goes out and the customer signs in with it', async ({ page, shop }) => {
    await openRecovery(page);
    const mobile = page.getByLabel('Mobile Number', { exact: true });
    await mobile.fill('12345678901');
    await mobile.blur();
    await expect(page.getByText('Mobile number is in invalid format.')).toBeVisible();
    await expect(page.getByText('Mobile number should not be more than 10 digits.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/recovery-phone.png' });
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Please check the input format!' })).toBeVisible();
    expect(await shop.log('password_otp')).toHaveLength(0);

    await mobile.fill(A.phone);
    const code = await requestCode(page, 'Send OTP');
    expect((await shop.log('password_otp')).map((r) => r.body)).toEqual([
      JSON.stringify({ id_country: A.countryId, phone: Number(A.phone) }),
    ]);
    await expect(page.getByText(/Request New OTP in \d+ seconds/)).toBeVisible();
    expect(await storage(page)).toMatchObject({ reqCounter: '1' });

    const entry = page.getByLabel('Enter your OTP', { exact: true });
    await expect(entry).toHaveAttribute('inputmode', 'numeric');
    await entry.fill(code === '0000' ? '1111' : '0000');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Wrong OTP entered!')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/recovery-code.png' });
    await entry.fill(code);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Minimum 8 characters with combination of letters, numbers, and special characters.')).toBeVisible();
    expect(await storage(page)).not.toHaveProperty('reqCounter');

    const fresh = 'Fresh#2025';
    await page.getByLabel('New Password', { exact: true }).fill(fresh);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByText('Please fill in your password.')).toBeVisible();
    await expect(page.getByText('Confirmation password must be same with password.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/recovery-password.png' });
    expect(await shop.log('reset_password')).toHaveLength(0);

    await page.getByLabel('Confirmation', { exact: true }).fill(fresh);
    const reset = page.waitForResponse(/reset_password/);
    await page.getByRole('button', { name: 'Change Password' }).click();
    const { successMsg } = (await (await reset).json()) as { successMsg: string };
    await expect(page.locator('ion-toast').filter({ hasText: successMsg })).toBeVisible();
    await expect(page).toHaveURL(/\/signin$/);
    expect((await shop.log('reset_password')).map((r) => r.body)).toEqual([
      JSON.stringify({ id_country: A.countryId, phone: Number(A.phone), password: fresh, confirmPassword: fresh }),
    ]);

    await page.getByLabel('Phone', { exact: true }).fill(A.phone);
    await page.getByLabel('Password', { exact: true }).fill(fresh);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/main$/);
  });

  test('an unregistered number is refused and not counted', async ({ page, shop }) => {
    await openRecovery(page);
    await page.getByLabel('Mobile Number', { exact: true }).fill('155555555');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('This mobile number is not registered.')).toBeVisible();
    expect(await shop.log('password_otp')).toHaveLength(1);
    expect(await storage(page)).not.toHaveProperty('reqCounter');
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeEnabled();
  });

  test('after three codes the next request starts a 30-minute lock that survives closing the screen', async ({ page, shop }) => {
    await page.clock.install();
    await openRecovery(page);
    await page.getByLabel('Mobile Number', { exact: true }).fill(A.phone);
    await requestCode(page, 'Send OTP');
    for (let i = 0; i < 2; i++) {
      await page.clock.runFor(61_000);
      await requestCode(page, 'Request New OTP');
    }
    expect(await storage(page)).toMatchObject({ reqCounter: '3' });
    await page.clock.runFor(61_000);
    await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // Hold the clock so that the first tick of the lock can be read exactly.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.getByRole('button', { name: 'Request New OTP' }).click();
    await page.clock.runFor(1500); // the first tick at 1 s, and the rendering after it
    await expect(page.getByText('You have reached the maximum number of OTP requests.')).toBeVisible();
    await expect(page.getByText('Please wait for 29 minutes 59 seconds!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeDisabled();
    await expect(page.getByLabel('Mobile Number', { exact: true })).toHaveValue(A.phone);
    await page.screenshot({ path: 'test-results/screens/recovery-lock.png' });
    await page.clock.resume();
    expect(await shop.log('password_otp')).toHaveLength(3);
    const locked = await storage(page);
    expect(Number(locked['otpRequestTime'])).toBeGreaterThan(await page.evaluate(() => Date.now()));

    // Close the screen and open it again: the lock resumes from the stored end.
    await page.getByText('< Back to login').click();
    await expect(page).toHaveURL(/\/signin$/);
    await page.getByText('Forgot your password?').click();
    await expect(page.getByText('You have reached the maximum number of OTP requests.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeDisabled();
    await expect(page.getByText(/Please wait for 29 minutes \d+ seconds!/)).toBeVisible();

    await page.clock.fastForward('30:00');
    await expect(page.getByText('You have reached the maximum number of OTP requests.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeEnabled();
    const after = await storage(page);
    expect(after).not.toHaveProperty('otpRequestTime');
    expect(after).not.toHaveProperty('reqCounter');
  });

  test('a lock end stored under a clock that ran a year ahead locks for 30 minutes at most', async ({ page }) => {
    const yearAhead = Date.now() + 365 * 24 * 3_600_000;
    await openRecovery(page, { reqCounter: '3', otpRequestTime: String(yearAhead) });
    await expect(page.getByText('You have reached the maximum number of OTP requests.')).toBeVisible();
    await expect(page.getByText(/Please wait for 29 minutes \d+ seconds!/)).toBeVisible();
    expect(Number((await storage(page))['otpRequestTime'])).toBeLessThanOrEqual((await page.evaluate(() => Date.now())) + 30 * 60_000);
  });
});
