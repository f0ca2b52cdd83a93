import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../shared/shared.module';
import { ReferralPageRoutingModule } from './referral-routing.module';
import { ReferralPage } from './referral.page';

@NgModule({
  imports: [CommonModule, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonToolbar, SharedModule, ReferralPageRoutingModule],
  declarations: [ReferralPage],
})
export class ReferralPageModule {}
