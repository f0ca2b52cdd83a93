import { HttpErrorResponse } from '@angular/common/http';
import { outcomeUnknownAt } from './call-settings';

/**
 * The one value a failed call reports: the failed answer's `Message` when it
 * carried a body (absent when the body has none), else the status and the
 * transport's own message. A gateway's page and a 2xx body that could not be
 * read are not the back end's answer: they give the status, which tells the
 * caller the outcome is unknown.
 */
export function serviceErrorText(failure: unknown): string | undefined {
  if (failure instanceof HttpErrorResponse) {
    const body: unknown = failure.error;
    if (hasBody(body) && !outcomeUnknownAt(failure.status)) {
      const message = (body as Record<string, unknown>)['Message'];
      return message === undefined || message === null ? undefined : String(message);
    }
    return `Error Code: ${failure.status}\nMessage: ${failure.message}`;
  }
  const message = failure instanceof Error ? failure.message : String(failure);
  return `Error Code: 0\nMessage: ${message}`;
}

// A transport failure hands over a ProgressEvent or nothing; an answer body is JSON or text.
function hasBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return false;
  if (typeof ProgressEvent !== 'undefined' && body instanceof ProgressEvent) return false;
  return typeof body === 'object' || typeof body === 'string';
}

/**
 * Whether a failed write's outcome is unknown (no answer, a gateway error, a 2xx that could not be
 * read): it may have been carried out all the same, so its screen says it could not confirm it.
 */
export function outcomeUnknown(errorText: unknown): boolean {
  const status = typeof errorText === 'string' ? /^Error Code: (\d+)\n/.exec(errorText)?.[1] : undefined;
  return status !== undefined && outcomeUnknownAt(Number(status));
}
