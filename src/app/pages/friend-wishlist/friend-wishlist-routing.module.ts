import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FriendWishlistPage } from './friend-wishlist.page';

const routes: Routes = [{ path: '', component: FriendWishlistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FriendWishlistPageRoutingModule {}
