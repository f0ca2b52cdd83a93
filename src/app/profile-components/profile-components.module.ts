import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { addIcons } from 'ionicons';
import { add, alertCircleOutline, checkmarkCircle, close, pencil, refresh, search, trash } from 'ionicons/icons';
import { PipesModule } from '../pipes/pipes.module';
import { SharedModule } from '../shared/shared.module';
import { AllAddressesComponent } from './all-addresses/all-addresses.component';
import { OrderHistoryComponent } from './order-history/order-history.component';
import { PointsComponent } from './points/points.component';
import { RedeemDetailComponent } from './redeem-detail/redeem-detail.component';
import { VoucherDetailComponent } from './voucher-detail/voucher-detail.component';
import { OVERLAY_CONTROLLERS } from '../start-up/overlay-controllers';

const COMPONENTS = [PointsComponent, AllAddressesComponent, OrderHistoryComponent, VoucherDetailComponent, RedeemDetailComponent];

/** The profile's sections and the in-store redemption modals. */
@NgModule({
  providers: [...OVERLAY_CONTROLLERS],
  imports: [CommonModule, SharedModule, PipesModule],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS],
})
export class ProfileComponentsModule {
  constructor() {
    addIcons({ add, alertCircleOutline, checkmarkCircle, close, pencil, refresh, search, trash });
  }
}
