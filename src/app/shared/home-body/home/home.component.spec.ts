import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ProductsService } from '../../../services/products.service';
import { StaticListService } from '../../../services/static-list.service';
import { SharedModule } from '../../shared.module';
import { PLACEHOLDER_PICTURE } from '../../listing/product-card/product-card';
import { HomeComponent } from './home.component';
import { logger } from '../../../services/logger';

const pending = () => new Promise<never>(() => undefined);

async function home(getBrand: () => Promise<unknown>, getHomeProducts: () => Promise<unknown> = pending) {
  const steps: string[] = [];
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      provideIonicAngular(),
      provideZonelessChangeDetection(),
      { provide: StaticListService, useValue: { getBrand, getSlider: pending, goToTop: () => steps.push('goToTop') } },
      { provide: ProductsService, useValue: { getHomeProducts } },
      {
        provide: NavController,
        useValue: {
          navigateForward: async (url: string) => steps.push(`push ${url} (brandName ${localStorage.getItem('brandName')})`),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(HomeComponent);
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, steps };
}

const brand = (id: number | string, name: string, active?: unknown) => ({
  id,
  name,
  brand_logo: `cdn.example/brands/${id}.png`,
  ...(active === undefined ? {} : { active }),
});

describe('HomeComponent', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });

  it('shows the brands whose active is 1 or "1", in order, with a secure logo address', async () => {
    const brands = [
      brand(3, 'Rose', '1'),
      brand('4', 'Lune', 0),
      brand(5, 'Iris', 1),
      brand(6, 'Mira', ''),
      brand(7, 'Nox'),
      brand(8, 'Opal', '0'),
      brand(9, 'Vela', '1'),
    ];
    const { el } = await home(async () => ({ data: { brands } }));
    const logos = [...el.querySelectorAll<HTMLImageElement>('.brand img')];
    expect(logos.map((i) => i.alt)).toEqual(['Rose', 'Iris', 'Vela']);
    expect(logos[0].getAttribute('src')).toBe('https://cdn.example/brands/3.png');
    expect(el.querySelector('.brands app-loader')).toBeNull();
  });

  it('a logo that fails or is empty shows the placeholder; names are decoded; {} is no brands', async () => {
    const brands = { '0': { ...brand(3, 'Rose &amp; Lily', 'true'), brand_logo: '' }, '1': brand(4, 'Lune', 1) };
    const { fixture, el } = await home(async () => ({ data: { brands } }));
    const logos = [...el.querySelectorAll<HTMLImageElement>('.brand img')];
    expect(logos.map((i) => [i.alt, i.getAttribute('src')])).toEqual([
      ['Rose & Lily', PLACEHOLDER_PICTURE],
      ['Lune', 'https://cdn.example/brands/4.png'],
    ]);
    logos[1].dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(logos[1].getAttribute('src')).toBe(PLACEHOLDER_PICTURE);
  });

  it('without active brands shows the heading and an empty grid, without a loader', async () => {
    const { el } = await home(async () => ({ data: { brands: [brand(1, 'A', '0')] } }));
    expect(el.querySelector('.brands h2')?.textContent).toBe('Our brands');
    expect(el.querySelectorAll('.brand').length).toBe(0);
    expect(el.querySelector('.brands app-loader')).toBeNull();
  });

  it('keeps the loader when the brands cannot be read', async () => {
    const { el } = await home(() => Promise.reject('Error Code: 500'));
    expect(el.querySelector('.brands app-loader')).not.toBeNull();
    expect(el.querySelectorAll('.brand').length).toBe(0);
  });

  it('a brand opens its listing, hands over its name, then brings the home screens to the top', async () => {
    const { el, steps } = await home(async () => ({ data: { brands: [brand('14', 'Rose Garden', '1')] } }));
    el.querySelector<HTMLElement>('.brand')!.click();
    expect(localStorage.getItem('brandName')).toBe('Rose Garden');
    expect(steps).toEqual(['push /brands/14 (brandName null)', 'goToTop']);
  });

  it('places three sliders and the three strips with their fixed settings', async () => {
    const { el } = await home(pending);
    expect([...el.querySelectorAll('app-image-slider')].length).toBe(3);
    expect([...el.querySelectorAll('app-menu-category .heading h2')].map((h) => h.textContent)).toEqual([
      'Best Sellers',
      'New Arrivals',
      'Clearance',
    ]);
    expect([...el.querySelectorAll('app-menu-category .title-row h3')].map((h) => h.textContent)).toEqual([
      'Best Sellers',
      'New Arrivals',
      'Clearance Sales',
    ]);
  });

  it('reads the featured lists once for its three strips, and a failed read fails each strip', async () => {
    let reads = 0;
    const { el, fixture } = await home(pending, async () => {
      reads++;
      throw new Error('down');
    });
    await fixture.whenStable();
    expect(reads).toBe(1);
    expect([...el.querySelectorAll('app-menu-category')].map((s) => s.querySelector('.fail')?.textContent?.trim())).toEqual(
      Array(3).fill('Unable to Load Data'),
    );
  });
});
