/**
 * The first view: the home header's logo bar that `index.html` paints before any script has run, so a
 * slow line shows the shop at once. It lies over the app until the app's own header shows the logo in
 * the same place.
 */
const FIRST_VIEW = '.first-view';

/** Longest the first view stays, counted from the root screen's start: a home that never draws its header. */
export const FIRST_VIEW_AT_MOST_MS = 15_000;

/** Ends the first view; later calls do nothing. */
export function endFirstView(doc: Document = document): void {
  doc.querySelector(FIRST_VIEW)?.remove();
}

/**
 * A signed-in shopper's home has its toolbar (the wishlist button) above the logo: the first view moves under it.
 * The class sits on the page's root, where `index.html`'s script sets it before the body is read.
 */
export function placeFirstView(signedIn: boolean, doc: Document = document): void {
  doc.documentElement.classList.toggle('first-view-below', signedIn);
}

/** Ends the first view once the header's logo is decoded and its frame is the next one painted. */
export function endFirstViewAfter(logo: HTMLImageElement): void {
  const end = () => requestAnimationFrame(() => endFirstView(logo.ownerDocument));
  // An image that failed or can't be decoded still ends it: the header is drawn.
  (logo.decode?.() ?? Promise.resolve()).then(end, end);
}
