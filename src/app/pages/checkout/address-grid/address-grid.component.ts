import { Component, input, output } from '@angular/core';
import type { CustomerAddress } from '../../../services/customer.models';
import type { LooseId } from '../../../util/loose';

/** Where in the grid an "Edit" was tapped. */
export interface GridCell {
  row: number;
  column: number;
}

/** One radio group over the address pairs: two columns per row, a lone last address full width with its alias. */
@Component({
  selector: 'app-address-grid',
  templateUrl: './address-grid.component.html',
  styleUrls: ['./address-grid.component.scss'],
  standalone: false,
})
export class AddressGridComponent {
  readonly pairs = input<CustomerAddress[][]>([]);
  /** The chosen address id, as text. */
  readonly value = input('');
  readonly valueChange = output<string>();
  readonly edit = output<GridCell>();
  readonly remove = output<LooseId>();

  choose(event: Event): void {
    this.valueChange.emit(String((event as CustomEvent<{ value?: unknown }>).detail.value ?? ''));
  }

  idOf(address: CustomerAddress): string {
    return String(address.id);
  }
}
