import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { AccountService } from '../../../services/account.service';
import { StaticListService } from '../../../services/static-list.service';
import { SharedModule } from '../../shared.module';
import { AddressComponent } from './address.component';
import { logger } from '../../../services/logger';
import { feedbackFake } from '../../../testing/feedback';

const OFFICE = {
  id: '202',
  alias: 'Office',
  firstname: 'Alia',
  lastname: 'Rahman',
  company: '',
  address1: 'Level 8',
  address2: 'Jalan Ampang',
  postcode: '50450',
  city: 'Kuala Lumpur',
  id_state: 303,
  state_name: 'Kuala Lumpur',
  id_country: 136,
  country_name: 'Malaysia',
  phone: '123456789',
};

describe('AddressComponent', () => {
  let log: string[];
  let answer: Subject<unknown>;

  async function open(addNum: string): Promise<AddressComponent> {
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: StaticListService,
          useValue: {
            getCustomerAddress: async () => [{ ...OFFICE, id: 201 }, OFFICE],
            getCustomerInfo: () => of({ firstname: 'Alia', lastname: 'Rahman' }),
            addAddress: (body: unknown) => (log.push(`add ${JSON.stringify(body)}`), answer),
            updateAddress: (body: unknown) => (log.push(`update ${JSON.stringify(body)}`), answer),
            backToAddress: (value: string) => log.push(value),
          },
        },
        {
          provide: AccountService,
          useValue: { getCountries: async () => [{ id: 136, name: 'Malaysia' }], getStates: async () => [{ id: '303', name: 'KL' }] },
        },
        feedbackFake((o) => log.push(`toast ${o.message}`)),
      ],
    });
    const fixture = TestBed.createComponent(AddressComponent);
    fixture.componentRef.setInput('addNum', addNum);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    log = [];
    answer = new Subject();
  });

  it("an untouched update sends the address's own ids and is announced once the shop has taken it", async () => {
    const form = await open('1');
    form.save();
    form.save();
    expect(log).toEqual([
      'update {"id_address":"202","firstname":"Alia","lastname":"Rahman","company":"","address1":"Level 8","address2":"Jalan Ampang",' +
        '"postcode":"50450","city":"Kuala Lumpur","id_country":136,"id_state":303,"phone":"123456789"}',
    ]);
    answer.next({ success: true });
    expect(log.slice(1)).toEqual(['updatedAddress']);
  });

  it.each([
    [
      'a refusal',
      (s: Subject<unknown>) => s.next({ success: false, msg: 'The postcode must be 5 digits.' }),
      'toast The postcode must be 5 digits.',
      [],
    ],
    [
      'a failure',
      (s: Subject<unknown>) => s.error('Error Code: 500'),
      'toast Your address could not be saved. Please try again.',
      [['address save failed', 'Error Code: 500']],
    ],
  ])('%s of a new address is said so and never announced', async (_, reply, toast, debugLines) => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const form = await open('');
    expect(form.form.getRawValue()).toMatchObject({ fname: 'Alia', lname: 'Rahman', country: '136' });
    form.form.patchValue({ address: 'Jalan 1', addressCom: 'Taman 2', state: '303', zipcode: '50450', city: 'KL', phone: '123456789' });
    form.save();
    reply(answer);
    await new Promise((resolve) => setTimeout(resolve));
    expect(log.map((l) => l.split(' ')[0])).toEqual(['add', 'toast']);
    expect(log[1]).toBe(toast);
    expect(form.saving()).toBe(false);
    expect(debug.mock.calls).toEqual(debugLines);
  });

  it.each([
    ['a new address', '', 'We could not confirm your address. Please check your addresses before adding it again.'],
    ['a change', '1', 'We could not confirm your change to the address. Please check your addresses before changing it again.'],
  ])('%s without an answer is said to be unconfirmed and the host reads its list again', async (_, addNum, text) => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const form = await open(addNum);
    form.form.patchValue({ address: 'Jalan 1', addressCom: 'Taman 2', state: '303', zipcode: '50450', city: 'KL', phone: '123456789' });
    form.save();
    answer.error('Error Code: 0\nMessage: Timeout has occurred');
    await new Promise((resolve) => setTimeout(resolve));
    expect(log.slice(1)).toEqual([`toast ${text}`, 'unconfirmedAddress']);
    expect(form.saving()).toBe(false);
  });
});
