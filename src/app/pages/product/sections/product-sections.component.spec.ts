import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ProductTabs } from '../../../services/products.models';
import { ProductPageModule } from '../product.module';
import { Segment } from '../product-view';
import { ProductSectionsComponent } from './product-sections.component';
import { PLACEHOLDER_PICTURE } from '../../../shared/listing/product-card/product-card';

const tabs = (reviewsNb: number | string, avarageRating: number, description = '<p>Soft</p>'): ProductTabs => ({
  description,
  details: {
    brand: { name: 'Rose Garden', id: 12, image: '/m/12.svg' },
    reference: 'NV-1',
    condition: { label: 'New product' },
    ean13: '955',
  },
  reviews: {
    snippet_data: { reviewsNb, avarageRating },
    reviews: Number(reviewsNb)
      ? [{ title: 'Perfect', rating: 5, comment: 'Lovely', customer_name: 'Alia R.', date_add: '2025-08-14 10:21:05' }]
      : [],
  },
});

describe('ProductSectionsComponent', () => {
  async function sections(t: ProductTabs, segment: Segment, addedReview = false) {
    TestBed.configureTestingModule({ imports: [ProductPageModule], providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ProductSectionsComponent);
    fixture.componentRef.setInput('tabs', t);
    fixture.componentRef.setInput('segment', segment);
    fixture.componentRef.setInput('addedReview', addedReview);
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }
  const titles = (el: HTMLElement) => [...el.querySelectorAll('.section-title')].map((b) => b.textContent!.trim());
  // The icon name is bound as a property; Ionic reflects it to the attribute only once loaded.
  const filledStars = (root: Element) =>
    [...root.querySelectorAll('ion-icon')].filter((i) => (i as HTMLElement & { name?: string }).name === 'star').length;

  it('an empty description has no title of its own', async () => {
    const { el } = await sections(tabs(0, 0, ''), 'details');
    expect(titles(el)).toEqual(['Product Details', 'Reviews(0)']);
    expect(el.querySelector('.details')?.textContent).toContain('NV-1');
  });

  it('renders the description as HTML without its scripts', async () => {
    // Angular's sanitiser says in development builds that it stripped something.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el } = await sections(tabs(0, 0, '<p>Soft <b>lace</b></p><script>alert(1)</script>'), 'desc');
    const card = el.querySelector('.description')!;
    expect(card.querySelector('b')?.textContent).toBe('lace');
    expect(card.querySelector('script')).toBeNull();
    expect(String(warn.mock.calls[0]?.[0])).toContain('sanitizing HTML stripped some content');
  });

  it.each([
    ['"0" as text', '0', false, ['No reviews', 'Write review'], 0],
    ['none, after an accepted review', 0, true, ['No reviews', 'Write review', 'Review added'], 0],
  ])('no reviews (%s)', async (_case, count, added, texts, stars) => {
    const { el } = await sections(tabs(count, 0), 'review', added);
    for (const text of texts) expect(el.querySelector('.reviews')!.textContent).toContain(text);
    expect(filledStars(el)).toBe(stars);
  });

  it('an average of 3.7 shows three stars, a review of 5 five, with its date in the medium form', async () => {
    const { el } = await sections(tabs(1, 3.7), 'review');
    expect(filledStars(el.querySelector('.average')!)).toBe(3);
    expect(el.querySelector('.average')!.textContent).toContain('1 Reviews');
    const review = el.querySelector('.review')!;
    expect(filledStars(review)).toBe(5);
    expect(review.querySelector('.by')!.textContent!.replace(/\u202f/g, ' ')).toBe('By Alia R. on Aug 14, 2025, 10:21:05 AM');
    expect(el.textContent).not.toContain('Write review');
  });

  it('a tap on a title opens its section; the brand logo hands over its name and id', async () => {
    const { fixture, el } = await sections(tabs(0, 0), 'desc');
    const brands: unknown[] = [];
    fixture.componentInstance.brand.subscribe((b) => brands.push(b));
    (el.querySelectorAll('.section-title')[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.segment()).toBe('details');
    expect(el.querySelector('.description')).toBeNull();
    (el.querySelector('.brand') as HTMLElement).click();
    expect(brands).toEqual([{ name: 'Rose Garden', id: 12 }]);
  });

  it('reviews sent as {} or by positions, names decoded, a brand without a logo shows the placeholder', async () => {
    const t = tabs(2, 4);
    t.details.brand = { name: 'Rose &amp; Lily', id: 12, image: '' };
    const review = { title: 'Fits &amp; flatters', rating: 4, comment: '', customer_name: 'O&#039;Neil', date_add: '2025-08-14 10:21:05' };
    t.reviews.reviews = { '1': review, '0': null } as never;
    const { fixture, el } = await sections(t, 'review');
    expect([...el.querySelectorAll('.review h3')].map((h) => h.textContent)).toEqual(['Fits & flatters']);
    expect(el.querySelector('.review .by')!.textContent).toMatch(/^By O'Neil on /);
    fixture.componentRef.setInput('segment', 'details');
    await fixture.whenStable();
    const logo = el.querySelector<HTMLImageElement>('.brand img')!;
    expect([logo.alt, logo.getAttribute('src')]).toEqual(['Rose & Lily', PLACEHOLDER_PICTURE]);
  });
});
