import type { Locator } from '@playwright/test';

/**
 * Scrolls the screen's content to its end, then lists the floating buttons shown and every piece of
 * content drawn under one of them (a text by its own box, a picture by its box).
 */
export async function endOfScreen(screen: Locator): Promise<{ floats: string[]; covered: string[] }> {
  const content = screen.locator('ion-content').first();
  // Scrolled in steps so the content reports its scrolling (the back-to-top button appears).
  await content.evaluate((el: HTMLElement & { scrollToBottom(ms?: number): Promise<void> }) => el.scrollToBottom(300));
  await screen.page().waitForTimeout(500);
  return content.evaluate((el) => {
    type Box = { what: string; r: DOMRect };
    const floats: Box[] = [...document.querySelectorAll<HTMLElement>('button.float, ion-fab-button')]
      .filter((b) => b.checkVisibility())
      .map((b) => ({ what: b.getAttribute('aria-label') ?? b.className, r: b.getBoundingClientRect() }));
    const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const covered: string[] = [];
    const check = (what: string, r: DOMRect) => {
      if (r.width === 0 || r.height === 0) return;
      for (const f of floats) if (overlaps(f.r, r)) covered.push(`${f.what} over ${what}`);
    };
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node instanceof Element ? node : node.parentElement!;
      if (owner.closest('[slot="fixed"]') || !owner.checkVisibility({ visibilityProperty: true })) continue;
      if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) check(`text "${node.textContent.trim().slice(0, 40)}"`, r);
      } else if (node instanceof HTMLImageElement || node instanceof SVGSVGElement) {
        check(`picture ${node.getAttribute('src') ?? node.getAttribute('class') ?? ''}`, node.getBoundingClientRect());
      }
    }
    return { floats: floats.map((f) => f.what), covered };
  });
}

/** What a shopper can tap, and the table cells a tap could miss (a sort heading, a date). */
const CONTROLS =
  'button:not(.float), a[href], input:not([type="hidden"]), select, textarea, ion-button, ion-checkbox, ion-radio, ion-select, ion-toggle, ion-segment-button, ion-item[button], [role="button"], th, td';

/**
 * Scrolls the screen's content from its top to its end in steps of a third of its height and, at each
 * stop, lists every control shown under a floating button (the back-to-top button among them) that
 * the button could hide: one under 100 px wide or tall.
 */
export async function controlsUnderFloats(screen: Locator): Promise<string[]> {
  const content = screen.locator('ion-content').first();
  const page = screen.page();
  // Each control under a button, with the first scroll offset that shows it there.
  const covered = new Map<string, number>();
  await content.evaluate((el: HTMLElement & { scrollToTop(ms?: number): Promise<void> }) => el.scrollToTop(0));
  for (let stop = 0; ; stop++) {
    // Scroll events as a finger gives them, so the back-to-top button comes and goes as it would.
    const { top, end } = await content.evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, n) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTop = Math.round((n * scroller.clientHeight) / 3);
      return { top: scroller.scrollTop, end: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 };
    }, stop);
    // At rest: a button steps aside in a fifth of a second once a control comes under it (longer on a loaded machine).
    let found: string[] = [];
    for (const started = Date.now(); Date.now() - started < 2000;) {
      await page.waitForTimeout(250);
      found = await coveredControls(content);
      if (found.length === 0) break;
    }
    for (const hit of found) if (!covered.has(hit)) covered.set(hit, top);
    if (end || stop > 60) break;
  }
  return [...covered].map(([hit, top]) => `${hit} at ${top} px`);
}

/** The controls shown in the content under a floating button shown, that it could hide. */
function coveredControls(content: Locator): Promise<string[]> {
  return content.evaluate((el, selector) => {
    const floats = [...document.querySelectorAll<HTMLElement>('button.float, ion-fab-button')]
      .filter((b) => b.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .map((b) => ({ what: b.getAttribute('aria-label') ?? b.className, r: b.getBoundingClientRect() }));
    const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const view = el.getBoundingClientRect();
    const hits: string[] = [];
    for (const control of el.querySelectorAll<HTMLElement>(selector)) {
      if (control.closest('[slot="fixed"]') || !control.checkVisibility({ visibilityProperty: true })) continue;
      const r = control.getBoundingClientRect();
      // Only the part of the control inside the content's view can be tapped.
      const shown = new DOMRect(r.left, Math.max(r.top, view.top), r.width, Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top));
      if (shown.width <= 0 || shown.height <= 0) continue;
      // A control 100 px or more each way (a card, a banner) is still tapped beside a button on its corner.
      if (r.width >= 100 && r.height >= 100) continue;
      const name = (control.getAttribute('aria-label') ?? control.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      for (const f of floats) if (overlaps(f.r, shown)) hits.push(`${f.what} over ${control.tagName.toLowerCase()} "${name}"`);
    }
    return hits;
  }, CONTROLS);
}
