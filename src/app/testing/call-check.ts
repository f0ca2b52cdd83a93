import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, isObservable } from 'rxjs';
import { expect } from 'vitest';
import { environment } from '../../environments/environment';

/** One row of a service's call table, as a test expects it on the wire. */
export type CallTable = Record<string, () => CallRow>;

export interface CallRow {
  start: () => Promise<unknown> | Observable<unknown>;
  form: 'once' | 'stream';
  verb: 'GET' | 'POST' | 'DELETE';
  /** After the base address and "/prestashop/". */
  path: string;
  json: boolean;
  attempts: 1 | 2;
  body?: object;
}

export const BASE = `${environment.appUrl}/prestashop/`;

export function setUpBackend(): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideZonelessChangeDetection()],
  });
  return TestBed.inject(HttpTestingController);
}

const FAILURE = { status: 500, statusText: 'Server Error' };

/**
 * Runs one call, checks the request, fails every attempt and returns what the caller
 * received as the failure.
 */
export async function checkCall(http: HttpTestingController, call: string, row: CallRow): Promise<unknown> {
  const result = row.start();
  let failure: Promise<unknown>;
  if (row.form === 'stream') {
    expect(isObservable(result)).toBe(true);
    expect(http.match(() => true)).toEqual([]);
    failure = new Promise((resolve) => (result as Observable<unknown>).subscribe({ error: resolve }));
  } else {
    expect(result).toBeInstanceOf(Promise);
    failure = (result as Promise<unknown>).then(
      () => 'resolved',
      (error: unknown) => error,
    );
  }
  const url = BASE + row.path;
  for (let attempt = 1; attempt <= row.attempts; attempt++) {
    const req = http.expectOne(url, `${call}: attempt ${attempt}`);
    expect(req.request.method).toBe(row.verb);
    expect(req.request.headers.get('Content-Type')).toBe(row.json ? 'application/json' : null);
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(row.body ?? null));
    req.flush(null, FAILURE);
  }
  http.expectNone(url, `${call}: no further attempt`);
  return failure;
}

/** The service error text of a body-less 500, as the mapped services report it. */
export function isServiceErrorText(failure: unknown): boolean {
  return typeof failure === 'string' && failure.startsWith('Error Code: 500\nMessage: ');
}

export function isTransportFailure(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 500;
}
