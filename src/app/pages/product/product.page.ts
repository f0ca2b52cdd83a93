import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { SignInAlert } from '../../guards/sign-in-alert';
import { CartService } from '../../services/cart.service';
import { AddProduct } from '../../services/cart.models';
import { CustomerInfo } from '../../services/customer.models';
import { ListingProduct, ProductDetail, ProductPrice } from '../../services/products.models';
import { StaticListService } from '../../services/static-list.service';
import { WishlistService } from '../../services/wishlist.service';
import { ImageZoomComponent } from '../../shared/product-parts/image-zoom/image-zoom.component';
import { ReviewData, WriteReviewComponent } from '../../shared/product-parts/write-review/write-review.component';
import { LooseId, flag, numericId, sameId } from '../../util/loose';
import { Segment, readProductView, routeProductId } from './product-view';
import { VariantChoice, VariantOptions, lookupVariant } from './variant-lookup';
import { zoomEnter } from './zoom-enter';
import { addOutcome } from '../../util/answers';
import { AddToCart, AddingScreen, failedAdd } from '../../services/add-to-cart';
import { shownText } from '../../util/text';
import { logger } from '../../services/logger';
import { LocalState } from '../../services/local-state';
import { Feedback, FeedbackIcon } from '../../services/feedback';
import { asList, readList } from '../../util/shapes';
import { wishlistProducts } from '../../shared/frame/wishlist/wishlist-view';

const OUT_OF_STOCK = 'The selected variation is out of stock';
const NO_OPTIONS: VariantOptions = { sizes: [], colors: [], cups: [], combinations: [] };

