import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { CategoryListComponent } from './category/category-list/category-list.component';
import { LoaderComponent } from './loader/loader.component';

/**
 * The two shared components the root screen shows (side-menu tree and loader). SharedModule passes
 * them on; the root module imports only this, so the other shared components load with the screens.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [CategoryListComponent, LoaderComponent],
  exports: [CategoryListComponent, LoaderComponent],
})
export class ShellModule {}
