import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../shared/shared.module';
import { NewArrivalsPageRoutingModule } from './new-arrivals-routing.module';
import { NewArrivalsPage } from './new-arrivals.page';

@NgModule({
  imports: [CommonModule, IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar, SharedModule, NewArrivalsPageRoutingModule],
  declarations: [NewArrivalsPage],
})
export class NewArrivalsPageModule {}
