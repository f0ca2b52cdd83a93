import type { FooterPage, StoreDirectory } from '../../services/content.models';
import { informationView, storedPages } from './information-view';

const stores: StoreDirectory = {
  desktop: { brand: ['Nivora', 'Rosa'], stores: [[{ tab_title: 'KLCC', tab_content: '<p>Level 2</p>' }], []] },
  mobile: { brand: ['Nivora'], stores: [[{ tab_title: 'KLCC (m)', tab_content: '<p>L2</p>' }]] },
};

describe('informationView', () => {
  it.each([
    [undefined, 'mobile'],
    [425, 'mobile'],
    [426, 'desktop'],
  ])('store list at width %s uses the %s variant, all stores closed', (width, variant) => {
    const view = informationView({ meta_title: 'Our Stores', content: stores }, width);
    const expected = stores[variant as 'desktop' | 'mobile'];
    expect(view).toEqual({
      kind: 'stores',
      brands: expected.brand.map((name, i) => ({
        name,
        stores: (expected.stores[i] ?? []).map((s) => ({ ...s, shown: false })),
      })),
    });
  });

  it('reads store lists sent as {} or keyed by positions, leaving out null stores', () => {
    const mobile = { brand: { '1': 'Rosa', '0': 'Nivora' }, stores: { '0': {}, '1': [null, { tab_title: 'Ipoh', tab_content: '' }] } };
    const view = informationView({ meta_title: 'Our Stores', content: { mobile } as unknown as StoreDirectory }, 400);
    expect(view).toEqual({
      kind: 'stores',
      brands: [
        { name: 'Nivora', stores: [] },
        { name: 'Rosa', stores: [{ tab_title: 'Ipoh', tab_content: '', shown: false }] },
      ],
    });
  });

  it.each<[string, FooterPage['content'], string]>([
    ['OUR STORES', stores, 'stores'],
    ['Size Guide', ['a.png', 'b.png'], 'pictures'],
    ['size guide', ['a.png'], 'pictures'],
    ['Contact us', { company: 'Nivora', address: 'KL', phone: '03', email: 'a@b.c' }, 'contact'],
    ['Privacy Policy', '<p>text</p>', 'html'],
    ['Our Stores', '<p>moved</p>', 'html'],
  ])('"%s" is shown as %s, never as object text', (meta_title, content, kind) => {
    expect(informationView({ meta_title, content }, 400)?.kind).toBe(kind);
  });

  it.each([
    ['no entry', undefined],
    ['store list without the chosen variant', { meta_title: 'Our Stores', content: { desktop: stores.desktop } }],
    ['unknown structure', { meta_title: 'Odd', content: { foo: 1 } }],
  ])('%s keeps the loader', (_, entry) => {
    expect(informationView(entry as FooterPage | undefined, 400)).toBeNull();
  });
});

describe('storedPages', () => {
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['{"a":1}', null],
    ['[{"meta_title":"A","content":"x"}]', [{ meta_title: 'A', content: 'x' }]],
  ])('%j gives %j', (text, list) => {
    expect(storedPages(text)).toEqual(list);
  });
});
