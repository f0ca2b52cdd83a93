import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { NgxPaginationModule } from 'ngx-pagination';
import { ShellModule } from './shell.module';
import { ProductCardComponent } from './product-card/product-card.component';
import { ShowAllComponent } from './show-all/show-all.component';
import { FilterComponent } from './filter/filter.component';
import { ListingGridComponent } from './listing-grid/listing-grid.component';
import { ListingPagerComponent } from './listing-grid/listing-pager.component';

const COMPONENTS = [ProductCardComponent, ShowAllComponent, FilterComponent, ListingGridComponent, ListingPagerComponent];

/** Product listings: cards, the showcase listing, the filter panel, the grid and its pager. */
@NgModule({
  imports: [CommonModule, RouterModule, IonicModule, NgxPaginationModule, ShellModule],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS],
})
export class ListingModule {}
