import { Component } from '@angular/core';
import { HIDDEN_UNTIL_SHOWN, drawPart } from '../../../services/draw-turns';

/** The strip at the end of a screen's content: payment methods and the maker's line. */
@Component({
  selector: 'app-banner-footer',
  templateUrl: './banner-footer.component.html',
  styleUrls: ['./banner-footer.component.scss'],
  standalone: false,
  host: HIDDEN_UNTIL_SHOWN,
})
export class BannerFooterComponent {
  /** On the home, the last part drawn. */
  private readonly drawPart = drawPart(() => 11);
  readonly placed = this.drawPart.shown;

  constructor() {
    this.drawPart.done();
  }
}
