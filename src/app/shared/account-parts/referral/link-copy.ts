import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { ClipboardAdapter } from '../../../services/native/clipboard';

/** Copies a sponsor link; "Link Copied" shows only once the clipboard reports the copy done. */
@Injectable({ providedIn: 'root' })
export class LinkCopier {
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly toasts = inject(ToastController);

  /** Resolves true when copied; a refused copy shows nothing. */
  async copy(text: string): Promise<boolean> {
    try {
      await this.clipboard.copy(text);
    } catch {
      return false;
    }
    const toast = await this.toasts.create({
      header: 'Link Copied',
      duration: 2000,
      position: 'top',
      icon: 'checkmark-circle-outline',
    });
    await toast.present();
    return true;
  }
}
