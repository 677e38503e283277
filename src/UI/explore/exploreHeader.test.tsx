/*
 * Tests the collapsing header of the explore screen together with the floating search bar, both
 * built on one model. The collapse is checked as plain numbers and as animated values; the rest
 * goes through the rendered view: open a popup, change the choice, apply or dismiss it, then read
 * the two header texts. The trip choices live outside the component, so each test starts by fixing
 * the clock and resetting them.
 */
import { Animated, StyleSheet } from 'react-native';

import type { HomeModel as HomeModelType } from '@/provider_models/home_model';
import { HomeModel } from '@/provider_models/home_model';
import type { Api } from '@/services/api_service';
import type { LocationService } from '@/services/location_service';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';

import {
  ContestTabHeader2,
  getHotelDetails,
  headerCollapse,
  headerVisibleHeight,
  panelOpacity,
  resetExploreHeaderState,
  serachUI,
} from './exploreHeader';
import { exploreServices } from './exploreTestKit';

const SCREEN_HEIGHT = 844;
const HEIGHT = 0.7 * SCREEN_HEIGHT;

/**
 * Only the search call is stubbed, and it finds nothing. The location service is an empty object,
 * so these tests must not reach code that calls it.
 */
function makeModel(): HomeModelType {
  const api = { searchAllHotels: jest.fn(async () => []) } as unknown as Api;
  return new HomeModel({ api, locationService: {} as LocationService });
}

/**
 * The panel and the floating bar get the same model, so a search page opened from either one can
 * be checked against the same stub.
 */
function Header({ model, scrollY }: { model: HomeModelType; scrollY: Animated.Value }) {
  return (
    <>
      <ContestTabHeader2
        headerContent={getHotelDetails({ model })}
        callback={() => {}}
        height={HEIGHT}
        scrollY={scrollY}
      />
      {serachUI({ model })}
    </>
  );
}

/**
 * The scroll value is a parameter so that a test can start with the header already partly or fully
 * collapsed, without simulating a scroll.
 */
async function renderHeader(scrollY = new Animated.Value(0)) {
  const model = makeModel();
  await renderWithProviders(<Header model={model} scrollY={scrollY} />);
  return { model, scrollY };
}

/**
 * Index 0 is the date range and index 1 the rooms and adults; tests that care about one of them
 * pick it by position.
 */
const texts = () => [
  screen.getByTestId('chooseDateText').props.children,
  screen.getByTestId('numberOfRoomsText').props.children,
];

/**
 * Reads an interpolation's present value synchronously. The method is internal to Animated and
 * absent from its public types, hence the cast.
 */
const current = (value: Animated.AnimatedInterpolation<number>) =>
  (value as unknown as { __getValue(): number }).__getValue();

beforeEach(() => {
  // Months count from 0, so this is 20 December 2021. The first-start range of 20 to 25 December
  // depends on this day, which is why the clock is set before the reset.
  jest.useFakeTimers({ now: new Date(2021, 11, 20, 10, 30) });
  resetExploreHeaderState();
});
afterEach(() => jest.useRealTimers());

describe('the collapse', () => {
  // The header stays pinned at a fifth of its height: 590.8 / 5 = 118.16. The panel fades over the
  // first 118.16 points of scroll, while the height goes on shrinking until 590.8 - 118.16 =
  // 472.64. At an offset of 59.08 the header is therefore 531.72 high and the panel half faded.
  const min = HEIGHT / 5;
  test.each([
    // shrinkOffset, visible height, panel opacity
    ['fully open', 0, HEIGHT, 1],
    ['pulled down past the top', -40, HEIGHT, 1],
    ['half of the collapsed height', min / 2, HEIGHT - min / 2, 0.5],
    ['the collapsed height', min, 0.8 * HEIGHT, 0],
    ['pinned', HEIGHT - min, min, 0],
    ['scrolled far on', 3 * HEIGHT, min, 0],
  ])('%s (offset %p): %p high, opacity %p', (_name, offset, visible, opacity) => {
    expect(headerVisibleHeight(HEIGHT, offset)).toBeCloseTo(visible, 6);
    expect(panelOpacity(HEIGHT, offset)).toBeCloseTo(opacity, 6);

    // The animated version must give the same figures as the plain functions, including the
    // clamping at both ends, or the drawn header would part from the computed one.
    const scrollY = new Animated.Value(offset);
    const animated = headerCollapse(HEIGHT, scrollY);
    expect(current(animated.visibleHeight)).toBeCloseTo(visible, 6);
    expect(current(animated.panelOpacity)).toBeCloseTo(opacity, 6);
  });

  // At this offset the panel's opacity is exactly 0, yet its controls must stay pressable.
  test('a fully faded panel still answers taps', async () => {
    await renderHeader(new Animated.Value(min));
    await fireEvent.press(screen.getByTestId('numberOfRooms'));
    expect(await screen.findByTestId('roomPopup')).toBeOnTheScreen();
  });
});

