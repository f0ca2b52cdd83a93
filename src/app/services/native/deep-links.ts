import { Injectable, NgZone, inject } from '@angular/core';
import { App, URLOpenListenerEvent } from '@capacitor/app';
import { Observable, Subject } from 'rxjs';
import { isNative } from './is-native';

/** Delivers the address of each web-site link that opens the app. */
@Injectable({ providedIn: 'root' })
export class DeepLinkReceiver {
  private readonly zone = inject(NgZone);
  private readonly opened = new Subject<string>();
  readonly links: Observable<string> = this.opened.asObservable();

  constructor() {
    if (isNative()) {
      void App.addListener('appUrlOpen', (event: URLOpenListenerEvent) => this.zone.run(() => this.deliver(event.url)));
    }
  }

  /** Hands one link to the app; the browser build's test hook calls it directly. */
  deliver(url: string): void {
    this.opened.next(url);
  }
}
