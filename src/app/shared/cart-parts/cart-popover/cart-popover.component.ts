import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable } from 'rxjs';
import { CartService } from '../../../services/cart.service';
import type { CartContents, CartLine } from '../../../services/cart.models';
import { StaticListService } from '../../../services/static-list.service';
import { CartFigures, cartFigures, isEmptyCart, shippingLabel } from '../../../services/cart-figures';
import { formatMoney } from '../../../util/money';
import type { LooseId } from '../../../util/loose';
import { lineRemoval, quantityStep, sayChangeNotSaved, sendCartChange } from '../cart-lines/cart-changes';
import { cartOfAnswer } from '../../../services/cart-copy';
import { LocalState } from '../../../services/local-state';
import { Feedback } from '../../../services/feedback';

/** The cart drop-down of the header: lines with steppers, the summary, "Checkout" and "Cart". */
@Component({
  selector: 'app-cart-popover',
  templateUrl: './cart-popover.component.html',
  styleUrls: ['./cart-popover.component.scss'],
  standalone: false,
})
export class CartPopoverComponent implements OnInit {
  private readonly state = inject(LocalState);
  private readonly cartService = inject(CartService);
  private readonly staticList = inject(StaticListService);
  private readonly nav = inject(NavController);
  private readonly popovers = inject(PopoverController);
  private readonly feedback = inject(Feedback);

  private custId: string | null = null;
  readonly carts = signal<CartContents>({});
  readonly loadBoo = signal(true);
  readonly showPop = signal(false);
  readonly figures = signal<CartFigures>({ subtotal: 0, discount: 0, shipping: undefined });
  readonly money = formatMoney;

  ngOnInit(): void {
    this.custId = this.state.customerId();
    this.updateCart();
  }

  updateCart(): void {
    this.loadBoo.set(true);
    // A failed read keeps the loader until the popover closes; an answer without a cart is one.
    this.cartService.getCartItems(this.custId).then(
      (answer) => {
        const cart = cartOfAnswer(answer);
        if (cart) this.processData(cart);
      },
      () => undefined,
    );
  }

  getCartItems(): void {
    this.updateCart();
  }

  processData(cart: CartContents): void {
    if (isEmptyCart(cart)) {
      this.showPop.set(false);
    } else {
      this.carts.set(cart);
      this.figures.set(cartFigures(cart));
      this.showPop.set(true);
    }
    this.state.storeCartCopy(cart);
    this.callData();
    this.loadBoo.set(false);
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

  openProduct(productId: LooseId): void {
    void this.nav.navigateForward(`/product/${productId}`);
    this.DismissClick();
  }

  goTo(route: '/checkout' | '/cart'): void {
    this.DismissClick();
    void this.nav.navigateForward(route);
  }

  DismissClick(): void {
    void this.popovers.dismiss();
  }

  callData(): void {
    this.staticList.updateBadge('');
  }

  /** Only a number other than 0 or "Free" makes a shipping line here. */
  shippingLine(): string | null {
    const shipping = this.figures().shipping;
    if (shipping === undefined || shipping === 0 || Number.isNaN(shipping)) return null;
    return shippingLabel(shipping);
  }

  discountLine(): string | null {
    const discount = this.figures().discount;
    return discount === 0 ? null : `- RM ${formatMoney(discount).replace('RM', '')}`;
  }

  private changeQuantity(position: number, step: 1 | -1): void {
    const line: CartLine | undefined = this.carts().products?.[position];
    if (!line) return;
    this.send(this.staticList.updateProdQuan(quantityStep(this.custId, line, step)));
  }

  /** Sends a change; the headers hear of it at once, the cart views once the server has answered. */
  private send(change: Observable<unknown>): void {
    this.loadBoo.set(true);
    sendCartChange(
      change,
      this.cartService,
      () => this.getCartItems(),
      (unconfirmed) => this.notSaved(unconfirmed),
    );
    this.callData();
  }

  /** The lines as they stood come back with the word that the change was not saved. */
  private notSaved(unconfirmed: boolean): void {
    this.loadBoo.set(false);
    void sayChangeNotSaved(this.feedback, unconfirmed);
  }
}
