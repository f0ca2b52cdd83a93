import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BackendService } from './http/backend.service';
import { CallSettings, read, write } from './http/call-settings';
import { ReferralInfo, ReferralInviteRequest, ReferralInviteResult, ReferralRemindRequest } from './referral.models';

const CALLS = {
  getReferral: read('display/api/referral'),
  referralInvite: write('post/api/referralinvite'),
  referralRemind: write('post/api/referralremind'),
} satisfies Record<string, CallSettings>;

/** The referral programme's figures, invitations and reminders. */
@Injectable({ providedIn: 'root' })
export class ReferralService extends BackendService {
  getReferral(customerId: string | null): Observable<ReferralInfo> {
    return this.stream(CALLS.getReferral, { args: [customerId] });
  }
  referralInvite(body: ReferralInviteRequest): Promise<ReferralInviteResult> {
    return this.once(CALLS.referralInvite, { body });
  }
  /** The answer is not read. */
  referralRemind(body: ReferralRemindRequest): Promise<unknown> {
    return this.once(CALLS.referralRemind, { body });
  }
}
