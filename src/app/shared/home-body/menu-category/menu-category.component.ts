import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  booleanAttribute,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { SwiperContainer } from 'swiper/element';
import { ProductsService } from '../../../services/products.service';
import { ListViewProduct, ProductImage, ShowcaseList } from '../../../services/products.models';
import { flag } from '../../../util/loose';
import { carouselSetup, turnCarousel } from '../../carousel/carousels';
import { FIRST_ARROWS, STRIPS, arrowsAfterMove, buildStrip } from './strip';
import { PLACEHOLDER_PICTURE, showPlaceholderOnce } from '../../listing/product-card/product-card';
import { logger } from '../../../services/logger';
import { HomeShown, picturesIn } from '../../../services/home-shown';
import { HomeFeaturedRead } from '../../../services/featured-lists';
import { LocalState } from '../../../services/local-state';
import { DrawTurns, HIDDEN_UNTIL_SHOWN, drawPart } from '../../../services/draw-turns';
import { asList } from '../../../util/shapes';

/** The slides a strip shows before anyone swipes. */
const FIRST_VIEW_SLIDES = 2;

/** Longest a strip counts as still showing once its cards are drawn, while their pictures arrive. */
export const STRIP_PICTURES_AT_MOST_MS = 4000;

/** A home product strip: coloured heading with "Show More", then a carousel of product cards. */
@Component({
  selector: 'app-menu-category',
  templateUrl: './menu-category.component.html',
  styleUrls: ['./menu-category.component.scss'],
  standalone: false,
  host: HIDDEN_UNTIL_SHOWN,
})
export class MenuCategoryComponent implements OnInit {
  private readonly state = inject(LocalState);
  private readonly products = inject(ProductsService);
  /** The home body's shared read; a strip placed elsewhere reads by itself. */
  private readonly homeRead = inject(HomeFeaturedRead, { optional: true });
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly turns = inject(DrawTurns);
  /** On the home, under the brand grid, the strips in their order. */
  private readonly drawPart = drawPart(() => 5);
  readonly placed = this.drawPart.shown;
  /** Counts this strip out of the home's start-up once its cards or its failure are drawn. */
  private readonly shown = inject(HomeShown).begin();

  readonly cate_name = input('');
  readonly cate_title = input('');
  readonly cate_color = input('');
  readonly listData = input('');
  /** The home's first strip: its first slides' pictures go before every other picture of the home. */
  readonly lead = input(false, { transform: booleanAttribute });

  readonly mainList = signal<ShowcaseList | undefined>(undefined);
  readonly newList = signal<ListViewProduct[]>([]);
  readonly productList = signal<ListViewProduct[][]>([]);
  readonly cate_text = signal<string | undefined>(undefined);
  readonly loadBoo = signal(true);
  readonly dataBoo = signal(false);
  readonly failBoo = signal(false);
  readonly arrowButtons = signal(true);
  readonly thisbutton = signal(FIRST_ARROWS.thisbutton);
  readonly disableButton = signal(FIRST_ARROWS.disableButton);

  /** Set a frame after the carousel is initialised: its pictures are painted again (see the styles). */
  readonly drawn = signal(false);

  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');
  readonly carouselReady = carouselSetup(this.carousel, { later: true, afterHome: true });

  constructor() {
    this.destroyRef.onDestroy(this.shown);
  }

  ngOnInit(): void {
    void this.getData().finally(() => {
      this.drawPart.done();
      if (!this.destroyRef.destroyed) this.countOutOnceDrawn();
    });
  }

  /**
   * On the home a strip's turn to be drawn can come after its answer: its pictures are looked for
   * once it is placed, or there are none yet and the other screens' code would share the line with them.
   */
  private countOutOnceDrawn(): void {
    const placed = effect(
      () => {
        if (!this.placed()) return;
        placed.destroy();
        afterNextRender(() => void picturesIn(this.firstPictures(), STRIP_PICTURES_AT_MOST_MS).then(this.shown), {
          injector: this.injector,
        });
      },
      { injector: this.injector },
    );
  }

  async getData(): Promise<void> {
    let answer: ShowcaseList;
    try {
      answer = await (this.homeRead?.lists ?? this.products.getHomeProducts());
    } catch (failure) {
      logger.debug('featured lists could not be read', failure);
      await this.turns.next();
      this.fail();
      return;
    }
    await this.turns.next();
    this.mainList.set(answer);
    const strip = STRIPS[this.listData()];
    if (!strip) return;
    this.cate_text.set(strip.subtitle);
    if (this.getList(strip.position)) {
      this.loadBoo.set(false);
      this.dataBoo.set(true);
    } else {
      this.fail();
    }
  }

  /** Takes the active products of featured list `x` and pairs them; false when the list can't be read. */
  getList(x: number): boolean {
    const data = this.mainList()?.data;
    const strip = buildStrip(asList(data)[x]);
    if (!strip) return false;
    this.arrowButtons.set(!strip.arrows);
    this.newList.set(strip.products);
    this.productList.set(strip.pairs);
    return true;
  }

  afterInit(): void {
    requestAnimationFrame(() => this.drawn.set(true));
  }

  onSlideChange(): void {
    const swiper = this.carousel()?.nativeElement.swiper;
    if (!swiper) return;
    const arrows = arrowsAfterMove(swiper.isBeginning, swiper.isEnd);
    this.thisbutton.set(arrows.thisbutton);
    this.disableButton.set(arrows.disableButton);
  }

  slidePrev(): void {
    turnCarousel(this.carousel, 'prev');
  }

  slideNext(): void {
    turnCarousel(this.carousel, 'next');
  }

  showMore(route: string): void {
    void this.nav.navigateForward(route);
    this.state.setText('categoryName', 'Clearance');
  }

  openProduct(item: ListViewProduct): void {
    void this.nav.navigateForward(`/product/${item.id_product}`);
  }

  picture(item: ListViewProduct): string {
    return asList<ProductImage | null>(item.product_info.images)[0]?.image_base64 || PLACEHOLDER_PICTURE;
  }

  /** The slides past the first view load their pictures as they come near: the first view's go first. */
  pictureLoading(slide: number): 'lazy' | null {
    return slide >= FIRST_VIEW_SLIDES ? 'lazy' : null;
  }

  picturePriority(slide: number): 'high' | null {
    return this.lead() && slide < FIRST_VIEW_SLIDES ? 'high' : null;
  }

  swatches(item: ListViewProduct): string[] {
    return asList<{ html_color_code?: string } | null>(item.product_info.main_variants).map((v) => v?.html_color_code ?? '');
  }

  readonly flag = flag;

  /** A picture that fails to load gives way to the placeholder, once. */
  usePlaceholder(event: Event): void {
    showPlaceholderOnce(event);
  }

  /** The pictures the strip shows before anyone swipes: its first two slides'. */
  private firstPictures(): HTMLImageElement[] {
    return [...this.host.nativeElement.querySelectorAll<HTMLImageElement>(`swiper-slide:nth-of-type(-n+${FIRST_VIEW_SLIDES}) img`)];
  }

  private fail(): void {
    this.loadBoo.set(false);
    this.failBoo.set(true);
  }
}
