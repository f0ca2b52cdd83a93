import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { WishlistService } from '../../../services/wishlist.service';
import { LocalState } from '../../../services/local-state';
import { wishlistProducts } from './wishlist-view';

/** The toolbar button with the wishlist's entry count; shown only while a customer is signed in. */
@Component({
  selector: 'app-wishlist',
  templateUrl: './wishlist.component.html',
  styleUrls: ['./wishlist.component.scss'],
  standalone: false,
})
export class WishlistComponent implements OnInit {
  private readonly state = inject(LocalState);
  private readonly wishlist = inject(WishlistService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  getCustid: string | null = null;
  readonly isLogin = signal(false);
  /** Entries on the wishlist; null until a read has told (a failed first read shows no count). */
  readonly wishItems = signal<number | null>(null);

  ngOnInit(): void {
    this.getCustid = this.state.customerId();
    this.wishlist.wishUpOb.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.getCustid = this.state.customerId();
      this.getWishlist();
      this.checkLogin();
    });
    this.checkLogin();
    this.getWishlist();
  }

  /** Read even when signed out (the id then travels as "null"); a failure keeps the count, or none. */
  getWishlist(): void {
    this.wishlist.getWishlist(this.getCustid).subscribe({
      next: (answer) => this.wishItems.set(answer ? wishlistProducts(answer).length : 0),
      error: () => undefined,
    });
  }

  checkLogin(): void {
    this.isLogin.set(!!this.getCustid);
  }

  goToWishlist(): void {
    void this.nav.navigateForward('/wishlist');
  }
}
