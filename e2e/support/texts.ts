import type { Locator } from '@playwright/test';

type Mode = 'faults' | 'mark' | 'grown';

/**
 * Runs in the page: the texts drawn inside the root (the kit's shadow trees included), each with its font
 * size and what is wrong with it. With `mark` each size is kept; with `grown` a text is wrong that has not
 * grown to about twice its kept size. With `faults` it is wrong how a text is drawn: a word over two lines (a break after a
 * hyphen is a line break, not a broken word), a word partly outside a box that clips it or outside the
 * screen (a cut word, an ellipsis), lines drawn over each other. A text wholly outside a clipping box (a
 * slide out of view), a word above or below the screen, or a screen-reader-only text of a pixel is not
 * drawn, and is left out.
 */
function inspect(root: Element, mode: Mode): { text: string; size: number; faults: string[] }[] {
  const texts: Text[] = [];
  const collect = (node: Element | ShadowRoot) => {
    for (const child of node.childNodes) {
      if (child instanceof Text && child.data.trim()) texts.push(child);
      else if (child instanceof Element && !['STYLE', 'SCRIPT', 'TEMPLATE'].includes(child.tagName)) {
        if (child.shadowRoot) collect(child.shadowRoot);
        collect(child);
      }
    }
  };
  collect(root);
  const up = (node: Node): Node | null => (node as Element | Text).assignedSlot ?? node.parentNode ?? null;
  const clips = (text: Text) => {
    const boxes: { el: Element; box: DOMRect; x: boolean; y: boolean }[] = [];
    for (let node = up(text); node; node = up(node)) {
      if (node instanceof ShadowRoot) node = node.host;
      if (!(node instanceof Element)) continue;
      const style = getComputedStyle(node);
      const x = ['hidden', 'clip'].includes(style.overflowX);
      const y = ['hidden', 'clip'].includes(style.overflowY);
      if (x || y) boxes.push({ el: node, box: node.getBoundingClientRect(), x, y });
    }
    return boxes;
  };
  const inside = (r: DOMRect, box: DOMRect, x: boolean, y: boolean) =>
    (!x || (r.left >= box.left - 1 && r.right <= box.right + 1)) && (!y || (r.top >= box.top - 1 && r.bottom <= box.bottom + 1));
  const name = (el: Element) => `${el.tagName.toLowerCase()}${el.classList.length ? '.' + [...el.classList].slice(0, 2).join('.') : ''}`;
  const range = document.createRange();
  const screen = new DOMRect(0, 0, innerWidth, innerHeight);

  return texts.flatMap((text) => {
    const el = text.parentElement!;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return [];
    range.selectNodeContents(text);
    const whole = range.getBoundingClientRect();
    if (whole.width < 2 || whole.height < 2) return [];
    const size = parseFloat(getComputedStyle(el).fontSize);
    const entry = { text: text.data.trim().replace(/\s+/g, ' '), size, faults: [] as string[] };
    // Sizes read before and after a change of text size, each text against its own.
    const marks = ((window as { textMarks?: WeakMap<Text, number> }).textMarks ??= new WeakMap());
    if (mode === 'mark' && !(text.getRootNode() instanceof ShadowRoot)) marks.set(text, size);
    if (mode === 'grown' && size < 1.9 * (marks.get(text) ?? 0)) entry.faults.push(`kept at ${size}px`);
    if (mode !== 'faults') return [entry];
    const boxes = clips(text);
    const outside = (r: DOMRect, box: DOMRect) => r.right <= box.left || r.left >= box.right || r.bottom <= box.top || r.top >= box.bottom;
    if (outside(whole, screen) || boxes.some((c) => outside(whole, c.box))) return [];
    const lines: DOMRect[] = [];
    for (const word of text.data.matchAll(/[^\s-]+-?/g)) {
      range.setStart(text, word.index);
      range.setEnd(text, word.index + word[0].length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      if (!rects.length) continue;
      if (rects.some((r) => Math.abs(r.top - rects[0].top) > rects[0].height / 2)) entry.faults.push(`"${word[0]}" broken over lines`);
      const box = range.getBoundingClientRect();
      // Above or below the screen: scrolled away, not drawn (the page itself clips at the screen's edges).
      if (!inside(box, screen, false, true)) continue;
      if (!inside(box, screen, true, false)) entry.faults.push(`"${word[0]}" off the screen`);
      const cut = boxes.find((c) => !inside(box, c.box, c.x, c.y));
      if (cut) entry.faults.push(`"${word[0]}" cut by ${name(cut.el)}`);
      if (!lines.some((l) => Math.abs(l.top - box.top) < box.height / 2)) lines.push(box);
    }
    lines.sort((a, b) => a.top - b.top);
    if (lines.some((l, i) => i > 0 && lines[i - 1].bottom - l.top > l.height / 3)) entry.faults.push('lines drawn over each other');
    return [entry];
  });
}

const listed = (texts: { text: string; faults: string[] }[]) => texts.flatMap((t) => t.faults.map((f) => `"${t.text.slice(0, 40)}": ${f}`));

/** What is wrong with the texts drawn in the scope, one line per fault ("Add to Cart": "Add" broken over lines). */
export async function textFaults(scope: Locator): Promise<string[]> {
  return listed(await scope.evaluate(inspect, 'faults' as Mode));
}

/**
 * The texts of the scope that did not grow to about twice their size while `change` ran. Texts in the kit's
 * shadow trees are left out: the kit caps some of its own (the iOS back button's) as the platform does.
 */
export async function notGrown(scope: Locator, change: () => Promise<void>): Promise<string[]> {
  await scope.evaluate(inspect, 'mark' as Mode);
  await change();
  return listed(await scope.evaluate(inspect, 'grown' as Mode));
}

/** Boxes among these that overlap one another, as pairs of their names. */
export async function overlaps(boxes: Record<string, Locator>): Promise<string[]> {
  const drawn = await Promise.all(Object.entries(boxes).map(async ([name, l]) => [name, await l.boundingBox()] as const));
  const found: string[] = [];
  drawn.forEach(([a, p], i) =>
    drawn.slice(i + 1).forEach(([b, q]) => {
      if (p && q && p.x < q.x + q.width - 0.5 && q.x < p.x + p.width - 0.5 && p.y < q.y + q.height - 0.5 && q.y < p.y + p.height - 0.5)
        found.push(`${a} / ${b}`);
    }),
  );
  return found;
}
