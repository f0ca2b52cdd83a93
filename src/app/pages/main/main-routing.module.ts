import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeComponent } from '../../shared/home-body/home/home.component';
import { MainPage } from './main.page';

// The home body is placed by the main page's own template; the child entry only names it.
const routes: Routes = [{ path: '', component: MainPage, children: [{ path: '', component: HomeComponent }] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MainPageRoutingModule {}
