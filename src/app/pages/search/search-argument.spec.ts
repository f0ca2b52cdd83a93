import { SearchArguments, encodeSearchText, readSearchKeys, searchPart } from './search-argument';

describe('encodeSearchText', () => {
  it.each([
    ['one word', 'lace', 'lace'],
    ['two words', 'lace bra', 'lace%2Bbra'],
    ['two blanks in a row', 'lace  bra', 'lace%2B%2Bbra'],
    ['blanks at both ends, not trimmed', ' lace ', '%2Blace%2B'],
    ['tab, line break, no-break and ideographic space', 'a\tb\nc\u00a0d\u3000e', 'a%2Bb%2Bc%2Bd%2Be'],
    ['an ampersand cannot start a new argument', 'silk&page=9', 'silk%26page%3D9'],
    ['a number sign cannot cut the query', 'bra #1', 'bra%2B%231'],
    ['percent and plus are carried as themselves', '50%+', '50%25%2B'],
    ['a question mark', 'what?', 'what%3F'],
    ['accents are UTF-8 encoded', 'négligé', 'n%C3%A9glig%C3%A9'],
    ['a lone surrogate does not throw', 'a\uD800b', 'a%EF%BF%BDb'],
    ['the empty text', '', ''],
    ['a pasted page is cut to the limit', 'a'.repeat(100_000), 'a'.repeat(128)],
  ])('%s', (_case, text, expected) => {
    expect(encodeSearchText(text)).toBe(expected);
  });
});

describe('search keys', () => {
  const none: SearchArguments = { tag: null, searchTerm: null };

  it.each([
    ['term only', none, null, 'lace bra', '&s=lace%2Bbra'],
    ['tag only', none, 'Push up', null, 'tag=Push%2Bup'],
    ['both stored: the tag wins', none, 'lace', 'silk', 'tag=lace'],
    ['a tag read earlier keeps winning', { tag: 'tag=lace', searchTerm: null }, null, 'silk', 'tag=lace'],
    ['an empty term keeps the earlier one', { tag: null, searchTerm: '&s=silk' }, null, '', '&s=silk'],
    ['a new term replaces the old', { tag: null, searchTerm: '&s=silk' }, '', 'satin', '&s=satin'],
    ['nothing ever stored', none, null, null, ''],
  ])('%s', (_case, current, tag, term, part) => {
    expect(searchPart(readSearchKeys(current, tag, term))).toBe(part);
  });
});
