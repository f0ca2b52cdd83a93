import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import {
  add,
  bagHandleOutline,
  banOutline,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  heart,
  heartOutline,
  pencil,
  remove,
  star,
  starOutline,
} from 'ionicons/icons';
import { PageFrameModule } from '../../shared/frame/page-frame.module';
import { ProductPartsModule } from '../../shared/product-parts/product-parts.module';
import { ProductPageRoutingModule } from './product-routing.module';
import { ProductPage } from './product.page';
import { AddedToCartComponent } from './added-to-cart/added-to-cart.component';
import { ProductGalleryComponent } from './gallery/product-gallery.component';
import { ProductSectionsComponent } from './sections/product-sections.component';
import { VariantChoiceComponent } from './variant-choice/variant-choice.component';
import { ProductWishCompareComponent } from './wish-compare/product-wish-compare.component';
import { OVERLAY_CONTROLLERS } from '../../start-up/overlay-controllers';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';

@NgModule({
  providers: [...OVERLAY_CONTROLLERS],
  imports: [
    ShownTextPipe,
    CommonModule,
    IonFooter,
    IonSelect,
    IonSelectOption,
    PageFrameModule,
    ProductPartsModule,
    ProductPageRoutingModule,
  ],
  declarations: [
    ProductPage,
    ProductWishCompareComponent,
    ProductGalleryComponent,
    VariantChoiceComponent,
    ProductSectionsComponent,
    AddedToCartComponent,
  ],
  // The carousel is a custom element (<swiper-container>).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductPageModule {
  constructor() {
    addIcons({
      add,
      bagHandleOutline,
      banOutline,
      checkmarkCircle,
      chevronDown,
      chevronUp,
      heart,
      heartOutline,
      pencil,
      remove,
      star,
      starOutline,
    });
  }
}
