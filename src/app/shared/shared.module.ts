import { NgModule } from '@angular/core';
import { AccountPartsModule } from './account-parts/account-parts.module';
import { CartPartsModule } from './cart-parts/cart-parts.module';
import { HomeBodyModule } from './home-body/home-body.module';
import { ListingModule } from './listing/listing.module';
import { PageFrameModule } from './frame/page-frame.module';
import { ProductPartsModule } from './product-parts/product-parts.module';

// Every shared view component, for screens that want them all. The smaller modules let a screen
// load only what it places (the home screen: PageFrameModule and HomeBodyModule).
const PARTS = [PageFrameModule, HomeBodyModule, ListingModule, ProductPartsModule, CartPartsModule, AccountPartsModule];

@NgModule({
  imports: [...PARTS],
  exports: [...PARTS],
})
export class SharedModule {}
