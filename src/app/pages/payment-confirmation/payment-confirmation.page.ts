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
import { logger } from '../../services/logger';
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
  /** The payment's result could not be read: it is not known yet, said so with another try. */
  readonly statusFailed = signal(false);
  readonly order = signal<OrderDetail | null>(null);
  readonly points = signal<number | null>(null);
  readonly loading = signal(true);
  /** The history answered without orders: nothing to detail. */
  readonly noOrder = signal(false);
  /** The order could not be read: said so with another try, not a loader for good. */
  readonly orderFailed = signal(false);

  private readonly customerId = this.state.customerId();

  constructor() {
    this.staticList.updateBadge('');
    this.readStatus();
    this.readOrder();
  }

  readStatus(): void {
    this.statusFailed.set(false);
    this.staticList.getPaymentStatus(this.customerId).then(
      (answer) => {
        const status = statusView(answer?.payment_result);
        if (status.success) this.outcome.succeeded();
        this.status.set(status);
      },
      (failure: unknown) => {
        logger.debug('payment status read failed', failure);
        this.statusFailed.set(true);
      },
    );
  }

  /** The newest order of the history, then its details. */
  readOrder(): void {
    this.loading.set(true);
    this.orderFailed.set(false);
    this.staticList
      .getCustOrders(this.customerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (history) => {
          const newest = asList<OrderSummary>(history?.data)[0];
          if (newest) this.getDetail(newest.id_order);
          else this.showNoOrder();
        },
        error: (failure: unknown) => this.orderNotRead(failure),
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
          if (!order) return this.orderNotRead(answer);
          this.order.set(order);
          this.points.set(earnedPoints(order.award_points));
          this.loading.set(false);
        },
        error: (failure: unknown) => this.orderNotRead(failure),
      });
  }

  private orderNotRead(failure: unknown): void {
    logger.debug('order read failed', failure);
    this.orderFailed.set(true);
    this.loading.set(false);
  }

  private showNoOrder(): void {
    this.noOrder.set(true);
    this.loading.set(false);
  }
}
