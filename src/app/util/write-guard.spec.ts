import { ItemWriteGuard, WriteGuard } from './write-guard';

describe('WriteGuard', () => {
  it('drops a second run while the first is under way, and takes the next one after', async () => {
    const guard = new WriteGuard();
    let finish!: () => void;
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard.run(work);
    expect(guard.busy()).toBe(true);
    expect(await guard.run(work)).toBe(false);
    finish();
    expect(await first).toBe(true);
    expect(guard.busy()).toBe(false);
    void guard.run(work);
    expect(work).toHaveBeenCalledTimes(2);
    finish();
  });

  it('is free again after a failed write, and passes the failure on', async () => {
    const guard = new WriteGuard();
    await expect(guard.run(() => Promise.reject(new Error('500')))).rejects.toThrow('500');
    expect(guard.busy()).toBe(false);
  });
});

describe('ItemWriteGuard', () => {
  it('drops a second run on the same item, sends one on another item, and frees each item on its own', async () => {
    const guard = new ItemWriteGuard();
    const finish: Record<string, () => void> = {};
    const work = (key: string) => () => new Promise<void>((resolve) => (finish[key] = resolve));
    const first = guard.run(15, work('15'));
    // The same entry as the back end may send it, as text.
    expect(await guard.run('15', work('again'))).toBe(false);
    const second = guard.run(21, work('21'));
    expect(Object.keys(finish).sort()).toEqual(['15', '21']);
    expect([guard.busy('15'), guard.busy(21)]).toEqual([true, true]);
    finish['15']();
    expect(await first).toBe(true);
    expect([guard.busy(15), guard.busy(21)]).toEqual([false, true]);
    finish['21']();
    expect(await second).toBe(true);
  });

  it('keeps two ids past 2^53 that differ only in their last digit apart', async () => {
    const guard = new ItemWriteGuard();
    void guard.run('9007199254741000015', () => new Promise<void>(() => undefined));
    expect(guard.busy('9007199254741000016')).toBe(false);
  });

  it('frees the item after a failed write', async () => {
    const guard = new ItemWriteGuard();
    await expect(guard.run(7, () => Promise.reject(new Error('500')))).rejects.toThrow('500');
    expect(guard.busy(7)).toBe(false);
  });
});
