import { afterEach, vi } from 'vitest';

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

// Ionic loads an element's code only once the element is attached. Files share one window per worker, and a
// load still running when its test ends fails later with "Constructor for ... was not found". Waiting for the
// elements (and those their rendering adds) keeps that out of the run; a load that never ends is cut off
// rather than failing the test.
afterEach(async () => {
  vi.useRealTimers();
  let seen = -1;
  for (let round = 0; round < 5; round++) {
    const elements = ionicElements(document);
    if (elements.length === seen) return;
    seen = elements.length;
    await settleWithin(1000, Promise.all(elements.map((el) => el.componentOnReady?.())));
  }
});
