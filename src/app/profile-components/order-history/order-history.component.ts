import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { CartService } from '../../services/cart.service';
import { AddToCart, failedAdd } from '../../services/add-to-cart';
import type { OrderDetail, OrderLine, OrderShipping, OrderSummary } from '../../services/customer.models';
import { SystemBrowser } from '../../services/native/system-browser';
import { StaticListService } from '../../services/static-list.service';
import type { LooseId } from '../../util/loose';
import { formatMoney } from '../../util/money';
import { chipColour } from './status-colour';
import { LineOutcome, ReorderProgress, recordLine, reorderBodies, reorderEnd, startReorder } from './reorder';
import { addOutcome, isRecord } from '../../util/answers';
import { openableAddress } from '../../util/browsable';
import { WriteGuard } from '../../util/write-guard';
import { LocalState } from '../../services/local-state';
import { Feedback } from '../../services/feedback';
import { logger } from '../../services/logger';
import { asList } from '../../util/shapes';
import { orderWithLists } from './order-lists';
import { PLACEHOLDER_PICTURE, showPlaceholderOnce } from '../../shared/listing/product-card/product-card';

const INVOICE_NOT_OPENED = 'The invoice could not be opened.';

/** The customer's orders, one order in full, and putting an order's lines back into the cart. */
@Component({
  selector: 'app-order-history',
  templateUrl: './order-history.component.html',
  styleUrls: ['./order-history.component.scss'],
  standalone: false,
})
export class OrderHistoryComponent implements OnInit {
  readonly placeholder = PLACEHOLDER_PICTURE;
  readonly usePlaceholder = showPlaceholderOnce;

  private readonly state = inject(LocalState);
  private readonly staticList = inject(StaticListService);
  private readonly cartService = inject(CartService);
  private readonly adds = inject(AddToCart);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(Feedback);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly destroyRef = inject(DestroyRef);
  private readonly customerId = this.state.customerId();

  readonly loaded = signal(false);
  /** The last read failed: said so with another try (`getOrders` or the order's detail). */
  readonly failed = signal<(() => void) | null>(null);
  readonly showList = signal(false);
  readonly showDetails = signal(false);
  readonly orders = signal<OrderSummary[]>([]);
  readonly noOrders = signal(false);
  readonly order = signal<OrderDetail | null>(null);
  // Members an odd answer may leave out are read through these, so one gap doesn't blank the view.
  readonly shipping = computed<Partial<OrderShipping>>(() => this.order()?.shipping?.[0] ?? {});
  readonly addresses = computed(() => this.order()?.addresses ?? { delivery_address: '', invoice_address: '' });
  readonly lines = computed(() => this.order()?.products?.products ?? []);
  readonly money = formatMoney;
  // Status colours come from the back end; white on a light one would not read.
  readonly chipColour = chipColour;
  private destroyed = false;
  /** A reorder under way: a second tap would put every line into the cart twice. */
  readonly reordering = new WriteGuard();

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.getOrders();
  }

  getOrders(): void {
    this.failed.set(null);
    this.loaded.set(false);
    this.staticList
      .getCustOrders(this.customerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const list = answer?.data;
          this.noOrders.set(answer?.data == null);
          this.orders.set(asList<OrderSummary>(list));
          this.showList.set(true);
          this.loaded.set(true);
        },
        error: () => this.failed.set(() => this.getOrders()),
      });
  }

  showOrderDetail(orderId: LooseId): void {
    this.showList.set(false);
    this.loaded.set(false);
    this.showDetails.set(true);
    this.failed.set(null);
    this.staticList
      .getOrderDetail(orderId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.order.set(orderWithLists(answer?.data?.order));
          this.loaded.set(true);
        },
        error: () => this.failed.set(() => this.showOrderDetail(orderId)),
      });
  }

  /** Every line goes out at once; the outcome is decided when the last one has answered. */
  reorder(lines: OrderLine[] | null | undefined): void {
    void this.reordering.run(() => this.sendReorder(asList<OrderLine>(lines).filter((line) => isRecord(line))));
  }

  /** Settles once every line has answered or failed. */
  private sendReorder(list: OrderLine[]): Promise<void> {
    let progress: ReorderProgress = startReorder(list.length);
    return new Promise((done) => {
      const settle = (line: OrderLine, outcome: LineOutcome) => {
        progress = recordLine(progress, outcome, line.name);
        const end = reorderEnd(progress);
        if (end.kind === 'waiting') return;
        done();
        // Lines that may have been added: the cart read back shows them in every badge.
        if (progress.unknown) void this.adds.readCart(customerId);
        if (this.destroyed) return;
        if (end.kind === 'checkout') void this.nav.navigateForward('/checkout');
        else if (end.kind === 'out-of-stock' || end.kind === 'stay') void this.feedback.say('notice', end.message, 'alert');
      };
      if (!list.length) return done();
      const customerId = String(this.customerId);
      // Not cancelled when the section closes: an add under way still counts, and the badges follow it.
      reorderBodies(list, customerId).forEach((body, i) => {
        this.cartService.addToCartDB(body).subscribe({
          next: (answer) => {
            const outcome = addOutcome(answer);
            if (outcome === 'accepted') this.staticList.updateBadge('');
            settle(list[i], outcome);
          },
          error: (failure: unknown) => {
            logger.debug('reorder line failed', failure);
            settle(list[i], failedAdd(failure));
          },
        });
      });
    });
  }

  stateOf(order: OrderSummary): { name: string; color: string } {
    return order.current_state ?? { name: '', color: '' };
  }

  downloadInvoice(): void {
    const invoice = this.order()?.invoice;
    if (!invoice) return;
    // The browser opens only web addresses; anything else would be a tap that does nothing.
    if (openableAddress(invoice)) void this.systemBrowser.open(invoice);
    else void this.feedback.say('notice', INVOICE_NOT_OPENED, 'alert');
  }
}
