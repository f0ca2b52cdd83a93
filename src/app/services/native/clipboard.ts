import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** Copies a text; resolves once the copy is done. */
@Injectable({ providedIn: 'root' })
export class ClipboardAdapter {
  copy(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
