import { Injectable, NgZone, inject } from '@angular/core';
import { DefaultWebViewOptions, InAppBrowser, ToolbarPosition, WebViewOptions, iOSViewStyle } from '@capacitor/inappbrowser';
import { Subject } from 'rxjs';
import { isNative } from './is-native';
import { BrowserOverlay } from './browser-overlay';
import type { BrowserSession } from './browser-session';
import { openableAddress } from '../../util/browsable';

// Payment pages, full screen (the Android web view always is), under the plugin's top bar: without that bar
// there is neither the address nor Close, and the iOS full-screen sheet can't be swiped away.
const PAYMENT_VIEW: WebViewOptions = {
  ...DefaultWebViewOptions,
  showToolbar: true,
  showURL: true,
  showNavigationButtons: false,
  closeButtonText: 'Close',
  toolbarPosition: ToolbarPosition.TOP,
  iOS: { ...DefaultWebViewOptions.iOS, viewStyle: iOSViewStyle.FULL_SCREEN },
};

/** In-app browser: the phone's web view window, or an in-page overlay in a browser. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserAdapter {
  private readonly zone = inject(NgZone);

  /** Callers pass a checked address (`openableAddress`); anything else is refused here too. */
  open(address: string): BrowserSession {
    const url = openableAddress(address);
    if (!url) throw new Error('not a web address');
    return isNative() ? this.openNative(url) : new BrowserOverlay(url);
  }

  private openNative(url: string): BrowserSession {
    const pageLoaded = new Subject<string>();
    const closed = new Subject<void>();
    const handles = [
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => this.zone.run(() => pageLoaded.next(data.url ?? ''))),
      InAppBrowser.addListener('browserClosed', () =>
        this.zone.run(() => {
          closed.next();
          closed.complete();
          pageLoaded.complete();
          handles.forEach((h) => void h.then((handle) => handle.remove()));
        }),
      ),
    ];
    void InAppBrowser.openInWebView({ url, options: PAYMENT_VIEW });
    return { pageLoaded, closed, close: () => void InAppBrowser.close() };
  }
}
