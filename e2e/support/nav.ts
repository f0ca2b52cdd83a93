import type { Page } from '@playwright/test';

/** Navigates inside the running app, as a router link would (the app is not reloaded). */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
