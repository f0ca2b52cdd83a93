import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { WishlistRowComponent } from './wishlist-row.component';

/** The wishlist row, shared by one's own wishlist and a friend's. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [WishlistRowComponent],
  exports: [WishlistRowComponent],
})
export class WishlistRowModule {}
