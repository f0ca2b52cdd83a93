import { Component, input } from '@angular/core';
import type { CustomerAddress } from '../../services/customer.models';

/** An address as its eight text lines; the view styles the block through its own class on the tag. */
@Component({
  selector: 'app-address-lines',
  template: `
    @let a = address();
    <div>{{ a.firstname }} {{ a.lastname }}</div>
    <div>{{ a.company }}</div>
    <div>{{ a.address1 }}</div>
    <div>{{ a.address2 }}</div>
    <div>{{ a.state_name }}</div>
    <div>{{ a.postcode }} {{ a.city }}</div>
    <div>{{ a.country_name }}</div>
    <div>{{ a.phone }}</div>
  `,
  styles: [':host { display: block; } div { min-height: var(--address-line-min-height, auto); }'],
  standalone: false,
})
export class AddressLinesComponent {
  readonly address = input.required<CustomerAddress>();
}
