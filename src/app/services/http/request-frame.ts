import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, firstValueFrom, of, retry, throwError, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { wellFormed } from '../../util/text';
import { CallInput, CallSettings, failedOutcome, safeToRepeat } from './call-settings';

const JSON_HEADER = new HttpHeaders({ 'Content-Type': 'application/json' });

/** Maps the last failure of a call to what its caller receives. */
export type FailureMapper = (failure: unknown) => unknown;

/** Address of a call: base, "/prestashop/", path, encoded arguments, query as built. Never throws. */
export function callAddress(base: string, call: CallSettings, input: CallInput = {}): string {
  const args = (input.args ?? []).map((arg) => '/' + encodeURIComponent(wellFormed(String(arg))));
  return `${base}/prestashop/${call.path}${args.join('')}${input.query ?? ''}`;
}

/** The text of a successful answer that could not be parsed as JSON; undefined for any other failure. */
export function unparsedText(failure: unknown): string | undefined {
  if (!(failure instanceof HttpErrorResponse) || failure.status < 200 || failure.status >= 300) return undefined;
  const text: unknown = (failure.error as { text?: unknown } | null)?.text;
  return typeof text === 'string' ? text : undefined;
}

/**
 * Whether a failed attempt of a call with a repeat may be sent again: a read always; a write the
 * server refused; a write whose outcome is unknown only when it is safe to repeat.
 */
export function resendable(call: CallSettings, failure: unknown): boolean {
  return call.verb === 'GET' || failedOutcome(failure) === 'refused' || safeToRepeat(call);
}

/** The one routine every service call goes through. */
@Injectable({ providedIn: 'root' })
export class RequestFrame {
  private readonly http = inject(HttpClient);
  private readonly base = environment.appUrl;

  /** Cold stream: each subscription sends its own run of attempts. */
  stream<T>(call: CallSettings, input: CallInput = {}, mapFailure?: FailureMapper): Observable<T> {
    // Built on subscription: whatever goes wrong in building arrives as the call's failure, not a throw.
    let attempt = defer(() =>
      this.http.request<T>(call.verb, callAddress(this.base, call, input), {
        body: call.verb === 'POST' ? (input.body ?? {}) : undefined,
        headers: call.json ? JSON_HEADER : undefined,
      }),
    );
    attempt = attempt.pipe(timeout(call.timeout));
    if (call.anyBody) {
      attempt = attempt.pipe(
        catchError((failure: unknown) => {
          const text = unparsedText(failure);
          return text === undefined ? throwError(() => failure) : of(text as T);
        }),
      );
    }
    if (call.repeats > 0) {
      const delay = (failure: unknown) => (resendable(call, failure) ? of(0) : throwError(() => failure));
      attempt = attempt.pipe(retry({ count: call.repeats, delay }));
    }
    if (call.overall !== undefined) attempt = attempt.pipe(timeout(call.overall));
    return mapFailure ? attempt.pipe(catchError((failure: unknown) => throwError(() => mapFailure(failure)))) : attempt;
  }

  /** One-shot: sent at once; resolves with the answer or rejects with the mapped failure. */
  once<T>(call: CallSettings, input: CallInput = {}, mapFailure?: FailureMapper): Promise<T> {
    return firstValueFrom(this.stream<T>(call, input, mapFailure));
  }
}
