import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { bagHandleOutline, checkmarkCircle, trashOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { ComparisonPageRoutingModule } from './comparison-routing.module';
import { ComparisonPage } from './comparison.page';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';

@NgModule({
  imports: [ShownTextPipe, CommonModule, IonCol, IonGrid, IonRouterLinkWithHref, IonRow, SharedModule, ComparisonPageRoutingModule],
  declarations: [ComparisonPage],
})
export class ComparisonPageModule {
  constructor() {
    addIcons({ bagHandleOutline, checkmarkCircle, trashOutline });
  }
}
