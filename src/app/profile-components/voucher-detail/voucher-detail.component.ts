import { Component, DestroyRef, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import type { CustomerVoucher } from '../../services/customer.models';
import { StaticListService } from '../../services/static-list.service';
import { flag } from '../../util/loose';
import { RedeemDetailComponent } from '../redeem-detail/redeem-detail.component';
import { LocalState } from '../../services/local-state';
import { BackButtonAdapter, SHEET_BACK_PRIORITY } from '../../services/native/back-button';

/** Explains the in-store redemption and sends it; a refusal changes nothing on screen. */
@Component({
  selector: 'app-voucher-detail',
  templateUrl: './voucher-detail.component.html',
  styleUrls: ['./voucher-detail.component.scss'],
  standalone: false,
})
export class VoucherDetailComponent {
  private readonly state = inject(LocalState);
  private readonly staticList = inject(StaticListService);
  private readonly modals = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /** Set by the modal presenter. */
  @Input() data!: CustomerVoucher;
  /** A second tap while the first redemption is on its way would use the voucher twice. */
  private sending = false;

  constructor() {
    // Back is "Cancel", except while the redemption is out: then it waits for the answer, which may
    // bring the barcode of a voucher already used.
    const back = inject(BackButtonAdapter).subscribe(SHEET_BACK_PRIORITY, () => {
      if (!this.sending) void this.closeModal();
    });
    inject(DestroyRef).onDestroy(() => back.unsubscribe());
  }

  redeem(): void {
    if (this.sending) return;
    this.sending = true;
    const body = { id_cart_rule: this.data.id_cart_rule, id_cust: String(this.state.customerId()) };
    // Not tied to the modal: a redemption the server took still shows its barcode.
    this.staticList.redeemVouchers(body).subscribe({
      next: (answer) => {
        if (flag(answer?.success)) void this.showBarcode();
        else this.sending = false;
      },
      error: () => (this.sending = false),
    });
  }

  closeModal(): Promise<boolean> {
    return (this.ownModal ? this.ownModal.dismiss() : this.modals.dismiss()).catch(() => false);
  }

  /** The barcode is on screen before this modal starts to close, so the cards never show in between. */
  private async showBarcode(): Promise<void> {
    const barcode = await this.modals.create({
      component: RedeemDetailComponent,
      componentProps: { data: { data: this.data } },
      backdropDismiss: false,
    });
    await barcode.present();
    await this.closeModal();
  }
}
