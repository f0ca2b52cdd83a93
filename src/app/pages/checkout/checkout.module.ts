import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, alertCircleOutline, checkmark, chevronDown, createOutline, pencil, trashOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { CheckoutPageRoutingModule } from './checkout-routing.module';
import { CheckoutPage } from './checkout.page';
import { AddressGridComponent } from './address-grid/address-grid.component';
import { CheckoutSummaryComponent } from './checkout-summary/checkout-summary.component';
import { OVERLAY_CONTROLLERS } from '../../overlay-controllers';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';

@NgModule({
  providers: [...OVERLAY_CONTROLLERS],
  imports: [
    ShownTextPipe,
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonRadio,
    IonRadioGroup,
    IonToolbar,
    SharedModule,
    CheckoutPageRoutingModule,
  ],
  declarations: [CheckoutPage, AddressGridComponent, CheckoutSummaryComponent],
})
export class CheckoutPageModule {
  constructor() {
    addIcons({ add, alertCircleOutline, checkmark, chevronDown, createOutline, pencil, trashOutline });
  }
}
