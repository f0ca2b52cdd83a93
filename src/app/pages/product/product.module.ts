import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { ProductPageRoutingModule } from './product-routing.module';
import { ProductPage } from './product.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ProductPageRoutingModule],
  declarations: [ProductPage],
})
export class ProductPageModule {}
