import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { addIcons } from 'ionicons';
import { chevronUpOutline } from 'ionicons/icons';
import { HomeBodyModule } from '../../shared/home-body/home-body.module';
import { PageFrameModule } from '../../shared/frame/page-frame.module';
import { MainPageRoutingModule } from './main-routing.module';
import { MainPage } from './main.page';

@NgModule({
  imports: [CommonModule, PageFrameModule, HomeBodyModule, MainPageRoutingModule],
  declarations: [MainPage],
})
export class MainPageModule {
  constructor() {
    addIcons({ chevronUpOutline });
  }
}
