import type { CustomerAddress } from '../../../services/customer.models';
import { addressLines } from './address-lines';

const full: Partial<CustomerAddress> = {
  firstname: 'Alia',
  lastname: 'Rahman',
  company: 'Rose Ltd',
  address1: '12 Jalan Mawar',
  address2: 'Level 3',
  state_name: 'Selangor',
  postcode: '40000',
  city: 'Shah Alam',
  country_name: 'Malaysia',
  phone: '123456789',
};

describe('addressLines', () => {
  it.each<[string, Partial<CustomerAddress>, string[]]>([
    ['every line', full, ['Alia Rahman', 'Rose Ltd', '12 Jalan Mawar', 'Level 3', 'Selangor', '40000 Shah Alam', 'Malaysia', '123456789']],
    [
      'no company and no second line',
      { ...full, company: '', address2: '  ' },
      ['Alia Rahman', '12 Jalan Mawar', 'Selangor', '40000 Shah Alam', 'Malaysia', '123456789'],
    ],
    ['half of a joined line', { firstname: 'Alia', lastname: '', postcode: null as never, city: 'Ipoh' }, ['Alia', 'Ipoh']],
    ['a number as sent', { phone: 123456789 as never }, ['123456789']],
    [
      'entities decoded, once',
      { firstname: 'Lily&#039;s', lastname: '&quot;Rose&quot;', company: 'R &amp;amp; L', address1: '&lt;b&gt;12&lt;/b&gt;' },
      ['Lily\'s "Rose"', 'R &amp; L', '<b>12</b>'],
    ],
  ])('%s', (_name, address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});
