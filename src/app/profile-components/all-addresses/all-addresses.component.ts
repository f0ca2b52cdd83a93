import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { CustomerAddress } from '../../services/customer.models';
import { StaticListService } from '../../services/static-list.service';
import { logger } from '../../services/logger';
import { firstValueFrom } from 'rxjs';
import { refusedWrite } from '../../util/answers';
import { ItemWriteGuard } from '../../util/write-guard';
import { LocalState } from '../../services/local-state';
import { outcomeUnknown } from '../../services/http/service-error';
import { asList } from '../../util/shapes';

/** Which block the section shows: the list, the update form or the new-address form. */
export type AddressBlock = 'list' | 'update' | 'create' | null;

const SCROLL_UP = -500;

/** The account's saved addresses: list, update, add and delete. */
@Component({
  selector: 'app-all-addresses',
  templateUrl: './all-addresses.component.html',
  styleUrls: ['./all-addresses.component.scss'],
  standalone: false,
})
export class AllAddressesComponent implements OnInit {
  private readonly state = inject(LocalState);
  private readonly staticList = inject(StaticListService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly customerId = this.state.customerId();
  /** A removal under way: a second tap would report the first one's address as not found. */
  readonly removing = new ItemWriteGuard();

  readonly loaded = signal(false);
  /** The list could not be read: said so with another try, not the new-address form. */
  readonly failed = signal(false);
  readonly addresses = signal<CustomerAddress[]>([]);
  readonly block = signal<AddressBlock>(null);
  readonly addressIndex = signal(0);
  readonly addressAdded = signal(false);
  readonly addressUpdated = signal(false);
  readonly addressDeleted = signal(false);

  ngOnInit(): void {
    this.staticList.addressOb.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => this.onAddressSaved(event));
    void this.getData();
  }

  /** Resolves once the answer or the failure has been handled. */
  async getData(): Promise<void> {
    this.loaded.set(false);
    this.failed.set(false);
    this.block.set(null);
    try {
      const list = await this.staticList.getCustomerAddress(this.customerId);
      const addresses = asList<CustomerAddress>(list);
      this.addresses.set(addresses);
      this.block.set(addresses.length ? 'list' : 'create');
      this.loaded.set(true);
    } catch (failure) {
      logger.warn('Addresses could not be read', failure);
      this.failed.set(true);
    }
  }

  update(position: number): void {
    this.addressIndex.set(position);
    this.block.set('update');
  }

  createNew(): void {
    this.block.set('create');
  }

  /** No confirmation: the deletion goes out at once; whatever the answer, the list is read again. */
  remove(address: CustomerAddress): void {
    // One removal per address at a time; not tied to the section, so the list and the scroll still follow the answer.
    void this.removing.run(address.id, async () => {
      this.clearMessages();
      try {
        const answer = await firstValueFrom(this.staticList.removeAddress({ id_address: address.id }));
        // Only an answer that refuses outright is no deletion; an empty or bare one is.
        if (!refusedWrite(answer)) this.addressDeleted.set(true);
        this.staticList.goToItem(SCROLL_UP);
        void this.getData();
      } catch (failure) {
        logger.warn('Address could not be deleted', failure);
        // No answer: it may be gone all the same; the list tells.
        if (outcomeUnknown(failure)) void this.getData();
      }
    });
  }

  private onAddressSaved(event: string): void {
    if (event === 'addedAddress') {
      this.clearMessages();
      // The save may still be under way: a second read, one full read later, shows the new address.
      const first = this.getData();
      this.addressAdded.set(true);
      this.staticList.goToItem(SCROLL_UP);
      void first.then(() => this.getData());
    } else if (event === 'unconfirmedAddress') {
      this.clearMessages();
      void this.getData();
    } else if (event === 'updatedAddress') {
      this.clearMessages();
      void this.getData().then(() => {
        this.addressUpdated.set(true);
        this.staticList.goToItem(SCROLL_UP);
      });
    }
  }

  private clearMessages(): void {
    this.addressAdded.set(false);
    this.addressUpdated.set(false);
    this.addressDeleted.set(false);
  }
}
