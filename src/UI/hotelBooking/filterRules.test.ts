/*
 * Checks the rule for the accommodation switches and the rows of the check-box grid on plain data,
 * without a screen. Flags are written as strings with one digit per title, "All" first, so
 * '001000' means that only "Home" is on.
 */
import { PopularFilterListData } from '@/models/popularFilterList';

import { checkAppPosition, gridRows } from './filterRules';

const TITLES = ['All', 'Apartment', 'Home', 'Lodge', 'Hotel', 'Resort'];
const list = (on: string) =>
  TITLES.map((titleTxt, i) => new PopularFilterListData({ titleTxt, isSelected: on[i] === '1' }));
const flags = (rows: PopularFilterListData[]) => rows.map((r) => (r.isSelected ? '1' : '0')).join('');

describe('the "All" rule', () => {
  test.each([
    // before, taps (indexes), after
    ['001000', [0], '111111'],
    ['111111', [0], '000000'],
    ['011010', [0], '111111'],
    ['111111', [4], '011101'],
    ['011101', [4], '111111'],
    ['001000', [1, 3, 4], '011110'],
    ['001000', [1, 3, 4, 5], '111111'],
    ['000000', [2, 2], '000000'],
  ])('%s, tapping %p, gives %s', (before, taps, after) => {
    // The taps work on one list in turn, each on the result of the one before: [2, 2] turns "Home"
    // on and off again.
    const rows = list(before);
    for (const index of taps) checkAppPosition(rows, index);
    expect(flags(rows)).toBe(after);
  });

  test('changes the rows in place', () => {
    const rows = list('001000');
    // Kept to show that the tap changed this very object and did not put a copy in its place.
    const home = rows[2];
    checkAppPosition(rows, 2);
    expect(rows[2]).toBe(home);
    expect(home.isSelected).toBe(false);
  });
});

describe('the check-box grid', () => {
  test.each([
    [
      6,
      [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
    ],
    [7, [[0, 1], [2, 3], [4, 5], [6]]],
    [1, [[0]]],
    [0, []],
  ])('%p entries make the rows %j', (count, rows) => {
    expect(gridRows(count)).toEqual(rows);
  });
});
