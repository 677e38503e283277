/*
 * Exercises the whole hotel screen against a fake backend, from its first loads to the popups and
 * pages it opens. A test opens the screen with the replies it needs, lets the pending loads
 * settle, then presses controls and reads what is rendered by test ID. Where an intermediate state
 * matters, a deferred promise holds a reply back until the test resolves it. The clock is fixed
 * around each test, because the expected date texts depend on today.
 */
import { StyleSheet } from 'react-native';

import type { Hotel } from '@/models/Hotel';
import { act, fireEvent, screen, waitFor, within } from '@/test-utils';
import { deferred, type FakeBackend } from '@/UI/explore/exploreTestKit';

import { arusha, fixClockAndLog, openList, popular, restoreClockAndLog, rowIds, settle } from './hotelHomeTestKit';

// The screen takes its first stay from the current time when it mounts, so the clock has to be
// fixed before a test opens the list.
beforeEach(fixClockAndLog);
afterEach(restoreClockAndLog);

/**
 * Throws while the count is not rendered, so a test of the loading state has to query for the
 * element instead.
 */
const found = () => screen.getByTestId('hotelsFoundText').props.children;
/**
 * Reads the row afresh at each call: index 0 is the date range, index 1 the rooms and adults.
 */
const texts = () => [
  screen.getByTestId('hotelChooseDateText').props.children,
  screen.getByTestId('hotelNumberOfRoomsText').props.children,
];

/**
 * The second argument is the test ID of the popup that has to disappear, not of the button.
 * Waiting for that keeps later lookups from running while the popup is still on screen.
 */
async function pressAndClose(testID: string, closed: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(screen.queryByTestId(closed)).toBeNull());
}

describe('the hotel list', () => {
  test('opened for a city: its four loads, the city as hint, and the search rows in place of all hotels', async () => {
    // Holds the search reply back, so that the rows of all hotels can be seen before the result
    // replaces them.
    const search = deferred<Hotel[] | null>();
    const { calls } = await openList({ search: () => search.promise }, 'Arusha');
    expect(screen.getByText('Explore')).toBeOnTheScreen();
    expect(screen.getByTestId('hotelSearchField').props.placeholder).toBe('Arusha');
    expect(calls.getAllHotels).toHaveBeenCalledTimes(1);
    expect(calls.searchAllHotels.mock.calls).toEqual([['Arusha']]);
    // The position reaches the backend as text, not as numbers.
    expect(calls.getNearBy).toHaveBeenCalledWith('-6.8', '39.28');
    expect(calls.getCurrentLocation).toHaveBeenCalledTimes(2);
    await settle();

    // All hotels came first; the search reply replaces them as soon as it arrives.
    expect(rowIds()).toEqual(popular.map((h) => h.id));
    // Resolving inside act lets the model's change and the render it causes finish before the rows
    // are read.
    await act(async () => search.resolve(arusha));
    expect(rowIds()).toEqual(['aru1', 'aru2']);
    // Two rows but a count of 5: the count is taken from all hotels even while the rows come from
    // the search.
    expect(found()).toBe('5 hotels found');
  });

  test('without a city: no search, and all hotels once they arrive', async () => {
    const { calls } = await openList();
    await settle();
    // With no city the start skips the search, so the search result stays null and the body falls
    // through to all hotels.
    expect(calls.searchAllHotels).not.toHaveBeenCalled();
    expect(screen.getByTestId('hotelSearchField').props.placeholder).toBeUndefined();
    expect(rowIds()).toEqual(popular.map((h) => h.id));
    expect(found()).toBe('5 hotels found');
  });

  test('the pinned filter bar casts its soft shadow upward, and its holder does not clip it', async () => {
    await openList();
    await settle();
    // An exact match on the flattened style, so one more style key on the holder would fail here
    // too.
    expect(StyleSheet.flatten(screen.getByTestId('contestTabHeader').props.style)).toEqual({
      height: 52,
      overflow: 'visible',
    });
    // The second length is the vertical offset; being negative, it moves the shadow up by 2.
    expect(StyleSheet.flatten(screen.getByTestId('hotelFilterBar').props.style).boxShadow).toMatch(/^0px -2px 8px /);
  });

  test('while loading: the shimmering card, and a progress bar in place of the count', async () => {
    const later = deferred<Hotel[] | null>();
    // The position promise never resolves, so a load that waits for the position cannot end during
    // this test.
    await openList({ popular: later.promise, position: new Promise(() => {}) });
    expect(screen.getByTestId('loadingCard')).toBeOnTheScreen();
    expect(screen.getByTestId('hotelFilterBarProgress')).toBeOnTheScreen();
    expect(screen.queryByTestId('hotelsFoundText')).toBeNull();
    await act(async () => later.resolve(popular));
    // The position is still on its way, but the loads share one flag: the rows and the count show.
    expect(screen.queryByTestId('loadingCard')).toBeNull();
    expect(found()).toBe('5 hotels found');
  });

  // In the backend column null is a failed load and an empty array is a reply without hotels. The
  // cases turn on the order of checks in hotelListBody: a non-null search result wins, even when
  // empty, and only then do all hotels or their failure count. In the last case the search gives
  // two rows, while the missing list of all hotels makes the count 0.
  test.each([
    [
      'a search that finds nothing: no rows, the count of all hotels',
      { search: () => [] },
      'Nowhere',
      { rows: [], count: '5 hotels found', failure: false },
    ],
    [
      'a failed search: the rows of all hotels come back',
      { search: () => null },
      'Arusha',
      { rows: popular.map((h) => h.id), count: '5 hotels found', failure: false },
    ],
    [
      'all hotels failed: the failure text and "0 hotels found", no endless placeholder',
      { popular: null },
      undefined,
      { rows: [], count: '0 hotels found', failure: true },
    ],
    [
      'all hotels failed but the search found some: its rows',
      { popular: null, search: () => arusha },
      'Arusha',
      { rows: ['aru1', 'aru2'], count: '0 hotels found', failure: false },
    ],
  ])('%s', async (_name, backend: FakeBackend, city, shown) => {
    await openList(backend, city);
    await settle();
    expect(rowIds()).toEqual(shown.rows);
    expect(found()).toBe(shown.count);
    expect(screen.queryByTestId('loadingCard')).toBeNull();
    // The query returns null instead of throwing, so one line covers both the cases with the
    // failure text and those without.
    expect(screen.queryByText("Ooops! You can't go there yet!") !== null).toBe(shown.failure);
  });

  test('a row opens the room booking page for the hotel it shows; the hearts do nothing', async () => {
    await openList();
    await settle();
    await fireEvent.press(screen.getByTestId('hotelHomeFavorite'));
    // This heart lies over the row's card, so the check that follows also shows that pressing it
    // does not open the hotel.
    await fireEvent.press(screen.getByTestId('hotelRowFavorite-aru1'));
    expect(screen.queryByTestId('roomBookingScreen')).toBeNull();
    await fireEvent.press(screen.getByTestId('hotelRow-aru1'));
    const booking = await screen.findByTestId('roomBookingScreen');
    // The list row carries the same hotel name, so the lookup is confined to the booking page.
    expect(within(booking).getByText(/Hotel aru1/)).toBeOnTheScreen();
  });

  test("the search field and button open the search page on this screen's model", async () => {
    const { calls } = await openList();
    await settle();
    // The field opens the page on focus, not on press.
    await fireEvent(screen.getByTestId('hotelSearchField'), 'focus');
    expect(await screen.findByTestId('searchPage')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('searchInput'), 'Aru');
    expect(calls.searchAllHotels).toHaveBeenCalledWith('Aru');
    await fireEvent.press(screen.getByTestId('searchBack'));
    await waitFor(() => expect(screen.queryByTestId('searchPage')).toBeNull());
    // The page's search left its result on the model: the list shows it.
    expect(rowIds()).toEqual([]);
    await fireEvent.press(screen.getByTestId('hotelSearchButton'));
    expect(await screen.findByTestId('searchPage')).toBeOnTheScreen();
  });

  test('"Filtter" opens the filters screen', async () => {
    await openList();
    await settle();
    await fireEvent.press(screen.getByTestId('filterButton'));
    expect(await screen.findByTestId('filtersScreen')).toBeOnTheScreen();
  });
});

