import { formatMoney, priceNumber, shippingPrice } from './money';

describe('formatMoney', () => {
  it.each([
    [1234.5, 'RM1,234.50'],
    [2.675, 'RM2.68'],
    [1.005, 'RM1.01'],
    [0.1 + 0.2, 'RM0.30'],
    [0.5, 'RM0.50'],
    [0, 'RM0.00'],
    [999.995, 'RM1,000.00'],
    [1234567.891, 'RM1,234,567.89'],
    [1e-7, 'RM0.00'],
    ['27', 'RM27.00'],
    [NaN, ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });
});

describe('priceNumber', () => {
  it.each([
    ['RM8.00', 8],
    ['RM1,250.00', 1250],
    ['RM1,234,567.89', 1234567.89],
    ['RM 8.00', 8],
    ['RM10.50 2-3 days', 10.5],
    ['RM.5', 0.5],
    ['RM', null],
    ['RMabc', null],
    ['Free', null],
    ['', null],
    [null, null],
  ])('%j → %j', (text, n) => {
    expect(priceNumber(text)).toBe(n);
  });
});

describe('shipping', () => {
  it.each([
    ['Free', 'Free'],
    ['RM10.50 2-3 days', 10.5],
    ['RM8.00', 8],
    ['RM0.00', 0],
    ['RM1,200.00', 1200],
    ['RM 8.00', null],
    ['free', null],
    [undefined, null],
  ])('%j → %j', (price, figure) => {
    expect(shippingPrice(price)).toBe(figure);
  });
});
