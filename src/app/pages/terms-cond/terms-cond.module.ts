import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { addIcons } from 'ionicons';
import { add, arrowUp } from 'ionicons/icons';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';
import { SharedModule } from '../../shared/shared.module';
import { TermsCondPageRoutingModule } from './terms-cond-routing.module';
import { TermsCondPage } from './terms-cond.page';

@NgModule({
  imports: [ShownTextPipe, CommonModule, SharedModule, TermsCondPageRoutingModule],
  declarations: [TermsCondPage],
})
export class TermsCondPageModule {
  constructor() {
    addIcons({ add, arrowUp });
  }
}
