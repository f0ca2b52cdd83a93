import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedModule } from '../../shared/shared.module';
import { PaymentConfirmationPageRoutingModule } from './payment-confirmation-routing.module';
import { PaymentConfirmationPage } from './payment-confirmation.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, PaymentConfirmationPageRoutingModule],
  declarations: [PaymentConfirmationPage],
})
export class PaymentConfirmationPageModule {}
