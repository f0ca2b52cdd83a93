import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronUpOutline } from 'ionicons/icons';
import { HomeBodyModule } from '../../shared/home-body/home-body.module';
import { PageFrameModule } from '../../shared/frame/page-frame.module';
import { MainPageRoutingModule } from './main-routing.module';
import { MainPage } from './main.page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    PageFrameModule,
    HomeBodyModule,
    MainPageRoutingModule,
  ],
  declarations: [MainPage],
})
export class MainPageModule {
  constructor() {
    addIcons({ chevronUpOutline });
  }
}
