import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core/components';

export type FeedbackIcon = 'check' | 'alert';

const ICONS: Record<FeedbackIcon, string> = { check: 'checkmark-circle-outline', alert: 'alert-circle-outline' };

/**
 * The app's toast looks. Where a look names no icon, the caller picks the check mark (a confirmation)
 * or the alert (a refusal), or none.
 */
const LOOKS = {
  /** The answer to a tap on a product, comparison or referral screen: two seconds at the top. */
  brief: { text: 'header', position: 'top', duration: 2000 },
  /** The password recovery's word, in the `subscribe-toast` style. */
  subscribe: { text: 'header', position: 'top', duration: 2000, cssClass: 'subscribe-toast' },
  /** A refused account form, in the `error-toast` style. */
  error: { text: 'header', position: 'top', duration: 3000, animated: true, cssClass: 'error-toast', icon: 'alert' },
  /** A longer word at the top: an account created, a reorder refused, an invoice that would not open. */
  notice: { text: 'header', position: 'top', duration: 3000 },
  /** A sentence on a step of the checkout that did not go through. */
  warning: { text: 'message', position: 'top', duration: 3000, icon: 'alert' },
  /** A sentence on an address that was not saved, on the danger colour. */
  failure: { text: 'message', position: 'top', duration: 3000, color: 'danger', icon: 'alert' },
  /** A cart change that was not saved: at the bottom, on the danger colour. */
  cartFailure: { text: 'message', position: 'bottom', duration: 3000, color: 'danger' },
} as const satisfies Record<string, Look>;

interface Look extends Omit<ToastOptions, 'icon' | 'header' | 'message'> {
  /** Whether the text is the toast's bold header line or its message. */
  text: 'header' | 'message';
  icon?: FeedbackIcon;
}

export type FeedbackLook = keyof typeof LOOKS;

/** The toast of one look with its text; a look's own icon wins over the caller's. */
export function toastOptions(look: FeedbackLook, text: string, icon?: FeedbackIcon): ToastOptions {
  const { text: slot, icon: own, ...rest }: Look = LOOKS[look];
  const shown = own ?? icon;
  return { ...rest, [slot]: text, ...(shown && { icon: ICONS[shown] }) };
}

/** The one place the app's short messages are shown. */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly toasts = inject(ToastController);

  async say(look: FeedbackLook, text: string, icon?: FeedbackIcon): Promise<void> {
    const toast = await this.toasts.create(toastOptions(look, text, icon));
    await toast.present();
  }
}
