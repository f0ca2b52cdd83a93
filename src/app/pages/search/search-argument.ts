import { searchText } from '../../util/text';

/**
 * A search text as it travels in the listing query: every whitespace character becomes
 * "%2B"; every other character that means something in a query ("&", "#", "%", "+", "=", "?")
 * is percent-encoded, so a typed text can only ever be the value of its own argument.
 */
export function encodeSearchText(text: string): string {
  return searchText(text)
    .split(/\s/)
    .map((part) => encodeURIComponent(part))
    .join('%2B');
}

/** The search page's two arguments; the tag, once set, wins for the life of the page. */
export interface SearchArguments {
  tag: string | null;
  searchTerm: string | null;
}

/** New arguments after reading the stored keys; an absent or empty key keeps its argument. */
export function readSearchKeys(current: SearchArguments, storedTag: string | null, storedTerm: string | null): SearchArguments {
  return {
    tag: storedTag ? `tag=${encodeSearchText(storedTag)}` : current.tag,
    searchTerm: storedTerm ? `&s=${encodeSearchText(storedTerm)}` : current.searchTerm,
  };
}

/** The argument a request carries: the tag when one is set, else the term, else nothing. */
export function searchPart(args: SearchArguments): string {
  return args.tag ?? args.searchTerm ?? '';
}
