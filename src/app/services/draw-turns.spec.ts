import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAW_ORDER_CAP_MS, DrawOrder, DrawPart, DrawTurns, drawPart } from './draw-turns';

const stable = () => TestBed.inject(ApplicationRef).whenStable();

describe('DrawTurns', () => {
  it('gives turns one per task, in the order asked, and the app is stable only after the last', async () => {
    const turns = TestBed.inject(DrawTurns);
    const seen: string[] = [];
    void turns.next().then(() => seen.push('a'));
    void turns.next().then(() => seen.push('b'));
    expect(seen).toEqual([]);
    // Not within the asking task, nor two at once in a later one.
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toEqual(['a']);
    await stable();
    expect(seen).toEqual(['a', 'b']);
  });

  it('gives many turns waiting at once, in their order, without looping the render (NG0103)', async () => {
    const turns = TestBed.inject(DrawTurns);
    const seen: number[] = [];
    // A screen's parts and their answers waiting together.
    const all = Array.from({ length: 12 }, (_, i) => turns.next().then(() => void seen.push(i)));
    await Promise.all(all);
    await stable();
    expect(seen).toEqual([...Array(12).keys()]);
  });
});

describe('DrawOrder', () => {
  let order: DrawOrder;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [DrawOrder] });
    order = TestBed.inject(DrawOrder);
  });
  afterEach(() => vi.useRealTimers());

  const shownOf = (parts: DrawPart[]) => parts.map((p) => p.shown());

  it.each([
    // places in creation order, which parts are done, what is shown once the turns have run
    { places: [1, 2, 3], done: [], shown: [true, false, false] },
    { places: [1, 2, 3], done: [2, 3], shown: [true, false, false] },
    { places: [1, 2, 3], done: [1], shown: [true, true, false] },
    { places: [1, 2, 3], done: [1, 2], shown: [true, true, true] },
    // created bottom first (a footer before the body's parts): the place decides
    { places: [10, 1, 2], done: [1], shown: [false, true, true] },
    { places: [10, 1, 2], done: [1, 2], shown: [true, true, true] },
    // equal places keep their creation order
    { places: [5, 5], done: [], shown: [true, false] },
  ])('places $places with $done done show $shown', async ({ places, done, shown }) => {
    const parts = places.map((place) => order.part(() => place));
    for (const place of done) parts[places.indexOf(place)].done();
    await stable();
    expect(shownOf(parts)).toEqual(shown);
  });

  it('shows the parts below one that is still loading once the cap has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Made after the clock is faked, so that its cap runs on it.
    const capped = TestBed.runInInjectionContext(() => new DrawOrder());
    const parts = [1, 2, 3].map((place) => capped.part(() => place));
    await vi.advanceTimersByTimeAsync(DRAW_ORDER_CAP_MS - 100);
    expect(shownOf(parts)).toEqual([true, false, false]);
    await vi.advanceTimersByTimeAsync(200);
    expect(shownOf(parts)).toEqual([true, true, true]);
  });
});

describe('drawPart', () => {
  it('a part with no order around it is shown at once', () => {
    expect(TestBed.runInInjectionContext(() => drawPart(() => 1)).shown()).toBe(true);
  });
});
