import { Component, DestroyRef, ElementRef, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import type { CustomerVoucher } from '../../services/customer.models';
import { StaticListService } from '../../services/static-list.service';
import { drawBarcode } from '../barcode';
import { REDEEM_SHOWN_MS, timeLeft } from './countdown';
import { BackButtonAdapter, SHEET_BACK_PRIORITY } from '../../services/native/back-button';

const TICK_MS = 1000;
/** The modal's own background, so the bars sit on it without a frame. */
const MODAL_BACKGROUND = '#ffe6e6';

/** The redeemed voucher's barcode for the cashier, for two minutes; then the voucher list is read again. */
@Component({
  selector: 'app-redeem-detail',
  templateUrl: './redeem-detail.component.html',
  styleUrls: ['./redeem-detail.component.scss'],
  standalone: false,
})
export class RedeemDetailComponent implements OnInit {
  private readonly staticList = inject(StaticListService);
  private readonly modals = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly surface = viewChild<ElementRef<SVGElement>>('barcode');

  /** Set by the modal presenter: `data` is the redeemed voucher. */
  @Input() data!: { data: CustomerVoucher };

  readonly voucher = signal<CustomerVoucher | null>(null);
  /** Empty until the first tick. */
  readonly minutes = signal<number | null>(null);
  readonly seconds = signal<number | null>(null);

  private drawTimer?: ReturnType<typeof setTimeout>;
  private ticker?: ReturnType<typeof setInterval>;

  constructor() {
    // Back is its Close.
    const back = inject(BackButtonAdapter).subscribe(SHEET_BACK_PRIORITY, () => void this.close());
    inject(DestroyRef).onDestroy(() => {
      back.unsubscribe();
      this.stopTimers();
    });
  }

  ngOnInit(): void {
    this.generateCode();
  }

  generateCode(): void {
    const voucher = this.data?.data ?? null;
    this.voucher.set(voucher);
    const end = Date.now() + REDEEM_SHOWN_MS;
    this.drawTimer = setTimeout(() => {
      const surface = this.surface()?.nativeElement;
      if (surface && voucher) {
        drawBarcode(surface, String(voucher.code), { background: MODAL_BACKGROUND, lineColor: '#000', displayValue: false });
      }
    }, TICK_MS);
    this.ticker = setInterval(() => {
      const left = timeLeft(end, Date.now());
      if (!left) {
        this.stopTimers();
        void this.closeModal();
        return;
      }
      this.minutes.set(left.minutes);
      this.seconds.set(left.seconds);
    }, TICK_MS);
  }

  /** The shopper's own way out, before the countdown ends: the same close as at its end. */
  close(): Promise<boolean> {
    this.stopTimers();
    return this.closeModal();
  }

  /** The profile re-reads its vouchers at once, while this modal is still closing. */
  closeModal(): Promise<boolean> {
    const closing = (this.ownModal ? this.ownModal.dismiss() : this.modals.dismiss()).catch(() => false);
    this.staticList.openProfileSection('voucher');
    return closing;
  }

  private stopTimers(): void {
    clearTimeout(this.drawTimer);
    clearInterval(this.ticker);
  }
}
