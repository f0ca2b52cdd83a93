import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { CartPageRoutingModule } from './cart-routing.module';
import { CartPage } from './cart.page';

@NgModule({
  imports: [CommonModule, SharedModule, CartPageRoutingModule],
  declarations: [CartPage],
})
export class CartPageModule {
  constructor() {
    addIcons({ trashOutline });
  }
}
