import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../../shared/shared.module';
import { WishlistPageRoutingModule } from './wishlist-routing.module';
import { WishlistPage } from './wishlist.page';
import { WishlistRowModule } from './wishlist-row/wishlist-row.module';

@NgModule({
  imports: [CommonModule, SharedModule, WishlistRowModule, WishlistPageRoutingModule],
  declarations: [WishlistPage],
})
export class WishlistPageModule {}
