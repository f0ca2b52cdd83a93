import { brandHeading, brandName } from './brand-heading';

describe('brandHeading', () => {
  it.each([
    ['nothing stored', null, 'List of products by brand '],
    ['the empty text', '', 'List of products by brand '],
    ['small letters, several words', 'silk and lace co', 'List of products by brand Silk And Lace Co'],
    ['shouting', 'LUNE PARIS', 'List of products by brand Lune Paris'],
    ['the special brand', 'rose garden', 'List of products by brand Rose Garden Lingerie'],
    ['the special brand with a capital', 'Rose garden', 'List of products by brand Rose Garden'],
    ['the special brand with a trailing blank', 'rose garden ', 'List of products by brand Rose Garden '],
    ['a hyphenated word', "l'amour-douce", "List of products by brand L'amour-douce"],
    ['entities', 'rose &amp; lily&#039;s', "List of products by brand Rose & Lily's"],
  ])('%s', (_case, stored, heading) => {
    expect(brandHeading(brandName(stored))).toBe(heading);
  });
});
