import { HttpErrorResponse } from '@angular/common/http';

/**
 * The one value a failed call reports: the failed answer's `Message` when it
 * carried a body (absent when the body has none), else the status and the
 * transport's own message.
 */
export function serviceErrorText(failure: unknown): string | undefined {
  if (failure instanceof HttpErrorResponse) {
    const body: unknown = failure.error;
    if (hasBody(body)) {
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
 * Whether a failure came without any answer (a time-out or a broken connection: status 0): a write
 * may then have been carried out all the same.
 */
export function noAnswer(errorText: unknown): boolean {
  return typeof errorText === 'string' && errorText.startsWith('Error Code: 0\n');
}
