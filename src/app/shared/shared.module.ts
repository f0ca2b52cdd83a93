import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgxPaginationModule } from 'ngx-pagination';
import { PipesModule } from '../pipes/pipes.module';
import { HomeComponent } from './home/home.component';
import { ImageSliderComponent } from './image-slider/image-slider.component';
import { MenuCategoryComponent } from './menu-category/menu-category.component';
import { PersonalAccountComponent } from './personal-account/personal-account.component';
import { FilterComponent } from './filter/filter.component';
import { ShowAllComponent } from './show-all/show-all.component';
import { ProductCardComponent } from './product-card/product-card.component';
import { HeaderComponent } from './header/header.component';
import { CartPopoverComponent } from './cart-popover/cart-popover.component';
import { FooterComponent } from './footer/footer.component';
import { ShellModule } from './shell.module';
import { BannerFooterComponent } from './banner-footer/banner-footer.component';
import { PopUpTextComponent } from './pop-up-text/pop-up-text.component';
import { WishlistComponent } from './wishlist/wishlist.component';
import { WriteReviewComponent } from './write-review/write-review.component';
import { ImageZoomComponent } from './image-zoom/image-zoom.component';
import { SameProductsComponent } from './same-products/same-products.component';
import { ProductStripComponent } from './same-products/product-strip.component';
import { AddressComponent } from './address/address.component';
import { VoucherComponent } from './voucher/voucher.component';
import { DeleteAccountModalComponent } from './delete-account-modal/delete-account-modal.component';
import { ReferralComponent } from './referral/referral.component';
import { ReferralCardsComponent } from './referral/referral-cards.component';
import { SponsorLinkComponent } from './sponsor-link/sponsor-link.component';
import { CartLineComponent } from './cart-lines/cart-line.component';
import { CartTotalsComponent } from './cart-lines/cart-totals.component';
import { QuantityStepperComponent } from './cart-lines/quantity-stepper.component';
import { CartVouchersComponent } from './cart-lines/cart-vouchers.component';
import { AddressLinesComponent } from './address-lines/address-lines.component';
import { ListingGridComponent } from './listing-grid/listing-grid.component';
import { ListingPagerComponent } from './listing-grid/listing-pager.component';
import { BackToTopComponent } from './back-to-top/back-to-top.component';

// Declares and exports the shared view components (the root screen's two come from ShellModule);
// screens import it to place them by tag.
const COMPONENTS = [
  AddressComponent,
  HomeComponent,
  ImageSliderComponent,
  MenuCategoryComponent,
  PersonalAccountComponent,
  FilterComponent,
  ShowAllComponent,
  ProductCardComponent,
  HeaderComponent,
  CartPopoverComponent,
  CartLineComponent,
  QuantityStepperComponent,
  CartTotalsComponent,
  FooterComponent,
  AddressLinesComponent,
  CartVouchersComponent,
  BannerFooterComponent,
  PopUpTextComponent,
  WishlistComponent,
  WriteReviewComponent,
  ImageZoomComponent,
  SameProductsComponent,
  ProductStripComponent,
  VoucherComponent,
  DeleteAccountModalComponent,
  ReferralComponent,
  ReferralCardsComponent,
  SponsorLinkComponent,
  BackToTopComponent,
  ListingGridComponent,
  ListingPagerComponent,
];

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, RouterModule, IonicModule, NgxPaginationModule, PipesModule, ShellModule],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS, ShellModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModule {}
