import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, Subject, of } from 'rxjs';
import { CartService } from '../../../services/cart.service';
import type { CartAnswer, CartContents } from '../../../services/cart.models';
import type { BannerAnswer } from '../../../services/content.models';
import type { QuickSearchHit } from '../../../services/products.models';
import { StaticListService } from '../../../services/static-list.service';
import { HeaderComponent } from './header.component';
import { stripText } from './header-rules';
import { logger } from '../../../services/logger';

const lines = (total: number | string): CartContents => ({
  products: [{ id_product: 1 } as never],
  total_quantity_in_cart: total,
});

describe('HeaderComponent', () => {
  let changes: Subject<string>;
  let cartReads: (string | null)[];
  let cartAnswer: () => Promise<CartAnswer>;
  let searches: Map<string, Subject<QuickSearchHit[]>>;
  let pushed: unknown[];
  let searchEvents: number;

  function create(): HeaderComponent {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: StaticListService,
          useValue: {
            changeOb: changes,
            getBanner: () => of({ data: { banner: [] } }),
            getSearch: (text: string): Observable<QuickSearchHit[]> => {
              const answer = new Subject<QuickSearchHit[]>();
              searches.set(text, answer);
              return answer;
            },
            search: () => searchEvents++,
          },
        },
        {
          provide: CartService,
          useValue: { getCartItems: (id: string | null) => (cartReads.push(id), cartAnswer()) },
        },
        { provide: NavController, useValue: { navigateForward: async (to: unknown) => pushed.push(to) } },
        { provide: MenuController, useValue: {} },
        { provide: PopoverController, useValue: {} },
      ],
    });
    const header = TestBed.runInInjectionContext(() => new HeaderComponent());
    header.ngOnInit();
    return header;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    changes = new Subject();
    cartReads = [];
    cartAnswer = async () => ({ data: lines(7) });
    searches = new Map();
    pushed = [];
    searchEvents = 0;
  });

  afterEach(() => vi.useRealTimers());

  describe('cart badge', () => {
    it('reads nothing while signed out until a cart event, then reads with "null"', async () => {
      const header = create();
      await vi.advanceTimersByTimeAsync(500);
      expect(cartReads).toEqual([]);
      expect(header.badge()).toBe(0);

      changes.next('');
      await vi.advanceTimersByTimeAsync(100);
      expect(cartReads).toEqual([null]);
      expect(header.badge()).toBe(7);
      expect(JSON.parse(localStorage.getItem('cartItems')!)).toEqual(lines(7));
    });

    it.each([
      ['a copy with lines', lines('4'), 9, 4],
      ['a copy with msg', { msg: 'No cart', products: [{}] }, 0, 0],
      ['a copy without lines', { products: [] }, 0, 0],
    ])('%s: badge %s at 100 ms, %s at 200 ms after the event, no server read', async (_, copy, at100, at200) => {
      localStorage.setItem('loginUser', '101');
      localStorage.setItem('cartItems', JSON.stringify(lines(9)));
      const header = create();
      await vi.advanceTimersByTimeAsync(200);
      expect(header.badge()).toBe(9);

      localStorage.setItem('cartItems', JSON.stringify(copy));
      changes.next('hi');
      await vi.advanceTimersByTimeAsync(99);
      expect(header.badge()).toBe(9);
      await vi.advanceTimersByTimeAsync(1);
      expect(header.badge()).toBe(at100);
      await vi.advanceTimersByTimeAsync(100);
      expect(header.badge()).toBe(at200);
      expect(cartReads).toEqual([]);
    });

    it.each([['not json'], ['undefined'], ['{"total_quantity_in_cart":3}'], ['[1,2]']])(
      'an unreadable copy %j is replaced by a read of the server cart',
      async (copy) => {
        localStorage.setItem('loginUser', '101');
        localStorage.setItem('cartItems', copy);
        const header = create();
        await vi.advanceTimersByTimeAsync(300);
        expect(cartReads).toEqual(['101']);
        expect(header.badge()).toBe(7);
        expect(JSON.parse(localStorage.getItem('cartItems')!)).toHaveProperty('products');
      },
    );

    it('a server answer without a cart stores nothing and draws no count', async () => {
      const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
      localStorage.setItem('loginUser', '101');
      cartAnswer = async () => ({ success: true }) as unknown as CartAnswer;
      const header = create();
      await vi.advanceTimersByTimeAsync(300);
      expect(cartReads).toEqual(['101']);
      expect(header.badge()).toBeNull();
      expect(localStorage.getItem('cartItems')).toBeNull();
      expect(debug).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['within the delay', 0],
      ['before the server answers', 100],
    ])('another customer %s: nothing of the old one is read, shown or stored', async (_when, after) => {
      localStorage.setItem('loginUser', '101');
      localStorage.removeItem('cartItems');
      let answer!: (value: unknown) => void;
      cartAnswer = () => new Promise<CartAnswer>((done) => (answer = done as (value: unknown) => void));
      const header = create();
      await vi.advanceTimersByTimeAsync(after);
      localStorage.setItem('loginUser', '999');
      await vi.advanceTimersByTimeAsync(100);
      answer?.({ data: { products: [], total_quantity_in_cart: 4 } });
      await vi.advanceTimersByTimeAsync(300);
      expect(cartReads).toEqual(after ? ['101'] : []);
      expect(header.badge()).toBeNull();
      expect(localStorage.getItem('cartItems')).toBeNull();
    });

    it('a header closed within the delay reads nothing', async () => {
      localStorage.setItem('loginUser', '101');
      create();
      TestBed.resetTestingModule();
      await vi.advanceTimersByTimeAsync(300);
      expect(cartReads).toEqual([]);
    });

    it('keeps badge and copy when the server read fails', async () => {
      vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
      localStorage.setItem('loginUser', '101');
      const header = create();
      await vi.advanceTimersByTimeAsync(100);
      expect(header.badge()).toBe(7);

      localStorage.removeItem('cartItems');
      cartAnswer = () => Promise.reject('Error Code: 0');
      changes.next('');
      await vi.advanceTimersByTimeAsync(300);
      expect(header.badge()).toBe(7);
      expect(localStorage.getItem('cartItems')).toBeNull();
    });
  });

  describe('quick search', () => {
    const hit = (name: string): QuickSearchHit => ({ id: 1, name, price: 10, product_image_base64: '' });
    const typed = (text: string) => new CustomEvent('ionInput', { detail: { value: text } });

    it('never lets an earlier, slower answer replace the hits of a later text', () => {
      const header = create();
      header.getSearchItem(typed('la'));
      header.getSearchItem(typed('lace'));
      searches.get('lace')!.next([hit('Lace bra')]);
      searches.get('la')!.next([hit('Lavender robe')]);
      expect(header.search().map((h) => h.name)).toEqual(['Lace bra']);
      expect(header.dataBoo()).toBe(true);
      expect(header.loadBoo()).toBe(false);
    });

    it.each([
      ['a cleared field', '', false],
      ['blanks only', '  ', true],
    ])('%s: request sent %s', (_, text, sent) => {
      const header = create();
      header.getSearchItem(typed(text));
      expect(searches.has(text)).toBe(sent);
      if (!sent) expect([header.loadBoo(), header.dataBoo(), header.searchDirty()]).toEqual([false, false, true]);
    });

    it('shows the no-hits state after a failed search', () => {
      const header = create();
      header.getSearchItem(typed('bra'));
      searches.get('bra')!.error('Error Code: 500');
      expect([header.loadBoo(), header.dataBoo(), header.searchDirty()]).toEqual([false, false, true]);
      header.getSearchItem(typed('brief'));
      searches.get('brief')!.next([hit('Brief')]);
      expect(header.search()).toHaveLength(1);
    });

    it('Enter stores the text as typed, opens the search route, closes the area and sends the event', () => {
      const header = create();
      header.searching();
      header.search.set([hit('x')]);
      const input = document.createElement('input');
      input.value = ' lace ';
      const enter = new KeyboardEvent('keydown', { key: 'Enter' });
      Object.defineProperty(enter, 'target', { value: input });
      header.goToSearch(new KeyboardEvent('keydown', { key: 'a' }));
      expect(pushed).toEqual([]);
      header.goToSearch(enter);
      expect(localStorage.getItem('searchTerm')).toBe(' lace ');
      expect(pushed).toEqual(['/search']);
      expect([header.searchbar(), header.searchDirty(), searchEvents, header.search().length]).toEqual([false, false, 1, 0]);
    });
  });
});

describe('stripText', () => {
  it.each<[string, BannerAnswer | null, string]>([
    [
      'the first entry with hook 804',
      {
        data: {
          banner: [
            { hook: 5, title: 'a' },
            { hook: 804, title: 'b' },
            { hook: '804', title: 'c' },
          ],
        },
      },
      'b',
    ],
    ['hook "804" as text', { data: { banner: [{ hook: '804', title: 'Free delivery' }] } }, 'Free delivery'],
    ['no entry with hook 804', { data: { banner: [{ hook: 805, title: 'x' }] } }, ''],
    ['no banner list', { data: {} } as BannerAnswer, ''],
    [
      'entries keyed by positions, a null one skipped, entities decoded',
      { data: { banner: { '0': null, '1': { hook: 804, title: 'Gifts &amp; more' } } } } as unknown as BannerAnswer,
      'Gifts & more',
    ],
    ['no answer', null, ''],
  ])('%s', (_, answer, text) => {
    expect(stripText(answer)).toBe(text);
  });
});
