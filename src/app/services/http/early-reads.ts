/**
 * Reads sent before anyone asks for them (at start-up, for the first screen), each handed out
 * once: the first caller takes the read under way or its answer, later callers read afresh.
 */
export class EarlyReads {
  private readonly sent = new Map<string, Promise<unknown>>();

  /** Sends `read` under `key` unless one is already waiting there; its failure is left to its taker. */
  send(key: string, read: () => Promise<unknown>): void {
    if (this.sent.has(key)) return;
    const pending = read();
    // A failure that comes before anyone takes it is the taker's to show, not an unhandled one.
    pending.catch(() => undefined);
    this.sent.set(key, pending);
  }

  /** The read waiting under `key`, now no longer waiting; undefined when there is none. */
  take<T>(key: string): Promise<T> | undefined {
    const pending = this.sent.get(key) as Promise<T> | undefined;
    this.sent.delete(key);
    return pending;
  }
}
