import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { HttpTestingController } from '@angular/common/http/testing';
import { StaticListService } from './static-list.service';
import { BASE, CallTable, checkCall, isServiceErrorText, setUpBackend } from '../testing/call-check';

describe('StaticListService calls', () => {
  let http: HttpTestingController;
  let service: StaticListService;

  beforeEach(() => {
    http = setUpBackend();
    service = TestBed.inject(StaticListService);
  });
  afterEach(() => http.verify());

  const redemption = { id_cart_rule: 31, id_cust: '42' };
  const quantity = { custid: '42', productid: 15, combinationid: '301', quantity: 3 };
  const lineRemoval = { custid: '42', productid: 15, combinationid: 301 };
  const fields = {
    firstname: 'Aina',
    lastname: 'Rahman',
    company: '',
    address1: '1 Jalan Mawar',
    address2: '',
    postcode: '50450',
    city: 'Kuala Lumpur',
    id_country: '136',
    id_state: 313,
    phone: '123456789',
  };
  const newAddress = { id_customer: '42', ...fields };
  const editedAddress = { id_address: 8, ...fields };
  const addressRemoval = { id_address: 8 };
  const addresses = { id_cust: '42', id_address_delivery: '9', id_address_invoice: '9' };
  const order = {
    id_cust: '42',
    id_address_delivery: '9',
    id_address_invoice: '8',
    id_carrier: 2,
    payment_method: 'Online Payment',
    payment_route: 'mobile',
    redeem_points: 500,
  };
  const voucher = { code: 'RAYA10', cartid: 130 };

  const table: CallTable = {
    getBrand: () => ({ start: () => service.getBrand(), form: 'once', verb: 'GET', path: 'display/api/dv_brand', json: true, attempts: 2 }),
    getFooterContent: () => ({
      start: () => service.getFooterContent(),
      form: 'stream',
      verb: 'GET',
      path: 'display/api/footer_content',
      json: true,
      attempts: 2,
    }),
    getSearch: () => ({
      start: () => service.getSearch('red lace'),
      form: 'stream',
      verb: 'GET',
      path: 'display/api/search/1/red%20lace',
      json: true,
      attempts: 2,
    }),
    getIndividualProd: () => ({
      start: () => service.getIndividualProd(15, null),
      form: 'stream',
      verb: 'GET',
      path: 'display/api/products_by_id/15?id_cust=null',
      json: true,
      attempts: 2,
    }),
    getSlider: () => ({
      start: () => service.getSlider('3'),
      form: 'once',
      verb: 'GET',
      path: 'display/api/slider_images/2/3',
      json: true,
      attempts: 2,
    }),
    getBanner: () => ({
      start: () => service.getBanner(),
      form: 'stream',
      verb: 'GET',
      path: 'display/api/dv_banner',
      json: true,
      attempts: 2,
    }),
    getCustomerInfo: () => ({
      start: () => service.getCustomerInfo(null),
      form: 'stream',
      verb: 'GET',
      path: 'display/api/customer_information/null',
      json: true,
      attempts: 2,
    }),
    getCustomerAddress: () => ({
      start: () => service.getCustomerAddress('42'),
      form: 'once',
      verb: 'GET',
      path: 'display/api/customer_address/42',
      json: true,
      attempts: 2,
    }),
    getCustOrders: () => ({
      start: () => service.getCustOrders('42'),
      form: 'stream',
      verb: 'GET',
      path: 'display/api/order_histories/42',
      json: true,
      attempts: 2,
    }),
    getOrderDetail: () => ({
      start: () => service.getOrderDetail(1001),
      form: 'stream',
      verb: 'GET',
      path: 'display/api/order_details/1001',
      json: true,
      attempts: 2,
    }),
    getVouchers: () => ({
      start: () => service.getVouchers('42'),
      form: 'stream',
      verb: 'GET',
      path: 'display/api/dv_voucher/42',
      json: true,
      attempts: 2,
    }),
    redeemVouchers: () => ({
      start: () => service.redeemVouchers(redemption),
      form: 'stream',
      verb: 'POST',
      path: 'display/api/dv_voucher',
      json: true,
      attempts: 1,
      body: redemption,
    }),
    getShipping: () => ({
      start: () => service.getShipping(),
      form: 'stream',
      verb: 'GET',
      path: 'display/api/carriers',
      json: true,
      attempts: 2,
    }),
    getCheckout: () => ({
      start: () => service.getCheckout('42'),
      form: 'stream',
      verb: 'GET',
      path: 'display/api/cart_checkout/42',
      json: true,
      attempts: 2,
    }),
    getPaymentStatus: () => ({
      start: () => service.getPaymentStatus('42'),
      form: 'once',
      verb: 'GET',
      path: 'display/api/confirm_payment/42',
      json: true,
      attempts: 2,
    }),
    getPointsHistory: () => ({
      start: () => service.getPointsHistory('42', '1', '0', 'transactionDateTime', 'desc'),
      form: 'once',
      verb: 'GET',
      path: 'display/api/point_history/42?page=1&limit=0&sort_by=transactionDateTime&sort_dir=desc',
      json: true,
      attempts: 2,
    }),
    updateProdQuan: () => ({
      start: () => service.updateProdQuan(quantity),
      form: 'stream',
      verb: 'POST',
      path: 'post/api/update_cart_product_quantity',
      json: false,
      attempts: 2,
      body: quantity,
    }),
    deleteProd: () => ({
      start: () => service.deleteProd(lineRemoval),
      form: 'stream',
      verb: 'POST',
      path: 'post/api/remove_cart_product',
      json: false,
      attempts: 2,
      body: lineRemoval,
    }),
    addAddress: () => ({
      start: () => service.addAddress(newAddress),
      form: 'stream',
      verb: 'POST',
      path: 'post/api/add_customer_address',
      json: false,
      attempts: 1,
      body: newAddress,
    }),
    updateAddress: () => ({
      start: () => service.updateAddress(editedAddress),
      form: 'stream',
      verb: 'POST',
      path: 'post/api/update_customer_address',
      json: false,
      attempts: 2,
      body: editedAddress,
    }),
    removeAddress: () => ({
      start: () => service.removeAddress(addressRemoval),
      form: 'stream',
      verb: 'POST',
      path: 'post/api/delete_customer_address',
      json: false,
      attempts: 2,
      body: addressRemoval,
    }),
    addressCheckout: () => ({
      start: () => service.addressCheckout(addresses),
      form: 'stream',
      verb: 'POST',
      path: 'post/api/address_checkout',
      json: false,
      attempts: 2,
      body: addresses,
    }),
    checkoutCart: () => ({
      start: () => service.checkoutCart(order),
      form: 'stream',
      verb: 'POST',
      path: 'post/api/checkout',
      json: false,
      attempts: 1,
      body: order,
    }),
    addVoucher: () => ({
      start: () => service.addVoucher(voucher),
      form: 'stream',
      verb: 'POST',
      path: 'post/api/add_voucher_to_cart',
      json: false,
      attempts: 1,
      body: voucher,
    }),
    removeVoucher: () => ({
      start: () => service.removeVoucher(130, 7),
      form: 'stream',
      verb: 'DELETE',
      path: 'post/api/cart_voucher/130/7',
      json: false,
      attempts: 2,
    }),
  };

  it.each(Object.entries(table))('%s', async (call, row) => {
    expect(isServiceErrorText(await checkCall(http, call, row()))).toBe(true);
  });

  it("the home's start-up reads are each taken by the first call for them, later calls read afresh", async () => {
    service.prefetchHome();
    service.prefetchHome();
    const early = {
      brands: http.expectOne(`${BASE}display/api/dv_brand`),
      slider: [1, 2, 3].map((n) => http.expectOne(`${BASE}display/api/slider_images/2/${n}`)),
      banner: http.expectOne(`${BASE}display/api/dv_banner`),
      footer: http.expectOne(`${BASE}display/api/footer_content`),
    };
    const brands = service.getBrand();
    const slider = service.getSlider('2');
    const banner = firstValueFrom(service.getBanner());
    const footer = firstValueFrom(service.getFooterContent());
    // Nothing more is sent: the calls take the reads under way.
    http.expectNone(() => true);
    early.brands.flush({ data: { brands: [] } });
    early.slider[1].flush([{ id: 'taken' }]);
    early.banner.flush({ text: 'band' });
    early.footer.flush([{ id: 'terms' }]);
    expect(await brands).toEqual({ data: { brands: [] } });
    expect(await slider).toEqual([{ id: 'taken' }]);
    expect(await banner).toEqual({ text: 'band' });
    expect(await footer).toEqual([{ id: 'terms' }]);

    service.getBrand().catch(() => undefined);
    service.getBanner().subscribe({ error: () => undefined });
    http.expectOne(`${BASE}display/api/dv_brand`).flush({});
    http.expectOne(`${BASE}display/api/dv_banner`).flush({});
    early.slider[0].flush([]);
    early.slider[2].flush([]);
  });

  it('a customer id travels encoded in the product query', () => {
    service.getIndividualProd(15, '101&id_cust=7').subscribe();
    http.expectOne(`${BASE}display/api/products_by_id/15?id_cust=101%26id_cust%3D7`).flush({});
  });
});
