import { Injectable } from '@angular/core';

/**
 * Tells background work when the home screen's content is on screen. Each home product strip
 * counts itself in when it starts reading and out once its cards (or its failure) are drawn;
 * `shown` resolves when the last one is out, at the browser's next idle moment.
 */
@Injectable({ providedIn: 'root' })
export class HomeShown {
  private pending = 0;
  private open!: () => void;
  readonly shown = new Promise<void>((resolve) => (this.open = resolve));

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

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 1000 });
  else setTimeout(run);
}
