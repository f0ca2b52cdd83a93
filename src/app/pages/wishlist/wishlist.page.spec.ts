import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { WishlistProduct, WishlistResponse } from '../../services/wishlist.models';
import { WishlistService } from '../../services/wishlist.service';
import { WishlistPage } from './wishlist.page';
import { logger } from '../../services/logger';

const product = (entry: number): WishlistProduct => ({
  id_product: 15,
  id_wishlist_product: entry,
  name: 'Lace bra',
  price: 'RM89.90',
  image_base64: '',
  attributes: [],
});

describe('WishlistPage', () => {
  let events: string[];
  let reads: Subject<WishlistResponse>[];
  let finishDelete: (ok: boolean) => void;
  let changes: Subject<string>;

  function open(): WishlistPage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: WishlistService,
          useValue: {
            wishUpOb: changes,
            getWishlist: (id: string | null) => {
              events.push(`read ${id}`);
              const read = new Subject<WishlistResponse>();
              reads.push(read);
              return read;
            },
            deleteWishlist: (id: unknown) => {
              events.push(`delete ${id}`);
              return new Promise((resolve, reject) => (finishDelete = (ok) => (ok ? resolve({}) : reject('Error Code: 500'))));
            },
            updateWishlist: (value: string) => {
              events.push(`announce "${value}"`);
              changes.next(value);
            },
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new WishlistPage());
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('loginUser', '101');
    events = [];
    reads = [];
    changes = new Subject();
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows no block before the first answer, then the rows', () => {
    const page = open();
    expect(events).toEqual(['read 101']);
    expect(page.block().kind).toBe('absent');
    reads[0].next({ data: { products: [product(501)] } });
    expect(page.block()).toEqual({ kind: 'rows', products: [product(501)] });
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('a removal that %s announces the change only once the delete is done, then shows the loader until the reload', async (_name, ok) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const page = open();
    reads[0].next({ data: { products: [product(501), product(502)] } });
    const removal = page.deleteWishlistProd(502);
    expect(events).toEqual(['read 101', 'delete 502']);
    expect(page.block().kind).toBe('rows');
    finishDelete(ok);
    await removal;
    expect(events).toEqual(['read 101', 'delete 502', 'announce ""', 'read 101']);
    expect(page.block().kind).toBe('loading');
    expect(warn).toHaveBeenCalledTimes(ok ? 0 : 1);
    reads[1].next({ errors: ['No wishlist found for this customer.'] });
    expect(page.block().kind).toBe('empty');
  });

  it('reloads on a change announced elsewhere, and a failed reload keeps what is shown', () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const page = open();
    reads[0].next({ data: { products: [product(501)] } });
    changes.next('');
    expect(events).toEqual(['read 101', 'read 101']);
    reads[1].error('Error Code: 0');
    expect(page.block().kind).toBe('rows');
    expect(debug).toHaveBeenCalledWith('wishlist read failed', 'Error Code: 0');
  });

  it('overlapping reloads: the answer that arrives last is shown', () => {
    const page = open();
    changes.next('');
    reads[1].next({ data: { products: [product(502)] } });
    reads[0].next({ data: { products: [product(501)] } });
    expect(page.block()).toEqual({ kind: 'rows', products: [product(501)] });
  });
});
