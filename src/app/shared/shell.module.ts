import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { CategoryListComponent } from './category/category-list/category-list.component';
import { LoaderComponent } from './loader/loader.component';
import { LoadFailedComponent } from './load-failed/load-failed.component';

/**
 * The shared components the root screen shows (side-menu tree, loader, failed read). SharedModule passes
 * them on; the root module imports only this, so the other shared components load with the screens.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [CategoryListComponent, LoaderComponent, LoadFailedComponent],
  exports: [CategoryListComponent, LoaderComponent, LoadFailedComponent],
})
export class ShellModule {}
