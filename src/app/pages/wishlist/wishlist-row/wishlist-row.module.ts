import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { WishlistRowComponent } from './wishlist-row.component';
import { ShownTextPipe } from '../../../pipes/shown-text.pipe';

/** The wishlist row, shared by one's own wishlist and a friend's. */
@NgModule({
  imports: [ShownTextPipe, CommonModule, IonIcon],
  declarations: [WishlistRowComponent],
  exports: [WishlistRowComponent],
})
export class WishlistRowModule {
  constructor() {
    addIcons({ trashOutline });
  }
}
