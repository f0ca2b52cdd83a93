import { Component, ElementRef, input, output, viewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { ProductFlags } from '../../../services/products.models';
import { carouselSetup } from '../../../shared/carousel/carousels';
import { PLACEHOLDER_PICTURE, showPlaceholderOnce } from '../../../shared/listing/product-card/product-card';

/** The product's pictures: an endless one-per-view carousel, and thumbnails when there are several. */
@Component({
  selector: 'app-product-gallery',
  templateUrl: './product-gallery.component.html',
  styleUrls: ['./product-gallery.component.scss'],
  standalone: false,
})
export class ProductGalleryComponent {
  readonly pics = input<string[]>([]);
  readonly flags = input<ProductFlags | undefined>(undefined);
  /** A picture was tapped: its address. */
  readonly zoom = output<string>();

  readonly placeholder = PLACEHOLDER_PICTURE;
  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');
  readonly carouselReady = carouselSetup(this.carousel);

  showPicture(index: number): void {
    this.carousel()?.nativeElement.swiper?.slideToLoop(index, 500);
  }

  /** A picture that fails to load gives way to the placeholder, once. */
  usePlaceholder(event: Event): void {
    showPlaceholderOnce(event);
  }
}
