import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { CartService } from '../../services/cart.service';
import type { AddVoucherRequest, CartContents } from '../../services/cart.models';
import type { CheckoutInfo } from '../../services/checkout.models';
import type { CustomerVoucher } from '../../services/customer.models';
import { StaticListService } from '../../services/static-list.service';
import { lineRemoval, quantityStep, sayChangeNotSaved, sendCartChange } from '../../shared/cart-parts/cart-lines/cart-changes';
import { cartOfAnswer } from '../../services/cart-copy';
import { WriteGuard } from '../../util/write-guard';
import { logger } from '../../services/logger';
import { LooseId, flag } from '../../util/loose';
import { formatMoney } from '../../util/money';
import { cartSummary, lineTotal } from './cart-summary';
import { voucherOffers } from '../../shared/cart-parts/voucher-offers';
import { LocalState } from '../../services/local-state';
import { Feedback } from '../../services/feedback';
import { outcomeUnknown } from '../../services/http/service-error';

/** The server cart at full size: lines, summary, applied vouchers, promo code and offers. */
@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  styleUrls: ['./cart.page.scss'],
  standalone: false,
})
export class CartPage {
  private readonly state = inject(LocalState);
  private readonly cartService = inject(CartService);
  private readonly staticList = inject(StaticListService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(Feedback);
  private readonly destroyRef = inject(DestroyRef);
  /** Voucher add or removal under way: a second tap would add twice or report a false refusal. */
  readonly voucherWrite = new WriteGuard();

  /** Read at each call: another tab may have signed out or switched customers meanwhile. */
  private get custId(): string | null {
    return this.state.customerId();
  }
  /** Only its `id_cart` is used, as the cart id of a voucher. */
  private checkoutInfo: Partial<CheckoutInfo> = {};

  /** The last cart read; null before the first answer and after a failed read. */
  readonly carts = signal<CartContents | null>(null);
  readonly allVouchers = signal<CustomerVoucher[]>([]);
  readonly voucherCode = signal<string | undefined>(undefined);
  readonly voucherMsg = signal<string | undefined>(undefined);
  readonly voucherError = signal(false);
  /** False while the loader shows. */
  readonly dataBoo = signal(false);
  /** Lines (true) or the empty-cart text (false). */
  readonly showPop = signal(true);
  /** The last cart read failed: said so with another try; a cart shown before stays. */
  readonly readFailed = signal(false);

  /** The blocks that need a cart: an answer with a `products` list. */
  readonly summary = computed(() => {
    const cart = this.carts();
    return cart && !cart.msg && Array.isArray(cart.products) ? cartSummary(cart) : null;
  });
  readonly lines = computed(() => (this.summary() ? (this.carts()?.products ?? []) : []));

  readonly money = formatMoney;
  readonly lineTotal = lineTotal;

  constructor() {
    this.cartService.cartpageOb.pipe(takeUntilDestroyed()).subscribe(() => this.getCartItems());
    this.staticList.goToTop('');
    this.getCartItems();
  }

  /**
   * Three reads side by side; the lines and figures come from the cart answer alone. A load by
   * itself keeps what is shown: only the page's own changes put the loader up first.
   */
  getCartItems(): void {
    this.staticList
      .getCheckout(this.custId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (this.checkoutInfo = answer?.data ?? this.checkoutInfo),
        error: () => undefined,
      });
    this.getVoucher();
    // An answer without a cart is a failed read: an empty cart must not stand in for it.
    this.cartService.getCartItems(this.custId).then(
      (answer) => {
        const cart = cartOfAnswer(answer);
        if (cart) this.showCart(cart);
        else this.forgetCart();
      },
      () => this.forgetCart(),
    );
  }

  getVoucher(): void {
    this.staticList
      .getVouchers(this.custId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const offers = voucherOffers(answer);
          if (offers) this.allVouchers.set(offers);
        },
        error: () => undefined,
      });
  }

  addNum(_productId: LooseId, position: number): void {
    this.changeQuantity(position, +1);
  }

  minusNum(_productId: LooseId, position: number): void {
    this.changeQuantity(position, -1);
  }

  remove(productId: LooseId, combinationId: LooseId): void {
    this.send(this.staticList.deleteProd(lineRemoval(this.custId, productId, combinationId)));
  }

  addVoucher(): void {
    // A field never typed in sends no `code`; before any checkout answer there is no `cartid`.
    const body = { code: this.voucherCode(), cartid: this.checkoutInfo.id_cart } as AddVoucherRequest;
    // Not tied to the page: an accepted voucher still updates the badges after the page has gone.
    void this.voucherWrite.run(async () => {
      // A message speaks of the last voucher action alone.
      this.showVoucherMessage(undefined, false);
      try {
        const answer = await firstValueFrom(this.staticList.addVoucher(body));
        if (flag(answer?.success)) {
          this.showVoucherMessage(answer.data?.successMsg, false);
          this.staticList.updateBadge('hi');
          this.reload();
        } else {
          this.showVoucherMessage(answer?.data?.msg, true);
        }
      } catch (failure) {
        logger.debug('voucher add failed', failure);
      }
    });
  }

  removeVoucher(cartId: LooseId, cartRuleId: LooseId): void {
    void this.voucherWrite.run(async () => {
      this.showVoucherMessage(undefined, false);
      try {
        const answer = await firstValueFrom(this.staticList.removeVoucher(cartId, cartRuleId));
        if (flag(answer?.success)) this.reload();
      } catch (failure) {
        logger.debug('voucher removal failed', failure);
        // No answer: it may be gone all the same; the cart tells.
        if (outcomeUnknown(failure)) this.reload();
      }
    });
  }

  return(): void {
    void this.nav.navigateForward('/main');
    this.staticList.goToTop('');
  }

  proceed(): void {
    void this.nav.navigateForward('/checkout');
  }

  openProduct(productId: LooseId): void {
    void this.nav.navigateForward(`/product/${productId}`);
  }

  private showCart(cart: CartContents): void {
    this.readFailed.set(false);
    this.state.storeCartCopy(cart);
    this.staticList.updateBadge('hi');
    this.carts.set(cart);
    this.showPop.set(!cart.msg && Array.isArray(cart.products) && cart.products.length > 0);
    this.dataBoo.set(true);
  }

  /**
   * A failed read: a cart shown before stays, with its copy and the badge, as the last the server
   * told; with none shown yet the copy goes, so the next header asks the server.
   */
  private forgetCart(): void {
    this.readFailed.set(true);
    if (this.carts() === null) {
      this.state.dropCartCopy();
      this.staticList.updateBadge('');
    }
    this.dataBoo.set(true);
  }

  /** "Try again" after a failed read. */
  reload(): void {
    this.dataBoo.set(false);
    this.getCartItems();
  }

  private showVoucherMessage(message: string | undefined, refused: boolean): void {
    this.voucherMsg.set(message);
    this.voucherError.set(refused);
  }

  private changeQuantity(position: number, step: 1 | -1): void {
    const line = this.lines()[position];
    if (!line) return;
    this.send(this.staticList.updateProdQuan(quantityStep(this.custId, line, step)));
  }

  /** A change is announced to the other cart views only once the server has answered it. */
  private send(change: Observable<unknown>): void {
    this.dataBoo.set(false);
    sendCartChange(
      change,
      this.cartService,
      () => this.getCartItems(),
      (unconfirmed) => void sayChangeNotSaved(this.feedback, unconfirmed),
    );
  }
}
