import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import type { CustomerInfo, CustomerVoucher, VouchersAnswer } from '../../services/customer.models';
import { StaticListService } from '../../services/static-list.service';
import { WishlistService } from '../../services/wishlist.service';
import { ProfilePage } from './profile.page';
import { settle } from '../../testing/settle';

const voucher = (code: string, active: unknown) => ({ code, active }) as unknown as CustomerVoucher;

describe('ProfilePage', () => {
  let events: string[];
  let vouchers: Subject<VouchersAnswer>[];
  let infos: Subject<CustomerInfo>[];
  let addresses: { resolve: () => void; reject: () => void }[];
  let sections: Subject<string>;

  function open(): ProfilePage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: StaticListService,
          useValue: {
            profileOb: sections.asObservable(),
            itemOb: new Subject<number>().asObservable(),
            getVouchers: (id: string) => (events.push(`vouchers ${id}`), vouchers[vouchers.push(new Subject()) - 1]),
            getCustomerInfo: (id: string) => (events.push(`customer ${id}`), infos[infos.push(new Subject()) - 1]),
            getCustomerAddress: (id: string) => {
              events.push(`addresses ${id}`);
              return new Promise<void>((resolve, reject) => addresses.push({ resolve, reject }));
            },
          },
        },
        { provide: WishlistService, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ProfilePage());
    page.ngOnInit();
    return page;
  }

  const shown = (p: ProfilePage) => ({ busy: p.loadBool(), codes: p.allVouchers().map((v) => v.code), check: p.checkVouchers() });

  beforeEach(() => {
    localStorage.setItem('loginUser', '101');
    events = [];
    vouchers = [];
    infos = [];
    addresses = [];
    sections = new Subject();
  });

  it('reads the vouchers on opening and on closing; the later answer updates the closed panel', () => {
    const page = open();
    page.openSection('voucher');
    expect([page.yourVouchers(), page.loadBool()]).toEqual([true, true]);
    vouchers[0].next({ data: { vouchers: [voucher('A', 1), voucher('B', 0)] } });
    expect(shown(page)).toEqual({ busy: false, codes: ['A'], check: true });
    page.openSection('voucher');
    expect(page.yourVouchers()).toBe(false);
    vouchers[1].next({ data: { vouchers: { 9: voucher('C', '1') } } });
    expect(shown(page)).toEqual({ busy: false, codes: ['C'], check: true });
    expect(events).toEqual(['vouchers 101', 'vouchers 101']);
  });

  it('keeps the loader after a failed read or an answer without vouchers, until another toggle clears it', () => {
    const page = open();
    page.openSection('voucher');
    vouchers[0].error('Error Code: 500');
    expect(page.loadBool()).toBe(true);
    page.openSection('voucher');
    page.openSection('voucher');
    vouchers[2].next({ data: {} } as VouchersAnswer);
    expect(page.loadBool()).toBe(true);
    page.openSection('points');
    expect([page.loadBool(), page.pointsHistory(), page.yourVouchers()]).toEqual([false, true, true]);
  });

  it('toggles a section named on the channel exactly as a tap', async () => {
    const page = open();
    sections.next('info');
    expect([page.Information(), page.loadBool()]).toEqual([true, true]);
    addresses[0].reject();
    await settle();
    expect(page.loadBool()).toBe(false);
    sections.next('info');
    expect(page.Information()).toBe(false);
    sections.next('voucher');
    sections.next('voucher');
    expect(page.yourVouchers()).toBe(false);
    sections.next('unknown');
    expect(page.loadBool()).toBe(true);
    expect(events).toEqual(['addresses 101', 'addresses 101', 'vouchers 101', 'vouchers 101']);
  });

  it('reads the membership number on every barcode toggle and clears the busy flag at the answer', () => {
    const page = open();
    page.openSection('barcode');
    infos[0].next({ phone: '123456789' } as CustomerInfo);
    expect([page.membershipBarcode(), page.loadBool()]).toEqual(['0123456789', false]);
    page.openSection('barcode');
    expect([page.barcodeArea(), events]).toEqual([false, ['customer 101', 'customer 101']]);
  });

  it('starts the deletion panel unticked each time it opens', () => {
    const page = open();
    page.openSection('delete-account');
    page.getAccountDeleteCheckValue(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(page.isAgreeDelete()).toBe(true);
    page.openSection('delete-account');
    page.openSection('delete-account');
    expect([page.deleteAccountArea(), page.isAgreeDelete(), page.loadBool()]).toEqual([true, false, false]);
  });
});
