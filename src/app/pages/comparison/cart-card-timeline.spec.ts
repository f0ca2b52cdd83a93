import { CardPhase, CardTimeline } from './cart-card-timeline';

describe('CardTimeline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 'placed'],
    [499, 'placed'],
    [500, 'fading-in'],
    [600, 'shown'],
    [2599, 'shown'],
    [2600, 'fading-out'],
    [4599, 'fading-out'],
    [4600, 'hidden'],
  ])('at %i ms the card is %s', (at, phase) => {
    let now: CardPhase = 'hidden';
    new CardTimeline((p) => (now = p)).start();
    vi.advanceTimersByTime(at);
    expect(now).toBe(phase);
  });

  it('a second run replaces the first, whose end no longer removes the card', () => {
    const seen: CardPhase[] = [];
    const card = new CardTimeline((p) => seen.push(p));
    card.start();
    vi.advanceTimersByTime(3000);
    card.start();
    vi.advanceTimersByTime(2000);
    expect(seen.at(-1)).toBe('shown');
    vi.advanceTimersByTime(2600);
    expect(seen.at(-1)).toBe('hidden');
    expect(seen.filter((p) => p === 'hidden')).toHaveLength(1);
  });

  it('stop cancels what is left of a run', () => {
    const seen: CardPhase[] = [];
    const card = new CardTimeline((p) => seen.push(p));
    card.start();
    card.stop();
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(['placed']);
  });
});
