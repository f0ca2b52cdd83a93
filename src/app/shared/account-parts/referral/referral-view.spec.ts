import type { SponsoredFriend } from '../../../services/referral.models';
import { friendRows, noSponsoredFriends, referralCard } from './referral-view';

describe('referralCard', () => {
  it.each([
    ['dashboard', 'dashboard'],
    ['affiliate', 'affiliate'],
    ['sponsored', 'sponsored'],
    ['', 'dashboard'],
    [undefined, 'dashboard'],
    ['Affiliate', 'dashboard'],
  ])('%j shows the %s card', (info, card) => {
    expect(referralCard(info)).toBe(card);
  });
});

describe('noSponsoredFriends', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [' ', true],
    ['0.0', true],
    [3, false],
    ['3', false],
    [undefined, false],
    [null, false],
    ['abc', false],
  ])('count %j: empty text %s', (count, empty) => {
    expect(noSponsoredFriends(count)).toBe(empty);
  });
});

describe('friendRows', () => {
  const friend = (firstname: string, level2: number | string, date: string): SponsoredFriend => ({
    firstname,
    lastname: 'Tan',
    sponsored_friend_count: level2,
    orders_count: '0',
    date_add: date,
  });

  it('numbers the friends in server order and keeps the values as sent', () => {
    const rows = friendRows([friend('Mei', '2', '2025-05-02 19:30:12'), friend('Ana', 0, '')]);
    expect(rows).toEqual([
      { position: '1.', name: 'Mei\u00a0Tan', level2: '2', orders: '0', date: '2025-05-02 19:30:12' },
      { position: '2.', name: 'Ana\u00a0Tan', level2: 0, orders: '0', date: '' },
    ]);
  });

  it.each([[undefined], [null], [{}], [[]]])('%j gives no rows', (friends) => {
    expect(friendRows(friends)).toEqual([]);
  });
});
