import { REDEEM_SHOWN_MS, timeLeft } from './countdown';

describe('timeLeft', () => {
  const end = 1_000_000 + REDEEM_SHOWN_MS;
  it.each([
    ['the first tick', 1000, { minutes: 1, seconds: 59 }],
    ['a late first tick', 2300, { minutes: 1, seconds: 57 }],
    ['one minute exactly', 60_000, { minutes: 1, seconds: 0 }],
    ['just under a minute', 60_001, { minutes: 0, seconds: 59 }],
    ['the last second', 119_500, { minutes: 0, seconds: 0 }],
    ['the end', 120_000, null],
    ['after the end', 125_000, null],
  ])('%s', (_name, elapsed, left) => {
    expect(timeLeft(end, 1_000_000 + elapsed)).toEqual(left);
  });
});
