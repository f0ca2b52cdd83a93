import { Component, computed, input } from '@angular/core';
import type { CustomerAddress } from '../../../services/customer.models';
import { addressLines } from './address-lines';

/** An address as its text lines, only those that have text; the view styles the block through its own class on the tag. */
@Component({
  selector: 'app-address-lines',
  template: `
    @for (line of lines(); track $index) {
      <div>{{ line }}</div>
    }
  `,
  styles: [':host { display: block; } div { min-height: var(--address-line-min-height, auto); }'],
  standalone: false,
})
export class AddressLinesComponent {
  readonly address = input.required<CustomerAddress>();
  readonly lines = computed(() => addressLines(this.address()));
}
