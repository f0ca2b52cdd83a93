import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { PaymentConfirmationPageRoutingModule } from './payment-confirmation-routing.module';
import { PaymentConfirmationPage } from './payment-confirmation.page';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';

@NgModule({
  imports: [
    ShownTextPipe,
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    SharedModule,
    PaymentConfirmationPageRoutingModule,
  ],
  declarations: [PaymentConfirmationPage],
})
export class PaymentConfirmationPageModule {
  constructor() {
    addIcons({ alertCircleOutline, checkmarkCircleOutline });
  }
}
