import { Component, DestroyRef, EnvironmentInjector, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, catchError, map, of, switchMap } from 'rxjs';
import { CartService } from '../../../services/cart.service';
import type { CartContents } from '../../../services/cart.models';
import type { QuickSearchHit } from '../../../services/products.models';
import { StaticListService } from '../../../services/static-list.service';
import { formatMoney } from '../../../util/money';
import type { LooseId } from '../../../util/loose';
import { badgeCount, stripText } from './header-rules';
import { cartOfAnswer } from '../../../services/cart-copy';
import { searchText } from '../../../util/text';
import { logger } from '../../../services/logger';
import { LocalState } from '../../../services/local-state';
import { HIDDEN_UNTIL_SHOWN, drawPart } from '../../../services/draw-turns';
import { endFirstViewAfter } from '../../../services/first-view';
import { controllerOnUse } from '../../../start-up/overlay-on-use';
import { asList } from '../../../util/shapes';
import { PLACEHOLDER_PICTURE, showPlaceholderOnce } from '../../listing/product-card/product-card';

/** What one quick search gave: the hits, or null after a failure or for an empty text. */
type SearchOutcome = QuickSearchHit[] | null;

/** Logo, the Menu/Search/Profile/Cart bar with the cart badge, the announcement strip and quick search. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
  host: HIDDEN_UNTIL_SHOWN,
})
export class HeaderComponent implements OnInit {
  readonly placeholder = PLACEHOLDER_PICTURE;
  readonly usePlaceholder = showPlaceholderOnce;

  private readonly state = inject(LocalState);
  private readonly staticList = inject(StaticListService);
  private readonly cartService = inject(CartService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly environment = inject(EnvironmentInjector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchTexts = new Subject<string>();

  /** Units in the cart; null while a signed-in customer's count is unknown (a failed read draws no 0). */
  readonly badge = signal<number | null>(this.state.customerId() ? null : 0);
  carts: CartContents = {};
  readonly searchbar = signal(false);
  readonly search = signal<QuickSearchHit[]>([]);
  readonly loadBoo = signal(false);
  readonly dataBoo = signal(false);
  readonly searchDirty = signal(false);
  /** The band's text; undefined while it is read, when the band keeps its room. */
  readonly banner = signal<string | undefined>(undefined);
  readonly money = formatMoney;
  private gone = false;
  /**
   * On the home, the first part drawn, in a turn of its own after the screen's frame: the two
   * together were one long task. Its reads leave at once; the band keeps its room while read.
   */
  private readonly drawPart = drawPart(() => 0);
  readonly placed = this.drawPart.shown;

  constructor() {
    this.destroyRef.onDestroy(() => (this.gone = true));
    this.drawPart.done();
  }

  ngOnInit(): void {
    this.staticList.changeOb.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.getCartItems());
    // The latest text wins: a new text drops the request of the one before.
    this.searchTexts
      .pipe(
        switchMap((text) => this.quickSearch(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((hits) => this.showHits(hits));
    if (this.state.customerId()) this.getCartItems();
    this.getData();
  }

  /** The page's own logo is there: the first view under it can go. */
  logoShown(logo: HTMLImageElement): void {
    endFirstViewAfter(logo);
  }

  /** Badge refresh: from the stored copy when it can be read, else from the server. */
  getCartItems(): void {
    const customerId = this.state.customerId();
    // Another customer since the refresh began (a sign-in or a switch, here or in another tab): that
    // change refreshes the badge itself, and this one would store the old customer's cart as the copy.
    const stale = () => !this.state.isCustomer(customerId);
    setTimeout(() => {
      // A header closed within the delay reads nothing.
      if (this.gone || stale()) return;
      const copy = this.state.cartCopy();
      if (copy) {
        this.carts = copy;
        if (badgeCount(copy) === 0) this.badge.set(0);
        else setTimeout(() => this.badge.set(badgeCount(this.carts)), 100);
        return;
      }
      this.cartService.getCartItems(customerId).then(
        (answer) => {
          if (stale()) return;
          const cart = cartOfAnswer(answer);
          if (!cart) return logger.debug('cart answer without a cart', answer);
          this.state.storeCartCopy(cart);
          this.carts = cart;
          this.badge.set(badgeCount(cart));
        },
        (failure: unknown) => logger.debug('cart read failed', failure),
      );
    }, 100);
  }

  async popovertime(tap: Event): Promise<void> {
    // Fetched on the tap: the cart's lines and figures, and the popover's code, stay out of every screen's start.
    const [{ CartPopoverComponent }, popovers] = await Promise.all([
      import('../../cart-parts/cart-popover/cart-popover.component'),
      controllerOnUse(this.environment, () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController)),
    ]);
    const popover = await popovers.create({
      component: CartPopoverComponent,
      event: tap,
      side: 'bottom',
      alignment: 'end',
      showBackdrop: false,
      animated: true,
      cssClass: 'popover_cart_class',
      // The kit marks the popover modal; without a role a reader can't say what it is.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Cart' },
    });
    await popover.present();
    await popover.onDidDismiss();
    this.getCartItems();
  }

  searching(): void {
    this.searchbar.update((open) => !open);
    this.searchDirty.set(false);
  }

  getSearchItem(change: Event): void {
    const value = (change as CustomEvent<{ value?: string | null }>).detail?.value;
    this.searchDirty.set(true);
    this.loadBoo.set(true);
    this.dataBoo.set(false);
    this.searchTexts.next(searchText(value ?? ''));
  }

  goToProduct(id: LooseId): void {
    void this.nav.navigateForward(['/product', id]);
    this.searchbar.set(false);
    this.dataBoo.set(false);
    this.search.set([]);
  }

  goToSearch(key: KeyboardEvent): void {
    if (key.key !== 'Enter') return;
    const text = (key.target as HTMLInputElement | null)?.value ?? '';
    this.state.setText('searchTerm', searchText(text));
    void this.nav.navigateForward('/search');
    this.searching();
    this.staticList.search('');
    this.search.set([]);
  }

  getData(): void {
    this.staticList.getBanner().subscribe({ next: (answer) => this.banner.set(stripText(answer)), error: () => this.banner.set('') });
  }

  goHome(): void {
    void this.nav.navigateRoot('/main');
  }

  openMenu(): void {
    void this.menu.toggle();
  }

  goToProfile(): void {
    void this.nav.navigateForward('/profile');
  }

  private quickSearch(text: string): Observable<SearchOutcome> {
    if (text === '') return of(null);
    return this.staticList.getSearch(text).pipe(
      map((hits) => asList<QuickSearchHit>(hits)),
      catchError(() => of(null)),
    );
  }

  private showHits(hits: SearchOutcome): void {
    this.loadBoo.set(false);
    if (hits === null) return;
    this.search.set(hits);
    this.dataBoo.set(true);
  }
}
