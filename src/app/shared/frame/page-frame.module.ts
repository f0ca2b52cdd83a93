import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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

// Every screen's toolbar and content: the screens take them from here instead of each listing them again.
const FRAME_KIT = [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar];

/**
 * What frames most screens: header, footer, banner footer, toolbar wishlist button, back-to-top; passes ShellModule on.
 * No overlay controllers: the header fetches the popover's on the first tap on the cart.
 */
@NgModule({
  imports: [ShownTextPipe, CommonModule, RouterModule, ...FRAME_KIT, IonBadge, IonFab, IonFabButton, IonSearchbar, ShellModule],
  declarations: [...COMPONENTS],
  exports: [...FRAME_KIT, ...COMPONENTS, ShellModule],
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
