import { Component, DestroyRef, ElementRef, Injector, OnDestroy, afterNextRender, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { CartService } from '../../services/cart.service';
import type { CheckoutInfo } from '../../services/checkout.models';
import type { CustomerAddress, CustomerVoucher } from '../../services/customer.models';
import { StaticListService } from '../../services/static-list.service';
import { PaymentOutcome } from '../../services/payment-outcome';
import { PopUpTextComponent } from '../../shared/frame/pop-up-text/pop-up-text.component';
import { LooseId } from '../../util/loose';
import { voucherOffers } from '../../shared/cart-parts/voucher-offers';
import { addressPairs, addressPosition } from './address-pairs';
import { CheckoutFigures, NO_FIGURES, checkoutFigures, unavailableText } from './checkout-figures';
import { AddressChoice, addressCheckoutBody, orderBody } from './order-body';
import { PaymentFollowUp } from './payment-follow-up';
import { GridCell } from './address-grid/address-grid.component';
import { Redemption } from './checkout-summary/checkout-summary.component';
import { INITIAL_SECTIONS, SectionKey, Sections, falseAll } from './sections';
import {
  SectionMove,
  addressesMayAdvance,
  addressesTaken,
  orderEnabled,
  paymentReady,
  sectionStep,
  shippingMayAdvance,
} from './checkout-flow';
import { orderFailure, orderOutcome } from './order-outcome';
import { logger } from '../../services/logger';
import { outcomeUnknown } from '../../services/http/service-error';
import { ItemWriteGuard } from '../../util/write-guard';
import { LocalState } from '../../services/local-state';
import { Feedback } from '../../services/feedback';
import { FooterPage } from '../../services/content.models';
import { asList } from '../../util/shapes';
import { withCartLists } from '../../services/cart-copy';

const ONLINE_PAYMENT = 'Online Payment';
/** The address form announces its save before the server has stored it (see AddressComponent). */
const ADDRESS_REREAD_MS = 1000;

/** The four-section checkout: who, where to, how shipped, and the payment, with the summary below. */
@Component({
  selector: 'app-checkout',
  templateUrl: './checkout.page.html',
  styleUrls: ['./checkout.page.scss'],
  standalone: false,
})
export class CheckoutPage implements OnDestroy {
  private readonly state = inject(LocalState);
  private readonly staticList = inject(StaticListService);
  private readonly cartService = inject(CartService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly feedback = inject(Feedback);
  private readonly followUp = inject(PaymentFollowUp);
  private readonly destroyRef = inject(DestroyRef);
  /** Missing where the page runs without its view (unit tests of its logic). */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  private readonly injector = inject(Injector);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Set from the tap until the order answer: a second tap can't send a second order. */
  private placing = false;
  /** An address removal under way: a second tap would report the first one's address as not found. */
  readonly removing = new ItemWriteGuard();
  private readonly outcome = inject(PaymentOutcome);
  /** The payment this checkout last handed over; 0 before any. */
  private payment = 0;

  /** Read at each call: another tab may have signed out or switched customers meanwhile. */
  get getCustid(): string | null {
    return this.state.customerId();
  }
  readonly noAddress = '';

  // Section 1 and 2
  readonly sections = signal<Sections>(INITIAL_SECTIONS);
  readonly fname = signal('');
  readonly lname = signal('');
  readonly addresses = signal<CustomerAddress[]>([]);
  readonly allAddresses = signal<CustomerAddress[][]>([]);
  readonly loadAddress = signal(true);
  readonly dataAddress = signal(false);
  readonly addressSelect = signal('');
  readonly invoiceSelect = signal('');
  readonly diffInvoice = signal(false);
  readonly addressIndex = signal(0);
  readonly footerData = signal('');

  // Section 3 and 4, the summary
  readonly checkoutInfo = signal<Partial<CheckoutInfo>>({});
  readonly figures = signal<CheckoutFigures>(NO_FIGURES);
  readonly loadShipping = signal(true);
  /** A read of the checkout failed ("addresses" or "checkout"): said so with another try, never RM0.00. */
  readonly readFailed = signal<'addresses' | 'checkout' | null>(null);
  readonly dataShipping = signal(false);
  readonly shipping = signal<LooseId | null>(null);
  readonly paymentMethod = signal('');
  readonly agreeToC = signal(false);
  readonly ToSAgree = signal(false);
  readonly isSubmitted4 = signal(false);

  readonly allVouchers = signal<CustomerVoucher[]>([]);
  /** Points of the redemption in force, set by the summary; none at first. */
  readonly redeemPoint = signal<number | null>(null);

  readonly unavailableProducts = computed(() => this.figures().unavailable);
  readonly banner = computed(() => this.unavailableProducts().map(unavailableText));
  readonly canOrder = computed(() => orderEnabled(this.agreeToC(), this.unavailableProducts()));

  constructor() {
    this.cartService.cartpageOb.pipe(takeUntilDestroyed()).subscribe(() => void this.getCartItems());
    this.staticList.addressOb.pipe(takeUntilDestroyed()).subscribe(() => this.rereadAfterSave());
    void this.getCartItems();
    this.staticList
      .getFooterContent()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (pages) => this.footerData.set(String(asList<FooterPage | null>(pages)[2]?.content ?? '')),
        error: () => undefined,
      });
  }

  /** Back from a confirmation that found the payment made: the paid checkout is not offered again. */
  ionViewWillEnter(): void {
    if (this.outcome.isPaid(this.payment)) void this.nav.navigateRoot('/main', { animated: false });
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  /** The full reload: addresses first, then the checkout information. */
  async getCartItems(): Promise<void> {
    this.readFailed.set(null);
    this.loadAddress.set(true);
    this.dataAddress.set(false);
    this.allAddresses.set([]);
    await this.getCustAddress();
    this.getCheckOut();
  }

  /** Every answer rebuilds the grids and brings both choices back to the first address. */
  async getCustAddress(): Promise<void> {
    try {
      const list = await this.staticList.getCustomerAddress(this.getCustid);
      const addresses = asList<CustomerAddress>(list);
      this.addresses.set(addresses);
      this.allAddresses.set(addressPairs(addresses));
      this.loadAddress.set(false);
      this.dataAddress.set(true);
      if (addresses.length) {
        this.addressSelect.set(String(addresses[0].id));
        this.invoiceSelect.set(String(addresses[0].id));
      }
    } catch (failure) {
      logger.debug('addresses failed', failure);
      this.loadAddress.set(false);
      this.readFailed.set('addresses');
    }
  }

  getCheckOut(): void {
    this.getVoucher();
    this.figures.update((f) => ({ ...f, subtotal: 0, discount: 0 }));
    this.loadShipping.set(true);
    this.dataShipping.set(false);
    if (this.readFailed() === 'checkout') this.readFailed.set(null);
    this.staticList
      .getCheckout(this.getCustid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.showCheckout(answer?.data ?? ({} as CheckoutInfo)),
        error: (failure: unknown) => {
          logger.debug('checkout read failed', failure);
          this.loadShipping.set(false);
          this.readFailed.set('checkout');
        },
      });
  }

  getVoucher(): void {
    this.staticList
      .getVouchers(this.getCustid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const offers = voucherOffers(answer);
          if (offers) this.allVouchers.set(offers);
        },
        error: () => undefined,
      });
  }

  openSection(key: SectionKey): void {
    this.moveTo(key);
  }

  falseAll(): void {
    this.sections.update(falseAll);
  }

  setRedemption(redemption: Redemption): void {
    this.redeemPoint.set(redemption.points);
  }

  editAt(cell: GridCell): void {
    this.goToAddress(cell.row, cell.column);
  }

  goToAddress(row: number, column: number): void {
    this.addressIndex.set(addressPosition(row, column));
    this.moveTo('edit');
  }

  chooseInvoiceAddress(): void {
    this.diffInvoice.set(true);
  }

  removeAddress(addressId: LooseId): void {
    // One removal per address at a time; not tied to the page, the reload follows the answer.
    void this.removing.run(addressId, async () => {
      try {
        await firstValueFrom(this.staticList.removeAddress({ id_address: addressId }), { defaultValue: null });
        void this.getCartItems();
      } catch (failure) {
        logger.debug('address removal failed', failure);
        // No answer: it may be gone all the same; the list tells.
        if (outcomeUnknown(failure)) void this.getCartItems();
      }
    });
  }

  submitForm2(): void {
    if (!addressesMayAdvance(this.addressSelect())) return;
    this.staticList
      .addressCheckout(addressCheckoutBody(this.addressChoice()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (addressesTaken(answer)) this.getCheckOut();
        },
        // No answer: the addresses may be set all the same; the carriers read again tell.
        error: (failure: unknown) => {
          if (outcomeUnknown(failure)) this.getCheckOut();
        },
      });
    this.moveTo('addressesChosen');
  }

  submitForm3(): void {
    if (!shippingMayAdvance(this.shipping())) return;
    this.paymentMethod.set(ONLINE_PAYMENT);
    this.ToSAgree.set(this.agreeToC());
    this.moveTo('shippingChosen');
  }

  setTerms(event: Event): void {
    const ticked = !!(event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.agreeToC.set(ticked);
    this.ToSAgree.set(ticked);
  }

  /** A tap on the sentence beside the box ticks or clears it, as a tap on a label would. */
  toggleTerms(): void {
    const ticked = !this.agreeToC();
    this.agreeToC.set(ticked);
    this.ToSAgree.set(ticked);
  }

  async showTerms(event?: Event): Promise<void> {
    // The words sit in the sentence beside the box: the tap opens the terms, it doesn't tick the box.
    event?.preventDefault();
    event?.stopPropagation();
    const modal = await this.modals.create({ component: PopUpTextComponent, componentProps: { pageText: this.footerData() } });
    await modal.present();
  }

  /** "Place order": sends the order once and hands the customer to the payment page. */
  async submitForm4(): Promise<void> {
    if (this.placing || this.outcome.isPaid(this.payment)) return;
    this.placing = true;
    const overlay = await this.loadings.create({ spinner: 'circular', translucent: true, cssClass: 'cart-spinner' });
    await overlay.present();
    this.isSubmitted4.set(true);
    if (!paymentReady(this.paymentMethod(), this.ToSAgree())) {
      await overlay.dismiss();
      this.placing = false;
      return;
    }
    const body = orderBody(this.addressChoice(), this.shipping() ?? '', this.paymentMethod(), this.redeemPoint());
    const outcome = await firstValueFrom(this.staticList.checkoutCart(body), { defaultValue: null }).then(
      orderOutcome,
      (failure: unknown) => {
        logger.debug('order failed', failure);
        return orderFailure(failure);
      },
    );
    await overlay.dismiss();
    this.placing = false;
    if (outcome.kind !== 'pay') {
      await this.orderNotPlaced(outcome.message);
      return;
    }
    this.staticList.updateBadge('');
    this.payment = this.followUp.open(outcome.address);
  }

  /**
   * An order that did not reach its payment page: the cart may have changed under it (emptied in
   * another tab, or ordered after all), so the badge (from the server, not the copy) and the checkout
   * read it again.
   */
  private async orderNotPlaced(text: string): Promise<void> {
    this.state.dropCartCopy();
    this.staticList.updateBadge('');
    this.getCheckOut();
    await this.feedback.say('warning', text);
  }

  /** The cart's way back from an empty checkout. */
  continueShopping(): void {
    void this.nav.navigateForward('/main');
    this.staticList.goToTop('');
  }

  goToProfile(): void {
    void this.nav.navigateForward('/profile').then(() => this.staticList.openProfileSection('info'));
  }

  signout(): void {
    this.state.forgetCustomer();
    void this.nav.navigateForward('/signin');
  }

  /** Sets the flags a move leads to and brings the head it opened into view. */
  private moveTo(move: SectionMove): void {
    const { sections, head } = sectionStep(this.sections(), move);
    this.sections.set(sections);
    this.revealHead(head);
  }

  /**
   * Once drawn, brings the head of the section a tap opened into view. The section that closed above
   * it can leave it above the top of the screen: only an engine with scroll anchoring hides that.
   */
  private revealHead(section: number): void {
    afterNextRender(
      () => {
        const head = this.host?.nativeElement.querySelector<HTMLElement>(`[data-section="${section}"]`);
        const content = this.host?.nativeElement.querySelector('ion-content');
        if (!head || !content) return;
        const [box, frame] = [head.getBoundingClientRect(), content.getBoundingClientRect()];
        if (box.top < frame.top || box.bottom > frame.bottom) head.scrollIntoView({ block: 'start' });
      },
      { injector: this.injector },
    );
  }

  private showCheckout(answered: CheckoutInfo): void {
    const info = withCartLists(answered);
    const figures = checkoutFigures(info);
    this.checkoutInfo.set(info);
    this.figures.set(figures);
    if (figures.firstCarrier !== null) this.shipping.set(figures.firstCarrier);
    this.fname.set(info.personal_information?.firstname ?? '');
    this.lname.set(info.personal_information?.lastname ?? '');
    this.loadShipping.set(false);
    this.dataShipping.set(true);
  }

  private rereadAfterSave(): void {
    const timer = setTimeout(async () => {
      this.timers.delete(timer);
      await this.getCustAddress();
      this.openSection('addressFilled');
    }, ADDRESS_REREAD_MS);
    this.timers.add(timer);
  }

  private addressChoice(): AddressChoice {
    return {
      customerId: this.getCustid,
      addressSelect: this.addressSelect(),
      invoiceSelect: this.invoiceSelect(),
      diffInvoice: this.diffInvoice(),
    };
  }
}
