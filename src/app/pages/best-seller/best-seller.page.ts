import { Component, signal, viewChild } from '@angular/core';
import { IonContent, ScrollCustomEvent } from '@ionic/angular';
import { showsBackToTop } from '../../shared/product-card/listing';

/** The best sellers in full: a frame around the show-all grid. */
@Component({
  selector: 'app-best-seller',
  templateUrl: './best-seller.page.html',
  styleUrls: ['./best-seller.page.scss'],
  standalone: false,
})
export class BestSellerPage {
  private readonly content = viewChild(IonContent);

  readonly backToTop = signal(false);

  onScroll(event: Event): void {
    this.backToTop.set(showsBackToTop((event as ScrollCustomEvent).detail.scrollTop));
  }

  quickTop(): void {
    void this.content()?.scrollToTop(800);
  }
}
