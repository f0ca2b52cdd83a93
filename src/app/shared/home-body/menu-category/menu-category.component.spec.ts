import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ProductsService } from '../../../services/products.service';
import { ListViewProduct, ShowcaseList } from '../../../services/products.models';
import { SharedModule } from '../../shared.module';
import { switchOnCarousels } from '../../carousel/carousels';
import { MenuCategoryComponent } from './menu-category.component';
import { logger } from '../../../services/logger';
import { HomeShown } from '../../../services/home-shown';
import { DrawOrder, DrawPart } from '../../../services/draw-turns';

// jsdom has no Element.part, which the carousel element uses to name its shadow parts.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      return this.classList;
    },
  });
}

const MISSING = Symbol('no active member');
const entry = (id: number, active: unknown = 1): ListViewProduct =>
  ({
    id_product: id,
    show_color: id === 1,
    product_info: {
      title: `Product ${id}`,
      images: id === 2 ? [] : [{ image_base64: `https://pics.example/${id}.png` }],
      price: { price: 'RM59.90', regular_price: 'RM79.90', has_discount: id === 1 },
      flags: id === 1 ? { 'on-sale': { label: 'On sale!' }, new: { label: 'New' } } : undefined,
      ...(active === MISSING ? {} : { active }),
      main_variants: [{ html_color_code: '#ff0000' }, { html_color_code: '#000000' }],
    },
  }) as ListViewProduct;

const answer: ShowcaseList = {
  data: [
    [entry(1), entry(2), entry(3), entry(4), entry(5), entry(6)],
    [],
    [entry(1), entry(2, '0'), entry(3), entry(4, MISSING), entry(5, true)],
    [],
  ],
};

async function strip(
  listData: string,
  read: () => Promise<ShowcaseList>,
  homeShown?: Partial<HomeShown>,
  above?: (order: DrawOrder) => void,
) {
  const pushed: string[] = [];
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      provideIonicAngular(),
      provideZonelessChangeDetection(),
      { provide: ProductsService, useValue: { getHomeProducts: read } },
      { provide: NavController, useValue: { navigateForward: async (url: string) => pushed.push(url) } },
      ...(homeShown ? [{ provide: HomeShown, useValue: homeShown }] : []),
      ...(above ? [DrawOrder] : []),
    ],
  });
  if (above) TestBed.runInInjectionContext(() => above(TestBed.inject(DrawOrder)));
  const fixture = TestBed.createComponent(MenuCategoryComponent);
  fixture.componentRef.setInput('listData', listData);
  fixture.componentRef.setInput('cate_color', '#debbbc');
  await switchOnCarousels();
  await fixture.whenStable();
  return { fixture, component: fixture.componentInstance, pushed };
}

describe('MenuCategoryComponent', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });

  it.each([
    ['best sellers', '/best-seller', async () => answer, [false, true, false], "Customer's Favourite", [1, 2, 3, 4, 5, 6], false],
    ['new arrivals', '/new-arrivals', async () => answer, [false, true, false], 'Latest newly released', [1, 3, 5], false],
    [
      'clearance list missing',
      '/category/52',
      async () => answer,
      [false, false, true],
      'The Limited Deals for Popular Lingerie In Nivora',
      [],
      true,
    ],
    ['failed read', '/best-seller', () => Promise.reject('Error Code: 500'), [false, false, true], undefined, [], true],
    ['listing not known', '/sale', async () => answer, [true, false, false], undefined, [], true],
  ])('%s', async (_case, listData, read, [loading, loaded, failed], subtitle, shown, arrowsHidden) => {
    const { component } = await strip(listData, read);
    expect([component.loadBoo(), component.dataBoo(), component.failBoo()]).toEqual([loading, loaded, failed]);
    expect(component.cate_text()).toBe(subtitle);
    expect(component.newList().map((p) => p.id_product)).toEqual(shown);
    expect(component.arrowButtons()).toBe(arrowsHidden);
  });

  it('renders pairs of cards with badges, swatches, prices and the placeholder', async () => {
    const { fixture } = await strip('/new-arrivals', async () => answer);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const slides = el.querySelectorAll('swiper-slide');
    expect([...slides].map((s) => s.querySelectorAll('.card').length)).toEqual([2, 1]);
    const first = slides[0].querySelector('.card')!;
    expect([...first.querySelectorAll('.badge')].map((b) => b.textContent!.trim())).toEqual(['On sale!', 'New']);
    expect(first.querySelectorAll('.swatch').length).toBe(2);
    expect(first.querySelector('.regular')?.textContent).toBe('RM79.90');
    expect(slides[0].querySelectorAll('.card')[1].querySelector('.swatch')).toBeNull();
    expect(el.querySelector('.heading .subtitle')?.innerHTML).toBe('Latest newly released');
    expect(el.querySelector<HTMLElement>('.heading')?.style.backgroundColor).toBe('rgb(222, 187, 188)');
  });

  it('shows a product without pictures with the placeholder, and a card opens its product', async () => {
    const { fixture, pushed } = await strip('/best-seller', async () => answer);
    await fixture.whenStable();
    const pictures = fixture.nativeElement.querySelectorAll('.picture') as NodeListOf<HTMLElement>;
    expect(pictures[1].querySelector('img')?.getAttribute('src')).toBe('assets/image/placeholder3.png');
    pictures[2].click();
    expect(pushed).toEqual(['/product/3']);
  });

  it('"Show More" opens the listing and hands over "Clearance", also after a failed read', async () => {
    const { fixture, pushed } = await strip('/best-seller', () => Promise.reject('down'));
    fixture.nativeElement.querySelector('.show-more').click();
    expect(pushed).toEqual(['/best-seller']);
    expect(localStorage.getItem('categoryName')).toBe('Clearance');
    expect(fixture.nativeElement.textContent).toContain('Unable to Load Data');
  });

  it("counts itself out of the home's start-up once the pictures of its first view are in", async () => {
    const out = vi.fn();
    const { fixture } = await strip('/best-seller', async () => answer, {
      begin: () => out,
      shownOrLate: () => new Promise(() => undefined),
    });
    await fixture.whenStable();
    const first = [...fixture.nativeElement.querySelectorAll('swiper-slide:nth-of-type(-n+2) img')] as HTMLImageElement[];
    expect(first).toHaveLength(4);
    await new Promise((resolve) => setTimeout(resolve));
    expect(out).not.toHaveBeenCalled();
    first.forEach((img, i) => img.dispatchEvent(new Event(i % 2 ? 'load' : 'error')));
    await expect.poll(() => out.mock.calls.length).toBe(1);
  });

  it('on the home, drawn after the parts above it, waits for its pictures, not only for its answer', async () => {
    const out = vi.fn();
    let above!: DrawPart;
    const { fixture } = await strip(
      '/best-seller',
      async () => answer,
      { begin: () => out, shownOrLate: () => new Promise(() => undefined) },
      (order) => (above = order.part(() => 0)),
    );
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fixture.nativeElement.querySelectorAll('img')).toHaveLength(0);
    expect(out).not.toHaveBeenCalled();
    above.done();
    await fixture.whenStable();
    const first = [...fixture.nativeElement.querySelectorAll('swiper-slide:nth-of-type(-n+2) img')] as HTMLImageElement[];
    expect(first).toHaveLength(4);
    await new Promise((resolve) => setTimeout(resolve));
    expect(out).not.toHaveBeenCalled();
    first.forEach((img) => img.dispatchEvent(new Event('load')));
    await expect.poll(() => out.mock.calls.length).toBe(1);
  });
});
