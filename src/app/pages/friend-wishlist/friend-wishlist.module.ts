import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../shared/shared.module';
import { WishlistRowModule } from '../wishlist/wishlist-row/wishlist-row.module';
import { FriendWishlistPageRoutingModule } from './friend-wishlist-routing.module';
import { FriendWishlistPage } from './friend-wishlist.page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    SharedModule,
    WishlistRowModule,
    FriendWishlistPageRoutingModule,
  ],
  declarations: [FriendWishlistPage],
})
export class FriendWishlistPageModule {}
