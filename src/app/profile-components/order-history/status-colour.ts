const WHITE_ON_MIN = 4.5;

/**
 * The back end's status colour, darkened only as far as white text on it needs to read at 4.5:1;
 * a colour that already does, or that is not written as #rgb or #rrggbb, comes back as received.
 */
export function chipColour(colour: string): string {
  const rgb = parseHex(colour);
  if (!rgb || contrastWithWhite(rgb) >= WHITE_ON_MIN) return colour;
  // Scaling all three channels keeps the hue; the first step that reads is the least change.
  for (let step = 1; step <= 100; step++) {
    const darker = rgb.map((c) => Math.round((c * (100 - step)) / 100));
    if (contrastWithWhite(darker) >= WHITE_ON_MIN) return toHex(darker);
  }
  return '#000000';
}

export function contrastWithWhite(rgb: number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

function parseHex(colour: string): number[] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
}

function toHex(rgb: number[]): string {
  return '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');
}
