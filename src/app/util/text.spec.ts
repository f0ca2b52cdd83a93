import { SEARCH_TEXT_LIMIT, searchText, wellFormed } from './text';

describe('wellFormed', () => {
  it.each([
    ['plain', 'red lace', 'red lace'],
    ['a pair kept', 'bra \uD83D\uDC59', 'bra \uD83D\uDC59'],
    ['a lone high half', 'a\uD83Db', 'a\uFFFDb'],
    ['a lone low half', '\uDC59', '\uFFFD'],
    ['two high halves then a low', '\uD83D\uD83D\uDC59', '\uFFFD\uD83D\uDC59'],
  ])('%s', (_name, text, shown) => {
    expect(wellFormed(text)).toBe(shown);
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });
});

describe('searchText', () => {
  it('cuts a long text to the limit', () => {
    expect(searchText('x'.repeat(4_000_000))).toHaveLength(SEARCH_TEXT_LIMIT);
  });

  it('a pair cut in two at the limit still encodes', () => {
    const text = 'x'.repeat(SEARCH_TEXT_LIMIT - 1) + '\uD83D\uDC59';
    expect(() => encodeURIComponent(searchText(text))).not.toThrow();
  });
});
