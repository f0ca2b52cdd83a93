import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedModule } from '../../shared/shared.module';
import { BestSellerPageRoutingModule } from './best-seller-routing.module';
import { BestSellerPage } from './best-seller.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, BestSellerPageRoutingModule],
  declarations: [BestSellerPage],
})
export class BestSellerPageModule {}
