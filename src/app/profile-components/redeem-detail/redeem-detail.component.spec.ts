import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { CustomerVoucher } from '../../services/customer.models';
import { StaticListService } from '../../services/static-list.service';
import { ProfileComponentsModule } from '../profile-components.module';
import { RedeemDetailComponent } from './redeem-detail.component';
import { REDEEM_SHOWN_MS } from './countdown';

describe('RedeemDetailComponent', () => {
  let events: string[];

  async function open() {
    TestBed.configureTestingModule({
      imports: [ProfileComponentsModule],
      providers: [
        provideZonelessChangeDetection(),
        { provide: StaticListService, useValue: { openProfileSection: (key: string) => events.push(`section ${key}`) } },
        { provide: ModalController, useValue: { dismiss: () => (events.push('dismiss'), Promise.resolve(true)) } },
      ],
    });
    const fixture = TestBed.createComponent(RedeemDetailComponent);
    fixture.componentInstance.data = { data: { code: 'STORE15', value: 'RM15.00' } as CustomerVoucher };
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const clock = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
      return [el.querySelector('.minutes')!.textContent!.trim(), el.querySelector('.seconds')!.textContent!.trim()];
    };
    return { fixture, el, clock };
  }

  beforeEach(() => {
    events = [];
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('counts down from the clock and closes after two minutes, asking the profile to re-read its vouchers', async () => {
    const { el, clock } = await open();
    expect(el.textContent).toContain('Successfully Redeemed');
    expect(el.querySelector('.code')!.textContent).toBe('STORE15');
    // Nothing during the first second.
    expect(await clock(999)).toEqual(['', '']);
    expect(el.querySelector('svg rect')).toBeNull();
    expect(await clock(1)).toEqual(['1', '59']);
    const bars = el.querySelector('svg')!;
    expect(bars.querySelectorAll('rect').length).toBeGreaterThan(10);
    expect(bars.querySelector('text')).toBeNull();
    expect(bars.querySelector('rect')!.getAttribute('fill')).toBe('#ffe6e6');
    expect(await clock(59_000)).toEqual(['1', '0']);
    expect(await clock(1000)).toEqual(['0', '59']);
    // Ticks on the exact second leave one second at the last tick; a late one would show 0.
    expect(await clock(58_000)).toEqual(['0', '1']);
    expect(events).toEqual([]);
    await clock(1000);
    expect(events).toEqual(['dismiss', 'section voucher']);
    await clock(5000);
    expect(events).toEqual(['dismiss', 'section voucher']);
  });

  it('shows the true time left after a late tick', async () => {
    const { clock } = await open();
    vi.setSystemTime(Date.now() + 2500);
    expect(await clock(1000)).toEqual(['1', '56']);
  });

  it('closes on its Close button as at the countdown end, and the countdown then stays quiet', async () => {
    const { el, clock } = await open();
    await clock(5000);
    const close = Array.from(el.querySelectorAll('button')).find((b) => b.textContent!.trim() === 'Close')!;
    close.click();
    await clock(0);
    expect(events).toEqual(['dismiss', 'section voucher']);
    await clock(REDEEM_SHOWN_MS);
    expect(events).toEqual(['dismiss', 'section voucher']);
  });
});
