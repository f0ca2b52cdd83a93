import { Component, input, output } from '@angular/core';

/** A read that failed: says so and offers another try, never an empty list or a zero in its place. */
@Component({
  selector: 'app-load-failed',
  template: `
    <p class="load-failed" role="alert">{{ text() }}</p>
    @if (retryable()) {
      <ion-button class="retry" fill="outline" size="small" (click)="retry.emit()">Try again</ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 24px 16px;
      text-align: center;
    }
    .load-failed {
      margin: 0;
      color: var(--ion-color-medium-shade, #666);
    }
  `,
  standalone: false,
})
export class LoadFailedComponent {
  readonly text = input('Unable to Load Data');
  /** Offers "Try again" (not where a new read can't fare better, such as a link without an id). */
  readonly retryable = input(true);
  readonly retry = output<void>();
}
