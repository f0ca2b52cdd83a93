import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Navigates inside the running app, as a router link would (the app is not reloaded). Like a
 * shopper's tap, it comes once a screen is shown: the start-up sequence enters /main as the root
 * only after the root screen is drawn, and would replace a screen entered before that.
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.locator('ion-router-outlet > .ion-page').first().waitFor({ state: 'attached' });
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * The screen with this tag that is in view: screens lower in the navigation stack stay in the DOM,
 * hidden, and while one enters the one below is not hidden yet, so the newest is the last.
 */
export function inView(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`).last();
}

/**
 * Opens a screen as the tests start one: waits until the start-up has entered the home screen, then
 * navigates inside the app to the path (nothing more for the home screen itself).
 */
export async function openScreen(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL(/\/main$/);
  if (path !== '/main') await navigateInApp(page, path);
}
