import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, filter, map, switchMap, tap } from 'rxjs';
import type { CustomerInfo } from '../../services/customer.models';
import { StaticListService } from '../../services/static-list.service';
import type { WishlistResponse } from '../../services/wishlist.models';
import { WishlistService } from '../../services/wishlist.service';
import { wishlistBlock } from '../../shared/frame/wishlist/wishlist-view';
import { ownerHeading, ownerId } from './wishlist-owner';

/** Another customer's wishlist, read-only, opened from a shared link. */
@Component({
  selector: 'app-friend-wishlist',
  templateUrl: './friend-wishlist.page.html',
  styleUrls: ['./friend-wishlist.page.scss'],
  standalone: false,
})
export class FriendWishlistPage {
  private readonly route = inject(ActivatedRoute);
  private readonly staticList = inject(StaticListService);
  private readonly wishlistService = inject(WishlistService);

  readonly owner = signal<CustomerInfo | null>(null);
  readonly wishlist = signal<WishlistResponse | null>(null);
  readonly heading = computed(() => ownerHeading(this.owner()));
  readonly block = computed(() => wishlistBlock(this.wishlist()));
  /** The link names no owner: nothing to read. */
  readonly noOwner = signal(false);
  /** The owner's wishlist could not be read. */
  readonly failed = signal(false);
  private ownerShown: string | null = null;

  constructor() {
    // The id comes from outside the app: a link without one asks for nothing, and the services
    // send it as one encoded path argument. Answers for an owner left behind are dropped.
    const owners = this.route.queryParamMap.pipe(
      map(ownerId),
      tap((id) => this.noOwner.set(id === null)),
      filter((id): id is string => id !== null),
    );
    // A new owner clears what is shown for the last one first, so no name ever heads another's list.
    // This pipe is subscribed first, so the clearing runs before either read of the new owner starts.
    let shownFor: string | null = null;
    owners
      .pipe(
        tap((id) => {
          if (shownFor !== null && id !== shownFor) {
            this.owner.set(null);
            this.wishlist.set(null);
          }
          shownFor = id;
        }),
        switchMap((id) => quiet(this.staticList.getCustomerInfo(id))),
        takeUntilDestroyed(),
      )
      .subscribe((owner) => this.owner.set(owner ?? null));
    owners
      .pipe(
        tap((id) => (this.ownerShown = id)),
        switchMap((id) => this.readList(id)),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => this.wishlist.set(answer ?? {}));
  }

  /** Another try after a failed read. */
  retry(): void {
    if (this.ownerShown !== null) this.readList(this.ownerShown).subscribe((answer) => this.wishlist.set(answer ?? {}));
  }

  private readList(id: string): Observable<WishlistResponse> {
    this.failed.set(false);
    return this.getData(id).pipe(
      catchError(() => {
        this.failed.set(true);
        return EMPTY;
      }),
    );
  }

  getData(id: string): Observable<WishlistResponse> {
    return this.wishlistService.getWishlist(id);
  }
}

/** Failed reads are not reported: what is on screen stays. */
function quiet<T>(read: Observable<T>): Observable<T> {
  return read.pipe(catchError(() => EMPTY));
}
