import { Component, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { SwiperContainer } from 'swiper/element';
import { StaticListService } from '../../../services/static-list.service';
import { LooseId } from '../../../util/loose';
import { carouselSetup } from '../../carousel/carousels';
import { CONTENT_PAGE, PreparedSlide, prepareSlides } from './slides';
import { showPlaceholderOnce } from '../../listing/product-card/product-card';
import { logger } from '../../../services/logger';
import { LocalState } from '../../../services/local-state';
import { DrawTurns, drawPart } from '../../../services/draw-turns';

/** One banner carousel of the home body: endless, self-advancing, one banner across the width. */
@Component({
  selector: 'app-image-slider',
  templateUrl: './image-slider.component.html',
  styleUrls: ['./image-slider.component.scss'],
  standalone: false,
})
export class ImageSliderComponent implements OnInit {
  private readonly state = inject(LocalState);
  private readonly staticList = inject(StaticListService);
  private readonly nav = inject(NavController);
  private readonly turns = inject(DrawTurns);

  /** The slider number, "1" to "3". */
  readonly sliderInfo = input<LooseId>('');

  readonly sliders = signal<PreparedSlide[]>([]);
  readonly loading = signal(true);
  readonly ready = signal(false);
  readonly contentPage = CONTENT_PAGE;
  /** On the home, drawn in its place's turn: the banners above it first. */
  private readonly drawPart = drawPart(() => Number(this.sliderInfo()));
  readonly placed = this.drawPart.shown;

  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');
  // Initialised once its slides are in place, so that the loop clones them.
  readonly carouselReady = carouselSetup(this.carousel, { later: true, afterHome: true });

  /** Only the home's first banner loads at once: the others wait to come near, behind the first strip's pictures. */
  bannerLoading(firstSlide: boolean): 'lazy' | null {
    return firstSlide && String(this.sliderInfo()) === '1' ? null : 'lazy';
  }

  /** A banner that fails to load gives way to the placeholder, once. */
  usePlaceholder(event: Event): void {
    showPlaceholderOnce(event);
  }

  ngOnInit(): void {
    void this.getData().finally(this.drawPart.done);
  }

  async getData(): Promise<void> {
    let slides: PreparedSlide[] | null;
    try {
      slides = prepareSlides(await this.staticList.getSlider(this.sliderInfo()));
    } catch (failure) {
      logger.debug(`slider ${this.sliderInfo()} could not be read`, failure);
      return;
    }
    if (!slides) {
      logger.debug(`slider ${this.sliderInfo()} answered no list`);
      return;
    }
    await this.turns.next();
    this.sliders.set(slides);
    this.loading.set(false);
    this.ready.set(true);
  }

  goToBrand(id: string, text: string): void {
    this.state.setText('brandName', text);
    void this.nav.navigateForward(`/brands/${id}`);
  }
}
