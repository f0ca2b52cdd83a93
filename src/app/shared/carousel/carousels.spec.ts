import { ApplicationRef, ElementRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwiperContainer } from 'swiper/element';
import { describe, expect, it } from 'vitest';
import { CarouselOptions, STARTED_CLASS, carouselSetup, switchOnCarousels } from './carousels';
import { HomeShown } from '../../services/home-shown';

/** A defined but idle element that records its drawing and its start, in their order. */
function fakeCarousel(withRender = true) {
  const steps: string[] = [];
  const el = document.createElement('div') as unknown as SwiperContainer & { render?: () => void };
  document.body.appendChild(el);
  el.initialize = () => {
    steps.push('start');
    (el as { swiper?: unknown }).swiper = {};
  };
  if (withRender) el.render = () => void steps.push('draw');
  return { el, steps };
}

async function setUp(el: SwiperContainer, options?: CarouselOptions) {
  const carousel = signal<ElementRef<SwiperContainer> | undefined>(new ElementRef(el));
  const ready = TestBed.runInInjectionContext(() => carouselSetup(carousel, options));
  const app = TestBed.inject(ApplicationRef);
  // The carousel code arrives and the first render runs, both within this task.
  await switchOnCarousels();
  expect(ready()).toBe(true);
  app.tick();
  return { carousel, app };
}

describe('carouselSetup', () => {
  it('fetches the code of a home carousel once the home is shown, and starts it then', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: HomeShown, useValue: { shownOrLate: () => shown } }] });
    let show!: () => void;
    const shown = new Promise<void>((resolve) => (show = resolve));
    const { el, steps } = fakeCarousel();
    const ready = TestBed.runInInjectionContext(() => carouselSetup(signal(new ElementRef(el)), { afterHome: true }));
    await switchOnCarousels();
    await new Promise((resolve) => setTimeout(resolve));
    expect(ready()).toBe(false);
    expect(steps).toEqual([]);
    show();
    await expect.poll(() => ready()).toBe(true);
    expect(steps).toEqual(['start']);
  });

  it.each([
    // options, element with its own drawing step, steps in the first task, steps once stable
    { options: undefined, withRender: true, first: ['start'], all: ['start'] },
    { options: { later: true }, withRender: true, first: ['draw'], all: ['draw', 'start'] },
    // an element without the drawing step can only be started whole, at once
    { options: { later: true }, withRender: false, first: ['start'], all: ['start'] },
  ])('with $options (own drawing: $withRender) does $first first, then $all', async ({ options, withRender, first, all }) => {
    const { el, steps } = fakeCarousel(withRender);
    const { app } = await setUp(el, options);
    expect(steps).toEqual(first);
    expect(el.classList.contains(STARTED_CLASS)).toBe(first.includes('start'));
    await app.whenStable();
    expect(steps).toEqual(all);
    expect(el.classList.contains(STARTED_CLASS)).toBe(true);
  });

  it('starts a later carousel only while it is still the one on screen', async () => {
    const gone = fakeCarousel();
    const setup = await setUp(gone.el, { later: true });
    gone.el.remove();
    await setup.app.whenStable();
    expect(gone.steps).toEqual(['draw']);

    const replaced = fakeCarousel();
    const other = fakeCarousel();
    const again = await setUp(replaced.el, { later: true });
    again.carousel.set(new ElementRef(other.el));
    await again.app.whenStable();
    expect(replaced.steps).toEqual(['draw']);
    expect(other.steps).toEqual(['draw', 'start']);
  });
});
