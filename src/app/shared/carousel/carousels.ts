import { ElementRef, Signal, afterRenderEffect, signal, untracked } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { logger } from '../../services/logger';

let switchedOn: Promise<void> | undefined;

/**
 * Switches the carousel features on, once for the whole app. The carousel code is fetched on
 * first use rather than with the start-up bundle, where it would weigh on the first paint.
 */
export function switchOnCarousels(): Promise<void> {
  switchedOn ??= import('./carousel-features').then((m) => m.defineCarousels());
  return switchedOn;
}

/**
 * What every carousel component does: places its <swiper-container> (init="false") with its slides
 * at once, before the carousel code has arrived, so the first cards are drawn without waiting for
 * it (each component's styles lay the not yet defined element out as its first view). Once the
 * code has defined the element, the carousel is initialised over the slides already there: at
 * once, or after the render that places it when its slides come later. `prepare` sets what must
 * be in place before that. The answer turns true when the code has loaded. Call it from a field
 * initialiser.
 */
export function carouselSetup(
  carousel: Signal<ElementRef<SwiperContainer> | undefined>,
  prepare?: (el: SwiperContainer) => void,
): Signal<boolean> {
  const ready = signal(false);
  const start = () => {
    const el = carousel()?.nativeElement;
    // Not yet upgraded (e.g. a view already torn down): a later render tries again.
    if (el && !el.swiper && typeof el.initialize === 'function') {
      prepare?.(el);
      el.initialize();
    }
  };
  switchOnCarousels().then(
    () => {
      ready.set(true);
      // Same task as the upgrade: no frame in which the defined but idle element lays the slides out.
      start();
    },
    (failure: unknown) => logger.debug('carousel could not be loaded', failure),
  );
  afterRenderEffect(() => {
    carousel();
    if (ready()) untracked(start);
  });
  return ready.asReadonly();
}

/** One step back or on, for the arrow buttons. */
export function turnCarousel(carousel: Signal<ElementRef<SwiperContainer> | undefined>, direction: 'prev' | 'next', ms = 500): void {
  const swiper = carousel()?.nativeElement.swiper;
  if (direction === 'prev') swiper?.slidePrev(ms);
  else swiper?.slideNext(ms);
}
