import type { Page } from '@playwright/test';

/** Demo customers of the stand-in shop. */
export const CUSTOMERS = {
  rich: { id: '101', session: 'sess-101', countryId: '136', phone: '123456789', password: 'Secret#123' },
} as const;

/** Opens the app with these local-storage values already stored (set before the app starts). */
export async function openApp(page: Page, stored: Record<string, string> = {}, path = '/'): Promise<void> {
  await page.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.goto(path);
}

/** Opens the app as a signed-in customer with a valid session. */
export function openSignedIn(page: Page, customer = CUSTOMERS.rich, extra: Record<string, string> = {}, path = '/') {
  return openApp(page, { loginUser: customer.id, session_id: customer.session, ...extra }, path);
}

/** Delivers a deep link through the browser build's test hook. */
export function deepLink(page: Page, url: string): Promise<void> {
  return page.evaluate((link) => window.nivoraTest!.deepLink(link), url);
}

/** Presses the hardware back button through the test hook. */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => window.nivoraTest!.pressBack());
}

/** Local storage of the app's page as an object. */
export function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

declare global {
  interface Window {
    nivoraTest?: { deepLink(url: string): void; pressBack(): void };
  }
}

/** The profile's panels: the entry's text, the panel's key and the heading it shows. */
export const PROFILE_PANELS: readonly [entry: string, key: string, heading: string][] = [
  ['Information', 'info', 'Your personal information'],
  ['Addresses', 'address', 'Your addresses'],
  ['Order history and details', 'orderHistory', 'Order History'],
  ['Vouchers', 'voucher', 'Your vouchers'],
  ['My point(s) history', 'points', 'My point(s) history'],
  ['Membership barcode', 'barcode', 'Membership Barcode'],
  ['Account Deletion', 'delete-account', 'Account Deletion'],
];
