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
