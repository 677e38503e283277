/*
 * Tests the explore screen from its first placeholders to the pages it opens, with canned answers
 * in place of the network and the device position. A test describes a backend, openExplore renders
 * the screen over it, settle lets the replies land, and the checks then find parts by testID. Rows
 * that the strips and sections build later need a further wait, or fake timers in the entrance
 * tests. Log lines are collected in one shared array that starts empty for each test; only the
 * scroll test reads it.
 */
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '@/test-utils';
import type { Hotel } from '@/models/Hotel';
import { AnimationController } from '@/UI/shared/animation';
import * as logger from '@/util/logger';

import { deferred, exploreServices, type FakeBackend, hotel, inCity } from './exploreTestKit';
import { HomeExploreScreen, scrollDebugStep } from './homeExplore';

/**
 * Must match the failure view's text word for word; it is looked for when the popular load gives
 * null.
 */
const FAILURE = "Ooops! You can't go there yet!";

let logged: string[];
beforeEach(() => {
  logged = [];
  // Replaces the logger's exported log, so lines written by the screen land in the array. Several
  // arguments become one line, joined by spaces.
  jest.spyOn(logger, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
});
// Puts the real log back, so that the spy does not outlive its test.
afterEach(() => jest.restoreAllMocks());

/**
 * The cities are interleaved, so a section has to pick out its own hotels and keep their order.
 * The odd ones serve single checks: dar2 has no rooms and so no price, dod1 has no pictures and
 * writes its city in capitals. By section the counts are 3, 1, 1 and, for all hotels, 5.
 */
const popular = [
  inCity('dar1', 'Msasani Peninsula, Dar es Salaam'),
  inCity('aru1', 'Njiro, Arusha'),
  inCity('dar2', 'Oyster Bay, Dar es Salaam', { rooms: [] }),
  inCity('dod1', 'Area C, DODOMA REGION', { imageLink: [] }),
  inCity('dar3', 'Kivukoni, Dar es Salaam'),
];

/**
 * Fields left out of the backend take the defaults of exploreServices: empty lists and a fixed
 * position. The result also carries the mocks under calls, for checks on what was requested.
 */
async function openExplore(backend: FakeBackend = {}) {
  const fake = exploreServices(backend);
  const view = await renderWithProviders(<HomeExploreScreen />, { services: fake.services });
  return { ...fake, view };
}

/** Lets the loads' promises settle. */
const settle = () => act(async () => {});

/**
 * Reads the four titles in index order. A missing section, or one with two matching texts, makes
 * the lookup throw, so a wrong layout fails here and not in the comparison.
 */
const sectionTitles = () =>
  [0, 1, 2, 3].map((n) => within(screen.getByTestId(`citySection-${n}`)).getByText(/Places|Explore/).props.children);

describe('the explore screen', () => {
  test('starts its four loads once, asking near-by hotels for the position as decimal texts', async () => {
    const { calls } = await openExplore({ popular, nearBy: [] });
    await settle();
    // Counted after the replies have landed, so a rebuild that started the loads again would show
    // up as a second call.
    expect(calls.getAllHotels).toHaveBeenCalledTimes(1);
    expect(calls.getAllHotelsByCity).toHaveBeenCalledTimes(1);
    expect(calls.getNearBy).toHaveBeenCalledWith('-6.8', '39.28');
    // getUserLocation and getNearBy each ask for the position.
    expect(calls.getCurrentLocation).toHaveBeenCalledTimes(2);
  });

  test('before any reply: both titles, the destinations strip, and placeholders for items 3 and 4', async () => {
    // These promises are never resolved, which holds the screen in its waiting state for the whole
    // test.
    await openExplore({ popular: deferred<Hotel[] | null>().promise, nearBy: deferred<Hotel[] | null>().promise });
    expect(screen.getByText('Popular Destinations')).toBeOnTheScreen();
    expect(screen.getByText('Near By Hotels')).toBeOnTheScreen();
    expect(screen.getByTestId('popularDestinations')).toBeOnTheScreen();
    // One placeholder stands for the near-by strip and one for the city sections.
    expect(screen.getAllByTestId('loadingCard')).toHaveLength(2);
    expect(screen.queryByTestId('nearByList')).toBeNull();
    expect(screen.queryByTestId('citySection-0')).toBeNull();
    expect(screen.queryByTestId('exploreFailure')).toBeNull();
  });

  test('with its hotels: the four sections in order, their cards, counts and texts', async () => {
    await openExplore({ popular, nearBy: [] });
    await settle();

    expect(screen.queryByTestId('loadingCard')).toBeNull();
    expect(sectionTitles()).toEqual([
      'Places to stay in Dar es Salaam',
      'Places to stay in Arusha',
      'Places to stay in Dodoma',
      'Explore Places',
    ]);
    // Gives the testIDs of a section's cards in display order. The query form returns an empty
    // list for a section without cards, where the get form would throw.
    const cards = (n: number) =>
      within(screen.getByTestId(`citySection-${n}`))
        .queryAllByTestId(/^hotelCard-/)
        .map((card) => card.props.testID);
    expect(cards(0)).toEqual(['hotelCard-dar1', 'hotelCard-dar2', 'hotelCard-dar3']);
    expect(cards(1)).toEqual(['hotelCard-aru1']);
    // The address says "DODOMA REGION" while the title says "Dodoma", so this also checks that
    // letter case does not matter.
    expect(cards(2)).toEqual(['hotelCard-dod1']);
    // Rows further down are built in the following frames.
    await waitFor(() => expect(cards(3)).toHaveLength(5));
    // The number counts the section's hotels, and the plus sign is there whatever the number.
    expect(
      [0, 1, 2, 3].map((n) => within(screen.getByTestId(`showAll-${n}`)).getByText(/Show all/).props.children),
    ).toEqual(['Show all(3+)', 'Show all(1+)', 'Show all(1+)', 'Show all(5+)']);

    // Every hotel is also listed under "Explore Places", so dar1 has two cards on the screen;
    // without the section's scope the lookup would find both and throw.
    const dar1 = within(within(screen.getByTestId('citySection-0')).getByTestId('hotelCard-dar1'));
    expect(dar1.getByText('Hotel dar1')).toBeOnTheScreen();
    expect(dar1.getByText('Tsh 120000')).toBeOnTheScreen();
    expect(dar1.getByText('Msasani Peninsula, Dar es Salaam')).toBeOnTheScreen();

    // No rooms: no price line. No pictures: the placeholder picture.
    const dar2 = within(within(screen.getByTestId('citySection-0')).getByTestId('hotelCard-dar2'));
    expect(dar2.queryByText(/^Tsh /)).toBeNull();
    expect(dar2.getByText('Oyster Bay, Dar es Salaam')).toBeOnTheScreen();
  });

  // Each row gives a title, the backend's answers, the testIDs that must be shown and those that
  // must be absent.
  test.each([
    [
      'the popular load fails: the failure text in place of the sections',
      { popular: null, nearBy: [] },
      ['exploreFailure', 'nearByList'],
      ['loadingCard', 'citySection-0'],
    ],
    [
      'no position: an empty near-by strip, no request for it',
      { popular, position: null },
      ['nearByList', 'citySection-0'],
      ['loadingCard', 'exploreFailure'],
    ],
    [
      'the near-by request fails: an empty near-by strip',
      { popular, nearBy: null },
      ['nearByList', 'citySection-0'],
      ['loadingCard', 'exploreFailure'],
    ],
    [
      'an empty hotel list: sections without cards, counting 0',
      { popular: [], nearBy: [] },
      ['citySection-3', 'nearByList'],
      ['loadingCard', 'exploreFailure'],
    ],
  ])('%s', async (_name, backend: FakeBackend, shown, absent) => {
    const { calls } = await openExplore(backend);
    await settle();
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // Compares with null on purpose: null is a failed load, while a field that a row leaves out is
    // undefined and takes the default.
    if (backend.popular === null) expect(screen.getByText(FAILURE)).toBeOnTheScreen();
    if (backend.position === null) expect(calls.getNearBy).not.toHaveBeenCalled();
    // The strips build their cards after a delay. Without this wait the next check would pass
    // merely because no card had been built yet.
    await act(async () => new Promise((done) => setTimeout(done, 100)));
    expect(screen.queryAllByTestId(/^nearByCard-/)).toHaveLength(0);
    // An empty list is still a successful load, so all four sections stand and each counts 0.
    if (Array.isArray(backend.popular) && backend.popular.length === 0)
      expect(screen.getAllByText('Show all(0+)')).toHaveLength(4);
  });

  test('card pictures: the first link with the placeholder while it loads, the placeholder without links, the error icon on failure', async () => {
    await openExplore({ popular, nearBy: [hotel('n1'), hotel('n2', { imageLink: [] })] });
    await settle();
    await screen.findByTestId('nearByCard-n1');
    const section = within(screen.getByTestId('citySection-0'));
    const picture = (id: string) => section.getByTestId(`hotelImage-${id}`);
    // Bundled pictures are objects with a testUri under Jest. Matching only the end of the path
    // keeps the check independent of where the project lies.
    const placeholder = expect.objectContaining({
      testUri: expect.stringMatching(/assets\/images\/placeholder\.jpg$/),
    });

    expect(picture('dar1').props.source).toEqual([{ uri: 'https://img.lodgora.test/dar1.jpg' }]);
    expect(picture('dar1').props.placeholder).toEqual([placeholder]);
    expect(within(screen.getByTestId('nearByCard-n2')).getByTestId('hotelImage-n2').props.source).toEqual([
      placeholder,
    ]);
    expect(within(screen.getByTestId('citySection-2')).getByTestId('hotelImage-dod1').props.source).toEqual([
      placeholder,
    ]);

    // No picture is really fetched, so the failure is sent by hand. The price check after it shows
    // that the rest of the card survives.
    await fireEvent(picture('dar1'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(section.getByTestId('hotelImage-dar1Error')).toBeOnTheScreen();
    expect(within(section.getByTestId('hotelCard-dar1')).getByText('Tsh 120000')).toBeOnTheScreen();
  });

  test('near-by hotels that come first show while the sections still wait', async () => {
    const later = deferred<Hotel[] | null>();
    // Distances are in metres and shown in kilometres with one decimal: 2000 gives "2.0 km away"
    // and 1500 gives "1.5 km away".
    const near = [hotel('n1', { distance: 2000 }), hotel('n2', { distance: 1500 }), hotel('n3', { imageLink: [] })];
    await openExplore({ popular: later.promise, nearBy: near });
    await settle();

    expect(await screen.findByTestId('nearByCard-n1')).toBeOnTheScreen();
    // The near-by placeholder has given way to the list; the one left belongs to the sections.
    expect(screen.getAllByTestId('loadingCard')).toHaveLength(1);
    const card = (id: string) => within(screen.getByTestId(`nearByCard-${id}`));
    expect(card('n1').getByText('Hotel n1')).toBeOnTheScreen();
    expect(card('n1').getByText('Ohio Street, Dar es Salaam')).toBeOnTheScreen();
    expect(card('n1').getByText('2.0 km away')).toBeOnTheScreen();
    expect(card('n2').getByText('1.5 km away')).toBeOnTheScreen();
    // No distance from the backend: no distance line.
    expect(card('n3').queryByText(/km away/)).toBeNull();

    // Resolved inside act, so the rebuild it causes is finished before the next check.
    await act(async () => later.resolve(popular));
    expect(screen.queryByTestId('loadingCard')).toBeNull();
    expect(screen.getByTestId('citySection-0')).toBeOnTheScreen();
  });

  test('the six destination cards show once the strip has waited', async () => {
    await openExplore();
    const strip = within(screen.getByTestId('popularDestinations'));
    // The strip itself is there at once, but its cards wait, so this must run before the waitFor
    // below.
    expect(strip.queryByTestId('destinationCard-0')).toBeNull();
    await waitFor(() => expect(strip.getByTestId('destinationCard-5')).toBeOnTheScreen());
    expect(strip.getAllByTestId(/^destinationCard-/)).toHaveLength(6);
    // getByText throws on a missing or doubled name, so the mapping does the checking.
    expect(
      ['Dar Es Salaam', 'Arusha', 'Morogoro', 'Dodoma', 'Mbeya', 'Mwanza'].map((t) => strip.getByText(t)),
    ).toHaveLength(6);
  });
});

describe('what the explore screen opens', () => {
  test.each([
    ['viewAll-0', 'Dar es Salaam'],
    ['showAll-0', 'Dar es Salaam'],
    ['viewAll-2', 'Dodoma'],
    ['showAll-2', 'Dodoma'],
    ['showAll-3', undefined],
  ])('%s opens the hotel list for %p as a page', async (button, city) => {
    const { calls } = await openExplore({ popular, nearBy: [] });
    await settle();
    await fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId('hotelHomeScreen')).toBeOnTheScreen();
    // The city is the search field's hint and the list's first search; without one, no search.
    expect(screen.getByTestId('hotelSearchField').props.placeholder).toBe(city);
    // Comparing the whole call list also rules out a second search; the last row, without a city,
    // expects an empty one.
    expect(calls.searchAllHotels.mock.calls).toEqual(city ? [[city]] : []);
    // Lets the opened page's own requests finish, so that their state updates do not fall outside
    // act.
    await settle();
  });

  test('a destination opens the hotel list for its city', async () => {
    const { calls } = await openExplore();
    // Card numbers start at 0, so card 3 is the fourth destination, Dodoma. The hotel list is
    // empty here: the destinations do not depend on it.
    await fireEvent.press(await screen.findByTestId('destinationCard-3'));
    expect(await screen.findByTestId('hotelHomeScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('hotelSearchField').props.placeholder).toBe('Dodoma');
    expect(calls.searchAllHotels).toHaveBeenCalledWith('Dodoma');
    await settle();
  });

  // The cards are given as functions because the table is built before any screen is rendered;
  // they are looked up only when the test presses them.
  test.each([
    ['a grid card', () => within(screen.getByTestId('citySection-1')).getByTestId('hotelCard-aru1'), 'Hotel aru1'],
    ['a near-by card', () => screen.getByTestId('nearByCard-n1'), 'Hotel n1'],
  ])('%s opens the hotel details with the hotel and its place', async (_name, card, name) => {
    await openExplore({ popular, nearBy: [hotel('n1', { distance: 900 })] });
    await settle();
    await screen.findByTestId('nearByCard-n1');
    await fireEvent.press(card());
    expect(await screen.findByTestId('hotelDetailes')).toBeOnTheScreen();
    expect(within(screen.getByTestId('hotelTitlePhoto')).getByText(name)).toBeOnTheScreen();
    expect(screen.getByTestId('mapMarker').props).toMatchObject({ title: name });
  });
});

describe('the entrance', () => {
  // The clock then moves only when a test advances it. Real timers come back afterwards, so the
  // delays of other tests pass by themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs the given controller forward, and the strips show their rows 50 ms after it stops', async () => {
    const controller = new AnimationController({ duration: 400 });
    const fake = exploreServices({ popular, nearBy: [] });
    await renderWithProviders(<HomeExploreScreen animationController={controller} />, { services: fake.services });
    expect(controller.status).toBe('forward');
    // At 380 ms of 400 the controller is still running, so no card may show.
    await act(async () => jest.advanceTimersByTime(380));
    expect(screen.queryByTestId('destinationCard-0')).toBeNull();
    // At 420 ms the controller has reached 1, but the 50 ms wait after its end is not over.
    await act(async () => jest.advanceTimersByTime(40));
    expect(controller.value).toBe(1);
    expect(screen.queryByTestId('destinationCard-0')).toBeNull();
    // At 480 ms the wait is over: the controller stopped by 420, so the cards were due by 470 at
    // the latest.
    await act(async () => jest.advanceTimersByTime(60));
    expect(screen.getByTestId('destinationCard-0')).toBeOnTheScreen();
  });

  test('"Explore Places" with 150 hotels ends with 100 cards in 50 rows and counts all 150', async () => {
    // All lie in Mwanza, which has no section of its own, so they appear only under "Explore
    // Places".
    const many = Array.from({ length: 150 }, (_, i) => inCity(`m${i}`, `Plot ${i}, Mwanza`));
    await openExplore({ popular: many, nearBy: [] });
    // Rows arrive over several frames. Each step of 16 ms has its own act, so React can render
    // before the next one; 30 steps make 480 ms.
    for (let frame = 0; frame < 30; frame++) await act(async () => jest.advanceTimersByTime(16));
    const section = within(screen.getByTestId('citySection-3'));
    expect(section.getAllByTestId(/^hotelCard-/)).toHaveLength(100);
    expect(section.getByTestId('hotelCard-m99')).toBeOnTheScreen();
    // The cards stop at m99, the hundredth hotel, while the label below still counts the full
    // list.
    expect(section.queryByTestId('hotelCard-m100')).toBeNull();
    expect(section.getByText('Show all(150+)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('citySection-0')).queryAllByTestId(/^hotelCard-/)).toHaveLength(0);
  });
});

describe('the scroll debug counter', () => {
  // A null count stands for hotels that are not loaded: the direction is logged and the counter
  // stays. In the row starting at 1 with no hotels, the counter falls to 0, is reported as 0, and
  // is then set back to 2.
  test.each([
    // counter, direction, popular hotels, counter after, lines
    [2, 'forward', 3, 3, ['User is going down', 'present 3', 'max 3']],
    [3, 'forward', 3, 3, ['User is going down']],
    [2, 'reverse', 1, 1, ['User is going up', 'present 1', 'max 1']],
    [3, 'reverse', 3, 3, ['User is going up']],
    [1, 'reverse', 0, 2, ['User is going up', 'present 0', 'max 0']],
    [2, 'forward', null, 2, ['User is going down']],
    [2, 'reverse', null, 2, ['User is going up']],
    [2, 'idle', 3, 2, []],
  ] as const)('%p going %p with %p hotels gives %p', (counter, direction, count, after, lines) => {
    expect(scrollDebugStep(counter, direction, count)).toEqual({ counter: after, lines });
  });

  test('scrolling the list writes the debug lines', async () => {
    await openExplore({ popular: popular.slice(0, 3), nearBy: [] });
    // The hotels must be in before the scrolling starts; with a null count the "present" and "max"
    // lines would be missing.
    await settle();
    const list = screen.getByTestId('exploreList');
    const scrollTo = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    // The counter starts at 2 and the offset at 0. Moving to 40 is down and lifts the counter to
    // 3, with three lines; 90 is down again, but 3 is the limit; 60 is up, and 3 is not above 3,
    // so only the direction is written.
    await scrollTo(40);
    await scrollTo(90);
    await scrollTo(60);
    // The filter drops whatever else the screen logs, so the comparison covers the scroll lines
    // alone.
    expect(logged.filter((line) => /going|present|max/.test(line))).toEqual([
      'User is going down',
      'present 3',
      'max 3',
      'User is going down',
      'User is going up',
    ]);
  });
});
