// Lone surrogate halves cannot be percent-encoded; they stand for nothing readable anyway.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Longest search text sent: a pasted page must not become an address of that size. */
export const SEARCH_TEXT_LIMIT = 128;

/** The text with each lone surrogate half replaced by U+FFFD, so it can always be encoded. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** A typed search text as it is sent: at most SEARCH_TEXT_LIMIT characters, well formed. */
export function searchText(text: string): string {
  return wellFormed(text.slice(0, SEARCH_TEXT_LIMIT));
}

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]{1,31}));/g;

let decoder: HTMLTextAreaElement | undefined;

/**
 * A named entity as the browser's own parser reads it; unknown names stay. Only the entity itself is
 * parsed, in a textarea of a document that has no window: nothing in it can run or load.
 */
function namedEntity(entity: string): string {
  decoder ??= new DOMParser().parseFromString('', 'text/html').createElement('textarea');
  decoder.innerHTML = entity;
  const text = decoder.value;
  // A name the parser did not take whole ("&notit;" read as "¬it;") is no entity of ours.
  return text === ';' || !text.endsWith(';') ? text : entity;
}

/**
 * A server text to show: the back end writes characters in names and labels as HTML entities
 * ("&amp;", "&eacute;", "&rsquo;", "&#039;"). Decoded in one pass, so "&amp;amp;" shows as "&amp;";
 * an entity naming no character stays. The result is text, never markup: it goes into the page by
 * interpolation only.
 */
export function decodeEntities(text: string): string {
  return text.replace(ENTITY, (entity, decimal?: string, hex?: string, name?: string) => {
    if (name) return namedEntity(entity);
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex!, 16);
    const surrogate = code >= 0xd800 && code <= 0xdfff;
    return code > 0 && code <= 0x10ffff && !surrogate ? String.fromCodePoint(code) : entity;
  });
}

/** The date a PHP shop writes for no date. */
const ZERO_DATE = /^0000-00-00(?:[ T]00:00(?::00)?)?$/;

/** Whether a server date says there is none: "0000-00-00" or "0000-00-00 00:00:00". */
export function isZeroDate(value: unknown): boolean {
  return typeof value === 'string' && ZERO_DATE.test(value.trim());
}

/**
 * A server value shown as text: entities decoded; "" for null, false (a PHP shop's "no value"),
 * a zero date and a missing member.
 */
export function shownText(value: unknown): string {
  if (value === null || value === undefined || value === false || isZeroDate(value)) return '';
  return decodeEntities(String(value));
}
