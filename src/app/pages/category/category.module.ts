import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, closeCircle, funnelOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { CategoryPageRoutingModule } from './category-routing.module';
import { CategoryPage } from './category.page';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';

@NgModule({
  imports: [
    ShownTextPipe,
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    SharedModule,
    CategoryPageRoutingModule,
  ],
  declarations: [CategoryPage],
})
export class CategoryPageModule {
  constructor() {
    addIcons({ chevronForward, closeCircle, funnelOutline });
  }
}
