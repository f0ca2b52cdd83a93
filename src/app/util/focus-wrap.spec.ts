import { wrapFocus } from './focus-wrap';

describe('wrapFocus', () => {
  it.each<[string, number, number, boolean, number | null]>([
    ['Tab on the last goes to the first', 5, 4, false, 0],
    ['Shift+Tab on the first goes to the last', 5, 0, true, 4],
    ['Tab in the middle is the browser’s', 5, 2, false, null],
    ['Shift+Tab on the last is the browser’s', 5, 4, true, null],
    ['from the dialog itself the browser steps in', 5, -1, false, null],
    ['a single control keeps the focus', 1, 0, false, 0],
    ['no control: nothing to do', 0, -1, false, null],
  ])('%s', (_name, count, current, backwards, next) => {
    expect(wrapFocus(count, current, backwards)).toBe(next);
  });
});
