import { Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../environments/environment';
import { AccountService } from './services/account.service';
import { FeaturedLists } from './services/featured-lists';
import { StaticListService } from './services/static-list.service';
import { DeepLinkReceiver } from './services/native/deep-links';
import { OrientationAdapter } from './services/native/orientation';
import { PlatformReady } from './services/native/platform-ready';
import { SplashScreenAdapter } from './services/native/splash-screen';
import { SystemBrowser } from './services/native/system-browser';
import { TestHooksInstaller } from './services/native/test-hooks';
import { BackButtonAdapter } from './services/native/back-button';
import { FocusReturn } from './services/focus-return';
import { flag } from './util/loose';
import { matchDeepLink } from './start-up/deep-link-match';
import { wrapFocus } from './util/focus-wrap';
import { logger } from './services/logger';
import { LocalState, STATE_KEYS, customerChangedElsewhere } from './services/local-state';
import { WishlistService } from './services/wishlist.service';
import { FIRST_VIEW_AT_MOST_MS, endFirstView, placeFirstView } from './services/first-view';

/** What Tab reaches in the side menu. */
const MENU_CONTROLS = 'ion-item[button], button:not([disabled]), [tabindex="0"]';

const SUPPORT_TEXT = 'Hi,%20I%20would%20like%20to%20talk%20to%20customer%20support.';

/** The root screen: side menu, content area, support and comparison buttons, start-up and deep links. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly state = inject(LocalState);
  private readonly platform = inject(PlatformReady);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly orientation = inject(OrientationAdapter);
  private readonly deepLinks = inject(DeepLinkReceiver);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly account = inject(AccountService);
  private readonly staticList = inject(StaticListService);
  private readonly wishlist = inject(WishlistService);
  private readonly featured = inject(FeaturedLists);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly compareProd = signal(false);
  readonly total_no_prod = signal(0);
  /** Session checks that have not yet entered /main; links arriving meanwhile wait for them. */
  private pendingChecks = 0;
  private heldLinks: string[] = [];

  constructor() {
    inject(TestHooksInstaller).install();
    inject(BackButtonAdapter).holdUnderOverlays();
    inject(FocusReturn).install();
    this.openServerLinksOutside();
    this.followOtherTabs();
    this.initApp();
    this.staticList.compareOb.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.checkComparison());
  }

  initApp(): void {
    setTimeout(endFirstView, FIRST_VIEW_AT_MOST_MS);
    void this.platform.ready().then(() => {
      void this.splash.hide();
      void this.orientation.lockPortrait().catch(() => undefined);
      // The home's first reads carry no session data: sent beside the check, not after it.
      this.featured.prefetch();
      // In a task of their own: each send costs 1-2 ms, and the root's first task is long already.
      setTimeout(() => this.staticList.prefetchHome());
      void this.verifySession();
      this.checkComparison();
      this.setupDeepLink();
    });
  }

  /** A refused session erases every key; a failed request keeps them. Either way /main becomes the root. */
  async verifySession(): Promise<void> {
    this.pendingChecks++;
    try {
      const customerId = this.state.customerId();
      if (customerId) {
        const body = { id_customer: customerId, id_session: this.state.sessionId() };
        const accepted = await this.account.verifySession(body).then(
          (answer) => flag(answer?.success),
          () => null,
        );
        if (accepted === false) {
          this.state.eraseAll();
          this.checkComparison();
          placeFirstView(false);
        }
      }
      await this.nav.navigateRoot('/main');
    } finally {
      this.pendingChecks--;
      if (this.pendingChecks === 0) this.releaseHeldLinks();
    }
  }

  setupDeepLink(): void {
    this.deepLinks.links.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((link) => {
      // Entering /main would replace the link's screen: act once the check has got there.
      if (this.pendingChecks > 0) this.heldLinks.push(link);
      else this.followLink(link);
    });
  }

  checkComparison(): void {
    // An unreadable or empty list counts as no list: the button hides.
    const count = this.state.compareProducts().length;
    this.compareProd.set(count > 0);
    if (count > 0) this.total_no_prod.set(count);
  }

  goWhatsapp(): void {
    void this.systemBrowser.open(`https://api.whatsapp.com/send?phone=${environment.whatsappNo}&text=${SUPPORT_TEXT}`);
  }

  goHome(): void {
    void this.nav.navigateRoot('/main');
    void this.menu.close();
  }

  goTo(route: string): void {
    void this.nav.navigateForward(route);
    void this.menu.close();
  }

  goToComparison(): void {
    void this.nav.navigateForward('/comparison');
  }

  /** While the menu lies over the page it is a modal dialog: Tab wraps around its entries. */
  keepMenuFocus(event: KeyboardEvent): void {
    const menu = event.currentTarget as HTMLElement;
    if (event.key !== 'Tab' || !menu.classList.contains('show-menu') || menu.classList.contains('menu-pane-visible')) return;
    const controls = [...menu.querySelectorAll<HTMLElement>(MENU_CONTROLS)].filter((c) => c.checkVisibility());
    const current = controls.findIndex((c) => c === document.activeElement || c.contains(document.activeElement));
    const next = wrapFocus(controls.length, current, event.shiftKey);
    if (next === null) return;
    event.preventDefault();
    // A kit item is focused through the button it draws inside.
    const target = controls[next];
    (target.shadowRoot?.querySelector<HTMLElement>('button') ?? target).focus();
  }

  /**
   * A link inside the shop's HTML (descriptions, footer, information pages) would replace the whole
   * app: it opens in the system browser instead, through the same address check as every other.
   */
  private openServerLinksOutside(): void {
    this.host.nativeElement.addEventListener('click', (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      const link = target?.closest('.server-html a[href]');
      if (!link) return;
      event.preventDefault();
      void this.systemBrowser.open(link.getAttribute('href') ?? '');
    });
  }

  /**
   * A sign-out or a customer switch in another tab: this one follows from the home as the new root,
   * and the live headers, wishlist buttons and comparison button read the new state (as after a
   * sign-out here). Every call reads the id when it leaves, so none goes out under the old one.
   */
  private followOtherTabs(): void {
    const heard = (event: StorageEvent) => {
      if (event.storageArea !== localStorage) return;
      // The cart copy may land after the id (a sign-in there writes it once the cart is read):
      // the badge follows the copy, or it keeps the count it read in between.
      if (event.key === STATE_KEYS.cartCopy) return this.staticList.updateBadge('');
      if (!customerChangedElsewhere(event.key, event.oldValue, event.newValue)) return;
      this.staticList.countProduct('');
      void this.nav.navigateRoot('/main');
      this.wishlist.updateWishlist('');
      this.staticList.updateBadge('');
    };
    window.addEventListener('storage', heard);
    this.destroyRef.onDestroy(() => window.removeEventListener('storage', heard));
  }

  private followLink(link: string): void {
    const action = matchDeepLink(link);
    if (!action) {
      logger.debug('deeplink not match', link);
      void this.verifySession();
      return;
    }
    logger.debug('deeplink', link);
    if (action.kind === 'register') void this.nav.navigateRoot('/signin/register', { queryParams: action.query });
    else if (action.kind === 'product') void this.nav.navigateForward(['/product', action.id]);
    else void this.nav.navigateForward('/friend-wishlist', { queryParams: action.query });
  }

  private releaseHeldLinks(): void {
    const links = this.heldLinks;
    this.heldLinks = [];
    links.forEach((link) => this.followLink(link));
  }
}
