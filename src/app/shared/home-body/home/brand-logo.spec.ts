import { PLACEHOLDER_PICTURE } from '../../listing/product-card/product-card';
import { logoAddress } from './brand-logo';

describe('logoAddress', () => {
  it.each([
    ['without a scheme', 'shop.example/img/m/3.jpg', 'https://shop.example/img/m/3.jpg'],
    ['with https', 'https://shop.example/img/m/3.jpg', 'https://shop.example/img/m/3.jpg'],
    ['with https in capitals', 'HTTPS://shop.example/3.jpg', 'HTTPS://shop.example/3.jpg'],
    ['with http', 'http://shop.example/img/m/3.jpg', 'https://shop.example/img/m/3.jpg'],
    ['empty', '', PLACEHOLDER_PICTURE],
    ['blank', '  ', PLACEHOLDER_PICTURE],
    ['null', null, PLACEHOLDER_PICTURE],
    ['missing', undefined, PLACEHOLDER_PICTURE],
  ])('%s', (_name, logo, address) => {
    expect(logoAddress(logo)).toBe(address);
  });
});
