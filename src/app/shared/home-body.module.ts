import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ShellModule } from './shell.module';
import { HomeComponent } from './home/home.component';
import { ImageSliderComponent } from './image-slider/image-slider.component';
import { MenuCategoryComponent } from './menu-category/menu-category.component';

const COMPONENTS = [HomeComponent, ImageSliderComponent, MenuCategoryComponent];

/** The home body: banner sliders, brand grid and product strips, and nothing the home screen doesn't place. */
@NgModule({
  imports: [CommonModule, RouterModule, IonicModule, ShellModule],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeBodyModule {}
