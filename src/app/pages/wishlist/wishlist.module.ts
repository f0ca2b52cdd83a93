import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { WishlistPageRoutingModule } from './wishlist-routing.module';
import { WishlistPage } from './wishlist.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, WishlistPageRoutingModule],
  declarations: [WishlistPage],
})
export class WishlistPageModule {}
