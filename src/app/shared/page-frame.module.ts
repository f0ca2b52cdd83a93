import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ShellModule } from './shell.module';
import { HeaderComponent } from './header/header.component';
import { FooterComponent } from './footer/footer.component';
import { BannerFooterComponent } from './banner-footer/banner-footer.component';
import { WishlistComponent } from './wishlist/wishlist.component';
import { BackToTopComponent } from './back-to-top/back-to-top.component';
import { PopUpTextComponent } from './pop-up-text/pop-up-text.component';

const COMPONENTS = [HeaderComponent, FooterComponent, BannerFooterComponent, WishlistComponent, BackToTopComponent, PopUpTextComponent];

/** What frames most screens: header, footer, banner footer, toolbar wishlist button, back-to-top; passes ShellModule on. */
@NgModule({
  imports: [CommonModule, RouterModule, IonicModule, ShellModule],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS, ShellModule],
})
export class PageFrameModule {}
