/** Where the added-to-cart card is in its run. */
export type CardPhase = 'hidden' | 'placed' | 'fading-in' | 'shown' | 'fading-out';

/**
 * One run of the card, in ms from the accepted answer: placed transparent, faded in over
 * 100 ms after 500 ms, held 2000 ms after the fade-in ended, faded out over 2000 ms.
 */
export const CARD_RUN: readonly (readonly [at: number, phase: CardPhase])[] = [
  [0, 'placed'],
  [500, 'fading-in'],
  [600, 'shown'],
  [2600, 'fading-out'],
  [4600, 'hidden'],
];

/**
 * Plays runs of the card. A run started while another plays replaces it, so the later
 * add gets its whole run and an earlier run's end never cuts it short.
 */
export class CardTimeline {
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly show: (phase: CardPhase) => void) {}

  start(): void {
    this.stop();
    for (const [at, phase] of CARD_RUN) {
      if (at === 0) this.show(phase);
      else this.timers.push(setTimeout(() => this.show(phase), at));
    }
  }

  stop(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}
