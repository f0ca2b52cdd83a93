import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AccountService } from '../../../services/account.service';
import { StaticListService } from '../../../services/static-list.service';
import { WishlistService } from '../../../services/wishlist.service';
import { flag } from '../../../util/loose';
import { signOut } from './sign-out';
import { LocalState } from '../../../services/local-state';

/** Sends the account deletion as soon as it opens, then reports the outcome in an alert. */
@Component({
  selector: 'app-delete-account-modal',
  template: '<div class="sending">@if (loadBoo()) {<app-loader></app-loader>}</div>',
  styleUrls: ['./delete-account-modal.component.scss'],
  // The sizing rule is for the modal element around this component.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class DeleteAccountModalComponent implements OnInit {
  private readonly state = inject(LocalState);
  private readonly account = inject(AccountService);
  private readonly staticList = inject(StaticListService);
  private readonly wishlist = inject(WishlistService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  readonly loadBoo = signal(true);

  ngOnInit(): void {
    this.deleteAccount();
  }

  /** The answer is acted on even when the customer has tapped the modal away meanwhile. */
  deleteAccount(): void {
    const customerId = this.state.customerId();
    // Signed out elsewhere while the profile stayed in the stack: nothing to delete.
    if (customerId === null) return;
    this.account.deleteAccount({ id_customer: String(customerId) }).then(
      (answer) => {
        this.loadBoo.set(false);
        void this.dismiss();
        if (flag(answer?.success)) {
          void this.showAlert('Success', 'Your account has been deleted!');
          this.signout();
        } else {
          void this.showAlert('Failed', 'Something went wrong! Please contact the customer support!');
        }
      },
      // A failed call is said like a refusal: the loader must not wait for good.
      () => {
        this.loadBoo.set(false);
        void this.dismiss();
        void this.showAlert('Failed', 'Something went wrong! Please contact the customer support!');
      },
    );
  }

  async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }

  signout(): void {
    signOut({ state: this.state, staticList: this.staticList, wishlist: this.wishlist, nav: this.nav }, false);
  }

  /** Closes this modal only, never one stacked above it; false when it was already closed. */
  dismiss(): Promise<boolean> {
    return (this.ownModal ? this.ownModal.dismiss() : this.modals.dismiss()).catch(() => false);
  }
}
