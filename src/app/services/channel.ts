import { Observable, Subject } from 'rxjs';

/**
 * An app-wide notice channel: synchronous delivery to the present subscribers
 * in subscription order, nothing stored or replayed. Listeners end their
 * subscription with `takeUntilDestroyed` when their screen goes away.
 */
export class Channel<T> {
  private readonly subject = new Subject<T>();
  readonly stream: Observable<T> = this.subject.asObservable();

  send(value: T): void {
    this.subject.next(value);
  }
}
