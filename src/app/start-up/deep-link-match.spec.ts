import { matchDeepLink } from './deep-link-match';

describe('matchDeepLink', () => {
  it.each([
    ['https://www.nivora.example/login?ref=ABC', { kind: 'register', query: { ref: 'ABC' } }],
    ['https://www.nivora.example/login', { kind: 'register', query: {} }],
    ['https://www.nivora.example/login/?ref=A%20B&x=1', { kind: 'register', query: { ref: 'A B', x: '1' } }],
    ['https://www.nivora.example/nivora/123-lace-bra', { kind: 'product', id: '123' }],
    ['https://www.nivora.example/nivora/123', { kind: 'product', id: '123' }],
    ['https://www.nivora.example/nivora/45abc-x?utm=1', { kind: 'product', id: '45abc' }],
    ['https://www.nivora.example/wishlist?id=102', { kind: 'friend-wishlist', query: { id: '102' } }],
    ['nivora://app/wishlist?id=7', { kind: 'friend-wishlist', query: { id: '7' } }],
  ])('%s', (link, action) => {
    expect(matchDeepLink(link)).toEqual(action);
  });

  it.each([
    // The patterns name whole paths: containing "/login" somewhere is not enough.
    'https://www.nivora.example/blog/login-tips',
    'https://www.nivora.example/login/extra',
    'https://www.nivora.example/nivora',
    'https://www.nivora.example/nivora/',
    'https://www.nivora.example/nivora/lace-bra-123',
    'https://www.nivora.example/nivora/-123',
    'https://www.nivora.example/nivora/123/reviews',
    'https://www.nivora.example/wishlists?id=1',
    'https://www.nivora.example/?next=/login',
    'https://login.example/wishlist-sale',
    'https://www.nivora.example/nivora/%E0%A4%A',
    'not a link',
    '',
  ])('no match: %j', (link) => {
    expect(matchDeepLink(link)).toBeNull();
  });
});
