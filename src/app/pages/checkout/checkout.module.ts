import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedModule } from '../../shared/shared.module';
import { CheckoutPageRoutingModule } from './checkout-routing.module';
import { CheckoutPage } from './checkout.page';
import { AddressGridComponent } from './address-grid/address-grid.component';
import { CheckoutSummaryComponent } from './checkout-summary/checkout-summary.component';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, CheckoutPageRoutingModule],
  declarations: [CheckoutPage, AddressGridComponent, CheckoutSummaryComponent],
})
export class CheckoutPageModule {}
