import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ListViewProduct, ListingProduct } from '../../../services/products.models';
import { SharedModule } from '../../shared.module';
import { PLACEHOLDER_PICTURE, listingCard, showcaseCard } from './product-card';
import { ProductCardComponent } from './product-card.component';

const listed = (over: Partial<ListingProduct> = {}): ListingProduct => ({
  id_product: '7',
  name: 'Lace Plunge Bra',
  images: ['https://pics.example/7.png'],
  price: { price: 'RM89.00', regular_price: 'RM119.00', has_discount: true },
  flags: { 'on-sale': { label: 'On sale!' }, discount: { label: '-25%' }, new: { label: 'Fresh' } },
  main_variants: [{ html_color_code: '#000000' }, { html_color_code: '#f4c2c2' }],
  ...over,
});

describe('listingCard', () => {
  it.each([
    ['labels in order, New on the category page', listed(), true, true, ['On sale!', '-25%', 'New']],
    ['no New elsewhere', listed(), true, false, ['On sale!', '-25%']],
    ['no flags, no labels', listed({ flags: undefined }), true, true, []],
  ])('%s', (_case, product, showColor, withNew, labels) => {
    expect(listingCard(product, showColor, withNew).labels).toEqual(labels);
  });

  it.each([
    [true, 2],
    ['1', 2],
    [1, 2],
    ['true', 2],
    [false, 0],
    [0, 0],
    ['false', 0],
    [undefined, 0],
  ])('show_color %j gives %d swatches', (showColor, count) => {
    expect(listingCard(listed(), showColor, false).swatches.length).toBe(count);
  });

  it.each([
    ['an empty first address', listed({ images: [''] }), PLACEHOLDER_PICTURE],
    ['no pictures', listed({ images: [] }), PLACEHOLDER_PICTURE],
    ['a picture', listed(), 'https://pics.example/7.png'],
  ])('%s', (_case, product, picture) => {
    expect(listingCard(product, false, false).picture).toBe(picture);
  });

  it.each([
    ['true', 'RM119.00'],
    ['1', 'RM119.00'],
    ['false', null],
    ['0', null],
  ])('has_discount %j strikes %j', (hasDiscount, regular) => {
    const card = listingCard(listed({ price: { price: 'RM89.00', regular_price: 'RM119.00', has_discount: hasDiscount } }), false, false);
    expect(card.regularPrice).toBe(regular);
  });

  it.each([
    ['Rose &amp; Lily&#039;s', "Rose & Lily's"],
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
  ])('the name %j shows as %j', (name, shown) => {
    expect(listingCard(listed({ name }), false, false).name).toBe(shown);
    expect(showcaseCard({ id_product: 1, show_color: 0, product_info: { title: name } } as unknown as ListViewProduct).name).toBe(shown);
  });

  it('decodes the flag labels and the display prices', () => {
    const card = listingCard(
      listed({
        price: { price: 'RM1,299.00&nbsp;', regular_price: 'RM1&#8239;500.00', has_discount: true },
        flags: { 'on-sale': { label: 'Soldes&nbsp;!' }, discount: { label: '&ndash;25%' }, out_of_stock: { label: 'Épuis&eacute;' } },
      }),
      false,
      false,
    );
    expect([card.labels, card.outOfStock, card.price, card.regularPrice]).toEqual([
      ['Soldes\u00a0!', '–25%'],
      'Épuisé',
      'RM1,299.00\u00a0',
      'RM1\u202f500.00',
    ]);
  });

  it('keeps the out-of-stock label over the placeholder and strikes the old price only with a discount', () => {
    const soldOut = listingCard(listed({ images: [''], flags: { out_of_stock: { label: 'Out of stock' } } }), false, true);
    expect([soldOut.picture, soldOut.outOfStock, soldOut.labels]).toEqual([PLACEHOLDER_PICTURE, 'Out of stock', []]);
    expect(soldOut.regularPrice).toBe('RM119.00');
    const full = listingCard(listed({ price: { price: 'RM50.00', regular_price: 'RM50.00', has_discount: false } }), false, false);
    expect([full.price, full.regularPrice, full.outOfStock]).toEqual(['RM50.00', null, null]);
  });
});

describe('showcaseCard', () => {
  const entry = (info: Partial<ListViewProduct['product_info']>): ListViewProduct => ({
    id_product: 3,
    show_color: true,
    product_info: {
      title: 'Satin Robe',
      images: [{ image_base64: 'https://pics.example/3.png' }],
      price: { price: 'RM120.00', regular_price: 'RM150.00', has_discount: '1' },
      active: 0,
      main_variants: [{ html_color_code: '#fff' }],
      ...info,
    },
  });

  it.each([
    ['New whatever its label, never swatches', entry({ flags: { new: { label: '' } } }), ['New'], 'https://pics.example/3.png'],
    ['no picture at all', entry({ images: [] }), [], PLACEHOLDER_PICTURE],
    ['an empty picture address', entry({ images: [{ image_base64: '' }] }), [], PLACEHOLDER_PICTURE],
  ])('%s', (_case, e, labels, picture) => {
    const card = showcaseCard(e);
    expect([card.labels, card.picture, card.swatches, card.regularPrice]).toEqual([labels, picture, [], 'RM150.00']);
  });
});

describe('ProductCardComponent', () => {
  it('replaces a broken picture by the placeholder once, and links the picture to the product', async () => {
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [provideIonicAngular(), provideZonelessChangeDetection(), provideRouter([])],
    });
    const fixture = TestBed.createComponent(ProductCardComponent);
    fixture.componentRef.setInput('card', listingCard(listed(), true, true));
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const img = el.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://pics.example/7.png');
    expect(el.querySelector('a.picture')!.getAttribute('href')).toBe('/product/7');
    expect(el.querySelectorAll('.swatch').length).toBe(2);
    expect(el.querySelector('s.was')?.textContent).toBe('RM119.00');

    img.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_PICTURE);
    img.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_PICTURE);
  });
  it('draws a decoded tag as text, never as markup', async () => {
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [provideIonicAngular(), provideZonelessChangeDetection(), provideRouter([])],
    });
    const fixture = TestBed.createComponent(ProductCardComponent);
    fixture.componentRef.setInput('card', listingCard(listed({ name: '&lt;img src=x onerror=alert(1)&gt; &amp;amp;' }), false, false));
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('h3.name')!.textContent).toBe('<img src=x onerror=alert(1)> &amp;');
    expect(el.querySelectorAll('img').length).toBe(1);
  });
});
