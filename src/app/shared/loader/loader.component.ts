import { Component } from '@angular/core';

/** The spinner that stands in while data loads. */
@Component({
  selector: 'app-loader',
  template: '<div class="ring" role="progressbar" aria-label="Loading"></div>',
  styleUrls: ['./loader.component.scss'],
  standalone: false,
})
export class LoaderComponent {}
