import { Subject } from 'rxjs';
import { followPayment } from './payment-handback';

const SITE = 'https://www.example.com/';

describe('followPayment', () => {
  let pageLoaded: Subject<string>;
  let closed: Subject<void>;
  let log: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    pageLoaded = new Subject();
    closed = new Subject();
    log = [];
    const session = { pageLoaded, closed, close: () => (log.push('close'), closed.next()) };
    followPayment(session, SITE, { ended: () => log.push('ended'), confirm: () => log.push('confirm') });
  });
  afterEach(() => vi.useRealTimers());

  it('ends the payment at once on a site page; confirms and closes 2000 ms later', () => {
    pageLoaded.next('https://pay.example/p/1');
    expect(log).toEqual([]);
    pageLoaded.next(`${SITE}order-confirmation?id=1`);
    expect(log).toEqual(['ended']);
    vi.advanceTimersByTime(1999);
    expect(log).toEqual(['ended']);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['ended', 'confirm', 'close']);
  });

  it('opens one confirmation for two site pages within the delay', () => {
    pageLoaded.next(`${SITE}a`);
    vi.advanceTimersByTime(500);
    pageLoaded.next(`${SITE}b`);
    vi.advanceTimersByTime(2000);
    expect(log.filter((s) => s === 'confirm')).toHaveLength(1);
    expect(log.filter((s) => s === 'ended')).toHaveLength(2);
  });

  it('closing on the provider page confirms without ending the payment', () => {
    closed.next();
    expect(log).toEqual(['confirm']);
  });
});
