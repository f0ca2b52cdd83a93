import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowUp } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { TermsCondPageRoutingModule } from './terms-cond-routing.module';
import { TermsCondPage } from './terms-cond.page';

@NgModule({
  imports: [CommonModule, IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, SharedModule, TermsCondPageRoutingModule],
  declarations: [TermsCondPage],
})
export class TermsCondPageModule {
  constructor() {
    addIcons({ add, arrowUp });
  }
}
