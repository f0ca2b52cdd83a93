import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedModule } from '../../shared/shared.module';
import { ComparisonPageRoutingModule } from './comparison-routing.module';
import { ComparisonPage } from './comparison.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ComparisonPageRoutingModule],
  declarations: [ComparisonPage],
})
export class ComparisonPageModule {}
