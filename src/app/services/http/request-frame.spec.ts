import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { HttpTestingController } from '@angular/common/http/testing';
import { BackendService } from './backend.service';
import { SESSION_LIMIT, TIME_LIMIT, read, remove, write, writeOnce } from './call-settings';
import { RequestFrame, callAddress, resendable } from './request-frame';
import { BASE, setUpBackend } from '../../testing/call-check';
import { noAnswer, serviceErrorText } from './service-error';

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
  it.each([
    ['a read that timed out', read('display/api/dv_cart'), timedOut, true],
    ['a read answered 500', read('display/api/dv_cart'), status(500), true],
    ['a write that timed out', write('post/api/reset_password'), timedOut, false],
    ['a removal that timed out', remove('post/api/cart_voucher'), timedOut, false],
    ['a write answered 503', write('post/api/reset_password'), status(503), true],
    ['a write whose connection never opened', write('post/api/reset_password'), status(0), true],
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
    ['a body with Message gives the Message', { Message: 'Invalid customer' }, 400, 'Invalid customer'],
    ['a body without Message gives no text', { error: 'boom' }, 500, undefined],
    [
      'no body gives status and transport message',
      null,
      404,
      `Error Code: 404\nMessage: Http failure response for ${BASE}display/api/probe: 404 Not Found`,
    ],
  ] as const)('service error text: %s', async (_name, body, status, text) => {
    const probe = TestBed.runInInjectionContext(() => new ProbeService());
    const failure = probe.get().then(
      () => 'resolved',
      (error: unknown) => error,
    );
    http.expectOne(BASE + 'display/api/probe').flush(body, { status, statusText: status === 404 ? 'Not Found' : 'Error' });
    expect(await failure).toBe(text);
    expect(noAnswer(text)).toBe(false);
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
      ['a removal with a repeat is not sent again, then fails', remove('post/api/cart_voucher'), 1],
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
      // No answer at all: the caller can tell the write may have been done.
      expect(noAnswer(failure)).toBe(true);
    });

    it('a limit over all attempts ends the run even when the first attempt failed at once', async () => {
      const call = write('post/api/mobile_session', { timeout: SESSION_LIMIT, overall: SESSION_LIMIT });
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
      expect(noAnswer(failure)).toBe(true);
      http.expectNone(address);
    });
  });

  describe('a failed attempt the server answered, or a connection that never opened', () => {
    it.each([
      ['an error status', { status: 503, statusText: 'Unavailable' }],
      ['no connection', { status: 0, statusText: '' }],
    ] as const)('%s: a write with a repeat is sent again, unchanged', async (_name, failure) => {
      const call = write('post/api/update_personal_information');
      const address = BASE + call.path;
      const answer = TestBed.inject(RequestFrame).once(call, { body: { id: '7' } });
      const first = http.expectOne(address);
      if (failure.status === 0) first.error(new ProgressEvent('error'), failure);
      else first.flush(null, failure);
      const second = http.expectOne(address);
      expect(second.request.body).toEqual({ id: '7' });
      second.flush({ successMsg: 'Updated' });
      expect(await answer).toEqual({ successMsg: 'Updated' });
    });
  });
});
