import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import type { CustomerInfo } from '../../services/customer.models';
import { StaticListService } from '../../services/static-list.service';
import type { WishlistResponse } from '../../services/wishlist.models';
import { WishlistService } from '../../services/wishlist.service';
import { FriendWishlistPage } from './friend-wishlist.page';

describe('FriendWishlistPage', () => {
  let sent: string[];
  let owners: Record<string, Subject<CustomerInfo>>;
  let lists: Record<string, Subject<WishlistResponse>>;
  let query: BehaviorSubject<ParamMap>;

  function open(params: Record<string, string>): FriendWishlistPage {
    query = new BehaviorSubject(convertToParamMap(params));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        {
          provide: StaticListService,
          useValue: { getCustomerInfo: (id: string) => (sent.push(`owner ${id}`), (owners[id] = new Subject())) },
        },
        {
          provide: WishlistService,
          useValue: { getWishlist: (id: string) => (sent.push(`wishlist ${id}`), (lists[id] = new Subject())) },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new FriendWishlistPage());
  }

  const bella = { firstname: 'Bella', lastname: 'Tan' } as CustomerInfo;
  const chloe = { firstname: 'Chloe', lastname: 'Lim' } as CustomerInfo;
  const list = (name: string): WishlistResponse => ({
    data: { products: [{ id_product: 1, id_wishlist_product: 2, name, price: 'RM1.00', image_base64: '', attributes: [] }] },
  });

  beforeEach(() => {
    sent = [];
    owners = {};
    lists = {};
  });

  it('asks for the owner and the list at once; the heading fills in whichever answer comes first', () => {
    const page = open({ id: '102' });
    expect(sent).toEqual(['owner 102', 'wishlist 102']);
    lists['102'].next(list('Gift Box'));
    expect([page.block().kind, page.heading()]).toEqual(['rows', '']);
    owners['102'].next(bella);
    expect([page.block().kind, page.heading()]).toEqual(['rows', "Bella Tan's Wishlist"]);
  });

  it("a new owner clears the old owner's name and list until its own answers come; late answers for the old owner are dropped", () => {
    const page = open({ id: '102' });
    owners['102'].next(bella);
    lists['102'].next(list('Gift Box'));
    query.next(convertToParamMap({ id: '103' }));
    expect(sent).toEqual(['owner 102', 'wishlist 102', 'owner 103', 'wishlist 103']);
    expect([page.block().kind, page.heading()]).toEqual(['absent', '']);
    owners['102'].next(bella);
    lists['102'].next(list('Gift Box'));
    expect([page.block().kind, page.heading()]).toEqual(['absent', '']);
    owners['103'].next(chloe);
    expect([page.block().kind, page.heading()]).toEqual(['absent', "Chloe Lim's Wishlist"]);
    lists['103'].next({ errors: ['No wishlist found for this customer.'] });
    expect([page.block().kind, page.heading()]).toEqual(['empty', "Chloe Lim's Wishlist"]);
  });

  it('the same owner again keeps what is shown while it is read again', () => {
    const page = open({ id: '102' });
    owners['102'].next(bella);
    lists['102'].next(list('Gift Box'));
    query.next(convertToParamMap({ id: '102', ref: 'x' }));
    expect(sent).toEqual(['owner 102', 'wishlist 102', 'owner 102', 'wishlist 102']);
    expect([page.block().kind, page.heading()]).toEqual(['rows', "Bella Tan's Wishlist"]);
  });

  it('failed reads leave the block absent and the heading empty', () => {
    const page = open({ id: '102' });
    owners['102'].error('Customer not found');
    lists['102'].error('Error Code: 500');
    expect([page.block().kind, page.heading()]).toEqual(['absent', '']);
  });

  it('a link without an id asks for nothing', () => {
    const page = open({ ref: 'x' });
    expect(sent).toEqual([]);
    expect(page.block().kind).toBe('absent');
  });
});
