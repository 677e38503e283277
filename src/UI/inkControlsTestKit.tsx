/** The controls whose touch feedback is an ink splash, each rendered on its own with the splash it should show. */
import { HomeModel } from '@/provider_models/home_model';
import { CurrentUserProvider } from '@/provider_setup';
import { Api } from '@/services/api_service';
import type { TestInstance } from 'test-renderer';

import { renderWithProviders, screen } from '@/test-utils';
import { AppTheme, GREY_20, withOpacity } from '@/UI/appTheme';
import { CitySections } from '@/UI/explore/citySections';
import { exploreServices, inCity } from '@/UI/explore/exploreTestKit';
import { CustomCalendarView } from '@/UI/hotelBooking/customCalendar';
import { getFilterBarUI } from '@/UI/hotelBooking/filterBar';
import { FiltersScreen } from '@/UI/hotelBooking/filtersScreen';
import { HotelTimeDate } from '@/UI/hotelBooking/hotelHomeHeader';
import { MapHotelListView } from '@/UI/hotelBooking/mapHotelListView';
import { RoomPopupView } from '@/UI/hotelBooking/roomPopupView';
import { bookingHotel, signedIn } from '@/UI/hotelDetailes/bookingTestKit';
import { RoomBookingScreen } from '@/UI/hotelDetailes/roomBookingScreen';
import { CurrencyScreen } from '@/UI/profile/currencyScreen';
import { renderWithAppControl } from '@/UI/profile/profileTestKit';
import { SettingsScreen } from '@/UI/profile/settingsScreen';
import { AnimationController } from '@/UI/shared/animation';

/** A finger on the control at (10, 12), as the responder system hands it to the pressable. */
export const touch = {
  nativeEvent: { locationX: 10, locationY: 12, pageX: 10, pageY: 12, touches: [], changedTouches: [] },
  // A plain object has none of an event's methods, so this no-op answers a press handler that asks
  // to keep the event.
  persist: () => {},
};

/**
 * A bounded splash is clipped to the control and its corners; a circle is centred on the control
 * and may reach past its edges. The values left out count too: a bounded control without
 * `borderRadius` must have none in its style, and a circle without `radius` is expected to span
 * half the width in the JS-drawn splash, 60 for a width of 120, and to leave `rippleRadius`
 * undefined on Android.
 */
export type InkShape =
  | { readonly shape: 'bounded'; readonly borderRadius?: number }
  | { readonly shape: 'circle'; readonly radius?: number };

/**
 * One control as both ink suites use it: they await `render`, let 500 ms of frames pass, then call
 * `find`. They call `find` again after the touch to read the updated element, so it must be
 * repeatable and must not depend on earlier results.
 */
export interface InkControl {
  readonly render: () => Promise<unknown>;
  readonly find: () => TestInstance;
  /**
   * The JS splash suite compares this with the style's `backgroundColor` as an exact string, so it
   * has to be built the way the control builds it; another spelling of the same colour would fail
   * there.
   */
  readonly color: string;
  readonly splash: InkShape;
}

/**
 * Expected colours are worked out once, when the module loads, and match only controls rendered in
 * this same theme.
 */
const theme = AppTheme.getTheme();
const primary20 = withOpacity(theme.primaryColor, 0.2);
/**
 * Returns a function so that the look-up waits until something is rendered; the table below is
 * built before any test runs. `getByTestId` throws when the id matches no element or several.
 */
const byId = (testID: string) => () => screen.getByTestId(testID);

/**
 * Sets the hotel on the model by hand before rendering, so the sections need no load. Both city
 * section rows use this render and look for the section with index 0.
 */
function sections() {
  const [api, locationService] = exploreServices().services;
  const model = new HomeModel({ api, locationService });
  model.popularHotels = [inCity('d1', 'Upanga, Dar es Salaam')];
  return renderWithProviders(
    <CitySections model={model} animationController={new AnimationController({ duration: 400 })} />,
  );
}

/**
 * The screen asks for its `Api` through `useService`, so one is supplied here. The back arrow row
 * and the amenity row share this render; the latter relies on the sample hotel having a room with
 * id `r1`.
 */
const roomBooking = () =>
  renderWithProviders(
    <CurrentUserProvider source={signedIn(null)}>
      <RoomBookingScreen roomData={bookingHotel().rooms} hotel={bookingHotel()} />
    </CurrentUserProvider>,
    { services: [new Api({ baseUrl: 'http://backend.test/api/v1' })] },
  );

/**
 * Months count from zero, so the stay runs from 5 to 10 March 2021.
 */
const hotelDates = () =>
  renderWithProviders(
    <HotelTimeDate
      startDate={new Date(2021, 2, 5)}
      endDate={new Date(2021, 2, 10)}
      roomCount={1}
      adultCount={2}
      onChooseDate={() => {}}
      onChooseRooms={() => {}}
    />,
  );

