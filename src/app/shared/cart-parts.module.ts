import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { ShellModule } from './shell.module';
import { CartPopoverComponent } from './cart-popover/cart-popover.component';
import { CartLineComponent } from './cart-lines/cart-line.component';
import { QuantityStepperComponent } from './cart-lines/quantity-stepper.component';
import { CartTotalsComponent } from './cart-lines/cart-totals.component';
import { CartVouchersComponent } from './cart-lines/cart-vouchers.component';

const COMPONENTS = [CartPopoverComponent, CartLineComponent, QuantityStepperComponent, CartTotalsComponent, CartVouchersComponent];

/** Cart lines, figures and vouchers, and the header's cart popover built from them. */
@NgModule({
  imports: [CommonModule, IonicModule, ShellModule],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS],
})
export class CartPartsModule {}
