import { seedShop, type Shop } from './fixtures/seed';

/** The demo shop's live state: seeded at start, changed by writes, reset on demand. */
let current: Shop = seedShop();

export function shop(): Shop {
  return current;
}

export function resetShop(): void {
  current = seedShop();
}
