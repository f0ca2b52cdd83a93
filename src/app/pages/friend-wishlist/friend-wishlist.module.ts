import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { FriendWishlistPageRoutingModule } from './friend-wishlist-routing.module';
import { FriendWishlistPage } from './friend-wishlist.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, FriendWishlistPageRoutingModule],
  declarations: [FriendWishlistPage],
})
export class FriendWishlistPageModule {}
