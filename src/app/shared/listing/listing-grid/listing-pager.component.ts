import { Component, input, output } from '@angular/core';
import { PagingState } from '../listing';

/** The pager under a paged listing; the screen loads the page it reports. */
@Component({
  selector: 'app-listing-pager',
  templateUrl: './listing-pager.component.html',
  styleUrls: ['./listing-pager.component.scss'],
  standalone: false,
})
export class ListingPagerComponent {
  readonly config = input.required<PagingState>();
  /** The id of the pager's box in the page. */
  readonly boxId = input<string>();

  readonly pageChange = output<number>();

  /** Registers the pager with the paging library without handing it the grid to cut. */
  readonly pagerAnchor: never[] = [];
}
