import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { PipesModule } from '../pipes/pipes.module';
import { ShellModule } from './shell.module';
import { PersonalAccountComponent } from './personal-account/personal-account.component';
import { AddressComponent } from './address/address.component';
import { AddressLinesComponent } from './address-lines/address-lines.component';
import { VoucherComponent } from './voucher/voucher.component';
import { DeleteAccountModalComponent } from './delete-account-modal/delete-account-modal.component';
import { ReferralComponent } from './referral/referral.component';
import { ReferralCardsComponent } from './referral/referral-cards.component';
import { SponsorLinkComponent } from './sponsor-link/sponsor-link.component';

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
  imports: [CommonModule, FormsModule, ReactiveFormsModule, RouterModule, IonicModule, PipesModule, ShellModule],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS],
})
export class AccountPartsModule {}
