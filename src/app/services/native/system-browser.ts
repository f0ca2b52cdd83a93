import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { isNative } from './is-native';
import { openableAddress } from '../../util/browsable';
import { logger } from '../logger';

/** Opens an address outside the app (WhatsApp chat, invoice documents). */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  /** Only web addresses (see `openableAddress`): a `javascript:` text from an answer opens nothing. */
  open(address: string): Promise<void> {
    const url = openableAddress(address);
    if (!url) {
      logger.warn('not opened: not a web address', address);
      return Promise.resolve();
    }
    if (isNative()) return Browser.open({ url });
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
