import { Component, signal, viewChild } from '@angular/core';
import { IonContent, ScrollCustomEvent } from '@ionic/angular';
import { showsBackToTop } from '../../shared/product-card/listing';

/** The new arrivals in full: a frame around the show-all grid. */
@Component({
  selector: 'app-new-arrivals',
  templateUrl: './new-arrivals.page.html',
  styleUrls: ['./new-arrivals.page.scss'],
  standalone: false,
})
export class NewArrivalsPage {
  private readonly content = viewChild(IonContent);

  readonly backToTop = signal(false);

  onScroll(event: Event): void {
    this.backToTop.set(showsBackToTop((event as ScrollCustomEvent).detail.scrollTop));
  }

  quickTop(): void {
    void this.content()?.scrollToTop(800);
  }
}
