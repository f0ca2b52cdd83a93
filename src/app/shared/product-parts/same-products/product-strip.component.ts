import { Component, ElementRef, computed, input, viewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { ListingProduct } from '../../../services/products.models';
import { carouselSetup, turnCarousel } from '../../carousel/carousels';
import { listingCard, showPlaceholderOnce } from '../../listing/product-card/product-card';
import { PAGE_DOTS_STYLES } from './page-dots';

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
  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');
  readonly carouselReady = carouselSetup(this.carousel, {
    prepare: (el) => {
      el.injectStyles = [PAGE_DOTS_STYLES];
    },
  });

  slidePrev(): void {
    turnCarousel(this.carousel, 'prev');
  }

  slideNext(): void {
    turnCarousel(this.carousel, 'next');
  }

  usePlaceholder(event: Event): void {
    showPlaceholderOnce(event);
  }
}
