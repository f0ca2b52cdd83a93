import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TermsCondPage } from './terms-cond.page';

const routes: Routes = [{ path: '', component: TermsCondPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TermsCondPageRoutingModule {}
