import { num } from './loose';

/**
 * "RM" + the amount with thousands grouped and exactly two decimals, rounded half up on
 * the decimal value as written (2.675 → RM2.68, not the binary 2.67499…). A value that is
 * not a number gives the empty text rather than "RMNaN".
 */
export function formatMoney(value: unknown): string {
  const n = num(value);
  if (n === null) return '';
  const cents = roundToCents(Math.abs(n));
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  const sign = n < 0 && cents > 0 ? '-' : '';
  return `${sign}RM${groupThousands(String(whole))}.${fraction}`;
}

/**
 * The number after the first capital "M" of a display price ("RM1,250.00" → 1250), up to
 * the next "M"; leading blanks are skipped. Null when no number begins there.
 */
export function priceNumber(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string') return null;
  const at = text.indexOf('M');
  if (at < 0) return null;
  let rest = text.slice(at + 1);
  const next = rest.indexOf('M');
  if (next >= 0) rest = rest.slice(0, next);
  const match = /^\s*([+-]?(?:\d{1,3}(?:,\d{3})+|\d+)?(?:\.\d*)?(?:[eE][+-]?\d+)?)/.exec(rest);
  const digits = match?.[1].replace(/,/g, '') ?? '';
  if (!/\d/.test(digits.replace(/[eE].*$/, ''))) return null;
  const n = Number(digits);
  return Number.isFinite(n) ? n : null;
}

/**
 * Shipping figure of a carrier price: exactly "Free" stays "Free"; otherwise the number of
 * its first word ("RM10.50 2-3 days" → 10.5). Null when there is none ("RM 8.00").
 */
export function shippingPrice(carrierPrice: unknown): 'Free' | number | null {
  if (carrierPrice === 'Free') return 'Free';
  if (typeof carrierPrice !== 'string') return null;
  return priceNumber(carrierPrice.split(' ')[0]);
}

// Works on the shortest decimal text of the number, so the rounding sees 1.005, not 1.00499….
function roundToCents(abs: number): number {
  const [mantissa, exponent = '0'] = String(abs).split('e');
  return Math.round(Number(`${mantissa}e${Number(exponent) + 2}`));
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
