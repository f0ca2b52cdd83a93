import type { Observable } from 'rxjs';

/** One open in-app browser window. */
export interface BrowserSession {
  /** The address of each page that finished loading. */
  readonly pageLoaded: Observable<string>;
  /** Emits once when the window has closed, by the shopper or by `close()`. */
  readonly closed: Observable<void>;
  close(): void;
}
