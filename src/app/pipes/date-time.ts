const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Reads "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" digit by digit, as a local calendar date. */
export function parseCalendarDate(value: unknown): { year: number; month: number; day: number } | null {
  if (value === null || value === undefined) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?/.exec(String(value).trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/** Prints a back-end date by a pattern of DD, MMM, MM, yyyy and y; other characters are copied. */
export function formatCalendarDate(value: unknown, pattern: string): string {
  const date = parseCalendarDate(value);
  if (!date) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return pattern.replace(/yyyy|MMM|MM|DD|y/g, (token) => {
    switch (token) {
      case 'DD':
        return two(date.day);
      case 'MMM':
        return MONTHS[date.month - 1];
      case 'MM':
        return two(date.month);
      default:
        return String(date.year).padStart(4, '0');
    }
  });
}
