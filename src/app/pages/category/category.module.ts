import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { addIcons } from 'ionicons';
import { chevronForward, closeCircle, funnelOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { CategoryPageRoutingModule } from './category-routing.module';
import { CategoryPage } from './category.page';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';

@NgModule({
  imports: [ShownTextPipe, CommonModule, SharedModule, CategoryPageRoutingModule],
  declarations: [CategoryPage],
})
export class CategoryPageModule {
  constructor() {
    addIcons({ chevronForward, closeCircle, funnelOutline });
  }
}
