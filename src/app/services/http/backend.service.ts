import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CallInput, CallSettings } from './call-settings';
import { RequestFrame } from './request-frame';
import { serviceErrorText } from './service-error';

/** Base of the service classes: their calls, and the failure their callers receive. */
export abstract class BackendService {
  private readonly frame = inject(RequestFrame);

  /** Turns the last failed attempt into the service error text. */
  errorHandler(failure: unknown): string | undefined {
    return serviceErrorText(failure);
  }

  protected once<T>(call: CallSettings, input?: CallInput): Promise<T> {
    return this.frame.once<T>(call, input, (f) => this.errorHandler(f));
  }

  protected stream<T>(call: CallSettings, input?: CallInput): Observable<T> {
    return this.frame.stream<T>(call, input, (f) => this.errorHandler(f));
  }
}
