import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { AccountService } from '../../../services/account.service';
import type { CountryEntry } from '../../../services/account.models';
import type { CustomerAddress } from '../../../services/customer.models';
import { StaticListService } from '../../../services/static-list.service';
import { LooseId, sameId } from '../../../util/loose';
import {
  AddressControl,
  AddressValues,
  EMPTY_ADDRESS,
  addRequest,
  addressMessages,
  isValidAddress,
  updateRequest,
  valuesOf,
} from './address-rules';
import { logger } from '../../../services/logger';
import { refusedWrite } from '../../../util/answers';
import { outcomeUnknown } from '../../../services/http/service-error';
import { LocalState } from '../../../services/local-state';
import { Feedback } from '../../../services/feedback';
import { asList } from '../../../util/shapes';

const ADD_UNCONFIRMED = 'We could not confirm your address. Please check your addresses before adding it again.';
const UPDATE_UNCONFIRMED = 'We could not confirm your change to the address. Please check your addresses before changing it again.';

/** The one form that adds an address or changes one; its host removes it once the save is announced. */
@Component({
  selector: 'app-address',
  templateUrl: './address.component.html',
  styleUrls: ['./address.component.scss'],
  standalone: false,
})
export class AddressComponent implements OnInit {
  private readonly state = inject(LocalState);
  private readonly staticList = inject(StaticListService);
  private readonly account = inject(AccountService);
  private readonly feedback = inject(Feedback);
  private readonly destroyRef = inject(DestroyRef);

  /** "" for a new address, else the position of the address to change in the customer's list. */
  readonly addNum = input<string | number | null | undefined>('');

  readonly form = new FormGroup({
    fname: new FormControl('', { nonNullable: true }),
    lname: new FormControl('', { nonNullable: true }),
    company: new FormControl('', { nonNullable: true }),
    address: new FormControl('', { nonNullable: true }),
    addressCom: new FormControl('', { nonNullable: true }),
    state: new FormControl<LooseId | null>(null),
    zipcode: new FormControl('', { nonNullable: true }),
    city: new FormControl('', { nonNullable: true }),
    country: new FormControl<LooseId | null>(null),
    phone: new FormControl('', { nonNullable: true }),
  });
  readonly forInvoice = new FormControl(true, { nonNullable: true });

  readonly loading = signal(true);
  readonly countries = signal<CountryEntry[]>([]);
  readonly states = signal<CountryEntry[]>([]);
  readonly isSubmitted = signal(false);
  readonly saving = signal(false);
  private readonly values = signal<AddressValues>(EMPTY_ADDRESS);
  private readonly checks = computed(() => addressMessages(this.values()));

  private customerId: string | null = null;
  /** The address being changed, from this form's own read of the list. */
  private editing: CustomerAddress | null = null;

  /** Options hold ids as text; an address may carry them as numbers. */
  readonly sameOption = (a: unknown, b: unknown) => sameId(a, b);

  constructor() {
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.values.set(this.form.getRawValue()));
  }

  ngOnInit(): void {
    this.customerId = this.state.customerId();
    if (this.isUpdate()) void this.prefillAddress();
    else this.prefillNames();
    void this.loadLists();
  }

  messages(control: AddressControl): string[] {
    return this.isSubmitted() ? this.checks()[control] : [];
  }

  save(): void {
    this.isSubmitted.set(true);
    const values = this.form.getRawValue();
    if (!isValidAddress(values) || this.saving()) return;
    const update = this.isUpdate();
    if (update && !this.editing) return;
    const request: Observable<unknown> = this.editing
      ? this.staticList.updateAddress(updateRequest(this.editing.id, values))
      : this.staticList.addAddress(addRequest(this.customerId, values));
    this.saving.set(true);
    // Not tied to the form's life: a host may remove the form while the save is under way.
    request.subscribe({
      next: (answer) => this.saved(answer, update ? 'updatedAddress' : 'addedAddress'),
      error: (failure) => this.failed(failure, update),
    });
  }

  private isUpdate(): boolean {
    const position = this.addNum();
    return position !== null && position !== undefined && String(position) !== '';
  }

  /** The host hears of the save only once the server has taken it, so a refusal never shows as a success. */
  private saved(answer: unknown, event: 'addedAddress' | 'updatedAddress'): void {
    this.saving.set(false);
    // Any answer but an outright refusal, an empty one too, is taken: the form closes, so no second Save stores it twice.
    if (refusedWrite(answer)) {
      const msg = (answer as { msg?: unknown } | null)?.msg;
      void this.feedback.say('failure', typeof msg === 'string' && msg ? msg : 'Your address could not be saved.');
      return;
    }
    this.staticList.backToAddress(event);
  }

  private failed(failure: unknown, update: boolean): void {
    logger.debug('address save failed', failure);
    this.saving.set(false);
    if (!outcomeUnknown(failure)) {
      void this.feedback.say('failure', 'Your address could not be saved. Please try again.');
      return;
    }
    // No answer: the save may have been stored all the same. The host reads its list again, which tells.
    void this.feedback.say('failure', update ? UPDATE_UNCONFIRMED : ADD_UNCONFIRMED);
    this.staticList.backToAddress('unconfirmedAddress');
  }

  private async prefillAddress(): Promise<void> {
    try {
      const list = await this.staticList.getCustomerAddress(this.customerId);
      const address = asList<CustomerAddress>(list)[Number(this.addNum())];
      if (!address) throw new Error(`no address at position ${this.addNum()}`);
      this.editing = address;
      this.form.setValue(valuesOf(address));
      this.loading.set(false);
    } catch (failure) {
      // The loader stays: there is nothing to change.
      logger.debug('address prefill failed', failure);
    }
  }

  private prefillNames(): void {
    this.staticList
      .getCustomerInfo(this.customerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => {
          this.form.patchValue({ fname: info?.firstname ?? '', lname: info?.lastname ?? '' });
          this.loading.set(false);
        },
        error: (failure) => logger.debug('customer prefill failed', failure),
      });
  }

  /** Countries first, then the one fixed state list, whatever the country read gave. */
  private async loadLists(): Promise<void> {
    try {
      const countries = await this.account.getCountries();
      const list = asList<CountryEntry>(countries);
      this.countries.set(list);
      if (!this.isUpdate() && list.length) this.form.controls.country.setValue(String(list[0].id));
    } catch (failure) {
      logger.debug('countries failed', failure);
    }
    try {
      const states = await this.account.getStates();
      this.states.set(asList(states));
    } catch (failure) {
      logger.debug('states failed', failure);
    }
  }
}
