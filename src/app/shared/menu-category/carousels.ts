import { ElementRef, Signal, afterRenderEffect, signal } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { logger } from '../../services/logger';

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

/**
 * What every carousel component does: switches the features on (the answer turns true then, and
 * the template places its carousel) and initialises the carousel after the render that placed it.
 * The element is created uninitialised so that its slides exist before it counts and measures
 * them; `prepare` sets what must be in place before that. Call it from a field initialiser.
 */
export function carouselSetup(
  carousel: Signal<ElementRef<SwiperContainer> | undefined>,
  prepare?: (el: SwiperContainer) => void,
): Signal<boolean> {
  const ready = signal(false);
  switchOnCarousels().then(
    () => ready.set(true),
    (failure: unknown) => logger.debug('carousel could not be loaded', failure),
  );
  afterRenderEffect(() => {
    const el = carousel()?.nativeElement;
    if (el && !el.swiper) {
      prepare?.(el);
      el.initialize();
    }
  });
  return ready.asReadonly();
}

/** One step back or on, for the arrow buttons. */
export function turnCarousel(carousel: Signal<ElementRef<SwiperContainer> | undefined>, direction: 'prev' | 'next', ms = 500): void {
  const swiper = carousel()?.nativeElement.swiper;
  if (direction === 'prev') swiper?.slidePrev(ms);
  else swiper?.slideNext(ms);
}
