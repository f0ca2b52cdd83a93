import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SharedModule } from '../../shared.module';
import { BASE } from '../../../testing/call-check';
import { StaticListService } from '../../../services/static-list.service';
import { LinkCopier } from './link-copy';
import { ReferralComponent } from './referral.component';
import { logger } from '../../../services/logger';

const INFO = {
  friends_total_count: 3,
  friends_total_orders: 4,
  ref_code: 'NVALIA101',
  sponsor_url: 'https://x.test/r',
  subscribeFriends: [],
};

describe('ReferralComponent', () => {
  let http: HttpTestingController;
  let tops: number;

  function create(): ReferralComponent {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: {} },
        { provide: LinkCopier, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(StaticListService).topOb.subscribe(() => tops++);
    const component = TestBed.runInInjectionContext(() => new ReferralComponent());
    http.expectOne(BASE + 'display/api/referral/101').flush(INFO);
    return component;
  }

  /** The invitation request: exact address and body text; answered with `answer`. */
  async function invite(component: ReferralComponent, body: string, answer: object | null, status = 200): Promise<void> {
    const done = component.submitAffiliate();
    const req = http.expectOne(BASE + 'post/api/referralinvite');
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe(body);
    if (status === 200) req.flush(answer);
    else {
      req.flush(null, { status, statusText: 'Error' });
      await Promise.resolve();
      http.expectOne(BASE + 'post/api/referralinvite').flush(null, { status, statusText: 'Error' });
    }
    await done;
  }

  const notices = (c: ReferralComponent) => ({
    acceptance: c.isSubmitted() && c.tnCFails(),
    failed: c.emailFailed() ? c.failedEmail() : null,
    success: c.emailSuccess(),
    remind: c.remindSuccess(),
  });

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('loginUser', '101');
    tops = 0;
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('reads the record once at creation', () => {
    const component = create();
    expect([component.dataBool(), component.referralData()]).toEqual([true, INFO]);
  });

  it('without the conditions accepted sends nothing, goes to the top once and shows only the acceptance notice, which follows tnC', async () => {
    const component = create();
    component.remindSuccess.set(true);
    await component.submitAffiliate();
    http.expectNone(BASE + 'post/api/referralinvite');
    expect(tops).toBe(1);
    expect(notices(component)).toEqual({ acceptance: true, failed: null, success: false, remind: false });
    component.errorControl['tnC'].setValue(true);
    expect(notices(component).acceptance).toBe(false);
    component.errorControl['tnC'].setValue(false);
    expect(notices(component).acceptance).toBe(true);
  });

  it('sends the complete rows in order; a second result "Failed" shows success and names that friend', async () => {
    const component = create();
    component.affiliateForm.patchValue({
      fname1: 'Ana',
      lname1: 'Lee',
      email1: 'ana@x.test',
      fname2: 'Ben',
      fname3: 'Cy',
      lname3: 'Ong',
      email3: 'cy@x.test',
      tnC: true,
    });
    component.showCondi();
    await invite(
      component,
      '{"custid":"101","friends":[{"firstname":"Ana","lastname":"Lee","email":"ana@x.test"},{"firstname":"Cy","lastname":"Ong","email":"cy@x.test"}]}',
      { results: [{ result: 'Success' }, { result: 'Failed' }] },
    );
    expect(notices(component)).toEqual({ acceptance: false, failed: 'cy@x.test', success: true, remind: false });
    expect([tops, component.conditionsBoo()]).toEqual([2, false]);
    expect(component.affiliateForm.getRawValue()).toMatchObject({ fname2: 'Ben', email1: 'ana@x.test', tnC: true });
  });

  it.each([
    ['an empty results list', { results: [] }, 200, 0],
    ['an answer without results', {}, 200, 0],
    ['a failed request, sent twice', null, 500, 0],
  ])('no complete row still sends an empty list; %s shows no notice', async (_name, answer, status, topsAfter) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const component = create();
    component.affiliateForm.patchValue({ tnC: true });
    component.remindSuccess.set(true);
    await invite(component, '{"custid":"101","friends":[]}', answer, status);
    expect(notices(component)).toEqual({ acceptance: false, failed: null, success: false, remind: false });
    expect(tops).toBe(topsAfter);
    expect(warn).toHaveBeenCalledTimes(answer && 'results' in answer ? 0 : 1);
  });

  it('a reminder sends the selection in the order collected and leaves the invitation notices standing', async () => {
    const component = create();
    component.emailFailed.set(true);
    component.remind(9001);
    component.remind('9002');
    component.remind(9003);
    component.remind(9003);
    const done = component.remindFriend();
    const req = http.expectOne(BASE + 'post/api/referralremind');
    expect(JSON.stringify(req.request.body)).toBe('{"custid":"101","friendsid":[9001,"9002"]}');
    req.flush({ success: true });
    await done;
    expect([component.remindSuccess(), component.emailFailed(), tops]).toEqual([true, true, 1]);
    expect(component.remindFriendArr).toEqual([9001, '9002']);
  });

  it('an empty selection is still sent', async () => {
    const component = create();
    const done = component.remindFriend();
    const req = http.expectOne(BASE + 'post/api/referralremind');
    expect(JSON.stringify(req.request.body)).toBe('{"custid":"101","friendsid":[]}');
    req.flush({});
    await done;
    expect(component.remindSuccess()).toBe(true);
  });

  it.each([
    [
      'an invitation',
      (c: ReferralComponent) => (c.affiliateForm.patchValue({ tnC: true }), c.submitAffiliate()),
      'referralinvite',
      'We could not confirm your invitation. Please check your friends list before inviting again.',
    ],
    [
      'a reminder',
      (c: ReferralComponent) => c.remindFriend(),
      'referralremind',
      'We could not confirm your reminders. Please check your friends list before reminding again.',
    ],
  ])('%s that gets no answer is said to be unconfirmed, at the top', async (_name, send, endpoint, text) => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const component = create();
    const done = send(component);
    // It may have reached the server: not sent again.
    http.expectOne(BASE + 'post/api/' + endpoint).error(new ProgressEvent('error'), { status: 0 });
    await done;
    http.expectNone(BASE + 'post/api/' + endpoint);
    expect([component.unconfirmed(), component.emailSuccess(), component.remindSuccess(), tops]).toEqual([text, false, false, 1]);
  });

  it('draws the notices in order under the title, with the tabs of the page and its own first line', async () => {
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideZonelessChangeDetection(),
        { provide: LinkCopier, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ReferralComponent);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.loading app-loader')).not.toBeNull();
    http.expectOne(BASE + 'display/api/referral/101').flush(INFO);
    const c = fixture.componentInstance;
    c.isSubmitted.set(true);
    c.emailFailed.set(true);
    c.failedEmail.set('cy@x.test');
    c.emailSuccess.set(true);
    c.remindSuccess.set(true);
    c.showCondi();
    await fixture.whenStable();
    expect([...root.querySelectorAll('.alert')].map((e) => e.textContent?.trim())).toEqual([
      'You need to agree to the conditions of the referral program!',
      'Someone with this e-mail address has already been sponsored! cy@x.test',
      'An e-mail has been sent to your friend!',
      'Reminder e-mails have been sent to your friends!',
    ]);
    expect(root.querySelector('h1')?.textContent).toBe('Referral program Plus');
    expect(root.querySelector('.intro')?.textContent).toBe('Get rewards for you and your friends by recommending this Website.');
    expect(root.querySelector('.conditions h3')?.textContent).toBe('CONDITIONS OF THE REFERRAL PROGRAM');
    (root.querySelector('.backdrop') as HTMLElement).click();
    await fixture.whenStable();
    expect(root.querySelector('.conditions')).toBeNull();
  });
});
