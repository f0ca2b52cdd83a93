import { PLACEHOLDER_PICTURE } from '../../listing/product-card/product-card';

/**
 * The address of a brand logo: the back end sends it without a scheme, or with one; a plain
 * "http://" one is moved to "https://" (the app never loads pictures over http). The placeholder
 * stands in for an empty or missing logo.
 */
export function logoAddress(logo: unknown): string {
  const address = typeof logo === 'string' ? logo.trim() : '';
  if (address === '') return PLACEHOLDER_PICTURE;
  if (/^https:\/\//i.test(address)) return address;
  if (/^http:\/\//i.test(address)) return `https://${address.slice('http://'.length)}`;
  return `https://${address}`;
}
