import type { LooseId } from '../../../util/loose';
import { toggleReminder } from './reminder';

describe('toggleReminder', () => {
  it.each<[string, LooseId[], LooseId, LooseId[]]>([
    ['appends a new id', [7], 9, [7, 9]],
    ['takes out a selected id', [7, 9], 7, [9]],
    ['a text does not match a selected number, so it is appended', [7], '7', [7, '7']],
    ['an identical entry takes out the number and its text alike', [7, '7', 8], 7, [8]],
    ['"07" is not the text of 7', ['07', 7], 7, ['07']],
    ['starts from an empty selection', [], '12', ['12']],
  ])('%s', (_name, selection, id, after) => {
    expect(toggleReminder(selection, id)).toEqual(after);
  });

  it('twice with a new id leaves the selection as it was; with a selected id, moves it to the end', () => {
    expect(toggleReminder(toggleReminder([1, 2], 3), 3)).toEqual([1, 2]);
    expect(toggleReminder(toggleReminder([1, 2], 1), 1)).toEqual([2, 1]);
  });
});
