import { Injectable } from '@angular/core';

/** Longest wait for the home, counted from the first `shownOrLate()`: a home that never gets there. */
export const HOME_SHOWN_AT_LATEST_MS = 5000;

/**
 * Tells background work when the home screen's content is on screen. Each home product strip
 * counts itself in when it starts reading and out once the pictures of its first view (or its
 * failure) are in; `shown` resolves when the last one is out, at the browser's next idle moment.
 * Until then the line is the pictures' alone: other screens' code and the carousels' wait.
 */
@Injectable({ providedIn: 'root' })
export class HomeShown {
  private pending = 0;
  private open!: () => void;
  private late?: Promise<void>;
  readonly shown = new Promise<void>((resolve) => (this.open = resolve));

  /** `shown`, or HOME_SHOWN_AT_LATEST_MS after the first ask, whichever comes first. */
  shownOrLate(): Promise<void> {
    this.late ??= Promise.race([this.shown, new Promise<void>((resolve) => setTimeout(resolve, HOME_SHOWN_AT_LATEST_MS))]);
    return this.late;
  }

  begin(): () => void {
    this.pending++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      if (--this.pending === 0) whenIdle(this.open);
    };
  }
}

/** Resolves once each picture is loaded or has failed (it then gives way to its placeholder), or after `atMostMs`. */
export function picturesIn(pictures: readonly HTMLImageElement[], atMostMs: number): Promise<void> {
  const each = pictures.map((img) =>
    img.complete
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
  );
  const ceiling = new Promise<void>((resolve) => setTimeout(resolve, atMostMs));
  return Promise.race([Promise.all(each).then(() => undefined), ceiling]);
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 1000 });
  else setTimeout(run);
}
