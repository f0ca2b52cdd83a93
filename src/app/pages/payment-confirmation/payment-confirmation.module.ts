import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { PaymentConfirmationPageRoutingModule } from './payment-confirmation-routing.module';
import { PaymentConfirmationPage } from './payment-confirmation.page';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';

@NgModule({
  imports: [ShownTextPipe, CommonModule, SharedModule, PaymentConfirmationPageRoutingModule],
  declarations: [PaymentConfirmationPage],
})
export class PaymentConfirmationPageModule {
  constructor() {
    addIcons({ alertCircleOutline, checkmarkCircleOutline });
  }
}
