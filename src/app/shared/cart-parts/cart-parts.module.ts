import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, pricetagOutline, trashOutline } from 'ionicons/icons';
import { ShellModule } from '../shell.module';
import { CartPopoverComponent } from './cart-popover/cart-popover.component';
import { CartLineComponent } from './cart-lines/cart-line.component';
import { QuantityStepperComponent } from './cart-lines/quantity-stepper.component';
import { CartTotalsComponent } from './cart-lines/cart-totals.component';
import { CartVouchersComponent } from './cart-lines/cart-vouchers.component';
import { OVERLAY_CONTROLLERS } from '../../start-up/overlay-controllers';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';

const COMPONENTS = [CartPopoverComponent, CartLineComponent, QuantityStepperComponent, CartTotalsComponent, CartVouchersComponent];

/** Cart lines, figures and vouchers, and the header's cart popover built from them. */
@NgModule({
  providers: [...OVERLAY_CONTROLLERS],
  imports: [ShownTextPipe, CommonModule, IonButton, IonIcon, IonInput, ShellModule],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS],
})
export class CartPartsModule {
  constructor() {
    addIcons({ caretDown, caretUp, pricetagOutline, trashOutline });
  }
}
