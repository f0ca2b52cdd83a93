import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BrandSummary } from '../../../services/products.models';
import { StaticListService } from '../../../services/static-list.service';
import { LooseId, flag } from '../../../util/loose';
import { logger } from '../../../services/logger';
import { HomeFeaturedRead } from '../../../services/featured-lists';
import { LocalState } from '../../../services/local-state';
import { DrawTurns, drawPart } from '../../../services/draw-turns';
import { asList } from '../../../util/shapes';
import { showPlaceholderOnce } from '../../listing/product-card/product-card';
import { logoAddress } from './brand-logo';

/** The home body: banner sliders, the brand grid and the product strips. */
@Component({
  selector: 'app-home',
  templateUrl: './home.component.html',
  styleUrls: ['./home.component.scss'],
  // The three strips share one featured-lists read.
  providers: [HomeFeaturedRead],
  standalone: false,
})
export class HomeComponent implements OnInit {
  private readonly state = inject(LocalState);
  private readonly staticList = inject(StaticListService);
  private readonly nav = inject(NavController);
  private readonly turns = inject(DrawTurns);

  readonly brandImg = signal<BrandSummary[]>([]);
  readonly loadBoo = signal(true);
  /** The brand grid comes after the three banner sliders. */
  private readonly brandsPart = drawPart(() => 4);
  readonly brandsPlaced = this.brandsPart.shown;

  ngOnInit(): void {
    void this.getData().finally(this.brandsPart.done);
  }

  async getData(): Promise<void> {
    try {
      const answer = await this.staticList.getBrand();
      const brands = answer?.data?.brands;
      await this.turns.next();
      this.brandImg.set(asList<BrandSummary>(brands).filter((brand) => flag(brand?.active)));
      this.loadBoo.set(false);
    } catch (failure) {
      logger.debug('brands could not be read', failure);
    }
  }

  /** Opens the brand's listing under its name and brings every home screen back to its top. */
  goToBrand(pageName: string, pageID: LooseId): void {
    void this.nav.navigateForward(`/brands/${pageID}`);
    this.state.setText('brandName', pageName);
    this.staticList.goToTop('');
  }

  logo(brand: BrandSummary): string {
    return logoAddress(brand.brand_logo);
  }

  readonly usePlaceholder = showPlaceholderOnce;
}
