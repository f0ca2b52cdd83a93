import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { NgxPaginationModule } from 'ngx-pagination';
import { SharedModule } from '../../shared/shared.module';
import { BrandsPageRoutingModule } from './brands-routing.module';
import { BrandsPage } from './brands.page';

@NgModule({
  imports: [CommonModule, IonicModule, NgxPaginationModule, SharedModule, BrandsPageRoutingModule],
  declarations: [BrandsPage],
})
export class BrandsPageModule {}
