import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { BackendService } from './http/backend.service';
import { EarlyReads } from './http/early-reads';
import { CallSettings, read, remove, write, writeOnce } from './http/call-settings';
import { Channel } from './channel';
import { LooseId } from '../util/loose';
import { wellFormed } from '../util/text';
import { BannerAnswer, FooterPage, SliderImage } from './content.models';
import { BrandsAnswer, ProductDetail, QuickSearchHit } from './products.models';
import {
  CustomerAddress,
  CustomerInfo,
  OrderDetailAnswer,
  OrdersAnswer,
  PaymentStatus,
  PointHistoryAnswer,
  VoucherRedemption,
  VoucherRedemptionAnswer,
  VouchersAnswer,
} from './customer.models';
import {
  AddressAddRequest,
  AddressCheckoutAnswer,
  AddressCheckoutRequest,
  AddressRemoval,
  AddressUpdateRequest,
  CheckoutAnswer,
  CheckoutCart,
  CheckoutInfoAnswer,
} from './checkout.models';
import { AddVoucherAnswer, AddVoucherRequest, CartLineRemoval, CartQuantityUpdate, RemoveVoucherAnswer } from './cart.models';

const CALLS = {
  // Catalogue and shop content
  getBrand: read('display/api/dv_brand'),
  getFooterContent: read('display/api/footer_content'),
  getSearch: read('display/api/search/1'),
  getIndividualProd: read('display/api/products_by_id'),
  getSlider: read('display/api/slider_images/2'),
  getBanner: read('display/api/dv_banner'),
  // Customer, orders, vouchers, payment
  getCustomerInfo: read('display/api/customer_information'),
  getCustomerAddress: read('display/api/customer_address'),
  getCustOrders: read('display/api/order_histories'),
  getOrderDetail: read('display/api/order_details'),
  getVouchers: read('display/api/dv_voucher'),
  // The one write under display/api/; a redemption is reported at its first failure.
  redeemVouchers: writeOnce('display/api/dv_voucher', { json: true }),
  getShipping: read('display/api/carriers'),
  getCheckout: read('display/api/cart_checkout'),
  getPaymentStatus: read('display/api/confirm_payment'),
  getPointsHistory: read('display/api/point_history'),
  // Cart, address and checkout writes
  updateProdQuan: write('post/api/update_cart_product_quantity', { anyBody: true }),
  deleteProd: write('post/api/remove_cart_product', { anyBody: true }),
  // Not repeated: a repeat after a lost answer would store the address twice.
  addAddress: writeOnce('post/api/add_customer_address', { anyBody: true }),
  updateAddress: write('post/api/update_customer_address', { anyBody: true }),
  removeAddress: write('post/api/delete_customer_address', { anyBody: true }),
  addressCheckout: write('post/api/address_checkout'),
  // Not repeated: a repeat after a lost answer would place a second order.
  checkoutCart: writeOnce('post/api/checkout'),
  addVoucher: writeOnce('post/api/add_voucher_to_cart'),
  removeVoucher: remove('post/api/cart_voucher'),
} satisfies Record<string, CallSettings>;

/** The home's three banner sliders. */
const SLIDERS = ['1', '2', '3'];

/** Catalogue, shop-content, customer and order calls; owner of eight channels. */
@Injectable({ providedIn: 'root' })
export class StaticListService extends BackendService {
  private readonly badge = new Channel<string>();
  private readonly compare = new Channel<string>();
  private readonly top = new Channel<string>();
  private readonly searchChannel = new Channel<string>();
  private readonly filter = new Channel<string>();
  private readonly address = new Channel<string>();
  private readonly profile = new Channel<string>();
  private readonly item = new Channel<number>();
  private readonly early = new EarlyReads();

  /** The server cart may have changed. */
  readonly changeOb = this.badge.stream;
  /** The comparison list may have changed. */
  readonly compareOb = this.compare.stream;
  /** Bring the home screen back to its top. */
  readonly topOb = this.top.stream;
  /** A new search text or tag was handed over. */
  readonly searchOb = this.searchChannel.stream;
  /** The filter panel is done. */
  readonly filterOb = this.filter.stream;
  /**
   * An address was saved ("addedAddress", "updatedAddress"), or a save got no answer and may have been
   * stored ("unconfirmedAddress").
   */
  readonly addressOb = this.address.stream;
  /** Open a profile section: "voucher" or "info". */
  readonly profileOb = this.profile.stream;
  /** Scroll the profile page by this many pixels. */
  readonly itemOb = this.item.stream;

  updateBadge(value = ''): void {
    this.badge.send(value);
  }
  countProduct(value = ''): void {
    this.compare.send(value);
  }
  goToTop(value = ''): void {
    this.top.send(value);
  }
  search(value = ''): void {
    this.searchChannel.send(value);
  }
  closeFilter(value = ''): void {
    this.filter.send(value);
  }
  backToAddress(value: string): void {
    this.address.send(value);
  }
  openProfileSection(value: string): void {
    this.profile.send(value);
  }
  goToItem(value: number): void {
    this.item.send(value);
  }

  // Catalogue and shop content

