import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import type { LooseId } from '../../../util/loose';
import type { ReferralInfo } from '../../../services/referral.models';
import { ReferralService } from '../../../services/referral.service';
import { StaticListService } from '../../../services/static-list.service';
import { FRIEND_ROWS, inviteOutcome, invitedFriends } from './invitation';
import { LinkCopier } from './link-copy';
import { toggleReminder } from './reminder';
import { logger } from '../../../services/logger';
import { LocalState } from '../../../services/local-state';
import { outcomeUnknown } from '../../../services/http/service-error';

const INVITE_UNCONFIRMED = 'We could not confirm your invitation. Please check your friends list before inviting again.';
const REMIND_UNCONFIRMED = 'We could not confirm your reminders. Please check your friends list before reminding again.';

type InvitationForm = Record<string, FormControl<string | boolean>>;

function invitationForm(): FormGroup<InvitationForm> {
  const controls: InvitationForm = {};
  for (const row of FRIEND_ROWS) {
    for (const field of ['lname', 'fname', 'email']) controls[`${field}${row}`] = new FormControl('', { nonNullable: true });
  }
  controls['tnC'] = new FormControl<string | boolean>(false, { nonNullable: true, validators: Validators.requiredTrue });
  return new FormGroup(controls);
}

/**
 * The referral programme's tabs, with the operations that invite up to five friends and
 * remind pending ones; a host screen drives those through the public methods.
 */
@Component({
  selector: 'app-referral',
  templateUrl: './referral.component.html',
  styleUrls: ['./referral.component.scss'],
  standalone: false,
})
export class ReferralComponent {
  private readonly state = inject(LocalState);
  private readonly referral = inject(ReferralService);
  private readonly staticList = inject(StaticListService);
  private readonly nav = inject(NavController);
  private readonly copier = inject(LinkCopier);
  private readonly destroyRef = inject(DestroyRef);

  private readonly custId = this.state.customerId();

  readonly affiliateForm = invitationForm();
  readonly referralData = signal<Partial<ReferralInfo>>({});
  readonly dataBool = signal(false);
  readonly info = signal('dashboard');
  readonly isSubmitted = signal(false);
  readonly emailFailed = signal(false);
  readonly failedEmail = signal('');
  readonly emailSuccess = signal(false);
  readonly remindSuccess = signal(false);
  /** A write got no answer and may have been carried out: said so in place of a result. */
  readonly unconfirmed = signal<string | null>(null);
  readonly conditionsBoo = signal(false);
  /** The acceptance box fails its check; followed on every change of `tnC`. */
  readonly tnCFails = signal(true);
  remindFriendArr: LooseId[] = [];

  constructor() {
    const tnC = this.affiliateForm.controls['tnC'];
    tnC.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.tnCFails.set(tnC.invalid));
    this.referral
      .getReferral(this.custId)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => {
          this.referralData.set(answer ?? {});
          this.dataBool.set(true);
        },
        error: () => undefined,
      });
  }

  get errorControl(): InvitationForm {
    return this.affiliateForm.controls;
  }

  async submitAffiliate(): Promise<void> {
    this.isSubmitted.set(true);
    this.emailFailed.set(false);
    this.emailSuccess.set(false);
    this.remindSuccess.set(false);
    this.unconfirmed.set(null);
    if (this.affiliateForm.invalid) {
      this.staticList.goToTop('');
      return;
    }
    const friends = invitedFriends(this.affiliateForm.getRawValue());
    let answer;
    try {
      answer = await this.referral.referralInvite({ custid: this.custId ?? '', friends });
    } catch (error) {
      logger.warn('referral invitation failed', error);
      if (outcomeUnknown(error)) this.sayUnconfirmed(INVITE_UNCONFIRMED);
      return;
    }
    const outcome = inviteOutcome(answer, friends);
    if (!outcome) {
      logger.warn('referral invitation answered without results', answer);
      return;
    }
    if (outcome.walked) this.conditionsBoo.set(false);
    if (outcome.emailSuccess) this.emailSuccess.set(true);
    if (outcome.failedEmail !== null) {
      this.emailFailed.set(true);
      this.failedEmail.set(outcome.failedEmail);
    }
    for (let i = 0; i < outcome.walked; i++) this.staticList.goToTop('');
  }

  private sayUnconfirmed(text: string): void {
    this.unconfirmed.set(text);
    this.staticList.goToTop('');
  }

  remind(id: LooseId): void {
    this.remindFriendArr = toggleReminder(this.remindFriendArr, id);
  }

  async remindFriend(): Promise<void> {
    this.unconfirmed.set(null);
    try {
      await this.referral.referralRemind({ custid: this.custId ?? '', friendsid: [...this.remindFriendArr] });
    } catch (error) {
      logger.warn('referral reminder failed', error);
      if (outcomeUnknown(error)) this.sayUnconfirmed(REMIND_UNCONFIRMED);
      return;
    }
    this.remindSuccess.set(true);
    this.staticList.goToTop('');
  }

  showCondi(): void {
    this.conditionsBoo.set(true);
  }

  closeCondi(): void {
    this.conditionsBoo.set(false);
  }

  copy(text: string): Promise<boolean> {
    return this.copier.copy(text);
  }

  backToAccount(): void {
    void this.nav.navigateForward('/profile');
  }
}
