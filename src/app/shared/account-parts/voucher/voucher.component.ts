import { Component, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { CustomerVoucher } from '../../../services/customer.models';
import { canRedeem, isUsedUp, minimumSpending, retailText } from './voucher-card';

/** One voucher of the account, with "Redeem" for those valid in the shops. */
@Component({
  selector: 'app-voucher',
  templateUrl: './voucher.component.html',
  styleUrls: ['./voucher.component.scss'],
  standalone: false,
})
export class VoucherComponent {
  private readonly modals = inject(ModalController);

  readonly voucher = input.required<CustomerVoucher>();

  readonly usedUp = computed(() => isUsedUp(this.voucher()));
  readonly redeemable = computed(() => canRedeem(this.voucher()));
  readonly minimum = computed(() => minimumSpending(this.voucher().minimum_amount));
  readonly retail = computed(() => retailText(this.voucher().allow_retail));

  async redeem(voucher: CustomerVoucher): Promise<void> {
    // Loaded on demand: the redemption modals and the barcode renderer stay out of the start-up bundle.
    const { VoucherDetailComponent } = await import('../../../profile-components/voucher-detail/voucher-detail.component');
    const modal = await this.modals.create({
      component: VoucherDetailComponent,
      componentProps: { data: voucher },
      backdropDismiss: false,
      animated: true,
    });
    await modal.present();
  }
}
