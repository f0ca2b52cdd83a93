import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { add, alertCircleOutline, checkmark, chevronDown, createOutline, pencil, trashOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { CheckoutPageRoutingModule } from './checkout-routing.module';
import { CheckoutPage } from './checkout.page';
import { AddressGridComponent } from './address-grid/address-grid.component';
import { CheckoutSummaryComponent } from './checkout-summary/checkout-summary.component';
import { OVERLAY_CONTROLLERS } from '../../start-up/overlay-controllers';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';

@NgModule({
  providers: [...OVERLAY_CONTROLLERS],
  imports: [ShownTextPipe, CommonModule, IonCheckbox, IonInput, IonRadio, IonRadioGroup, SharedModule, CheckoutPageRoutingModule],
  declarations: [CheckoutPage, AddressGridComponent, CheckoutSummaryComponent],
})
export class CheckoutPageModule {
  constructor() {
    addIcons({ add, alertCircleOutline, checkmark, chevronDown, createOutline, pencil, trashOutline });
  }
}
