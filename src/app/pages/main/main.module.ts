import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HomeBodyModule } from '../../shared/home-body.module';
import { PageFrameModule } from '../../shared/page-frame.module';
import { MainPageRoutingModule } from './main-routing.module';
import { MainPage } from './main.page';

@NgModule({
  imports: [CommonModule, IonicModule, PageFrameModule, HomeBodyModule, MainPageRoutingModule],
  declarations: [MainPage],
})
export class MainPageModule {}
