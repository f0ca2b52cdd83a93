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
