import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ShellModule } from './shell.module';
import { SameProductsComponent } from './same-products/same-products.component';
import { ProductStripComponent } from './same-products/product-strip.component';
import { WriteReviewComponent } from './write-review/write-review.component';
import { ImageZoomComponent } from './image-zoom/image-zoom.component';

const COMPONENTS = [SameProductsComponent, ProductStripComponent, WriteReviewComponent, ImageZoomComponent];

/** The product page's shared parts: related product strips and its two modals. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, RouterModule, IonicModule, ShellModule],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductPartsModule {}
