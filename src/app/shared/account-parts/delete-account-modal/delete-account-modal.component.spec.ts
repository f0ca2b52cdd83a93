import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AccountService } from '../../../services/account.service';
import { StaticListService } from '../../../services/static-list.service';
import { WishlistService } from '../../../services/wishlist.service';
import { DeleteAccountModalComponent } from './delete-account-modal.component';
import { settle } from '../../../testing/settle';
import { overlayFake } from '../../../testing/overlays';

describe('DeleteAccountModalComponent', () => {
  let events: string[];
  let answer: Promise<unknown>;

  function open(): DeleteAccountModalComponent {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: AccountService,
          useValue: { deleteAccount: (body: unknown) => (events.push(`delete ${JSON.stringify(body)}`), answer) },
        },
        { provide: StaticListService, useValue: { countProduct: () => events.push('compare'), updateBadge: () => events.push('badge') } },
        { provide: WishlistService, useValue: { updateWishlist: () => events.push('wishlist') } },
        { provide: NavController, useValue: { navigateRoot: (url: string) => (events.push(`root ${url}`), Promise.resolve(true)) } },
        { provide: ModalController, useValue: { dismiss: () => (events.push('close'), Promise.resolve(true)) } },
        {
          provide: AlertController,
          useValue: overlayFake<{ header: string; message: string; buttons: string[] }>([], {
            present: (o) => events.push(`alert ${o.header} / ${o.message} [${o.buttons.join()}]`),
          }),
        },
      ],
    });
    const modal = TestBed.runInInjectionContext(() => new DeleteAccountModalComponent());
    modal.ngOnInit();
    return modal;
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('loginUser', '101');
    localStorage.setItem('compareProducts', '[]');
    events = [];
  });

  it('deletes at once; on success closes, signs out, and the alert comes after the sign-out steps', async () => {
    answer = Promise.resolve({ success: true });
    const modal = open();
    expect(events).toEqual(['delete {"id_customer":"101"}']);
    expect(modal.loadBoo()).toBe(true);
    await settle();
    expect(modal.loadBoo()).toBe(false);
    expect(events).toEqual([
      'delete {"id_customer":"101"}',
      'close',
      'compare',
      'root /main',
      'wishlist',
      'alert Success / Your account has been deleted! [OK]',
    ]);
    expect(localStorage.length).toBe(0);
  });

  it.each([[{ success: false }], [{ success: 0 }], [{ success: '' }], [{}], [null]])(
    '%j: the Failed alert, still signed in',
    async (given) => {
      answer = Promise.resolve(given);
      open();
      await settle();
      expect(events.slice(1)).toEqual(['close', 'alert Failed / Something went wrong! Please contact the customer support! [OK]']);
      expect(localStorage.getItem('loginUser')).toBe('101');
    },
  );

  it('a failed request is said like a refusal and changes nothing', async () => {
    answer = Promise.reject('Error Code: 500');
    const modal = open();
    await settle();
    expect(modal.loadBoo()).toBe(false);
    expect(events).toEqual([
      'delete {"id_customer":"101"}',
      'close',
      'alert Failed / Something went wrong! Please contact the customer support! [OK]',
    ]);
    expect(localStorage.getItem('loginUser')).toBe('101');
  });

  it('sends nothing without a stored customer', () => {
    localStorage.removeItem('loginUser');
    const modal = open();
    expect(events).toEqual([]);
    expect(modal.loadBoo()).toBe(true);
  });
});
