import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedModule } from '../../shared/shared.module';
import { BrandsPageRoutingModule } from './brands-routing.module';
import { BrandsPage } from './brands.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, BrandsPageRoutingModule],
  declarations: [BrandsPage],
})
export class BrandsPageModule {}
