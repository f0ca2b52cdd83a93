import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../../shared/shared.module';
import { BestSellerPageRoutingModule } from './best-seller-routing.module';
import { BestSellerPage } from './best-seller.page';

@NgModule({
  imports: [CommonModule, SharedModule, BestSellerPageRoutingModule],
  declarations: [BestSellerPage],
})
export class BestSellerPageModule {}
