import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuardGuard } from './guards/auth-guard.guard';
import { PreloadAfterHome } from './start-up/preload-after-home';

// No empty-path, redirect or catch-all entry: the first screen comes from the start-up session check.
const routes: Routes = [
  { path: 'signin', loadChildren: () => import('./pages/start/start.module').then((m) => m.StartPageModule) },
  { path: 'main', loadChildren: () => import('./pages/main/main.module').then((m) => m.MainPageModule) },
  { path: 'product/:id', loadChildren: () => import('./pages/product/product.module').then((m) => m.ProductPageModule) },
  {
    path: 'profile',
    canActivate: [AuthGuardGuard],
    loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  { path: 'brands/:id', loadChildren: () => import('./pages/brands/brands.module').then((m) => m.BrandsPageModule) },
  { path: 'category/:id', loadChildren: () => import('./pages/category/category.module').then((m) => m.CategoryPageModule) },
  { path: 'search', loadChildren: () => import('./pages/search/search.module').then((m) => m.SearchPageModule) },
  { path: 'referral', loadChildren: () => import('./pages/referral/referral.module').then((m) => m.ReferralPageModule) },
  { path: 'best-seller', loadChildren: () => import('./pages/best-seller/best-seller.module').then((m) => m.BestSellerPageModule) },
  { path: 'new-arrivals', loadChildren: () => import('./pages/new-arrivals/new-arrivals.module').then((m) => m.NewArrivalsPageModule) },
  { path: 'terms-cond/:id', loadChildren: () => import('./pages/terms-cond/terms-cond.module').then((m) => m.TermsCondPageModule) },
  { path: 'cart', loadChildren: () => import('./pages/cart/cart.module').then((m) => m.CartPageModule) },
  { path: 'checkout', loadChildren: () => import('./pages/checkout/checkout.module').then((m) => m.CheckoutPageModule) },
  { path: 'comparison', loadChildren: () => import('./pages/comparison/comparison.module').then((m) => m.ComparisonPageModule) },
  {
    path: 'payment-confirmation',
    loadChildren: () => import('./pages/payment-confirmation/payment-confirmation.module').then((m) => m.PaymentConfirmationPageModule),
  },
  { path: 'wishlist', loadChildren: () => import('./pages/wishlist/wishlist.module').then((m) => m.WishlistPageModule) },
  {
    path: 'friend-wishlist',
    canActivate: [AuthGuardGuard],
    loadChildren: () => import('./pages/friend-wishlist/friend-wishlist.module').then((m) => m.FriendWishlistPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterHome })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
