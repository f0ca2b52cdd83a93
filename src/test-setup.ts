import { afterEach } from 'vitest';

type LazyElement = Element & { componentOnReady?: () => Promise<unknown> };

// Every element Ionic defines lazily, in the page and inside the shadow roots of other Ionic elements.
function ionicElements(root: ParentNode, found: LazyElement[] = []): LazyElement[] {
  for (const el of root.querySelectorAll('*')) {
    if (el.tagName.startsWith('ION-')) found.push(el);
    if (el.shadowRoot) ionicElements(el.shadowRoot, found);
  }
  return found;
}

const settleWithin = (ms: number, work: Promise<unknown>) => Promise.race([work, new Promise((resolve) => setTimeout(resolve, ms))]);

// Ionic loads an element's code only once the element is attached. Tests share one window per worker, so
// a load still running when a test ends finishes under the next file and logs "Constructor for ... was not
// found". Waiting for the elements here keeps that noise out of every test; a load that never ends is cut
// off rather than failing the test.
afterEach(async () => {
  for (let round = 0; round < 3; round++) {
    const pending = ionicElements(document).map((el) => el.componentOnReady?.());
    if (!pending.length) return;
    await settleWithin(1000, Promise.all(pending));
  }
});
