import { prepareSlides } from './slides';

const banner = (url?: string) => ({ base64: 'https://pics.example/b.png', ...(url === undefined ? {} : { link: { url } }) });

describe('prepareSlides', () => {
  it.each([
    ['brand with a title', 'https://shop.example/brand/12-rose-garden', { slide_id: '12', text: 'rose garden' }],
    ['brand without a title', 'https://shop.example/brand/14', { slide_id: '14', text: '' }],
    ['brand segment starting with a hyphen', 'https://shop.example/brand/-silk', { slide_id: '', text: 'silk' }],
    ['content page', 'https://shop.example/content/7-loyalty', { loyalty: true }],
    ['content page without a target', 'https://shop.example/content', { loyalty: true }],
    ['another kind of page', 'https://shop.example/category/3-bras', {}],
    ['capitalised Brand', 'https://shop.example/Brand/12-rose', {}],
    ['capitalised Content', 'https://shop.example/Content/7', {}],
    ['brand link without a brand segment', 'https://shop.example/brand', {}],
    ['address too short to hold a kind', 'rose-garden', {}],
  ])('%s', (_case, url, expected) => {
    const [slide] = prepareSlides([banner(url)])!;
    expect({ slide_id: slide.slide_id, text: slide.text, loyalty: slide.loyalty }).toEqual({
      slide_id: undefined,
      text: undefined,
      loyalty: undefined,
      ...expected,
    });
    expect(slide.base64).toBe('https://pics.example/b.png');
  });

  it('leaves a banner without a link, or with a link it cannot read, as a picture alone', () => {
    const slides = prepareSlides([
      banner(),
      { base64: 'x.png', link: {} },
      { base64: 'y.png', link: { url: 42 } },
      { base64: 'z.png', link: null },
      banner('https://shop.example/brand/12-rose-garden'),
    ])!;
    expect(slides.map((s) => [s.slide_id, s.loyalty])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
      ['12', undefined],
    ]);
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('a banner whose picture address is %s shows the placeholder', (_case, base64) => {
    const [slide] = prepareSlides([{ base64, link: null }])!;
    expect(slide.base64).toBe('assets/image/placeholder3.png');
  });

  it('keeps the answer order and drops entries that are not banners', () => {
    const slides = prepareSlides([banner('https://s/brand/1-a'), null, 'junk', banner('https://s/brand/2-b')])!;
    expect(slides.map((s) => s.slide_id)).toEqual(['1', '2']);
  });

  it.each([
    [[], []],
    [{}, []],
    [{ '1': { base64: 'b.png' }, '0': { base64: 'a.png' } }, [{ base64: 'a.png' }, { base64: 'b.png' }]],
    [false, []],
    [null, []],
    [{ data: [] }, null],
    ['oops', null],
  ])('answer %j gives %j', (answer, expected) => {
    expect(prepareSlides(answer)).toEqual(expected);
  });
});
