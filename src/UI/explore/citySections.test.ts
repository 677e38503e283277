/*
 * Pins down how the explore screen turns the popular hotels into city sections: an address filter
 * picks a section's list, the list is cut to a limit and paired into rows, and each card gets a
 * start point for its entrance. The last test fixes the section table that feeds those steps.
 * Hotels are compared by id or index, so order counts as well as membership.
 */
import { CITY_SECTIONS, cardRows, filterList, sectionHotels, showAllText } from './citySections';
import { inCity } from './exploreTestKit';

const ids = (hotels: readonly { id: string }[]) => hotels.map((h) => h.id);

describe('filterList', () => {
  const hotels = [
    inCity('a', 'Msasani Peninsula, Dar es Salaam'),
    inCity('b', 'Area C, DODOMA REGION'),
    inCity('c', 'Njiro, Arusha'),
    inCity('d', 'mlimwa, dodoma'),
    // Named after Arusha, but the address is what counts.
    inCity('e', 'Boma Road, Morogoro', { name: 'Arusha Gate Hotel' }),
    inCity('f', 'Dar es Salaam Road, Arusha'),
  ];

  // Matching is by substring, so hotel f, on a road named after one city but lying in another,
  // appears under both.
  test.each([
    ['Dar es Salaam', ['a', 'f']],
    ['Arusha', ['c', 'f']],
    ['DODOMA', ['b', 'd']],
    ['dodoma', ['b', 'd']],
    ['Mbeya', []],
  ])('%p keeps the hotels whose address holds it, in order, ignoring case', (city, expected) => {
    expect(ids(filterList(hotels, city))).toEqual(expected);
  });

  test('"All" stands for every hotel; no list gives none', () => {
    // No address here contains "all", so a plain filter would give an empty list; the city text
    // has to bypass it.
    expect(ids(sectionHotels(hotels, 'All'))).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(sectionHotels(null, 'Arusha')).toEqual([]);
    expect(sectionHotels(null, 'All')).toEqual([]);
  });
});

describe('card rows', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => inCity(`h${i}`, 'Arusha'));
  const shape = (n: number, limit: number) => cardRows(list(n), limit).map((row) => row.map((slot) => slot.index));

  // For three hotels the loop runs while r < 1.5, which gives a second row holding index 2 alone.
  test.each([
    ['no hotels: no rows', 0, 4, []],
    ['three: a pair, then one alone', 3, 4, [[0, 1], [2]]],
    [
      'seven under a limit of 4: the first four',
      7,
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    ['one', 1, 4, [[0]]],
    ['five under 100', 5, 100, [[0, 1], [2, 3], [4]]],
  ])('%s', (_name, n, limit, expected) => {
    expect(shape(n, limit)).toEqual(expected);
  });

  // The divisor is the whole list, not the 100 cards shown, so the last card begins at 99/150 =
  // 0.66 and still has a third of the run left.
  test('"Explore Places" with 150 hotels: 50 rows, entrances from 0 in steps of 1/150 up to 99/150', () => {
    const rows = cardRows(list(150), 100);
    expect(rows).toHaveLength(50);
    const begins = rows.flat().map((slot) => slot.begin);
    expect(begins).toHaveLength(100);
    begins.forEach((begin, k) => expect(begin).toBeCloseTo(k / 150, 10));
  });

  test('a city of 10 hotels shows four cards entering at 0, 0.1, 0.2 and 0.3', () => {
    expect(
      cardRows(list(10), 4)
        .flat()
        .map((slot) => slot.begin),
    ).toEqual([0, 0.1, 0.2, 0.3]);
  });
});

// The filter text and the search text are separate fields: Dodoma is filtered in capitals but
// opened in normal case.
test('the sections: titles, filters, limits and the city each opens the hotel list with', () => {
  expect(CITY_SECTIONS.map((s) => [s.title, s.titleWeight, s.city, s.limit, s.searchText])).toEqual([
    ['Places to stay in Dar es Salaam', 800, 'Dar es Salaam', 4, 'Dar es Salaam'],
    ['Places to stay in Arusha', 800, 'Arusha', 4, 'Arusha'],
    ['Places to stay in Dodoma', 800, 'DODOMA', 4, 'Dodoma'],
    ['Explore Places', 600, 'All', 100, undefined],
  ]);
  expect([0, 7, 112].map(showAllText)).toEqual(['Show all(0+)', 'Show all(7+)', 'Show all(112+)']);
});
