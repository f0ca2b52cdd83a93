import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { banOutline, close, funnel } from 'ionicons/icons';
import { NgxPaginationModule } from 'ngx-pagination';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';
import { ShellModule } from '../shell.module';
import { ProductCardComponent } from './product-card/product-card.component';
import { ShowAllComponent } from './show-all/show-all.component';
import { FilterComponent } from './filter/filter.component';
import { ListingGridComponent } from './listing-grid/listing-grid.component';
import { ListingPagerComponent } from './listing-grid/listing-pager.component';

const COMPONENTS = [ProductCardComponent, ShowAllComponent, FilterComponent, ListingGridComponent, ListingPagerComponent];

/** Product listings: cards, the showcase listing, the filter panel, the grid and its pager. */
@NgModule({
  imports: [
    ShownTextPipe,
    CommonModule,
    RouterModule,
    IonButton,
    IonCheckbox,
    IonIcon,
    IonRange,
    IonRouterLinkWithHref,
    IonSelect,
    IonSelectOption,
    NgxPaginationModule,
    ShellModule,
  ],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS],
})
export class ListingModule {
  constructor() {
    addIcons({ banOutline, close, funnel });
  }
}
