import type { Locator, Page } from '@playwright/test';
import { decodePng } from '../../scripts/webkit/png.mjs';

type Rgb = readonly [number, number, number];

/** WCAG's relative luminance of an sRGB colour. */
function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** WCAG's contrast ratio of two colours, 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Room around a box that is read with it, CSS pixels: the page just outside the field. */
const RING = 4;

/** The box and its ring as drawn, in image pixels (x and y from the ring's top left corner). */
interface Shot {
  at(x: number, y: number): Rgb;
  /** Image pixels per CSS pixel. */
  scale: number;
  width: number;
  height: number;
}

/**
 * The whole view, cut to the box afterwards: a screenshot clipped at fractional CSS pixels on a
 * fractional pixel ratio (the Pixel's 2.625) is resampled, which washes a one-pixel line out.
 */
async function shoot(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<Shot> {
  const png = decodePng(await page.screenshot());
  const scale = png.width / page.viewportSize()!.width;
  const left = Math.round((box.x - RING) * scale);
  const top = Math.round((box.y - RING) * scale);
  return {
    scale,
    width: Math.round((box.width + 2 * RING) * scale),
    height: Math.round((box.height + 2 * RING) * scale),
    at: (x, y) => {
      const px = Math.max(0, Math.min(png.width - 1, left + Math.round(x)));
      const py = Math.max(0, Math.min(png.height - 1, top + Math.round(y)));
      const i = (py * png.width + px) * 4;
      return [png.rgba[i], png.rgba[i + 1], png.rgba[i + 2]];
    },
  };
}

/** The page's colour beside the box: the most frequent colour down the ring's left side. */
function pageColour(shot: Shot): Rgb {
  const counts = new Map<string, { colour: Rgb; n: number }>();
  const x = shot.scale;
  for (let y = shot.height * 0.25; y < shot.height * 0.75; y++) {
    const colour = shot.at(x, y);
    const key = colour.join();
    counts.set(key, { colour, n: (counts.get(key)?.n ?? 0) + 1 });
  }
  return [...counts.values()].sort((a, b) => b.n - a.n)[0].colour;
}

/**
 * The contrast with the page of the line along a field's bottom edge: for each image column across the
 * field, its strongest pixel near the edge; the contrast that 80 % of the columns reach. About 1 when no
 * line is drawn.
 */
async function bottomEdgeContrast(page: Page, target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const shot = await shoot(page, box);
  const ground = pageColour(shot);
  const edge = (RING + box.height) * shot.scale;
  const columns: number[] = [];
  for (let x = (RING + box.width * 0.1) * shot.scale; x < (RING + box.width * 0.9) * shot.scale; x++) {
    let strongest = 1;
    for (let y = edge - 6 * shot.scale; y <= edge + 2 * shot.scale; y++) strongest = Math.max(strongest, contrast(shot.at(x, y), ground));
    columns.push(strongest);
  }
  columns.sort((a, b) => a - b);
  return columns[Math.floor(columns.length * 0.2)];
}

/** The strongest contrast with the page inside a radio's or check box's mark, and the share of the mark's pixels that reach 3:1. */
async function markContrast(page: Page, control: Locator): Promise<{ contrast: number; share: number }> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.evaluate((el) => {
    const mark = el.shadowRoot?.querySelector('[part~="container"]') ?? el;
    const r = mark.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const shot = await shoot(page, box);
  const ground = pageColour(shot);
  let strongest = 1;
  let strong = 0;
  let all = 0;
  for (let y = RING * shot.scale; y < (RING + box.height) * shot.scale; y++) {
    for (let x = RING * shot.scale; x < (RING + box.width) * shot.scale; x++) {
      const c = contrast(shot.at(x, y), ground);
      strongest = Math.max(strongest, c);
      all++;
      if (c >= 3) strong++;
    }
  }
  return { contrast: strongest, share: all ? strong / all : 0 };
}

/** A field's name for a failure message: its label, aria-label or placeholder. */
const nameOf = (el: Element) =>
  el.getAttribute('label') ?? el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.id ?? el.tagName.toLowerCase();

export interface Seen {
  name: string;
  contrast: number;
}

/**
 * Every text field, select and text area shown in the scope, with the contrast of its boundary (its own
 * bottom edge, or its lined item's) against the page.
 */
export async function fieldEdges(page: Page, scope: Locator): Promise<Seen[]> {
  const fields = scope.locator(
    'ion-input, ion-select, ion-textarea, input:not([type="checkbox"], [type="radio"], [type="hidden"], ion-input input, ion-searchbar input), textarea:not(ion-textarea textarea), select',
  );
  const seen: Seen[] = [];
  for (const field of await fields.all()) {
    if (!(await field.isVisible())) continue;
    const inItem = await field.evaluate((el) => !!el.closest('ion-item'));
    const target = inItem ? field.locator('xpath=ancestor::ion-item[1]') : field;
    seen.push({ name: await field.evaluate(nameOf), contrast: await bottomEdgeContrast(page, target) });
  }
  return seen;
}

/** Every radio and check box shown unchecked in the scope, with how its empty mark stands out. */
export async function emptyMarks(page: Page, scope: Locator): Promise<(Seen & { share: number })[]> {
  const controls = scope.locator('ion-radio:not(.radio-checked), ion-checkbox:not(.checkbox-checked)');
  const seen: (Seen & { share: number })[] = [];
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    const name = await control.evaluate((el) => el.getAttribute('aria-label') ?? (el as HTMLElement).innerText.trim().split('\n')[0]);
    seen.push({ name, ...(await markContrast(page, control)) });
  }
  return seen;
}
