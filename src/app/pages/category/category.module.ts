import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedModule } from '../../shared/shared.module';
import { CategoryPageRoutingModule } from './category-routing.module';
import { CategoryPage } from './category.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, CategoryPageRoutingModule],
  declarations: [CategoryPage],
})
export class CategoryPageModule {}
