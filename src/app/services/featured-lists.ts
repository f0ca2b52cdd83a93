import { Injectable, inject } from '@angular/core';
import { ProductsService } from './products.service';
import { ShowcaseList } from './products.models';
import { EarlyReads } from './http/early-reads';

/**
 * The featured lists, read once for the three product strips of a home body. The read carries no
 * customer data, so the first one leaves at start-up beside the session check, and the first home
 * body takes it; a later home body (after sign-in or sign-out) reads afresh.
 */
@Injectable({ providedIn: 'root' })
export class FeaturedLists {
  private readonly products = inject(ProductsService);
  private readonly early = new EarlyReads();

  /** Sends the start-up read; its failure is left to the strips that take it. */
  prefetch(): void {
    this.early.send('lists', () => this.products.getHomeProducts());
  }

  /** One read for one home body: the start-up read if it is still unclaimed, otherwise a new one. */
  forHome(): Promise<ShowcaseList> {
    const read = this.early.take<ShowcaseList>('lists') ?? this.products.getHomeProducts();
    // A failure that comes before the strips ask is theirs to show, not an unhandled one.
    read.catch(() => undefined);
    return read;
  }
}

/** A home body's one featured-lists read, shared by the strips it places. */
@Injectable()
export class HomeFeaturedRead {
  readonly lists = inject(FeaturedLists).forHome();
}
