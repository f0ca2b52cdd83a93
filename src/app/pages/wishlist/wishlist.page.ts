import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { LooseId } from '../../util/loose';
import type { WishlistResponse } from '../../services/wishlist.models';
import { WishlistService } from '../../services/wishlist.service';
import { wishlistBlock } from '../../shared/frame/wishlist/wishlist-view';
import { logger } from '../../services/logger';
import { ItemWriteGuard } from '../../util/write-guard';
import { LocalState } from '../../services/local-state';

/** The signed-in customer's wishlist: read, remove, and follow changes announced anywhere. */
@Component({
  selector: 'app-wishlist-page',
  templateUrl: './wishlist.page.html',
  styleUrls: ['./wishlist.page.scss'],
  standalone: false,
})
export class WishlistPage {
  private readonly state = inject(LocalState);
  private readonly wishlistService = inject(WishlistService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly custId: string | null;
  /** A removal under way per entry: a second tap on it would report it as not found; other entries still go. */
  private readonly removing = new ItemWriteGuard();
  /** The last answer, kept whole; null until the first one. */
  readonly wishlist = signal<WishlistResponse | null>(null);
  /** A reload after a removal is pending. */
  readonly loading = signal(false);
  readonly block = computed(() => wishlistBlock(this.wishlist(), this.loading()));
  /** The last read failed: said so, with another try, never drawn as an empty wishlist. */
  readonly failed = signal(false);

  constructor() {
    // Pages left in the stack keep listening, so a change made on a later screen is shown on return.
    this.wishlistService.wishUpOb.pipe(takeUntilDestroyed()).subscribe(() => this.getData());
    this.custId = this.state.customerId();
    this.getData();
  }

  /** A failed read is said so in place of the list, with another try. */
  getData(): void {
    this.failed.set(false);
    this.wishlistService
      .getWishlist(this.custId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.wishlist.set(answer ?? {});
          this.loading.set(false);
        },
        error: (failure: unknown) => {
          logger.debug('wishlist read failed', failure);
          this.loading.set(false);
          this.failed.set(true);
        },
      });
  }

  /** The change is announced only once the delete has finished, so the reload reads the list after it. */
  async deleteWishlistProd(entryId: LooseId): Promise<void> {
    await this.removing.run(entryId, async () => {
      await this.wishlistService.deleteWishlist(entryId).catch((error: unknown) => logger.warn('wishlist removal failed', error));
      this.wishlistService.updateWishlist('');
      this.loading.set(true);
    });
  }
}
