import type { CustomerVoucher, VouchersAnswer } from '../../services/customer.models';
import { VoucherList, nextVoucherList } from './voucher-list';

const v = (code: string, active: unknown) => ({ code, active }) as unknown as CustomerVoucher;
const answer = (vouchers: unknown) => ({ data: { vouchers } }) as VouchersAnswer;
const none: VoucherList = { allVouchers: [], checkVouchers: false };
const earlier: VoucherList = { allVouchers: [v('OLD', 1)], checkVouchers: true };
const codes = (list: VoucherList | null) => list && { codes: list.allVouchers.map((x) => x.code), check: list.checkVouchers };

describe('nextVoucherList', () => {
  it.each([
    [
      'a list keeps the active ones in order',
      answer([v('A', 1), v('B', 0), v('C', '1'), v('D', true), v('E', '0')]),
      none,
      { codes: ['A', 'C', 'D'], check: true },
    ],
    ['a list of inactive vouchers still shows the heading', answer([v('B', 0), v('E', '')]), none, { codes: [], check: true }],
    ['an empty list keeps the cards shown before', answer([]), earlier, { codes: ['OLD'], check: true }],
    [
      'an object gives its member values, numbered names rising',
      answer(
        JSON.parse(
          '{"33":{"code":"C33","active":"1"},"x":{"code":"X","active":1},"31":{"code":"C31","active":1},"32":{"code":"C32","active":0}}',
        ),
      ),
      none,
      { codes: ['C31', 'C33', 'X'], check: true },
    ],
    ['an object of inactive vouchers keeps the notice', answer({ 32: v('C32', 0) }), none, { codes: [], check: false }],
    ['an object of inactive vouchers after cards: heading, no card', answer({ 32: v('C32', 0) }), earlier, { codes: [], check: true }],
    ['an object without members keeps the cards', answer({}), earlier, { codes: ['OLD'], check: true }],
    ['false keeps the cards', answer(false), earlier, { codes: ['OLD'], check: true }],
    ['null at first shows the notice', answer(null), none, { codes: [], check: false }],
    ['junk entries are not cards', answer([null, 7, v('A', 1)]), none, { codes: ['A'], check: true }],
  ])('%s', (_name, given, shown, expected) => {
    expect(codes(nextVoucherList(given, shown))).toEqual(expected);
  });

  it.each([
    ['no answer', null],
    ['no data', {}],
    ['no vouchers member', { data: {} }],
    ['vouchers a text', answer('none')],
  ])('%s leaves the panel loading', (_name, given) => {
    expect(nextVoucherList(given as VouchersAnswer, earlier)).toBeNull();
  });
});