/**
 * The plus and minus rows each render their own popup and look at different counters, `no` and
 * `ad`.
 */
const roomPopup = () => renderWithProviders(<RoomPopupView onChnage={() => {}} />);

/** Name, and the control as the screen that holds it draws it. */
export const INK_CONTROLS: readonly (readonly [string, InkControl])[] = [
  [
    '"View all" of a city section',
    {
      render: sections,
      find: byId('viewAll-0'),
      color: theme.dividerColor,
      splash: { shape: 'bounded', borderRadius: 4 },
    },
  ],
  [
    '"Show all(N+)" of a city section',
    {
      render: sections,
      find: byId('showAll-0'),
      color: withOpacity('#FFFFFF', 0.3),
      splash: { shape: 'bounded', borderRadius: 24 },
    },
  ],
  [
    "the room booking page's back arrow",
    { render: roomBooking, find: byId('roomBookingBack'), color: primary20, splash: { shape: 'circle', radius: 24 } },
  ],
  [
    "a room card's amenity group",
    { render: roomBooking, find: byId('roomAmenities-r1'), color: theme.dividerColor, splash: { shape: 'bounded' } },
  ],
  [
    'a day circle of the calendar',
    {
      // The date is fixed, so the minimum does not move with the day on which the tests run.
      render: () =>
        renderWithProviders(
          <CustomCalendarView minimumDate={new Date(2021, 2, 9, 15, 30)} startEndDateChange={() => {}} />,
        ),
      // Takes the eleventh day circle in tree order, as the index starts at 0. With fewer circles
      // this would be undefined, and the test would fail on reading its props.
      find: () => screen.getAllByTestId(/^calendarDay-/)[10],
      color: primary20,
      splash: { shape: 'circle' },
    },
  ],
  [
    "the rooms popup's +",
    { render: roomPopup, find: byId('roomPlus-no'), color: theme.dividerColor, splash: { shape: 'circle' } },
  ],
  [
    "the rooms popup's −",
    { render: roomPopup, find: byId('roomMinus-ad'), color: theme.dividerColor, splash: { shape: 'circle' } },
  ],
  [
    'the hotel list\'s "Choose date"',
    {
      render: hotelDates,
      find: byId('hotelChooseDate'),
      color: GREY_20,
      splash: { shape: 'bounded', borderRadius: 4 },
    },
  ],
  [
    'the hotel list\'s "Number of Rooms"',
    {
      render: hotelDates,
      find: byId('hotelNumberOfRooms'),
      color: GREY_20,
      splash: { shape: 'bounded', borderRadius: 4 },
    },
  ],
  [
    '"Filtter"',
    {
      // Called as a plain function for the element it returns, not mounted as a component of its
      // own.
      render: () => renderWithProviders(getFilterBarUI({ text: '1 hotels found', onFilter: () => {} })),
      find: byId('filterButton'),
      color: GREY_20,
      splash: { shape: 'bounded', borderRadius: 4 },
    },
  ],
  [
    "the map mode's hotel card",
    {
      // The expected tint is 0.1 here, half the opacity of `primary20`, so that constant cannot be
      // reused.
      render: () => renderWithProviders(<MapHotelListView hotelData={inCity('m1', 'Arusha')} callback={() => {}} />),
      find: byId('mapHotelCard-m1'),
      color: withOpacity(theme.primaryColor, 0.1),
      splash: { shape: 'bounded' },
    },
  ],
  [
    "a filters screen's check-box cell",
    {
      render: () => renderWithProviders(<FiltersScreen />),
      find: byId('popularFilter-0'),
      color: GREY_20,
      splash: { shape: 'bounded', borderRadius: 4 },
    },
  ],
  [
    "the settings screen's back arrow",
    {
      // This row and the next render the same screen afresh, so a touch on one control leaves
      // nothing behind for the other.
      render: () => renderWithAppControl(<SettingsScreen />),
      find: byId('backButton'),
      color: primary20,
      splash: { shape: 'circle', radius: 32 },
    },
  ],
  [
    'the theme toggle',
    {
      render: () => renderWithAppControl(<SettingsScreen />),
      find: byId('themeToggle'),
      color: primary20,
      splash: { shape: 'circle', radius: 32 },
    },
  ],
  [
    "the currency picker's back arrow",
    {
      // The settings row looks for `backButton` too; the ids do not clash because each row renders
      // only its own screen.
      render: () => renderWithProviders(<CurrencyScreen />),
      find: byId('backButton'),
      color: primary20,
      splash: { shape: 'circle', radius: 32 },
    },
  ],
];
