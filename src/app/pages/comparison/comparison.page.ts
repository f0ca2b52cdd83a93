import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { SignInAlert } from '../../guards/sign-in-alert';
import { CartService } from '../../services/cart.service';
import { CompareEntry, ProductPrice } from '../../services/products.models';
import { StaticListService } from '../../services/static-list.service';
import { removeFromCompareList } from '../../services/compare-list';
import { flag, num } from '../../util/loose';
import { CardPhase, CardTimeline } from './cart-card-timeline';
import { showPlaceholderOnce } from '../../shared/listing/product-card/product-card';
import { addOutcome } from '../../util/answers';
import { AddToCart, AddingScreen, failedAdd } from '../../services/add-to-cart';
import { shownText } from '../../util/text';
import { logger } from '../../services/logger';
import { LocalState } from '../../services/local-state';
import { Feedback, FeedbackIcon } from '../../services/feedback';

const DONE: FeedbackIcon = 'check';
const REFUSED: FeedbackIcon = 'alert';

/** The products picked for comparison, with removal and a one-tap add to the cart. */
@Component({
  selector: 'app-comparison',
  templateUrl: './comparison.page.html',
  styleUrls: ['./comparison.page.scss'],
  standalone: false,
})
export class ComparisonPage implements OnInit {
  private readonly state = inject(LocalState);
  private readonly carts = inject(CartService);
  private readonly adds = inject(AddToCart);
  private readonly channels = inject(StaticListService);
  private readonly feedback = inject(Feedback);
  private readonly signInAlert = inject(SignInAlert);

  /** The list as shown; replaced by a fresh read at every change. */
  readonly products = signal<CompareEntry[]>(this.state.compareProducts());
  /** What each entry shows; stored entries are read loosely, members may be missing. */
  readonly cards = computed(() => this.products().map(entryCard));
  /** The list block is shown. */
  readonly dataBoo = signal(false);
  readonly cartImg = signal('');
  readonly cardPhase = signal<CardPhase>('hidden');
  /** The added-to-cart card is on screen. */
  readonly toastBoo = computed(() => this.cardPhase() !== 'hidden');
  private getCustid: string | null = null;
  private readonly card = new CardTimeline((phase) => this.cardPhase.set(phase));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.card.stop());
  }

  ngOnInit(): void {
    this.dataBoo.set(this.products().length > 0);
    this.getCustid = this.state.customerId();
  }

  deleteAll(): void {
    this.state.remove('compareProducts');
    this.dataBoo.set(false);
    this.channels.countProduct('');
    void this.toastMsg('Products has been removed.', DONE);
  }

  /** Removes by product id from the list as stored now, so entries added elsewhere meanwhile stay. */
  deleteSingle(entry: CompareEntry): void {
    const list = removeFromCompareList(this.state.compareProducts(), entry.id_product);
    this.state.writeCompareProducts(list);
    this.products.set(list);
    if (!list.length) this.dataBoo.set(false);
    this.channels.countProduct('');
    void this.toastMsg('Product has been removed.', DONE);
  }

  addToCart(entry: CompareEntry): void {
    this.cartImg.set(entryCard(entry).picture);
    if (num(entry.quantity) === 0) {
      void this.toastMsg('Products Out of Stock !', REFUSED);
      return;
    }
    const custid = this.getCustid;
    if (!custid) {
      void this.signInAlert.show();
      return;
    }
    const screen: AddingScreen = {
      title: shownText(entry.title),
      refused: () => void this.toastMsg('The selected variation is out of stock', REFUSED),
      accepted: () => this.appearToast(),
    };
    this.carts.addToCartDB({ custid, productid: entry.id_product, combinationid: entry.id_combination, quantity: 1 }).subscribe({
      next: (answer) => this.adds.settle(custid, addOutcome(answer), true, screen),
      error: (failure: unknown) => {
        logger.debug('add to cart failed', failure);
        const outcome = failedAdd(failure);
        this.adds.settle(custid, outcome, outcome === 'unknown', screen);
      },
    });
  }

  appearToast(): void {
    this.card.start();
  }

  /** Falls back to the placeholder once; a broken placeholder stays broken. */
  onPictureError(event: Event): void {
    showPlaceholderOnce(event);
  }

  private toastMsg(text: string, icon: FeedbackIcon): Promise<void> {
    return this.feedback.say('brief', text, icon);
  }
}

function entryCard(entry: CompareEntry) {
  const price: Partial<ProductPrice> = entry.price ?? {};
  return {
    entry,
    picture: entry.image_url?.image_base64 ?? '',
    price: price.price ?? '',
    regularPrice: price.regular_price ?? '',
    discounted: flag(price.has_discount),
  };
}