describe('the dates and rooms row', () => {
  test('shows today and five days on and 1 Room - 2 Adults; the date popup opens on them', async () => {
    await openList();
    await settle();
    // The clock stands at 20 December 2021, and five days on is the 25th.
    expect(texts()).toEqual(['20, Dec - 25, Dec', '1 Room - 2 Adults']);
    await fireEvent.press(screen.getByTestId('hotelChooseDate'));
    await screen.findByTestId('calendarPopup');
    expect(screen.getByTestId('calendarFromText').props.children).toBe('Mon, 20 Dec');
    expect(screen.getByTestId('calendarToText').props.children).toBe('Sat, 25 Dec');
    // Pressing a day after the current end moves the end: 20 to 25 becomes 20 to 28.
    await fireEvent.press(screen.getByTestId('calendarDay-2021-12-28'));
    await pressAndClose('calendarApply', 'calendarPopup');
    expect(texts()[0]).toBe('20, Dec - 28, Dec');
  });

  test('"Apply" with only a first day leaves both dates', async () => {
    await openList();
    await settle();
    await fireEvent.press(screen.getByTestId('hotelChooseDate'));
    await screen.findByTestId('calendarPopup');
    // The 20th already starts the range, and pressing it leaves the popup with a single day. The
    // apply callback then lacks one of its two days, and the screen keeps the old stay.
    await fireEvent.press(screen.getByTestId('calendarDay-2021-12-20'));
    await pressAndClose('calendarApply', 'calendarPopup');
    expect(texts()[0]).toBe('20, Dec - 25, Dec');
  });

  test('the rooms popup always opens at 1, 2 and 0; the row takes rooms and adults, never children', async () => {
    await openList();
    await settle();
    await fireEvent.press(screen.getByTestId('hotelNumberOfRooms'));
    await screen.findByTestId('roomPopup');
    // From 1, 2 and 0, two presses on rooms give 3, two on adults give 4, and one on children
    // gives 1, which the row does not show.
    for (const id of ['roomPlus-no', 'roomPlus-no', 'roomPlus-ad', 'roomPlus-ad', 'roomPlus-ch']) {
      await fireEvent.press(screen.getByTestId(id));
    }
    await pressAndClose('roomPopupApply', 'roomPopup');
    expect(texts()[1]).toBe('3 Room - 4 Adults');

    await fireEvent.press(screen.getByTestId('hotelNumberOfRooms'));
    await screen.findByTestId('roomPopup');
    // The row now says 3 and 4, yet the popup is opened without those counts and starts over.
    const counts = ['no', 'ad', 'ch'].map((id) => screen.getByTestId(`roomCount-${id}`).props.children);
    expect(counts).toEqual(['1', '2', '0']);
    await fireEvent.press(screen.getByTestId('roomMinus-no'));
    await pressAndClose('roomPopupApply', 'roomPopup');
    // Applying writes both counts, so adults fall from 4 back to the popup's 2 although only the
    // rooms were changed.
    expect(texts()[1]).toBe('0 Room - 2 Adults');
  });
});
