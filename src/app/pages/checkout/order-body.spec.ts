import { addressCheckoutBody, endsPayment, orderBody, paymentAddress } from './order-body';

const choice = (over = {}) => ({ customerId: '101', addressSelect: '202', invoiceSelect: '201', diffInvoice: false, ...over });

describe('order bodies', () => {
  it.each([
    [{}, '202'],
    [{ diffInvoice: true }, '201'],
    [{ diffInvoice: true, invoiceSelect: '' }, '202'],
  ])('with %j the invoice address is %s', (over, invoice) => {
    expect(addressCheckoutBody(choice(over))).toEqual({ id_cust: '101', id_address_delivery: '202', id_address_invoice: invoice });
  });

  it('writes the order members in the order the back end reads them', () => {
    expect(JSON.stringify(orderBody(choice(), '2', 'Online Payment', null))).toBe(
      '{"id_cust":"101","id_address_delivery":"202","id_address_invoice":"202","id_carrier":"2",' +
        '"payment_method":"Online Payment","payment_route":"mobile","redeem_points":0}',
    );
    expect(orderBody(choice({ diffInvoice: true }), 3, 'Online Payment', 500)).toMatchObject({
      id_address_invoice: '201',
      id_carrier: 3,
      redeem_points: 500,
    });
  });

  it.each([
    ['https://pay.example/p?a=1&b=x y#top', 'https://pay.example/p?a=1&b=x%20y#top'],
    ['https://pay.example/p?r=50%25', 'https://pay.example/p?r=50%2525'],
    ["https://pay.example/(a)!*'~;:@$,+=", "https://pay.example/(a)!*'~;:@$,+="],
    ['https://pay.example/café', 'https://pay.example/caf%C3%A9'],
  ])('opens %s as %s', (url, opened) => {
    expect(paymentAddress(url)).toBe(opened);
  });

  it.each([
    ['https://www.example.com/order-confirmation?id=5', true],
    ['https://www.example.com/', true],
    ['https://pay.example/back?return_url=https://www.example.com/order', false],
    ['https://pay.example/https://www.example.com/', false],
    ['http://www.example.com/order', false],
    ['https://www.example.com.evil.example/', false],
    ['https://www.example.com@evil.example/', false],
    ['https://www.example.com', false],
    ['https://pay.example/p/1', false],
  ])('a page at %s ends the payment: %s', (url, ends) => {
    expect(endsPayment(url, 'https://www.example.com/')).toBe(ends);
  });

  it.each([
    ['https://shop.example/site/thanks', true],
    ['https://shop.example/sitemap', false],
    ['https://shop.example/', false],
  ])('under a web site with a path, %s ends the payment: %s', (url, ends) => {
    expect(endsPayment(url, 'https://shop.example/site/')).toBe(ends);
  });
});
