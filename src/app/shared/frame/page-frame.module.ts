import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  callOutline,
  cart,
  chevronDown,
  chevronForward,
  chevronUp,
  close,
  heartOutline,
  locationOutline,
  mailOutline,
  menu,
  people,
  search,
} from 'ionicons/icons';
import { ShellModule } from '../shell.module';
import { HeaderComponent } from './header/header.component';
import { FooterComponent } from './footer/footer.component';
import { BannerFooterComponent } from './banner-footer/banner-footer.component';
import { WishlistComponent } from './wishlist/wishlist.component';
import { BackToTopComponent } from './back-to-top/back-to-top.component';
import { PopUpTextComponent } from './pop-up-text/pop-up-text.component';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';

const COMPONENTS = [HeaderComponent, FooterComponent, BannerFooterComponent, WishlistComponent, BackToTopComponent, PopUpTextComponent];

/**
 * What frames most screens: header, footer, banner footer, toolbar wishlist button, back-to-top; passes ShellModule on.
 * No overlay controllers: the header fetches the popover's on the first tap on the cart.
 */
@NgModule({
  imports: [
    ShownTextPipe,
    CommonModule,
    RouterModule,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonToolbar,
    ShellModule,
  ],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS, ShellModule],
})
export class PageFrameModule {
  constructor() {
    addIcons({
      callOutline,
      cart,
      chevronDown,
      chevronForward,
      chevronUp,
      close,
      heartOutline,
      locationOutline,
      mailOutline,
      menu,
      people,
      search,
    });
  }
}