/** One product: gallery, price, variant choice, sections, related strips and the buy bar. */
@Component({
  selector: 'app-product',
  templateUrl: './product.page.html',
  styleUrls: ['./product.page.scss'],
  standalone: false,
})
export class ProductPage implements OnInit {
  private readonly state = inject(LocalState);
  private readonly route = inject(ActivatedRoute);
  private readonly channels = inject(StaticListService);
  private readonly cart = inject(CartService);
  private readonly adds = inject(AddToCart);
  private readonly wishlists = inject(WishlistService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly feedback = inject(Feedback);
  private readonly signIn = inject(SignInAlert);
  private readonly destroyRef = inject(DestroyRef);

  productID: string | null = null;
  getCustid: string | null = null;
  readonly cust_info = signal<CustomerInfo | null>(null);
  readonly productData = signal<ProductDetail | null>(null);
  readonly allPics = signal<string[]>([]);
  readonly options = signal<VariantOptions>(NO_OPTIONS);
  readonly choice = signal<VariantChoice>({});
  readonly currNum = signal(1);
  readonly loadBoo = signal(true);
  readonly dataBoo = signal(false);
  readonly segmentValue = signal<Segment>('details');
  readonly addedReview = signal(false);
  /** The heart is filled; checked at open, then changed by the heart's own adds and removals. */
  readonly wishlistIcon = signal(false);
  readonly toastBoo = signal(false);
  /** Bumped by every accepted add; each bump restarts the added-to-cart card. */
  readonly cardRun = signal(0);

  readonly variant = computed(() => lookupVariant(this.options(), this.choice(), this.currNum()));
  readonly info = computed(() => this.productData()?.data.product_info);
  readonly tags = computed(() => {
    const tags = this.info()?.tags?.['1'];
    return asList<string>(tags);
  });
  readonly price = computed(() => this.info()?.price as ProductPrice | undefined);
  readonly discounted = computed(() => flag(this.price()?.has_discount));
  readonly accessories = computed(() => readList<ListingProduct>(this.productData()?.data.accessories));

  ngOnInit(): void {
    this.productID = routeProductId(this.route.snapshot.paramMap.get('id'));
    const stored = this.state.customerId();
    this.channels
      .getCustomerInfo(stored)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => this.cust_info.set(info),
        error: (failure: unknown) => logger.debug('customer read failed', failure),
      });
    this.getCustid = stored;
    this.getProduct();
    // Sent together with the product read, not after its answer.
    if (stored) this.checkWishlistItem();
    this.channels.goToTop('');
  }

  private checkWishlistItem(): void {
    this.wishlists
      .getWishlist(this.getCustid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer && wishlistProducts(answer).some((p) => sameId(p.id_product, this.productID))) this.wishlistIcon.set(true);
        },
        error: (failure: unknown) => logger.debug('wishlist read failed', failure),
      });
  }

  getProduct(): void {
    this.loadBoo.set(true);
    this.dataBoo.set(false);
    // Without digits in the route there is no product to ask for; the loader stays.
    if (this.productID === null) return;
    this.channels
      .getIndividualProd(this.productID, this.getCustid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.takeProduct(answer),
        error: (failure: unknown) => logger.debug('product read failed', failure),
      });
  }

  private takeProduct(answer: ProductDetail): void {
    const view = readProductView(answer);
    if (!view) {
      logger.debug('product answer lacks its members', this.productID);
      return;
    }
    this.productData.set(answer);
    this.allPics.set(view.pics);
    this.segmentValue.set(view.segment);
    this.options.set(view.options);
    this.choice.set(lookupVariant(view.options, null, this.currNum()).choice);
    this.loadBoo.set(false);
    this.dataBoo.set(true);
  }

  selectTheSize(name: string): void {
    this.choice.update((c) => ({ ...c, size: name }));
  }
  selectTheColor(name: string): void {
    this.choice.update((c) => ({ ...c, color: name }));
  }
  selectTheCup(name: string): void {
    this.choice.update((c) => ({ ...c, cup: name }));
  }
  addNum(): void {
    this.currNum.update((n) => n + 1);
  }
  minusNum(): void {
    this.currNum.update((n) => n - 1);
  }

  async addToCart(productId: LooseId): Promise<void> {
    const signedIn = this.state.customerId();
    if (!signedIn) {
      await this.signIn.show();
      return;
    }
    const combinationId = this.variant().combinationId;
    if (combinationId === null) {
      void this.toastMsg(OUT_OF_STOCK, 'alert');
      return;
    }
    const body: AddProduct = {
      custid: this.getCustid ?? signedIn,
      productid: productId,
      combinationid: combinationId,
      quantity: this.currNum(),
    };
    this.currNum.set(1);
    // Not tied to the page's life: an add already sent still updates the badges and the stored cart.
    this.cart.addToCartDB(body).subscribe({
      next: (answer) => this.adds.settle(body.custid, addOutcome(answer), true, this.addingScreen()),
      error: (failure: unknown) => {
        logger.debug('add to cart failed', failure);
        const outcome = failedAdd(failure);
        // A request the server refused changed nothing; one that may have gone through is read back.
        this.adds.settle(body.custid, outcome, outcome === 'unknown', this.addingScreen());
      },
    });
  }

  private addingScreen(): AddingScreen {
    return {
      title: shownText(this.info()?.title),
      refused: () => void this.toastMsg(OUT_OF_STOCK, 'alert'),
      accepted: () => this.appearToast(),
    };
  }

  appearToast(): void {
    this.toastBoo.set(true);
    this.cardRun.update((n) => n + 1);
  }

  searchTag(tag: string): void {
    this.state.setText('tag', tag);
    void this.nav.navigateForward('/search');
    this.channels.search('');
  }

  goToBrand(brand: { name: string; id: LooseId }): void {
    void this.nav.navigateForward(`/brands/${brand.id}`);
    this.state.setText('brandName', brand.name);
    this.channels.goToTop('');
  }

  async presentModal(pic: string): Promise<void> {
    const modal = await this.modals.create({
      component: ImageZoomComponent,
      componentProps: { pic },
      enterAnimation: zoomEnter,
    });
    await modal.present();
  }

  async writeReview(): Promise<void> {
    const customer = this.cust_info();
    if (!customer || this.productID === null) return;
    const data: ReviewData = {
      product_id: this.productData()?.data.id_product ?? this.productID,
      cust_id: numericId(this.state.customerId()),
      cust_name: customer.firstname,
    };
    const modal = await this.modals.create({ component: WriteReviewComponent, componentProps: { data } });
    await modal.present();
    const { data: result } = await modal.onDidDismiss<string>();
    this.addedReview.set(result === 'yes');
  }

  private toastMsg(text: string, icon: FeedbackIcon): Promise<void> {
    return this.feedback.say('brief', text, icon);
  }
}
