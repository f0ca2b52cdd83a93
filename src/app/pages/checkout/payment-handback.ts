import type { Subscription } from 'rxjs';
import type { BrowserSession } from '../../services/native/browser-session';
import { endsPayment } from './order-body';

/** What the checkout does when the payment is over. */
export interface HandbackSteps {
  /** A page of the shop's web site loaded: the cart copy goes, the headers re-read. */
  ended(): void;
  /** Open the payment confirmation. */
  confirm(): void;
}

/** How long the shop's page stays in view before the confirmation opens. */
export const HANDBACK_DELAY_MS = 2000;

/**
 * Follows one payment browser: every page of the web site ends the payment at once and,
 * 2000 ms later, opens the confirmation and closes the browser; its closing opens the
 * confirmation too. The confirmation opens once per browser, however many reports arrive.
 */
export function followPayment(session: BrowserSession, websiteUrl: string, steps: HandbackSteps): Subscription {
  let confirmed = false;
  const confirm = () => {
    if (confirmed) return;
    confirmed = true;
    steps.confirm();
  };
  const subscription = session.pageLoaded.subscribe((url) => {
    if (!endsPayment(url, websiteUrl)) return;
    steps.ended();
    setTimeout(() => {
      confirm();
      session.close();
    }, HANDBACK_DELAY_MS);
  });
  subscription.add(session.closed.subscribe(() => confirm()));
  return subscription;
}
