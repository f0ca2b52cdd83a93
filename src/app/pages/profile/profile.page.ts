import { Component, DestroyRef, ElementRef, OnInit, WritableSignal, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { CustomerVoucher } from '../../services/customer.models';
import { StaticListService } from '../../services/static-list.service';
import { WishlistService } from '../../services/wishlist.service';
import { drawBarcode } from '../../profile-components/barcode';
import { DeleteAccountModalComponent } from '../../shared/account-parts/delete-account-modal/delete-account-modal.component';
import { signOut } from '../../shared/account-parts/delete-account-modal/sign-out';
import { membershipValue } from './membership';
import { nextVoucherList } from './voucher-list';
import { WriteGuard } from '../../util/write-guard';
import { LocalState } from '../../services/local-state';

export type SectionKey = 'info' | 'address' | 'orderHistory' | 'voucher' | 'points' | 'barcode' | 'delete-account';

const SCROLL_MS = 500;
const DRAW_AFTER_MS = 100;
/** The page's own background, so the barcode sits on it without a frame. */
const PAGE_BACKGROUND = '#f3eeee';

/** The customer's account: "My account" with its panels, the membership barcode and the sign-out. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit {
  private readonly state = inject(LocalState);
  private readonly staticList = inject(StaticListService);
  private readonly wishlist = inject(WishlistService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild<unknown, ElementRef<HTMLIonContentElement>>('content', { read: ElementRef });
  private readonly membershipSurface = viewChild<ElementRef<SVGElement>>('membershipBarcode');

  private readonly customerId = this.state.customerId();
  private readonly deleting = new WriteGuard();

  readonly Information = signal(false);
  readonly newAddress = signal(false);
  readonly orderHistory1 = signal(false);
  readonly yourVouchers = signal(false);
  readonly pointsHistory = signal(false);
  readonly barcodeArea = signal(false);
  readonly deleteAccountArea = signal(false);

  /** Set by every toggle, cleared when its load ends; only the voucher panel shows it. */
  readonly loadBool = signal(false);
  readonly allVouchers = signal<CustomerVoucher[]>([]);
  readonly checkVouchers = signal(false);
  readonly membershipBarcode = signal('');
  readonly isAgreeDelete = signal(false);

  private readonly panels: Record<SectionKey, WritableSignal<boolean>> = {
    info: this.Information,
    address: this.newAddress,
    orderHistory: this.orderHistory1,
    voucher: this.yourVouchers,
    points: this.pointsHistory,
    barcode: this.barcodeArea,
    'delete-account': this.deleteAccountArea,
  };

  constructor() {
    // Listening from construction: the checkout's "info" arrives right after the page is pushed.
    this.staticList.profileOb.pipe(takeUntilDestroyed()).subscribe((key) => this.openSection(key));
  }

  ngOnInit(): void {
    this.staticList.itemOb.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((pixels) => this.scrollTo(pixels));
  }

  /** Toggles a panel and starts its load, exactly as a tap on its entry. */
  openSection(key: string): void {
    if (!(key in this.panels)) return;
    const section = key as SectionKey;
    this.loadBool.set(true);
    this.panels[section].update((open) => !open);
    switch (section) {
      case 'info': {
        const done = () => this.loadBool.set(false);
        this.staticList.getCustomerAddress(this.customerId).then(done, done);
        break;
      }
      case 'voucher':
        this.readVouchers();
        break;
      case 'barcode':
        this.readMembership();
        break;
      case 'delete-account':
        this.isAgreeDelete.set(false);
        this.loadBool.set(false);
        break;
      default:
        this.loadBool.set(false);
    }
  }

  signout(): void {
    signOut({ state: this.state, staticList: this.staticList, wishlist: this.wishlist, nav: this.nav }, true);
  }

  scrollTo(pixels: number): void {
    void this.content()?.nativeElement.scrollByPoint(0, pixels, SCROLL_MS);
  }

  openWishlist(): void {
    void this.nav.navigateForward('/wishlist');
  }

  openReferral(): void {
    void this.nav.navigateForward('/referral');
  }

  getAccountDeleteCheckValue(event: Event): void {
    this.isAgreeDelete.set(!!(event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  /** The modal sends the deletion; while one is open a second tap opens no second deletion. */
  async deleteAccount(): Promise<void> {
    await this.deleting.run(async () => {
      const modal = await this.modals.create({
        component: DeleteAccountModalComponent,
        cssClass: 'delete_account_modal',
        backdropDismiss: true,
      });
      await modal.present();
      await modal.onDidDismiss();
    });
  }

  /** Sent on every toggle, also the closing one; a failed read leaves the loader. */
  private readVouchers(): void {
    this.staticList
      .getVouchers(this.customerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const next = nextVoucherList(answer, { allVouchers: this.allVouchers(), checkVouchers: this.checkVouchers() });
          if (!next) return;
          this.allVouchers.set(next.allVouchers);
          this.checkVouchers.set(next.checkVouchers);
          this.loadBool.set(false);
        },
        error: () => undefined,
      });
  }

  private readMembership(): void {
    this.staticList
      .getCustomerInfo(this.customerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => {
          this.membershipBarcode.set(membershipValue(info));
          setTimeout(() => this.drawMembership(), DRAW_AFTER_MS);
          this.loadBool.set(false);
        },
        error: () => undefined,
      });
  }

  private drawMembership(): void {
    const surface = this.membershipSurface()?.nativeElement;
    if (!this.barcodeArea() || !surface) return;
    drawBarcode(surface, this.membershipBarcode(), { background: PAGE_BACKGROUND });
  }
}
