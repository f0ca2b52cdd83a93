import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { PageFrameModule } from '../../shared/page-frame.module';
import { ProductPartsModule } from '../../shared/product-parts.module';
import { ProductPageRoutingModule } from './product-routing.module';
import { ProductPage } from './product.page';
import { AddedToCartComponent } from './added-to-cart/added-to-cart.component';
import { ProductGalleryComponent } from './gallery/product-gallery.component';
import { ProductSectionsComponent } from './sections/product-sections.component';
import { VariantChoiceComponent } from './variant-choice/variant-choice.component';
import { ProductWishCompareComponent } from './wish-compare/product-wish-compare.component';

@NgModule({
  imports: [CommonModule, IonicModule, PageFrameModule, ProductPartsModule, ProductPageRoutingModule],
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
export class ProductPageModule {}
