import { Injectable, inject } from '@angular/core';
import { Feedback } from '../../../services/feedback';
import { ClipboardAdapter } from '../../../services/native/clipboard';

/** Copies a sponsor link; "Link Copied" shows only once the clipboard reports the copy done. */
@Injectable({ providedIn: 'root' })
export class LinkCopier {
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly feedback = inject(Feedback);

  /** Resolves true when copied; a refused copy shows nothing. */
  async copy(text: string): Promise<boolean> {
    try {
      await this.clipboard.copy(text);
    } catch {
      return false;
    }
    await this.feedback.say('brief', 'Link Copied', 'check');
    return true;
  }
}
