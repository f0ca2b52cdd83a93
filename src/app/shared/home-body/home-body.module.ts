import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { ban, chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { ShellModule } from '../shell.module';
import { HomeComponent } from './home/home.component';
import { ImageSliderComponent } from './image-slider/image-slider.component';
import { MenuCategoryComponent } from './menu-category/menu-category.component';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';

const COMPONENTS = [HomeComponent, ImageSliderComponent, MenuCategoryComponent];

/** The home body: banner sliders, brand grid and product strips, and nothing the home screen doesn't place. */
@NgModule({
  imports: [ShownTextPipe, CommonModule, RouterModule, IonButton, IonIcon, IonRouterLinkWithHref, ShellModule],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeBodyModule {
  constructor() {
    addIcons({ ban, chevronBackOutline, chevronForwardOutline });
  }
}
