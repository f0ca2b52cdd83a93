import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { ReferralInfo } from '../../services/referral.models';
import { ReferralService } from '../../services/referral.service';
import { LinkCopier } from '../../shared/account-parts/referral/link-copy';
import { LocalState } from '../../services/local-state';

/** The customer's standing in the referral programme, read once when the screen opens. */
@Component({
  selector: 'app-referral',
  templateUrl: './referral.page.html',
  styleUrls: ['./referral.page.scss'],
  standalone: false,
})
export class ReferralPage {
  private readonly state = inject(LocalState);
  private readonly referral = inject(ReferralService);
  private readonly nav = inject(NavController);
  private readonly copier = inject(LinkCopier);

  readonly referralData = signal<Partial<ReferralInfo>>({});
  readonly dataBool = signal(false);
  readonly info = signal('dashboard');

  constructor() {
    // A failed read leaves the loader for the screen's life.
    this.referral
      .getReferral(this.state.customerId())
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => {
          this.referralData.set(answer ?? {});
          this.dataBool.set(true);
        },
        error: () => undefined,
      });
  }

  copy(text: string): Promise<boolean> {
    return this.copier.copy(text);
  }

  /** Back to the profile below, which leaves this screen off the stack. */
  backToAccount(): void {
    void this.nav.navigateBack('/profile');
  }
}
