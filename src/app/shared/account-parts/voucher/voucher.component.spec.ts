import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { CustomerVoucher } from '../../../services/customer.models';
import { AccountPartsModule } from '../account-parts.module';
import { VoucherComponent } from './voucher.component';

const voucher = (v: Partial<CustomerVoucher>) =>
  ({
    code: 'SPEND150',
    name: 'RM15 off',
    quantity_for_user: 1,
    value: 'RM15.00',
    minimum_amount: '150.000000',
    date_to: '2027-03-31 23:59:59',
    voucher_cumulable: 'Yes',
    allow_retail: '1',
    id_cart_rule: 3,
    ...v,
  }) as CustomerVoucher;

describe('VoucherComponent', () => {
  async function card(v: CustomerVoucher): Promise<string[]> {
    TestBed.configureTestingModule({
      imports: [AccountPartsModule],
      providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: {} }],
    });
    const fixture = TestBed.createComponent(VoucherComponent);
    fixture.componentRef.setInput('voucher', v);
    await fixture.whenStable();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.code, .lines > div')].map((el) => el.textContent!.trim());
  }

  it('prints each line of the voucher as the shop wrote it', async () => {
    expect(await card(voucher({}))).toEqual([
      'SPEND150',
      'RM15 off',
      'Quantity: 1',
      'RM15.00',
      'RM150.00 MINIMUM SPENDING',
      'VALID TILL 31 MAR 2027',
      'Cumulative: Yes',
      'Use In Retail: Yes',
    ]);
  });

  it('decodes entities, reads a grouped minimum, leaves out a zero date and never prints false', async () => {
    const lines = await card(
      voucher({
        code: 'CAF&Eacute;',
        name: 'Caf&eacute; &ndash; 10%',
        value: 'RM1,000.00&nbsp;',
        minimum_amount: '1,234.50',
        date_to: '0000-00-00 00:00:00',
        voucher_cumulable: false as unknown as string,
        allow_retail: 'off',
      }),
    );
    expect(lines).toEqual([
      'CAFÉ',
      'Café – 10%',
      'Quantity: 1',
      'RM1,000.00',
      'RM1,234.50 MINIMUM SPENDING',
      'Cumulative:',
      'Use In Retail: No',
    ]);
  });
});
