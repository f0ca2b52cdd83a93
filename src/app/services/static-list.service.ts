import { Injectable } from '@angular/core';
import { BackendService } from './http/backend.service';
import { Channel } from './channel';

/** Catalogue, shop-content, customer and order calls; owner of eight channels. */
@Injectable({ providedIn: 'root' })
export class StaticListService extends BackendService {
  private readonly badge = new Channel<string>();
  private readonly compare = new Channel<string>();
  private readonly top = new Channel<string>();
  private readonly searchChannel = new Channel<string>();
  private readonly filter = new Channel<string>();
  private readonly address = new Channel<string>();
  private readonly profile = new Channel<string>();
  private readonly item = new Channel<number>();

  /** The server cart may have changed. */
  readonly changeOb = this.badge.stream;
  /** The comparison list may have changed. */
  readonly compareOb = this.compare.stream;
  /** Bring the home screen back to its top. */
  readonly topOb = this.top.stream;
  /** A new search text or tag was handed over. */
  readonly searchOb = this.searchChannel.stream;
  /** The filter panel is done. */
  readonly filterOb = this.filter.stream;
  /** An address was saved: "addedAddress" or "updatedAddress". */
  readonly addressOb = this.address.stream;
  /** Open a profile section: "voucher" or "info". */
  readonly profileOb = this.profile.stream;
  /** Scroll the profile page by this many pixels. */
  readonly itemOb = this.item.stream;

  updateBadge(value = ''): void { this.badge.send(value); }
  countProduct(value = ''): void { this.compare.send(value); }
  goToTop(value = ''): void { this.top.send(value); }
  search(value = ''): void { this.searchChannel.send(value); }
  closeFilter(value = ''): void { this.filter.send(value); }
  backToAddress(value: string): void { this.address.send(value); }
  openProfileSection(value: string): void { this.profile.send(value); }
  goToItem(value: number): void { this.item.send(value); }
}
