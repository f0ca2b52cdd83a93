import { DestroyRef, Injectable, Injector, PendingTasks, Signal, WritableSignal, afterNextRender, inject, signal } from '@angular/core';

/**
 * Turns to draw, one after another. A screen built of many parts (the home: banners, brands,
 * strips, footer) would otherwise be created, and filled when its answers come, in one long task
 * each, during which a tap waits. A turn is given once the render that draws the turn before it
 * is done; the turns asked for meanwhile are given together, after it.
 * While turns are waiting the app doesn't count as stable.
 */
@Injectable({ providedIn: 'root' })
export class DrawTurns {
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly waiting: (() => void)[] = [];
  private busy?: () => void;

  /** Resolves in a turn of its own: set what the part draws straight after awaiting it. */
  next(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      if (this.busy) return;
      this.busy = this.pendingTasks.add();
      setTimeout(() => this.give());
    });
  }

  private give(fromRender = false): void {
    // From a render's hook, every turn waiting then is given: a hook registered within a render
    // runs within it, so giving them one by one gave them all in that render anyway, and ten or
    // more threw NG0103 (infinite change detection). What they set is drawn by the next render.
    const turns = fromRender ? this.waiting.splice(0) : this.waiting.splice(0, 1);
    if (turns.length === 0) {
      this.busy?.();
      this.busy = undefined;
      return;
    }
    for (const turn of turns) turn();
    // Registering the hook asks for a render; it runs after the one that draws these turns' parts.
    afterNextRender(() => this.give(true), { injector: this.injector });
  }
}

/** Longest a screen's parts wait for the ones above them before all are drawn anyway. */
export const DRAW_ORDER_CAP_MS = 6000;

/** One part of a screen drawn in order: shown once the parts above it are done. */
export interface DrawPart {
  readonly shown: Signal<boolean>;
  /** Its answer (or failure) is in: the parts below may be drawn. */
  done(): void;
}

/**
 * Draws a screen's parts top to bottom: a part is shown (its loader, or its content if that is
 * already in) only when every part above it is done, each in a turn of its own. Answers come in
 * any order, and a part drawn below one still loading would be pushed down as that one grows;
 * drawn in order, nothing on screen moves. Reads are not held: only drawing waits. After
 * DRAW_ORDER_CAP_MS every part is shown, so an answer that never comes holds nothing for long.
 */
@Injectable()
export class DrawOrder {
  private readonly turns = inject(DrawTurns);
  private readonly parts: { place: () => number; open: WritableSignal<boolean>; done: boolean }[] = [];
  private scheduled = false;
  private capped = false;

  constructor() {
    const cap = setTimeout(() => {
      this.capped = true;
      this.advance();
    }, DRAW_ORDER_CAP_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(cap));
  }

  /** A part at `place` (lower is higher up the screen), read when first needed: inputs may set it. */
  part(place: () => number): DrawPart {
    const part = { place, open: signal(false), done: false };
    this.parts.push(part);
    this.advance();
    return {
      shown: part.open.asReadonly(),
      done: () => {
        if (part.done) return;
        part.done = true;
        this.advance();
      },
    };
  }

  // Decided in the turn, not before: the parts created in the same pass have all registered by then.
  private advance(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    void this.turns.next().then(() => {
      this.scheduled = false;
      const parts = [...this.parts].sort((a, b) => a.place() - b.place());
      const next = parts.find((p) => !p.open());
      if (!next) return;
      // Equal places keep the order the parts were created in.
      if (!this.capped && parts.slice(0, parts.indexOf(next)).some((p) => !p.done)) return;
      next.open.set(true);
      this.advance();
    });
  }
}

/**
 * The calling component's part in its screen's drawing order (call from a field initialiser); with no
 * order around it (the component placed on another screen), shown at once. Until it is shown a part
 * should take no room: bind its host's display to it (`HIDDEN_UNTIL_SHOWN`).
 */
export function drawPart(place: () => number): DrawPart {
  const order = inject(DrawOrder, { optional: true });
  return order ? order.part(place) : { shown: signal(true).asReadonly(), done: () => undefined };
}

/** Host binding for a component whose `placed` signal is its part's `shown`: no room, margins included, until then. */
export const HIDDEN_UNTIL_SHOWN = { '[style.display]': "placed() ? null : 'none'" };
