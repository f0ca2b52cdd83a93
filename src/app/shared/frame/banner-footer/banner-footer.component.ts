import { Component } from '@angular/core';

/** The strip at the end of a screen's content: payment methods and the maker's line. */
@Component({
  selector: 'app-banner-footer',
  templateUrl: './banner-footer.component.html',
  styleUrls: ['./banner-footer.component.scss'],
  standalone: false,
})
export class BannerFooterComponent {}
