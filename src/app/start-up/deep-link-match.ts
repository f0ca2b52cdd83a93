/** What a web-site link that opened the app asks for. */
export type DeepLinkAction =
  | { kind: 'register'; query: Record<string, string> }
  | { kind: 'product'; id: string }
  | { kind: 'friend-wishlist'; query: Record<string, string> };

/**
 * Matches a link on its path alone, against whole-path patterns, in table order;
 * the first pattern that matches decides. Null for a malformed address or no match.
 */
export function matchDeepLink(link: string): DeepLinkAction | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/$/, '') : url.pathname;
  const query = Object.fromEntries(url.searchParams.entries());

  if (path === '/login') return { kind: 'register', query };
  const product = /^\/nivora\/([^/]+)$/.exec(path);
  if (product) {
    const id = safeDecode(product[1])?.split('-')[0] ?? '';
    // A product id starts with digits; "/nivora/about" is not a product.
    return /^\d/.test(id) ? { kind: 'product', id } : null;
  }
  if (path === '/wishlist') return { kind: 'friend-wishlist', query };
  return null;
}

function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
