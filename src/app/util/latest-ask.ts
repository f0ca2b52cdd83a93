/**
 * The asks of one screen, numbered: only the latest one's answer is taken. An answer that comes
 * after a newer ask went out is dropped, whichever order the answers arrive in.
 */
export class LatestAsk {
  private asked = 0;

  /** Starts an ask; the check it gives says whether that ask is still the latest. */
  next(): () => boolean {
    const ask = ++this.asked;
    return () => ask === this.asked;
  }
}
