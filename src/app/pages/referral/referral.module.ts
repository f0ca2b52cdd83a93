import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedModule } from '../../shared/shared.module';
import { ReferralPageRoutingModule } from './referral-routing.module';
import { ReferralPage } from './referral.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ReferralPageRoutingModule],
  declarations: [ReferralPage],
})
export class ReferralPageModule {}
