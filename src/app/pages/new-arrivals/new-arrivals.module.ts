import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../../shared/shared.module';
import { NewArrivalsPageRoutingModule } from './new-arrivals-routing.module';
import { NewArrivalsPage } from './new-arrivals.page';

@NgModule({
  imports: [CommonModule, SharedModule, NewArrivalsPageRoutingModule],
  declarations: [NewArrivalsPage],
})
export class NewArrivalsPageModule {}
