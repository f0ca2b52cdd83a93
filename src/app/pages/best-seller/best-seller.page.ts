import { Component } from '@angular/core';

/** The best sellers in full: a frame around the show-all grid (the frame is shared with new arrivals). */
@Component({
  selector: 'app-best-seller',
  templateUrl: '../../shared/listing/show-all/show-all-page.html',
  standalone: false,
})
export class BestSellerPage {
  readonly title = 'Best Sellers';
  readonly list = 'best';
}