  /**
   * The home's banner sliders, brands, band text and footer pages carry no customer data: sent at
   * start-up, beside the session check, rather than once the home's code is in; the home's parts
   * take them (each once, later calls read afresh).
   */
  prefetchHome(): void {
    this.early.send('brands', () => this.once(CALLS.getBrand));
    for (const slider of SLIDERS) this.early.send(`slider ${slider}`, () => this.once(CALLS.getSlider, { args: [slider] }));
    this.early.send('banner', () => this.once(CALLS.getBanner));
    this.early.send('footer', () => this.once(CALLS.getFooterContent));
  }

  getBrand(): Promise<BrandsAnswer> {
    return this.early.take<BrandsAnswer>('brands') ?? this.once(CALLS.getBrand);
  }
  getFooterContent(): Observable<FooterPage[]> {
    return defer(() => this.early.take<FooterPage[]>('footer') ?? this.stream<FooterPage[]>(CALLS.getFooterContent));
  }
  getSearch(text: string): Observable<QuickSearchHit[]> {
    return this.stream(CALLS.getSearch, { args: [text] });
  }
  /** Nobody signed in: `customerId` null travels as the text "null". */
  getIndividualProd(productId: LooseId, customerId: string | null): Observable<ProductDetail> {
    return this.stream(CALLS.getIndividualProd, {
      args: [productId],
      query: `?id_cust=${encodeURIComponent(wellFormed(String(customerId)))}`,
    });
  }
  /** Slider 1, 2 or 3. */
  getSlider(slider: LooseId): Promise<SliderImage[]> {
    return this.early.take<SliderImage[]>(`slider ${slider}`) ?? this.once(CALLS.getSlider, { args: [slider] });
  }
  getBanner(): Observable<BannerAnswer> {
    return defer(() => this.early.take<BannerAnswer>('banner') ?? this.stream<BannerAnswer>(CALLS.getBanner));
  }

  // Customer, orders, vouchers, payment

  getCustomerInfo(customerId: string | null): Observable<CustomerInfo> {
    return this.stream(CALLS.getCustomerInfo, { args: [customerId] });
  }
  getCustomerAddress(customerId: string | null): Promise<CustomerAddress[]> {
    return this.once(CALLS.getCustomerAddress, { args: [customerId] });
  }
  getCustOrders(customerId: string | null): Observable<OrdersAnswer> {
    return this.stream(CALLS.getCustOrders, { args: [customerId] });
  }
  getOrderDetail(orderId: LooseId): Observable<OrderDetailAnswer> {
    return this.stream(CALLS.getOrderDetail, { args: [orderId] });
  }
  getVouchers(customerId: string | null): Observable<VouchersAnswer> {
    return this.stream(CALLS.getVouchers, { args: [customerId] });
  }
  redeemVouchers(body: VoucherRedemption): Observable<VoucherRedemptionAnswer> {
    return this.stream(CALLS.redeemVouchers, { body });
  }
  /** Only the answer's arrival counts. */
  getShipping(): Observable<unknown> {
    return this.stream(CALLS.getShipping);
  }
  getCheckout(customerId: string | null): Observable<CheckoutInfoAnswer> {
    return this.stream(CALLS.getCheckout, { args: [customerId] });
  }
  getPaymentStatus(customerId: string | null): Promise<PaymentStatus> {
    return this.once(CALLS.getPaymentStatus, { args: [customerId] });
  }
  getPointsHistory(customerId: string | null, page: string, limit: string, sortBy: string, sortDir: string): Promise<PointHistoryAnswer> {
    return this.once(CALLS.getPointsHistory, {
      args: [customerId],
      query: `?page=${page}&limit=${limit}&sort_by=${sortBy}&sort_dir=${sortDir}`,
    });
  }

  // Cart, address and checkout writes (answers of the first five are not read)

  updateProdQuan(body: CartQuantityUpdate): Observable<unknown> {
    return this.stream(CALLS.updateProdQuan, { body });
  }
  deleteProd(body: CartLineRemoval): Observable<unknown> {
    return this.stream(CALLS.deleteProd, { body });
  }
  addAddress(body: AddressAddRequest): Observable<unknown> {
    return this.stream(CALLS.addAddress, { body });
  }
  updateAddress(body: AddressUpdateRequest): Observable<unknown> {
    return this.stream(CALLS.updateAddress, { body });
  }
  removeAddress(body: AddressRemoval): Observable<unknown> {
    return this.stream(CALLS.removeAddress, { body });
  }
  addressCheckout(body: AddressCheckoutRequest): Observable<AddressCheckoutAnswer> {
    return this.stream(CALLS.addressCheckout, { body });
  }
  /** An empty answer (null) opens no payment page. */
  checkoutCart(body: CheckoutCart): Observable<CheckoutAnswer | null> {
    return this.stream(CALLS.checkoutCart, { body });
  }
  addVoucher(body: AddVoucherRequest): Observable<AddVoucherAnswer> {
    return this.stream(CALLS.addVoucher, { body });
  }
  removeVoucher(cartId: LooseId, cartRuleId: LooseId): Observable<RemoveVoucherAnswer> {
    return this.stream(CALLS.removeVoucher, { args: [cartId, cartRuleId] });
  }
}
