import { signal } from '@angular/core';

/**
 * One write at a time: a tap while the first answer is still awaited is dropped, so a slow answer
 * can't make a second account, session, order or refusal.
 */
export class WriteGuard {
  private readonly active = signal(false);
  /** A write is under way (disable its control with it). */
  readonly busy = this.active.asReadonly();

  /** Runs `work` unless a write is under way; false when the tap was dropped. */
  async run(work: () => Promise<unknown>): Promise<boolean> {
    if (this.active()) return false;
    this.active.set(true);
    try {
      await work();
    } finally {
      this.active.set(false);
    }
    return true;
  }
}
