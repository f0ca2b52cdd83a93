import { signal } from '@angular/core';
import { LooseId, idKey } from './loose';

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

/**
 * One write at a time per item: a second tap on the same item while its answer is awaited is
 * dropped, a tap on another item goes out at once. Ids match loosely (15 and "15" are one item).
 */
export class ItemWriteGuard {
  private readonly active = signal<ReadonlySet<string>>(new Set());

  /** A write on this item is under way. */
  busy(item: LooseId): boolean {
    return this.active().has(keyOf(item));
  }

  /** Runs `work` unless a write on the same item is under way; false when the tap was dropped. */
  async run(item: LooseId, work: () => Promise<unknown>): Promise<boolean> {
    const key = keyOf(item);
    if (this.active().has(key)) return false;
    this.active.update((keys) => new Set(keys).add(key));
    try {
      await work();
    } finally {
      this.active.update((keys) => {
        const rest = new Set(keys);
        rest.delete(key);
        return rest;
      });
    }
    return true;
  }
}

function keyOf(item: LooseId): string {
  return idKey(item);
}
