import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  cart,
  checkmarkCircleOutline,
  clipboardOutline,
  close,
  eyeOffOutline,
  eyeOutline,
  person,
  pricetagOutline,
} from 'ionicons/icons';
import { PipesModule } from '../../pipes/pipes.module';
import { ShellModule } from '../shell.module';
import { PersonalAccountComponent } from './personal-account/personal-account.component';
import { AddressComponent } from './address/address.component';
import { AddressLinesComponent } from './address-lines/address-lines.component';
import { VoucherComponent } from './voucher/voucher.component';
import { DeleteAccountModalComponent } from './delete-account-modal/delete-account-modal.component';
import { ReferralComponent } from './referral/referral.component';
import { ReferralCardsComponent } from './referral/referral-cards.component';
import { SponsorLinkComponent } from './sponsor-link/sponsor-link.component';
import { OVERLAY_CONTROLLERS } from '../../start-up/overlay-controllers';

const COMPONENTS = [
  PersonalAccountComponent,
  AddressComponent,
  AddressLinesComponent,
  VoucherComponent,
  DeleteAccountModalComponent,
  ReferralComponent,
  ReferralCardsComponent,
  SponsorLinkComponent,
];

/** The customer's forms and cards: customer form, addresses, vouchers, referrals, account deletion. */
@NgModule({
  providers: [...OVERLAY_CONTROLLERS],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonDatetime,
    IonHeader,
    IonIcon,
    IonInput,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonToolbar,
    PipesModule,
    ShellModule,
  ],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS],
})
export class AccountPartsModule {
  constructor() {
    addIcons({
      alertCircleOutline,
      cart,
      checkmarkCircleOutline,
      clipboardOutline,
      close,
      eyeOffOutline,
      eyeOutline,
      person,
      pricetagOutline,
    });
  }
}
