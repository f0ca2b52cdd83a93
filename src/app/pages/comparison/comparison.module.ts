import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bagHandleOutline, checkmarkCircle, trashOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { ComparisonPageRoutingModule } from './comparison-routing.module';
import { ComparisonPage } from './comparison.page';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';

@NgModule({
  imports: [
    ShownTextPipe,
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonRouterLinkWithHref,
    IonRow,
    IonToolbar,
    SharedModule,
    ComparisonPageRoutingModule,
  ],
  declarations: [ComparisonPage],
})
export class ComparisonPageModule {
  constructor() {
    addIcons({ bagHandleOutline, checkmarkCircle, trashOutline });
  }
}
