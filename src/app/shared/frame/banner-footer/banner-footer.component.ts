import { Component, inject } from '@angular/core';
import { DrawOrder } from '../../../services/draw-turns';

/** The strip at the end of a screen's content: payment methods and the maker's line. */
@Component({
  selector: 'app-banner-footer',
  templateUrl: './banner-footer.component.html',
  styleUrls: ['./banner-footer.component.scss'],
  standalone: false,
  host: { '[class.unplaced]': '!placed()' },
})
export class BannerFooterComponent {
  /** On the home, the last part drawn. */
  private readonly drawPart = DrawOrder.partOf(inject(DrawOrder, { optional: true }), () => 11);
  readonly placed = this.drawPart.shown;

  constructor() {
    this.drawPart.done();
  }
}
