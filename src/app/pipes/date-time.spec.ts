import { formatCalendarDate } from './date-time';

describe('formatCalendarDate', () => {
  it.each([
    ['2023-03-05', 'DD MMM y', '05 Mar 2023'],
    ['2023-03-05', 'DD/MM/yyyy', '05/03/2023'],
    ['2024-12-31 23:59:59', 'DD MMM y', '31 Dec 2024'],
    ['2024-01-01 00:00:00', 'DD/MM/yyyy', '01/01/2024'],
    ['2025-07-09 08:15:00', 'DD/MM/yyyy', '09/07/2025'],
  ])('%s under %s prints %s', (value, pattern, printed) => {
    expect(formatCalendarDate(value, pattern)).toBe(printed);
  });

  it.each([[''], [null], [undefined], ['not a date'], ['2023-13-01']])('prints nothing for %s', (value) => {
    expect(formatCalendarDate(value, 'DD MMM y')).toBe('');
  });

  it('reads a bare date as a local calendar day, whatever the time zone', () => {
    // new Date('2023-03-05') would be UTC midnight, the 4th west of Greenwich.
    expect(formatCalendarDate('2023-03-05', 'DD')).toBe('05');
  });
});
