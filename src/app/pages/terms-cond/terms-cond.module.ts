import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedModule } from '../../shared/shared.module';
import { TermsCondPageRoutingModule } from './terms-cond-routing.module';
import { TermsCondPage } from './terms-cond.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, TermsCondPageRoutingModule],
  declarations: [TermsCondPage],
})
export class TermsCondPageModule {}
