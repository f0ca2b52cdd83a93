import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import type { CustomerVoucher } from '../../services/customer.models';
import { StaticListService } from '../../services/static-list.service';
import { RedeemDetailComponent } from '../redeem-detail/redeem-detail.component';
import { VoucherDetailComponent } from './voucher-detail.component';
import { settle } from '../../testing/settle';
import { overlayFake } from '../../testing/overlays';

describe('VoucherDetailComponent', () => {
  let events: string[];
  let answers: Subject<unknown>[];

  function open(): VoucherDetailComponent {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: StaticListService,
          useValue: {
            redeemVouchers: (body: unknown) => {
              events.push(`redeem ${JSON.stringify(body)}`);
              answers.push(new Subject());
              return answers[answers.length - 1];
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            ...overlayFake<{ component: unknown; componentProps: unknown; backdropDismiss: boolean }>([], {
              create: (o) =>
                events.push(
                  `create ${o.component === RedeemDetailComponent ? 'barcode' : '?'} ${JSON.stringify(o.componentProps)} backdrop ${o.backdropDismiss}`,
                ),
              present: () => events.push('barcode shown'),
            }),
            dismiss: () => (events.push('close detail'), Promise.resolve(true)),
          },
        },
      ],
    });
    const detail = TestBed.runInInjectionContext(() => new VoucherDetailComponent());
    detail.data = { id_cart_rule: '12', code: 'STORE15' } as CustomerVoucher;
    return detail;
  }

  beforeEach(() => {
    localStorage.setItem('loginUser', '101');
    events = [];
    answers = [];
  });

  it('on success shows the barcode first, then closes itself', async () => {
    const detail = open();
    detail.redeem();
    answers[0].next({ success: true });
    await settle();
    expect(events).toEqual([
      'redeem {"id_cart_rule":"12","id_cust":"101"}',
      'create barcode {"data":{"data":{"id_cart_rule":"12","code":"STORE15"}}} backdrop false',
      'barcode shown',
      'close detail',
    ]);
  });

  it.each([[{ success: false }], [{}], [{ success: 0 }]])('%j changes nothing; Redeem can be tapped again', async (given) => {
    const detail = open();
    detail.redeem();
    answers[0].next(given);
    detail.redeem();
    answers[1].error('Error Code: 500');
    detail.redeem();
    await settle();
    expect(events).toEqual(Array(3).fill('redeem {"id_cart_rule":"12","id_cust":"101"}'));
  });

  it('a second tap while the redemption is under way sends nothing more', () => {
    const detail = open();
    detail.redeem();
    detail.redeem();
    expect(answers).toHaveLength(1);
  });
});
