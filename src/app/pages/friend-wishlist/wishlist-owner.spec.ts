import { convertToParamMap } from '@angular/router';
import { ownerHeading, ownerId } from './wishlist-owner';

describe('ownerId', () => {
  it.each([
    [{ id: '102' }, '102'],
    [{ id: '102/../101' }, '102/../101'],
    [{ id: ['102', '103'] }, '102'],
    [{ id: '' }, null],
    [{ id: '  ' }, null],
    [{ ref: 'x' }, null],
  ])('%j gives %s', (query, id) => {
    expect(ownerId(convertToParamMap(query))).toBe(id);
  });
});

describe('ownerHeading', () => {
  it.each([
    [null, ''],
    [{ firstname: 'Bella', lastname: 'Tan' }, "Bella Tan's Wishlist"],
    [{ firstname: 'Rose &amp; Lily', lastname: 'O&#039;Neil' }, "Rose & Lily O'Neil's Wishlist"],
    [{ firstname: 'Bella' } as { firstname: string; lastname: string }, "Bella 's Wishlist"],
  ])('%j gives %j', (owner, heading) => {
    expect(ownerHeading(owner)).toBe(heading);
  });
});
