import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AccountService } from '../../services/account.service';
import { CountryCode, LoginInfo } from '../../services/account.models';
import { PlatformReady } from '../../services/native/platform-ready';
import { StaticListService } from '../../services/static-list.service';
import { WishlistService } from '../../services/wishlist.service';
import { LooseId } from '../../util/loose';
import { acceptedSignIn, refusalText } from '../../shared/account-parts/personal-account/sign-in-answer';
import { logger } from '../../services/logger';
import { WriteGuard } from '../../util/write-guard';
import { LocalState } from '../../services/local-state';
import { asList } from '../../util/shapes';

export const SIGN_IN_NOT_KEPT =
  'Your sign-in could not be kept on this phone: its storage is full or closed to the app. Please free some space, then sign in again.';

@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrls: ['./login.component.scss'],
  standalone: false,
})
export class LoginComponent implements OnInit, OnDestroy {
  private readonly state = inject(LocalState);
  private readonly account = inject(AccountService);
  private readonly staticList = inject(StaticListService);
  private readonly wishlist = inject(WishlistService);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingController);
  private readonly platform = inject(PlatformReady);

  readonly countries = signal<CountryCode[]>([]);
  readonly formShown = signal(false);
  readonly loadFailed = signal(false);
  readonly refusal = signal<string | null>(null);
  readonly showPassword = signal(false);

  readonly form = new FormGroup({
    password: new FormControl<string>('', { nonNullable: true }),
    id_country: new FormControl<LooseId | null>(null, Validators.required),
    phone: new FormControl<number | null>(null),
  });

  /** A second tap on a slow answer would open a second session. */
  readonly signing = new WriteGuard();
  private overlay?: HTMLIonLoadingElement;
  private destroyed = false;

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      if (this.state.customerId()) void this.nav.navigateRoot('/main');
    });
    void this.loadCountries();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.overlay?.dismiss();
  }

  async loadCountries(): Promise<void> {
    this.loadFailed.set(false);
    const answer = this.account.getCountryCode();
    // Handled below, once the overlay is up: a failure before that is no unhandled rejection.
    answer.catch(() => undefined);
    await this.presentOverlay();
    try {
      const list = asList<CountryCode>((await answer)?.data);
      this.countries.set(list);
      this.form.controls.id_country.setValue(list[0]?.id_country ?? null);
      this.formShown.set(true);
    } catch {
      this.loadFailed.set(true);
    } finally {
      void this.overlay?.dismiss();
    }
  }

  private async presentOverlay(): Promise<void> {
    const overlay = await this.loading.create({ spinner: 'circular', translucent: true });
    this.overlay = overlay;
    if (!this.destroyed) await overlay.present();
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  async signIn(): Promise<void> {
    if (this.form.controls.id_country.invalid) return;
    await this.signing.run(() => this.sendSignIn());
  }

  private async sendSignIn(): Promise<void> {
    const body: LoginInfo = this.form.getRawValue() as LoginInfo;
    let answer: unknown;
    try {
      answer = await this.account.userLogin(body);
    } catch (failure) {
      logger.debug('sign-in failed', failure);
      return;
    }
    this.refusal.set(refusalText(answer));
    const signedIn = acceptedSignIn(answer);
    if (!signedIn) return;
    if (!this.state.signIn(signedIn)) {
      this.refusal.set(SIGN_IN_NOT_KEPT);
      return;
    }
    this.staticList.updateBadge('');
    void this.nav.navigateRoot('/main');
    this.wishlist.updateWishlist('');
  }
}
