import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { isNative } from './is-native';

/** Opens an address outside the app (WhatsApp chat, invoice documents). */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  open(url: string): Promise<void> {
    if (isNative()) return Browser.open({ url });
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
