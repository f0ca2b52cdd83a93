import { shownText } from '../../util/text';
/** The one brand whose heading earns the word "lingerie"; compared exactly, in small letters. */
export const LINGERIE_BRAND = 'rose garden';

/** Every blank-separated word with a capital first letter and small letters after it. */
export function titleCase(text: string): string {
  return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** The name the heading shows, from the one the opener stored (null when nothing is stored). */
export function brandName(stored: string | null, special: string = LINGERIE_BRAND): string {
  const name = shownText(stored);
  return titleCase(name === special ? `${name} lingerie` : name);
}

export function brandHeading(name: string): string {
  return `List of products by brand ${name}`;
}
