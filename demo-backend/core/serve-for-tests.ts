import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';
import { createStandIn } from './app';

/**
 * A test-mode stand-in on a free port for the tests of the suite (or `describe`) that calls it, reset
 * before each test. `base` is its address once the suite has started.
 */
export function serveForTests(): { readonly base: string } {
  const { server } = createStandIn({ testMode: true, appDir: '/nonexistent' });
  const shop = { base: '' };
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, resolve));
    shop.base = `http://localhost:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());
  beforeEach(() => fetch(`${shop.base}/__reset`, { method: 'POST' }));
  return shop;
}
