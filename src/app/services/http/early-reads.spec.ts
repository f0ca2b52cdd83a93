/*
 * Checks that a key's read goes out once and reaches one taker, and that an early failure waits
 * quietly for whoever takes it.
 */
import { EarlyReads } from './early-reads';

describe('EarlyReads', () => {
  it('hands a read sent early to its first taker only', async () => {
    const early = new EarlyReads();
    let sent = 0;
    const read = () => Promise.resolve(++sent);
    early.send('brands', read);
    // Sent once however often the start-up asks.
    early.send('brands', read);
    // `++sent` runs inside `read`, so a second send under the waiting key would make this 2.
    expect(sent).toBe(1);
    expect(await early.take<number>('brands')).toBe(1);
    expect(early.take('brands')).toBeUndefined();
    expect(early.take('banner')).toBeUndefined();
  });

  it('keeps a failure for its taker instead of leaving it unhandled', async () => {
    const early = new EarlyReads();
    early.send('footer', () => Promise.reject(new Error('offline')));
    // Let the rejection settle before anyone takes it.
    await new Promise((resolve) => setTimeout(resolve));
    await expect(early.take('footer')).rejects.toThrow('offline');
  });
});
