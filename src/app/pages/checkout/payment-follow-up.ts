import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { LocalState } from '../../services/local-state';
import { InAppBrowserAdapter } from '../../services/native/in-app-browser';
import { PaymentOutcome } from '../../services/payment-outcome';
import { StaticListService } from '../../services/static-list.service';
import { followPayment } from './payment-handback';

/**
 * Opens the payment page and follows it to its hand-back and the confirmation. The app owns it, not
 * the checkout: a shopper who left the checkout while the order was under way still gets there.
 */
@Injectable({ providedIn: 'root' })
export class PaymentFollowUp {
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly state = inject(LocalState);
  private readonly staticList = inject(StaticListService);
  private readonly nav = inject(NavController);
  private readonly outcome = inject(PaymentOutcome);

  /** Opens the payment page at a checked address; gives the number of this payment. */
  open(paymentURL: string): number {
    const session = this.browser.open(paymentURL);
    const payment = this.outcome.started();
    // Ends by itself when the payment browser closes.
    followPayment(session, environment.websiteUrl, {
      ended: () => {
        this.state.dropCartCopy();
        this.staticList.updateBadge('hi');
      },
      confirm: () => void this.nav.navigateForward('/payment-confirmation'),
    });
    return payment;
  }
}
