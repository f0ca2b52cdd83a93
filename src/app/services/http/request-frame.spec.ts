import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { HttpTestingController } from '@angular/common/http/testing';
import { BackendService } from './backend.service';
import { SESSION_LIMIT, TIME_LIMIT, read, remove, write, writeOnce } from './call-settings';
import { RequestFrame, callAddress, resendable } from './request-frame';
import { BASE, setUpBackend } from '../../testing/call-check';
import { outcomeUnknown, serviceErrorText } from './service-error';

describe('callAddress', () => {
  const base = 'https://shop.test';
  it.each([
    ['path alone', read('display/api/dv_brand'), {}, 'https://shop.test/prestashop/display/api/dv_brand'],
    [
      'blank in an argument',
      read('display/api/search/1'),
      { args: ['red lace'] },
      'https://shop.test/prestashop/display/api/search/1/red%20lace',
    ],
    [
      'arguments in order, null as text',
      read('post/api/cart_voucher'),
      { args: [130, '7', null] },
      'https://shop.test/prestashop/post/api/cart_voucher/130/7/null',
    ],
    [
      'a lone surrogate half as U+FFFD',
      read('display/api/search/1'),
      { args: ['bra \uD83D'] },
      'https://shop.test/prestashop/display/api/search/1/bra%20%EF%BF%BD',
    ],
    [
      'query verbatim',
      read('display/api/products_listing/search'),
      { query: '?&s=a b%2Bc&page=1&order=' },
      'https://shop.test/prestashop/display/api/products_listing/search?&s=a b%2Bc&page=1&order=',
    ],
  ] as const)('%s', (_name, call, input, address) => {
    expect(callAddress(base, call, input)).toBe(address);
  });
});

describe('resendable', () => {
  const timedOut = new TimeoutError();
  const status = (n: number) => new HttpErrorResponse({ status: n });
  // What the HTTP client reports for a 2xx body that is not JSON (a maintenance page).
  const unreadable = new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('Unexpected token'), text: '<html>' } });
  const password = write('post/api/update_personal_information');
  const quantity = write('post/api/update_cart_product_quantity');
  it.each([
    ['a read that timed out', read('display/api/dv_cart'), timedOut, true],
    ['a read answered 500', read('display/api/dv_cart'), status(500), true],
    ['a read answered with an unreadable 200', read('display/api/dv_cart'), unreadable, true],
    // The server chose to refuse: nothing was done, the repeat is harmless.
    ['a write answered 500', password, status(500), true],
    ['a write answered 400', password, status(400), true],
    // It may have been carried out.
    ['a write that timed out', password, timedOut, false],
    ['a write whose connection dropped (or never opened)', password, status(0), false],
    ['a write answered 502', password, status(502), false],
    ['a write answered 503', password, status(503), false],
    ['a write answered 504', password, status(504), false],
    ['a write answered with an unreadable 200', password, unreadable, false],
    ['a write with a thrown failure', password, new Error('boom'), false],
    // Safe to repeat: twice leaves what once leaves.
    ['a quantity set that timed out', quantity, timedOut, true],
    ['a quantity set whose connection dropped', quantity, status(0), true],
    ['a voucher removal answered 504', remove('post/api/cart_voucher'), status(504), true],
    ['a wishlist removal with an unreadable 200', remove('post/api/wishlist'), unreadable, true],
    ['a wishlist add (same path, another verb) whose connection dropped', write('post/api/wishlist'), status(0), false],
    ['the session check that timed out', write('post/api/mobile_session'), timedOut, true],
    ['a sign-in answered 502', write('post/api/customer_login'), status(502), true],
  ] as const)('%s: %s', (_name, call, failure, again) => {
    expect(resendable(call, failure)).toBe(again);
  });
});

class ProbeService extends BackendService {
  readonly call = read('display/api/probe', { repeats: 0 });
  get(): Promise<unknown> {
    return this.once(this.call);
  }
}

