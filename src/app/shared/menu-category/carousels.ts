let switchedOn: Promise<void> | undefined;

/**
 * Switches the carousel features on, once for the whole app. The carousel code is fetched on
 * first use rather than with the start-up bundle, where it would weigh on the first paint; a
 * component places its <swiper-container> only once this has resolved, so the element is
 * defined (and reads its settings) when it is created.
 */
export function switchOnCarousels(): Promise<void> {
  switchedOn ??= import('./carousel-features').then((m) => m.defineCarousels());
  return switchedOn;
}
