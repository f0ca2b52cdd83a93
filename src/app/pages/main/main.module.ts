import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { MainPageRoutingModule } from './main-routing.module';
import { MainPage } from './main.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, MainPageRoutingModule],
  declarations: [MainPage],
})
export class MainPageModule {}
