import { Component, ElementRef, afterRenderEffect, computed, input, signal, viewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { ListingProduct } from '../../services/products.models';
import { switchOnCarousels } from '../menu-category/carousels';
import { PLACEHOLDER_PICTURE, listingCard } from '../product-card/product-card';
import { PAGE_DOTS_STYLES } from './page-dots';

const STEP_MS = 500;

/**
 * A carousel of product cards, two per view, turning by itself; arrows when there are more
 * than two. Each card opens its product page above the current screen.
 */
@Component({
  selector: 'app-product-strip',
  templateUrl: './product-strip.component.html',
  styleUrls: ['./product-strip.component.scss'],
  standalone: false,
})
export class ProductStripComponent {
  readonly products = input<ListingProduct[]>([]);
  readonly showColor = input<unknown>(false);

  readonly cards = computed(() => this.products().map((p) => listingCard(p, this.showColor(), false)));
  readonly arrows = computed(() => this.products().length > 2);
  readonly carouselReady = signal(false);
  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');

  constructor() {
    switchOnCarousels().then(
      () => this.carouselReady.set(true),
      (failure: unknown) => console.log('carousel could not be loaded', failure),
    );
    afterRenderEffect(() => {
      const el = this.carousel()?.nativeElement;
      if (el && !el.swiper) {
        el.injectStyles = [PAGE_DOTS_STYLES];
        el.initialize();
      }
    });
  }

  slidePrev(): void {
    this.carousel()?.nativeElement.swiper?.slidePrev(STEP_MS);
  }

  slideNext(): void {
    this.carousel()?.nativeElement.swiper?.slideNext(STEP_MS);
  }

  usePlaceholder(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (img.dataset['placeholder']) return;
    img.dataset['placeholder'] = '1';
    img.src = PLACEHOLDER_PICTURE;
  }
}
