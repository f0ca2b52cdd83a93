import { signal } from '@angular/core';
import { FIRST_PAGE_SIZE, PagingState, newPagerId, orderFor, pageSizeChoice, pagingState } from '../listing';

/** Sort key, page, page size and pager state of one paged listing; the screen does the loading. */
export class ListingPaging {
  readonly pagerId: string;
  readonly arrange = signal<string>('relevance');
  readonly page = signal(1);
  readonly pageSize = signal(FIRST_PAGE_SIZE);
  /** The last change was a page turned to (not a sort or a size): its list is brought into view. */
  readonly turned = signal(false);
  readonly config;

  constructor(kind: string) {
    this.pagerId = newPagerId(kind);
    this.config = signal<PagingState>(pagingState(this.pagerId, FIRST_PAGE_SIZE, 1, 0));
  }

  /** Takes a sort choice; gives its order key, or null when it is the current choice already. */
  sortBy(key: string): string | null {
    if (key === this.arrange()) return null;
    this.arrange.set(key);
    this.turned.set(false);
    return orderFor(key);
  }

  /** Takes a page-size choice against the listing's count. */
  resize(choice: string, totalItems: unknown): void {
    const next = pageSizeChoice(choice, this.page(), this.pageSize(), totalItems);
    this.pageSize.set(next.pageSize);
    this.page.set(next.page);
    this.turned.set(false);
  }

  turnTo(page: number): void {
    this.config.update((c) => ({ ...c, currentPage: page }));
    this.page.set(page);
    this.turned.set(true);
  }

  /** Points the pager at a loaded page. */
  settle(pageSize: number, page: number, totalItems: unknown): void {
    this.config.set(pagingState(this.pagerId, pageSize, page, totalItems));
  }
}
