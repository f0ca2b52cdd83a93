import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { StaticListService } from '../../../services/static-list.service';
import { switchOnCarousels } from '../../carousel/carousels';
import { SharedModule } from '../../shared.module';
import { ImageSliderComponent } from './image-slider.component';
import { logger } from '../../../services/logger';

// jsdom has no Element.part, which the carousel element uses to name its shadow parts.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      return this.classList;
    },
  });
}

async function slider(read: (n: string) => Promise<unknown>) {
  const pushed: string[] = [];
  const asked: string[] = [];
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      provideIonicAngular(),
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: StaticListService, useValue: { getSlider: (n: string) => (asked.push(n), read(n)) } },
      { provide: NavController, useValue: { navigateForward: async (url: string) => pushed.push(url) } },
    ],
  });
  const fixture = TestBed.createComponent(ImageSliderComponent);
  fixture.componentRef.setInput('sliderInfo', '2');
  await switchOnCarousels();
  await fixture.whenStable();
  return { fixture, component: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, pushed, asked };
}

const banners = [
  { base64: 'https://pics.example/1.png', link: { url: 'https://shop.example/brand/12-rose-garden' } },
  { base64: 'https://pics.example/2.png', link: { url: 'https://shop.example/content/7-loyalty' } },
  { base64: 'https://pics.example/3.png' },
  { base64: 'https://pics.example/4.png', link: {} },
];

describe('ImageSliderComponent', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });

  it('reads its own slider and shows every banner, a bad link among them', async () => {
    const { el, asked, component } = await slider(async () => banners);
    expect(asked).toEqual(['2']);
    expect(component.loading()).toBe(false);
    expect(el.querySelector('app-loader')).toBeNull();
    // The endless loop moves slides around, so only the set of banners is fixed.
    expect([...el.querySelectorAll('swiper-slide img')].map((i) => i.getAttribute('src')).sort()).toEqual(banners.map((b) => b.base64));
    expect(el.querySelectorAll('a[href="/terms-cond/13"]').length).toBe(1);
    expect(el.querySelectorAll('img.action').length).toBe(1);
  });

  it('a brand banner hands over the title from its link and opens the brand', async () => {
    const { el, pushed } = await slider(async () => banners);
    el.querySelector<HTMLElement>('img.action')!.click();
    expect(localStorage.getItem('brandName')).toBe('rose garden');
    expect(pushed).toEqual(['/brands/12']);
  });

  it.each([
    ['a failed read', () => Promise.reject('Error Code: 500')],
    ['an answer that is no list', async () => ({ data: [] })],
  ])('keeps its loader after %s', async (_case, read) => {
    const { el, component } = await slider(read);
    expect(component.loading()).toBe(true);
    expect(el.querySelector('app-loader')).not.toBeNull();
    expect(el.querySelector('swiper-container')).toBeNull();
  });

  it('an empty list hides the loader and shows an empty carousel', async () => {
    const { el } = await slider(async () => []);
    expect(el.querySelector('app-loader')).toBeNull();
    expect(el.querySelector('swiper-container')).not.toBeNull();
    expect(el.querySelectorAll('swiper-slide').length).toBe(0);
  });
});
