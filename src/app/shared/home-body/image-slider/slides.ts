import { SliderImage } from '../../../services/content.models';
import { readList } from '../../../util/shapes';
import { PLACEHOLDER_PICTURE } from '../../listing/product-card/product-card';

/** A banner with what its link leads to, worked out from the link's address. */
export interface PreparedSlide extends SliderImage {
  /** Brand links: the brand id from the address; a non-empty id makes the banner open that brand. */
  slide_id?: string;
  /** Brand links: the brand title as the address writes it, hyphens turned into blanks. */
  text?: string;
  /** Content links: the banner opens the loyalty information page. */
  loyalty?: boolean;
}

/** Information page that every content banner opens. */
export const CONTENT_PAGE = '/terms-cond/13';

/**
 * Reads each banner's link: "<scheme>://<host>/brand/12-rose-garden" leads to brand 12 titled
 * "rose garden", "<scheme>://<host>/content/..." to the loyalty page, anything else nowhere.
 * A link that can't be read (no address, no brand segment) leaves just that banner without an
 * action, so one bad entry never blanks the whole slider; a banner without a picture shows the
 * placeholder. Null when the answer is no list.
 */
export function prepareSlides(answer: unknown): PreparedSlide[] | null {
  const list = readList(answer);
  if (!list) return null;
  return list
    .filter((entry): entry is SliderImage => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ ...entry, base64: entry.base64 || PLACEHOLDER_PICTURE, ...linkTarget(entry.link) }));
}

function linkTarget(link: unknown): Pick<PreparedSlide, 'slide_id' | 'text' | 'loyalty'> {
  const url = typeof link === 'object' && link !== null ? (link as { url?: unknown }).url : undefined;
  if (typeof url !== 'string') return {};
  const pieces = url.split('/');
  if (pieces[3] === 'content') return { loyalty: true };
  if (pieces[3] !== 'brand' || pieces[4] === undefined) return {};
  const [id, ...words] = pieces[4].split('-');
  return { slide_id: id, text: words.join(' ') };
}
