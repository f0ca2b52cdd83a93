import { seedShop, type Shop } from './fixtures/seed';

/** The demo shop's live state: seeded at start, changed by writes, reset on demand. */
export let shop: Shop = seedShop();

export function resetShop(): void {
  shop = seedShop();
}
