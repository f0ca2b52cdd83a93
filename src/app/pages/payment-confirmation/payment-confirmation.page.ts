import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { OrderDetail, OrderLine, OrderSummary } from '../../services/customer.models';
import type { LooseId } from '../../util/loose';
import { SystemBrowser } from '../../services/native/system-browser';
import { StaticListService } from '../../services/static-list.service';
import { PaymentOutcome } from '../../services/payment-outcome';
import { StatusView, earnedPoints, statusView } from './confirmation';
import { openableAddress } from '../../util/browsable';
import { LocalState } from '../../services/local-state';
import { Feedback } from '../../services/feedback';
import { asList } from '../../util/shapes';
import { orderWithLists } from '../../profile-components/order-history/order-lists';
import { PLACEHOLDER_PICTURE, showPlaceholderOnce } from '../../shared/listing/product-card/product-card';

/** The result of the customer's latest payment and the details of their newest order. */
@Component({
  selector: 'app-payment-confirmation',
  templateUrl: './payment-confirmation.page.html',
  styleUrls: ['./payment-confirmation.page.scss'],
  standalone: false,
})
export class PaymentConfirmationPage {
  readonly placeholder = PLACEHOLDER_PICTURE;
  readonly usePlaceholder = showPlaceholderOnce;

  private readonly state = inject(LocalState);
  private readonly staticList = inject(StaticListService);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly destroyRef = inject(DestroyRef);
  private readonly outcome = inject(PaymentOutcome);
  private readonly feedback = inject(Feedback);

  readonly status = signal<StatusView>(statusView(undefined));
  readonly order = signal<OrderDetail | null>(null);
  readonly points = signal<number | null>(null);
  readonly loading = signal(true);
  /** The history answered without orders: nothing to detail. */
  readonly noOrder = signal(false);

  constructor() {
    this.staticList.updateBadge('');
    const customerId = this.state.customerId();
    this.staticList.getPaymentStatus(customerId).then(
      (answer) => {
        const status = statusView(answer?.payment_result);
        if (status.success) this.outcome.succeeded();
        this.status.set(status);
      },
      () => undefined,
    );
    this.staticList
      .getCustOrders(customerId)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (history) => {
          const newest = asList<OrderSummary>(history?.data)[0];
          if (newest) this.getDetail(newest.id_order);
          else this.showNoOrder();
        },
        error: () => undefined,
      });
  }

  openInvoice(): void {
    const invoice = this.order()?.invoice;
    // The link shows whenever the payment went through, also for an order without a usable invoice address.
    if (invoice && openableAddress(invoice)) {
      void this.systemBrowser.open(invoice);
      return;
    }
    void this.feedback.say('notice', 'The invoice could not be opened.', 'alert');
  }

  // An order may come without a shipping entry, lines or subtotals.
  shippingTime(order: OrderDetail): string {
    return asList<{ shipping_time?: string } | null>(order.shipping)[0]?.shipping_time ?? '';
  }

  orderLines(order: OrderDetail): OrderLine[] {
    const lines = order.products?.products;
    return asList(lines);
  }

  subtotals(order: OrderDetail): OrderDetail['subtotals'] {
    return asList(order.subtotals);
  }

  private getDetail(orderId: LooseId): void {
    this.staticList
      .getOrderDetail(orderId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const order = orderWithLists(answer?.data?.order);
          if (!order) return;
          this.order.set(order);
          this.points.set(earnedPoints(order.award_points));
          this.loading.set(false);
        },
        error: () => undefined,
      });
  }

  private showNoOrder(): void {
    this.noOrder.set(true);
    this.loading.set(false);
  }
}