describe('the header view', () => {
  test('shows the photo under a blurred, rounded panel with the trip choices of a first start', async () => {
    await renderHeader();
    expect(texts()).toEqual(['20, Dec - 25, Dec', '1 Room - 2 Adults']);
    expect(screen.getByPlaceholderText('Dar es Salaam...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search Hotel' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Where are you going?').props.editable).toBe(false);

    const panel = StyleSheet.flatten(screen.getByTestId('headerPanel').props.style);
    expect(panel).toMatchObject({ borderRadius: 24, overflow: 'hidden', left: 20, right: 20, bottom: 32 + 34 });
    expect(StyleSheet.flatten(screen.getByTestId('headerPanelVeil').props.style).backgroundColor).toBe(
      'rgba(255, 255, 255, 0.502)',
    );
    expect(screen.getByTestId('exploreHeaderPhoto').props.resizeMode).toBe('cover');
  });
});

/**
 * Waits until the popup has left the tree, so that later reads and presses meet the header alone.
 * It serves the apply buttons as well as the barrier beside the card.
 */
async function pressAndClose(testID: string, closedPopup: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(screen.queryByTestId(closedPopup)).toBeNull());
}

describe('the rooms popup', () => {
  const counts = () => ['no', 'ad', 'ch'].map((id) => screen.getByTestId(`roomCount-${id}`).props.children);

  // Presses the steps one after another, since each builds on the count left by the one before,
  // and then applies the result.
  async function chooseRooms(steps: readonly string[]) {
    await fireEvent.press(screen.getByTestId('numberOfRooms'));
    await screen.findByTestId('roomPopup');
    for (const step of steps) await fireEvent.press(screen.getByTestId(step));
    await pressAndClose('roomPopupApply', 'roomPopup');
  }

  // Steps count from 1 room and 2 adults: two presses on each plus give 3 and 4, and one and two
  // presses on the minuses reach 0. The word "Room" stays singular for every count.
  test.each([
    {
      name: '3 rooms and 4 adults',
      steps: ['roomPlus-no', 'roomPlus-no', 'roomPlus-ad', 'roomPlus-ad'],
      shown: '3 Room - 4 Adults',
    },
    {
      name: 'no rooms and no adults',
      steps: ['roomMinus-no', 'roomMinus-ad', 'roomMinus-ad'],
      shown: '0 Room - 0 Adults',
    },
    {
      name: 'children only, which the header drops',
      steps: ['roomPlus-ch', 'roomPlus-ch'],
      shown: '1 Room - 2 Adults',
    },
  ])('applying $name on a partly collapsed header shows "$shown" at once', async ({ steps, shown }) => {
    // A tenth of the height is half of the fade distance, so the panel is at opacity 0.5. The new
    // text must appear without any further scrolling.
    await renderHeader(new Animated.Value(HEIGHT / 10));
    await chooseRooms(steps);
    expect(texts()).toEqual(['20, Dec - 25, Dec', shown]);
  });

  // Unlike the calendar, this popup does not start from the applied choice: after 3 rooms, 4
  // adults and a child it shows the defaults again.
  test('opens at 1 room, 2 adults and no children whatever the header shows', async () => {
    await renderHeader();
    await chooseRooms(['roomPlus-no', 'roomPlus-no', 'roomPlus-ad', 'roomPlus-ad', 'roomPlus-ch']);
    await fireEvent.press(screen.getByTestId('numberOfRooms'));
    await screen.findByTestId('roomPopup');
    expect(counts()).toEqual(['1', '2', '0']);
  });

  test('a tap beside the card closes it and changes nothing', async () => {
    await renderHeader();
    await fireEvent.press(screen.getByTestId('numberOfRooms'));
    await screen.findByTestId('roomPopup');
    // Changes the count inside the popup first, so the test proves that an unapplied change is
    // dropped.
    await fireEvent.press(screen.getByTestId('roomPlus-no'));
    await pressAndClose('popupBarrier', 'roomPopup');
    expect(texts()[1]).toBe('1 Room - 2 Adults');
  });
});

describe('the date popup', () => {
  async function openCalendar() {
    await fireEvent.press(screen.getByTestId('chooseDate'));
    await screen.findByTestId('calendarPopup');
  }

  test('opens on the header dates; a range across the new year shows without a year', async () => {
    await renderHeader();
    await openCalendar();
    expect(screen.getByTestId('calendarFromText').props.children).toBe('Mon, 20 Dec');
    expect(screen.getByTestId('calendarToText').props.children).toBe('Sat, 25 Dec');
    // Extend to the 29th, drop the 20th (the 29th becomes the first day), then pick 3 January.
    await fireEvent.press(screen.getByTestId('calendarDay-2021-12-29'));
    await fireEvent.press(screen.getByTestId('calendarDay-2021-12-20'));
    await fireEvent.press(screen.getByTestId('calendarNextMonth'));
    await fireEvent.press(screen.getByTestId('calendarDay-2022-01-03'));
    await pressAndClose('calendarApply', 'calendarPopup');

    expect(texts()).toEqual(['29, Dec - 03, Jan', '1 Room - 2 Adults']);
    // Reopening shows that whole dates were kept, not just day and month: 3 January is a Monday in
    // 2022 but a Sunday in 2021.
    await openCalendar();
    expect(screen.getByTestId('calendarFromText').props.children).toBe('Wed, 29 Dec');
    expect(screen.getByTestId('calendarToText').props.children).toBe('Mon, 03 Jan');
  });

  test('a choice with only a first day keeps the previous range', async () => {
    await renderHeader();
    await openCalendar();
    // Pressing the first day of the range removes it, which leaves one date and an empty end.
    // Applying that must not overwrite the stored range.
    await fireEvent.press(screen.getByTestId('calendarDay-2021-12-20'));
    expect(screen.getByTestId('calendarToText').props.children).toBe('--/-- ');
    await pressAndClose('calendarApply', 'calendarPopup');
    expect(texts()[0]).toBe('20, Dec - 25, Dec');
  });

  // The second header is a fresh mount, so the 28th can only come from state that survived the
  // unmount.
  test('the choices outlive the header: a new header shows them', async () => {
    const first = await renderHeader();
    await openCalendar();
    await fireEvent.press(screen.getByTestId('calendarDay-2021-12-28'));
    await pressAndClose('calendarApply', 'calendarPopup');
    await screen.unmount();
    await renderWithProviders(<Header model={first.model} scrollY={new Animated.Value(0)} />);
    expect(texts()[0]).toBe('20, Dec - 28, Dec');
  });
});

describe('what the header opens', () => {
  test('"Search Hotel" opens the hotel list with no search text', async () => {
    // These spies belong to the provided services, apart from the stub inside the header's own
    // model, so they count what the opened list requests.
    const { services, calls } = exploreServices();
    await renderWithProviders(<Header model={makeModel()} scrollY={new Animated.Value(0)} />, { services });
    await fireEvent.press(screen.getByRole('button', { name: 'Search Hotel' }));
    expect(await screen.findByTestId('hotelHomeScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('hotelSearchField').props.placeholder).toBeUndefined();
    // Lets pending promises settle before the calls are counted, so a late second request would
    // show up.
    await act(async () => {});
    expect(calls.getAllHotels).toHaveBeenCalledTimes(1);
    expect(calls.searchAllHotels).not.toHaveBeenCalled();
  });

  // The bar reacts to a press, but the header field opens the page on receiving focus, so each row
  // brings its own way of opening.
  test.each([
    ['the floating bar', (s: typeof screen) => fireEvent.press(s.getByTestId('exploreSearchBar'))],
    ['the header search field', (s: typeof screen) => fireEvent(s.getByTestId('headerSearchField'), 'focus')],
  ])('%s opens the search page on the screen model', async (_name, open) => {
    const { model } = await renderHeader();
    await open(screen);
    expect(await screen.findByTestId('searchPage')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('searchInput'), 'Aru');
    // Comparing the whole call list proves that there was one search, with the typed text, and
    // that it went through the model the header was given.
    expect((model.api.searchAllHotels as jest.Mock).mock.calls).toEqual([['Aru']]);
    await fireEvent.press(screen.getByTestId('searchBack'));
    await waitFor(() => expect(screen.queryByTestId('searchPage')).toBeNull());
  });
});
