import type { WishlistProduct, WishlistResponse } from '../../../services/wishlist.models';
import { attributeText, wishlistBlock } from './wishlist-view';

const product = (id: number): WishlistProduct => ({
  id_product: id,
  id_wishlist_product: 500 + id,
  name: `P${id}`,
  price: 'RM10.00',
  image_base64: '',
  attributes: [],
});

describe('wishlistBlock', () => {
  it.each<[string, WishlistResponse | null, boolean, string]>([
    ['no answer yet', null, false, 'absent'],
    ['no answer yet, even while reloading', null, true, 'absent'],
    ['a reload pending', { data: { products: [product(1)] } }, true, 'loading'],
    ['products', { data: { products: [product(1), product(2)] } }, false, 'rows'],
    ['an empty list', { data: { products: [] } }, false, 'empty'],
    ['errors instead of data', { errors: ['No wishlist found.'] }, false, 'empty'],
    ['errors beside a list', { errors: 'x', data: { products: [product(1)] } }, false, 'empty'],
    ['data without a list', { data: {} } as WishlistResponse, false, 'empty'],
  ])('%s: %s', (_name, answer, reloading, kind) => {
    expect(wishlistBlock(answer, reloading).kind).toBe(kind);
  });

  it('keeps the server order', () => {
    const block = wishlistBlock({ data: { products: [product(3), product(1), product(2)] } });
    expect(block.kind === 'rows' && block.products.map((p) => p.id_product)).toEqual([3, 1, 2]);
  });
});

describe('attributeText', () => {
  it.each([
    [{ group: 'Size', name: '34' }, 'Size: 34\u00a0'],
    [{ group: 'Taille &amp; coupe', name: '34&nbsp;&ndash;&nbsp;B' }, 'Taille & coupe: 34\u00a0–\u00a0B\u00a0'],
  ])('%j: group and value, entities decoded, and a non-breaking space', (attribute, text) => {
    expect(attributeText(attribute)).toBe(text);
  });
});
