import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  barcode,
  cartOutline,
  chevronUpOutline,
  heartOutline,
  location,
  logInOutline,
  people,
  person,
  pricetags,
  timeOutline,
  trash,
} from 'ionicons/icons';
import { PipesModule } from '../../pipes/pipes.module';
import { ProfileComponentsModule } from '../../profile-components/profile-components.module';
import { SharedModule } from '../../shared/shared.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';
import { OVERLAY_CONTROLLERS } from '../../overlay-controllers';

@NgModule({
  providers: [...OVERLAY_CONTROLLERS],
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    SharedModule,
    PipesModule,
    ProfileComponentsModule,
    ProfilePageRoutingModule,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {
  constructor() {
    addIcons({
      barcode,
      cartOutline,
      chevronUpOutline,
      heartOutline,
      location,
      logInOutline,
      people,
      person,
      pricetags,
      timeOutline,
      trash,
    });
  }
}
