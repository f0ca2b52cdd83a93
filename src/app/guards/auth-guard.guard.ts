import { Injectable, inject } from '@angular/core';
import { SignInAlert } from './sign-in-alert';
import { LocalState } from '../services/local-state';

/** Lets `profile` and `friend-wishlist` through only while a customer id is stored. */
@Injectable({ providedIn: 'root' })
export class AuthGuardGuard {
  private readonly state = inject(LocalState);
  private readonly signInAlert = inject(SignInAlert);

  canActivate(): boolean {
    if (this.state.customerId()) return true;
    void this.showAlert();
    return false;
  }

  showAlert(): Promise<void> {
    return this.signInAlert.show();
  }
}
