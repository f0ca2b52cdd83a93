import { Component } from '@angular/core';

/** The new arrivals in full: a frame around the show-all grid (the frame is shared with best sellers). */
@Component({
  selector: 'app-new-arrivals',
  templateUrl: '../../shared/listing/show-all/show-all-page.html',
  standalone: false,
})
export class NewArrivalsPage {
  readonly title = 'New Arrivals';
  readonly list = 'new';
}
