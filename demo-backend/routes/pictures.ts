import { page, picture } from '../core/http';
import { onPage } from '../core/routes';
import { escapeHtml, sameId } from '../core/values';
import { productById } from '../model/products';
import { shop } from '../state';

/** Width and height of each kind of picture the shop serves. */
const SIZES: Record<string, [number, number]> = {
  p: [600, 750],
  m: [220, 220],
  banner: [1200, 500],
  guide: [800, 600],
  carrier: [120, 60],
  voucher: [600, 300],
};

const BANNERS: Record<string, string> = {
  '1': 'Rose Garden: the new lace',
  '2': 'Nivora Loyalty: earn points',
  '3': 'Free gift box over RM150',
  '4': 'Nivora Basics',
  '5': 'Bras for every day',
  '6': 'Velvet Bloom',
  '7': 'Sleepwear season',
};

/** A soft colour that stays the same for the same name. */
function tint(name: string): string {
  let h = 2166136261;
  for (const c of name) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return `hsl(${(h >>> 0) % 360}, 45%, 82%)`;
}

/** Words to lines of at most `width` characters. */
function wrap(label: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of label.split(' ')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** The label, the background and, for products, their colours as dots. */
function labelOf(kind: string, name: string): { label: string; fill: string; dots: string[] } {
  if (kind === 'p') {
    const [id, n] = name.split('-');
    const p = productById(id);
    const dots = Object.values(p?.groups['2']?.attributes ?? {})
      .map((a) => a.html_color_code)
      .filter(Boolean);
    return { label: p ? `${p.name} (${n})` : name, fill: tint(name), dots };
  }
  if (kind === 'm') return { label: shop().brands.find((b) => sameId(b.id, name))?.name ?? name, fill: tint(`brand${name}`), dots: [] };
  if (kind === 'banner') return { label: BANNERS[name] ?? `Banner ${name}`, fill: tint(`banner${name}`), dots: [] };
  return { label: name.replace(/[-_]/g, ' '), fill: tint(name), dots: [] };
}

/** Generated pictures: /img/<kind>/<name>.svg; any name with "missing" in it is broken on purpose. */
onPage('GET', 'img', (req) => {
  const [kind = '', file = ''] = req.args;
  const size = SIZES[kind];
  if (!size || !file.endsWith('.svg') || file.includes('missing')) return page('<h1>Not found</h1>', 404);
  const { label, fill, dots } = labelOf(kind, file.slice(0, -4));
  const [w, h] = size;
  const font = Math.max(12, Math.round(Math.min(w, h) / 12));
  const lines = wrap(label, Math.max(6, Math.floor(w / (font * 0.6))));
  const top = h / 2 - ((lines.length - 1) * font * 1.2) / 2;
  const text = lines.map((line, i) => `<tspan x="50%" y="${Math.round(top + i * font * 1.2)}">${escapeHtml(line)}</tspan>`).join('');
  return picture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect width="${w}" height="${h}" fill="${fill}"/>` +
      `<rect x="${w * 0.06}" y="${h * 0.06}" width="${w * 0.88}" height="${h * 0.88}" fill="none" stroke="#ffffff" stroke-width="${Math.max(2, font / 6)}" rx="${font}"/>` +
      dots
        .map(
          (c, i) =>
            `<circle cx="${w / 2 + (i - (dots.length - 1) / 2) * font * 1.4}" cy="${h * 0.8}" r="${font / 2}" fill="${c}" stroke="#ffffff" stroke-width="2"/>`,
        )
        .join('') +
      `<text dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${font}" fill="#4a3a3a">${text}</text>` +
      `</svg>`,
  );
});