describe('RequestFrame', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = setUpBackend()));
  afterEach(() => http.verify());

  it('a stream sends nothing until subscribed, and once per subscription', () => {
    const stream = TestBed.inject(RequestFrame).stream(read('display/api/dv_banner'));
    http.expectNone(BASE + 'display/api/dv_banner');
    stream.subscribe();
    stream.subscribe();
    expect(http.match(BASE + 'display/api/dv_banner').length).toBe(2);
  });

  it('hands the parsed answer over unchanged', async () => {
    const probe = TestBed.runInInjectionContext(() => new ProbeService());
    const answer = probe.get();
    const body = { success: '0', data: { msg: 'none' } };
    http.expectOne(BASE + 'display/api/probe').flush(body);
    expect(await answer).toEqual(body);
  });

  it.each([
    ['a body with Message gives the Message', { Message: 'Invalid customer' }, 400, 'Invalid customer', false],
    ['a body without Message gives no text', { error: 'boom' }, 500, undefined, false],
    [
      'no body gives status and transport message',
      null,
      404,
      `Error Code: 404\nMessage: Http failure response for ${BASE}display/api/probe: 404 Not Found`,
      false,
    ],
    // A gateway's page is not the back end's answer: the status tells the outcome is unknown.
    [
      'a gateway error gives the status whatever its body',
      { Message: 'Bad gateway' },
      502,
      `Error Code: 502\nMessage: Http failure response for ${BASE}display/api/probe: 502 Error`,
      true,
    ],
  ] as const)('service error text: %s', async (_name, body, status, text, unknown) => {
    const probe = TestBed.runInInjectionContext(() => new ProbeService());
    const failure = probe.get().then(
      () => 'resolved',
      (error: unknown) => error,
    );
    http.expectOne(BASE + 'display/api/probe').flush(body, { status, statusText: status === 404 ? 'Not Found' : 'Error' });
    expect(await failure).toBe(text);
    expect(outcomeUnknown(text)).toBe(unknown);
  });

  describe('an answer that is not JSON', () => {
    const settle = (promise: Promise<unknown>) =>
      promise.then(
        (answer) => ({ answer }),
        (failure: unknown) => ({ failure }),
      );
    it.each([
      ['read only for a refusal, 200: its text is the answer', true, 200, { answer: 'OK' }],
      ['read only for a refusal, 500: still a failure', true, 500, { failure: undefined }],
      ['read in full, 200: a failure', false, 200, { failure: 'failed' }],
    ] as const)('%s', async (_name, anyBody, status, outcome) => {
      const call = write('post/api/remove_cart_product', { anyBody, repeats: 0 });
      const result = settle(TestBed.inject(RequestFrame).once(call, {}, (f) => (status === 500 ? undefined : f && 'failed')));
      const req = http.expectOne(BASE + call.path);
      // What the HTTP client reports for a body it could not parse as JSON.
      const unparsed = { error: new SyntaxError('Unexpected token'), text: 'OK' } as unknown as ProgressEvent;
      if (status === 200) req.error(unparsed, { status, statusText: 'OK' });
      else req.flush('OK', { status, statusText: 'Error' });
      expect(await result).toEqual(outcome);
    });
  });

  describe('an answer that never comes', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a read is sent once more, then fails', read('display/api/dv_cart'), 2],
      ['a one-time write is sent once, then fails', writeOnce('post/api/customer_register'), 1],
      // It may have been carried out: the frame sends it no second time.
      ['a write with a repeat is not sent again, then fails', write('post/api/update_personal_information'), 1],
      ['a referral invite with a repeat is not sent again, then fails', write('post/api/referralinvite'), 1],
      // Safe to repeat: the time-out's repeat goes out.
      ['a voucher removal is sent once more, then fails', remove('post/api/cart_voucher'), 2],
    ] as const)('%s', async (_name, call, attempts) => {
      const address = BASE + call.path;
      let failure: unknown = 'pending';
      TestBed.inject(RequestFrame)
        .once(call, {}, serviceErrorText)
        .catch((error: unknown) => (failure = error));
      for (let n = 1; n <= attempts; n++) {
        expect(http.match(address).length).toBe(1);
        await vi.advanceTimersByTimeAsync(TIME_LIMIT - 1);
        expect(failure).toBe('pending');
        await vi.advanceTimersByTimeAsync(1);
      }
      http.expectNone(address);
      // No answer at all: the caller can tell the outcome is unknown.
      expect(outcomeUnknown(failure)).toBe(true);
    });

    it('a limit over all attempts ends the run even when the first attempt failed at once', async () => {
      const call = write('post/api/mobile_session', { overall: SESSION_LIMIT });
      const address = BASE + call.path;
      let failure: unknown = 'pending';
      TestBed.inject(RequestFrame)
        .once(call, {}, serviceErrorText)
        .catch((error: unknown) => (failure = error));
      await vi.advanceTimersByTimeAsync(SESSION_LIMIT / 2);
      http.expectOne(address).error(new ProgressEvent('error'), { status: 0 });
      expect(http.match(address).length).toBe(1);
      await vi.advanceTimersByTimeAsync(SESSION_LIMIT / 2 - 1);
      expect(failure).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcomeUnknown(failure)).toBe(true);
      http.expectNone(address);
    });
  });

  describe('a write whose attempt failed', () => {
    const fail = (req: ReturnType<HttpTestingController['expectOne']>, status: number) => {
      if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
      else req.flush(null, { status, statusText: 'Error' });
    };

    it.each([
      ['refused with 500: sent again, unchanged', write('post/api/update_personal_information'), 500],
      ['safe to repeat, connection dropped: sent again, unchanged', write('post/api/update_cart_product_quantity'), 0],
      ['safe to repeat, 503: sent again, unchanged', write('post/api/update_customer_address'), 503],
    ] as const)('%s', async (_name, call, status) => {
      const address = BASE + call.path;
      const answer = TestBed.inject(RequestFrame).once(call, { body: { id: '7' } });
      fail(http.expectOne(address), status);
      const second = http.expectOne(address);
      expect(second.request.body).toEqual({ id: '7' });
      second.flush({ successMsg: 'Updated' });
      expect(await answer).toEqual({ successMsg: 'Updated' });
    });

    it.each([
      ['a dropped connection', 0],
      ['a gateway error', 502],
      ['an unavailable server', 503],
      ['a gateway time-out', 504],
    ] as const)('with an unknown outcome (%s) is not sent again, and its caller can tell', async (_name, status) => {
      const call = write('post/api/reset_password');
      const failure = TestBed.inject(RequestFrame)
        .once(call, {}, serviceErrorText)
        .catch((error: unknown) => error);
      const first = http.expectOne(BASE + call.path);
      if (status === 0) first.error(new ProgressEvent('error'), { status: 0 });
      else first.flush('<html><body>Bad gateway</body></html>', { status, statusText: 'Gateway' });
      http.expectNone(BASE + call.path);
      expect(outcomeUnknown(await failure)).toBe(true);
    });

    it('answered 200 with a page that is not JSON is not sent again, and its caller can tell', async () => {
      const call = write('post/api/reset_password');
      const failure = TestBed.inject(RequestFrame)
        .once(call, {}, serviceErrorText)
        .catch((error: unknown) => error);
      const unparsed = { error: new SyntaxError('Unexpected token'), text: '<html>Maintenance</html>' } as unknown as ProgressEvent;
      http.expectOne(BASE + call.path).error(unparsed, { status: 200, statusText: 'OK' });
      http.expectNone(BASE + call.path);
      expect(outcomeUnknown(await failure)).toBe(true);
    });
  });
});
