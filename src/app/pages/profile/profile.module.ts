import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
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
import { OVERLAY_CONTROLLERS } from '../../start-up/overlay-controllers';

@NgModule({
  providers: [...OVERLAY_CONTROLLERS],
  imports: [CommonModule, IonCheckbox, SharedModule, PipesModule, ProfileComponentsModule, ProfilePageRoutingModule],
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
