import { ElementRef, PendingTasks, Signal, afterRenderEffect, inject, signal, untracked } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { logger } from '../../services/logger';
import { HomeShown } from '../../services/home-shown';

let switchedOn: Promise<void> | undefined;

/**
 * Switches the carousel features on, once for the whole app. The carousel code is fetched on
 * first use rather than with the start-up bundle, where it would weigh on the first paint.
 */
export function switchOnCarousels(): Promise<void> {
  switchedOn ??= import('./carousel-features').then((m) => m.defineCarousels());
  return switchedOn;
}

/** Set on a carousel once it is started; until then its component's styles lay the element out as its first view. */
export const STARTED_CLASS = 'carousel-started';

/** The element's own drawing step (its shadow tree with the slides' slots), which `initialize()` runs first. */
type Drawable = SwiperContainer & { render?: () => void };

export interface CarouselOptions {
  /** Sets what must be in place before the element draws itself (injected styles). */
  prepare?: (el: SwiperContainer) => void;
  /**
   * Started in a task of its own after the one that draws its slides: the start (measuring the
   * slides, looping, autoplay) would otherwise lengthen that task by about as much again, during
   * which a tap waits. The element draws its slides in the same task, so nothing blinks.
   */
  later?: boolean;
  /**
   * A carousel of the home: its code is fetched once the home's pictures are in (see `HomeShown`),
   * so that it doesn't share the line with them. Carousels elsewhere (a screen opened by a link)
   * fetch it at once.
   */
  afterHome?: boolean;
}

/**
 * What every carousel component does: places its <swiper-container> (init="false") with its slides
 * at once, before the carousel code has arrived, so the first cards are drawn without waiting for
 * it (each component's styles lay the element out as its first view until it carries
 * STARTED_CLASS). Once the code has defined the element, the carousel is started over the slides
 * already there: at once, or after the render that places it when its slides come later; with
 * `later`, a task after that. The answer turns true when the code has loaded. Call it from a field
 * initialiser.
 */
export function carouselSetup(carousel: Signal<ElementRef<SwiperContainer> | undefined>, options: CarouselOptions = {}): Signal<boolean> {
  const ready = signal(false);
  const pendingTasks = inject(PendingTasks);
  const homeShown = options.afterHome ? inject(HomeShown) : null;
  let waiting: SwiperContainer | undefined;
  const initialize = (el: SwiperContainer) => {
    el.initialize();
    el.classList.add(STARTED_CLASS);
  };
  const start = () => {
    const el: Drawable | undefined = carousel()?.nativeElement;
    // Not yet upgraded (e.g. a view already torn down): a later render tries again.
    if (!el || el.swiper || el === waiting || typeof el.initialize !== 'function') return;
    options.prepare?.(el);
    if (!options.later || typeof el.render !== 'function') return initialize(el);
    // A defined element shows nothing of its slides until it has drawn its shadow tree.
    el.render();
    waiting = el;
    const done = pendingTasks.add();
    setTimeout(() => {
      waiting = undefined;
      // Gone with its view, or replaced by a new one that a later render starts.
      if (el.isConnected && !el.swiper && el === carousel()?.nativeElement) initialize(el);
      done();
    });
  };
  (homeShown ? homeShown.shownOrLate().then(switchOnCarousels) : switchOnCarousels()).then(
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
