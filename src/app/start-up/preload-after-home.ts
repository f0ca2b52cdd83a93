import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, mergeMap, race, shareReplay, take, timer } from 'rxjs';
import { HomeShown } from '../services/home-shown';

/** Longest wait for the home content, counted from the first navigation's end. */
export const PRELOAD_AT_LATEST_MS = 5000;

/**
 * Loads every screen module in the background, like preloading all of them, but only once the
 * home screen's content is shown (or at the latest after PRELOAD_AT_LATEST_MS), so that the
 * other screens' code never competes with the home for the start-up. Each screen's load starts in
 * a task of its own: all of them in one made a task of their own that a tap had to wait for.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterHome implements PreloadingStrategy {
  private readonly homeShown = inject(HomeShown);
  private gate?: Observable<unknown>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks first when the first navigation has ended: the latest-wait starts there.
    this.gate ??= race(from(this.homeShown.shown), timer(PRELOAD_AT_LATEST_MS)).pipe(take(1), shareReplay(1));
    return this.gate.pipe(
      mergeMap(() => timer(0)),
      mergeMap(() => load()),
    );
  }
}
