import type { Locator, Page } from '@playwright/test';

/** An iPhone 15's status bar with its island, and its home bar, in CSS pixels. */
export const INSETS = { top: 59, bottom: 34 } as const;

/**
 * Gives the page a phone's safe areas both ways a web view does: the browser's own insets (`env()`) and
 * the kit's variables set on the root, before the app starts.
 */
export async function emulateInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: INSETS.top, bottom: INSETS.bottom, left: 0, right: 0 } });
  await page.addInitScript(({ top, bottom }) => {
    const set = () => {
      document.documentElement.style.setProperty('--ion-safe-area-top', `${top}px`);
      document.documentElement.style.setProperty('--ion-safe-area-bottom', `${bottom}px`);
    };
    if (document.documentElement) set();
    else new MutationObserver((_, seen) => document.documentElement && (set(), seen.disconnect())).observe(document, { childList: true });
  }, INSETS);
}

/** What must never lie under the status bar: what can be tapped, pictures, headings and the header's bar. */
const DRAWN = 'button, a[href], input, ion-button, ion-back-button, ion-select, ion-searchbar, img, h1, h2, h3, ion-title, app-header .bar';

/**
 * Everything of the scope drawn under the top inset, or a floating button reaching into the home-bar
 * band. A thing inside a scrolling content counts only with the part the content shows.
 */
export function underInsets(scope: Locator): Promise<string[]> {
  return scope.evaluate(
    (root, { selector, top, bottom }) => {
      const height = document.documentElement.clientHeight;
      const found: string[] = [];
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? el.getAttribute('alt') ?? '').trim().slice(0, 30)}"`;
      for (const el of root.querySelectorAll<HTMLElement>(selector)) {
        if (el.closest('[slot="fixed"]') || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const r = el.getBoundingClientRect();
        const frame = el.parentElement?.closest('ion-content')?.getBoundingClientRect();
        const shownTop = Math.max(r.top, frame?.top ?? -Infinity);
        const shownBottom = Math.min(r.bottom, frame?.bottom ?? Infinity);
        if (r.width > 0 && shownBottom > shownTop && shownTop < top - 0.5) found.push(`${name(el)} at y ${Math.round(shownTop)}`);
      }
      for (const float of document.querySelectorAll<HTMLElement>('button.float, ion-fab-button')) {
        if (!float.checkVisibility({ visibilityProperty: true })) continue;
        const r = float.getBoundingClientRect();
        if (r.bottom > height - bottom + 0.5)
          found.push(`${float.getAttribute('aria-label') ?? 'Back to top'} down to y ${Math.round(r.bottom)} of ${height}`);
      }
      return found;
    },
    { selector: DRAWN, ...INSETS },
  );
}
