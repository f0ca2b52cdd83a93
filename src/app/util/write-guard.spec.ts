import { WriteGuard } from './write-guard';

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
