import { Component, DestroyRef, computed, inject, input, output, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { logger } from '../../../services/logger';
import { WriteGuard } from '../../../util/write-guard';
import type { AddVoucherRequest } from '../../../services/cart.models';
import type { CheckoutInfo } from '../../../services/checkout.models';
import type { CustomerVoucher } from '../../../services/customer.models';
import { StaticListService } from '../../../services/static-list.service';
import { LooseId, flag } from '../../../util/loose';
import { deduction } from '../../../services/cart-figures';
import { formatMoney } from '../../../util/money';
import { CheckoutFigures, checkoutShipping, checkoutTotal } from '../checkout-figures';
import { redeemPoints } from '../points-rule';

/** The redemption in force: its points and their value in ringgit. */
export interface Redemption {
  points: number;
  value: number;
}

/** The checkout's summary: unit count and lines, figures, points redemption, applied vouchers and promo code. */
@Component({
  selector: 'app-checkout-summary',
  templateUrl: './checkout-summary.component.html',
  styleUrls: ['./checkout-summary.component.scss'],
  standalone: false,
})
export class CheckoutSummaryComponent {
  private readonly staticList = inject(StaticListService);
  private readonly nav = inject(NavController);
  private destroyed = false;
  /** Voucher add or removal under way: a second tap would add twice or report a false refusal. */
  readonly voucherWrite = new WriteGuard();

  readonly checkoutInfo = input<Partial<CheckoutInfo>>({});
  readonly figures = input.required<CheckoutFigures>();
  readonly allVouchers = input<CustomerVoucher[]>([]);
  /** A new redemption was accepted (0 points ends one). */
  readonly redemption = output<Redemption>();
  /** A voucher went on or off the cart: the checkout information is to be read again. */
  readonly vouchersChanged = output<void>();

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  readonly showDetails = signal(false);
  readonly redemptionArea = signal(false);
  readonly inputPoints = signal<number | string | null>(null);
  readonly redeemPoint = signal<number | null>(null);
  readonly pointsRedeem = signal(0);
  readonly error_point_msg = signal<string | null>(null);
  readonly voucherCode = signal<string | undefined>(undefined);
  readonly voucherMsg = signal<string | undefined>(undefined);
  readonly voucherError = signal(false);

  /** The most points this cart may take, from the last answer. */
  readonly points = computed(() => this.figures().maxPoints);
  readonly shippingText = computed(() => checkoutShipping(this.figures()));
  readonly totalText = computed(() => checkoutTotal(this.figures().total, this.pointsRedeem(), this.checkoutInfo().total_cart_price));

  readonly money = formatMoney;
  readonly deduction = deduction;

  showData(): void {
    this.showDetails.update((open) => !open);
  }

  openRedemption(): void {
    this.redemptionArea.update((open) => !open);
  }

  /** A redemption once accepted stays in force until another entry is accepted. */
  addPoints(): void {
    const outcome = redeemPoints(this.inputPoints(), this.points());
    if (outcome.kind === 'insufficient') {
      this.inputPoints.set(outcome.field);
      this.error_point_msg.set(outcome.message);
    } else if (outcome.kind === 'notMultiple') {
      this.error_point_msg.set(outcome.message);
    } else {
      this.redeemPoint.set(outcome.points);
      this.pointsRedeem.set(outcome.value);
      this.error_point_msg.set(null);
      this.redemption.emit({ points: outcome.points, value: outcome.value });
    }
  }

  addVoucher(): void {
    // A field never typed in sends no `code`.
    const body = { code: this.voucherCode(), cartid: this.checkoutInfo().id_cart } as AddVoucherRequest;
    // Not tied to the summary: an accepted voucher still updates the badges and the checkout.
    void this.voucherWrite.run(async () => {
      // A message speaks of the last voucher action alone.
      this.clearVoucherMessage();
      try {
        const answer = await firstValueFrom(this.staticList.addVoucher(body));
        const accepted = flag(answer?.success);
        this.voucherMsg.set(accepted ? answer.data?.successMsg : answer?.data?.msg);
        this.voucherError.set(!accepted);
        if (!accepted) return;
        this.staticList.updateBadge('');
        if (!this.destroyed) this.vouchersChanged.emit();
      } catch (failure) {
        logger.debug('voucher add failed', failure);
      }
    });
  }

  removeVoucher(cartId: LooseId, cartRuleId: LooseId): void {
    void this.voucherWrite.run(async () => {
      this.clearVoucherMessage();
      try {
        const answer = await firstValueFrom(this.staticList.removeVoucher(cartId, cartRuleId));
        if (flag(answer?.success) && !this.destroyed) this.vouchersChanged.emit();
      } catch (failure) {
        logger.debug('voucher removal failed', failure);
      }
    });
  }

  private clearVoucherMessage(): void {
    this.voucherMsg.set(undefined);
    this.voucherError.set(false);
  }

  onPointsInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value;
    this.inputPoints.set(value === '' || value === null || value === undefined ? null : value);
  }

  openProduct(productId: LooseId): void {
    void this.nav.navigateForward(`/product/${productId}`);
  }

  editCart(): void {
    void this.nav.navigateForward('/cart');
  }
}
