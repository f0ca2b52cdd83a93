import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../../shared/shared.module';
import { WishlistRowModule } from '../wishlist/wishlist-row/wishlist-row.module';
import { FriendWishlistPageRoutingModule } from './friend-wishlist-routing.module';
import { FriendWishlistPage } from './friend-wishlist.page';

@NgModule({
  imports: [CommonModule, SharedModule, WishlistRowModule, FriendWishlistPageRoutingModule],
  declarations: [FriendWishlistPage],
})
export class FriendWishlistPageModule {}
