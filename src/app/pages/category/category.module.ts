import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { NgxPaginationModule } from 'ngx-pagination';
import { SharedModule } from '../../shared/shared.module';
import { CategoryPageRoutingModule } from './category-routing.module';
import { CategoryPage } from './category.page';

@NgModule({
  imports: [CommonModule, IonicModule, NgxPaginationModule, SharedModule, CategoryPageRoutingModule],
  declarations: [CategoryPage],
})
export class CategoryPageModule {}
