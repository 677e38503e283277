/*
 * Tests the hotel details screen from the outside: a small opener pushes it as a dialog, and the
 * tests then scroll, press and read the styles and texts that result. Scrolling goes two ways:
 * `scrollTo` here fires a scroll event as a finger would, while the screen's own animated
 * scrolling passes through the emulated `ScrollView`, which records the offsets. Tests that
 * measure an animation switch to fake timers before they open the screen and then step time with
 * `frames`. The header's expected geometry is computed from the window size, not from fixed
 * pixels.
 */
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { Hotel } from '@/models/Hotel';
import { Api } from '@/services/api_service';
import { act, fireEvent, renderWithProviders, screen, within } from '@/test-utils';
import { captureDebugLog } from '@/testing/debugLog';
import { hotel } from '@/UI/explore/exploreTestKit';
import { useAppNavigator } from '@/UI/routes/navigator';
import { easeInOutQuad, fastOutSlowIn } from '@/UI/shared/animation';
import { Pressable } from '@/UI/shared/pressable';

import { emulateScrolling, opacityOf, shownHeight } from './detailsTestKit';
import { photoFrame, photoScale } from './headerGeometry';
import { HotelDetailes, summaryText } from './hotelDetailes';

/**
 * The screen gives its header the window's size, so these are also the W and H of the header's
 * geometry.
 */
const { width: W, height: H } = Dimensions.get('window');
/**
 * The offset at which the header is fully collapsed: with H 1000 it is 800, and 200 stays visible.
 */
const COLLAPSED = H - H / 5;

captureDebugLog();
// Runs after a failing test too, so fake timers cannot leak into a test that relies on real ones.
afterEach(() => jest.useRealTimers());

/**
 * A function, so that each opened screen gets its own `Api`.
 */
const services = () => [new Api({ baseUrl: 'http://backend.test/api/v1' })];

/**
 * `changes` is spread last and replaces whole fields: `imageLink: []` removes both photos.
 */
const serena = (changes = {}) =>
  hotel('h1', {
    name: 'Serena Dar',
    address: 'Ohio Street, Dar es Salaam',
    rating: '4.5',
    imageLink: ['https://img.lodgora.test/h1-a.jpg', 'https://img.lodgora.test/h1-b.jpg'],
    ...changes,
  });

/**
 * Gives the details screen a route beneath it, so that "Back" has somewhere to return to and the
 * screen can be opened twice. Without the native driver the animated values are worked out in
 * JavaScript, where the tests can read them from the styles.
 */
function Opener({ hotelData }: { hotelData: Hotel }) {
  const nav = useAppNavigator();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void nav.pushFullScreenDialog(() => <HotelDetailes hotelData={hotelData} useNativeDriver={false} />)
      }
    >
      <Text>open</Text>
    </Pressable>
  );
}

/** The screen as the explore cards open it, with a scroll view that reports offsets. */
async function openDetails(hotelData: Hotel = serena()) {
  // Installed before the screen is rendered, so that no scroll is missed. The returned array goes
  // on filling while the test runs, which is why a test can take its last entry after each step.
  const offsets = emulateScrolling();
  await renderWithProviders(<Opener hotelData={hotelData} />, { services: services() });
  await fireEvent.press(screen.getByText('open'));
  await screen.findByTestId('hotelDetailes');
  return offsets;
}

/**
 * A function rather than an element: the query runs again at each use and reads the current style.
 */
const header = () => screen.getByTestId('detailsHeader');
// A faded panel is hidden from screen readers, and so from the default queries.
const panel = () => screen.getByTestId('detailsHeaderPanelContent', { includeHiddenElements: true });
/**
 * Reports an offset to the screen's scroll handler without calling the `ScrollView`'s `scrollTo`,
 * so nothing is added to the recorded offsets.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('hotelDetailesScroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * `act` lets React apply the state changes that the elapsed timers cause before the next
 * expectation reads the tree.
 */
const frames = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the photo header', () => {
  test('fills the screen with the first photo under the panel: title, stars, rating, price and "Book now"', async () => {
    await openDetails();
    // Exact equality holds because the lift is zero before any scrolling.
    expect(shownHeight(header(), H)).toBe(H);
    expect(StyleSheet.flatten(header().props.style).backgroundColor).toBe('#4D79F6');
    expect(screen.getByTestId('detailsHeaderPhoto').props.source).toEqual({ uri: 'https://img.lodgora.test/h1-a.jpg' });
    // The title block exists twice, in the header and in the body, so the texts are looked up
    // within the photo's one.
    const title = within(screen.getByTestId('hotelTitlePhoto'));
    for (const text of [
      'Serena Dar',
      'Ohio Street, Dar es Salaam',
      ' km to city',
      ' 4.5 Reviews',
      'Tsh 120000',
      '/per night',
    ]) {
      expect(title.getByText(text)).toBeOnTheScreen();
    }
    // A rating of 4.5 gives four full stars and a half one; the pattern's matches come in tree
    // order, so their sequence is checked as well.
    expect(title.getAllByTestId(/^star-/).map((s) => s.props.testID)).toEqual([
      'star-0-full',
      'star-1-full',
      'star-2-full',
      'star-3-full',
      'star-4-half',
    ]);
    expect(within(panel()).getByRole('button', { name: 'Book now' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'More Details' })).toBeOnTheScreen();
    expect(opacityOf(panel())).toBe(1);
  });

  // The shown height is H − min(s, 0.8 H), with the offset s held at 0 from below. The panel fades
  // four times as fast as the header collapses: it is at half opacity after H / 10 and gone after
  // H / 5, while 0.8 H still shows.
  test.each([
    // offset, shown height, panel opacity
    ['opened', 0, H, 1],
    ['pulled past the top', -30, H, 1],
    ['a tenth of the screen up', H / 10, 0.9 * H, 0.5],
    ['a fifth up', H / 5, 0.8 * H, 0],
    ['fully collapsed', COLLAPSED, H / 5, 0],
    ['scrolled on beyond', 2 * H, H / 5, 0],
  ])('%s (offset %p): %p shown, panel at opacity %p', async (_name, offset, shown, opacity) => {
    await openDetails();
    await scrollTo(offset);
    expect(shownHeight(header(), H)).toBeCloseTo(shown, 6);
    expect(opacityOf(panel())).toBeCloseTo(opacity, 6);
    // A faded panel neither takes taps nor speaks.
    const column = screen.getByTestId('detailsHeaderPanelColumn', { includeHiddenElements: true });
    expect(column.props.pointerEvents).toBe(opacity === 0 ? 'none' : 'box-none');
    // The default queries skip hidden elements, so the button is missing exactly when the panel
    // has faded out.
    expect(screen.queryByRole('button', { name: 'More Details' }) === null).toBe(opacity === 0);
  });

  test('the photo keeps covering what shows: its own aspect at full height, scaled down as the header shrinks', async () => {
    await openDetails();
    // The event carries the photo's size, as on a phone, so the aspect becomes 1.5 without a call
    // to `Image.getSize`.
    await fireEvent(screen.getByTestId('detailsHeaderPhoto'), 'load', {
      nativeEvent: { source: { width: 1500, height: 1000, uri: 'https://img.lodgora.test/h1-a.jpg' } },
    });
    // A landscape photo is as high as the screen and wider than it, centred.
    const frame = photoFrame(W, H, 1.5);
    // This holds while W / 1.5 is at most H: the height then decides the size. The left edge is
    // negative, since the photo sticks out equally on both sides.
    expect(frame).toEqual({ width: 1.5 * H, height: H, left: (W - 1.5 * H) / 2, top: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('detailsHeaderPhoto').props.style)).toMatchObject(frame);

    // Picks the scale out of the transform list by its key, as the list also holds the photo's
    // shift.
    const scaleAt = async (offset: number) => {
      await scrollTo(offset);
      const { transform } = StyleSheet.flatten(screen.getByTestId('detailsHeaderPhoto').props.style);
      return (transform as { scale?: number }[]).find((t) => t.scale !== undefined)!.scale!;
    };
    expect(await scaleAt(0)).toBe(1);
    // Up to the bend the scale follows the visible height, so losing a tenth of H takes a tenth
    // off the photo.
    expect(await scaleAt(H / 10)).toBeCloseTo(0.9, 6);
    // Collapsed, the photo's width alone decides: it spans the screen and is cropped above and below.
    expect(await scaleAt(COLLAPSED)).toBeCloseTo(W / 1.5 / H, 6);
    // The scaled photo must stay at least as high as the strip that remains. For a window of 750 ×
    // 1334 it is 500 high over a strip of about 267.
    expect(photoScale(W, H, 1.5, COLLAPSED) * H).toBeGreaterThanOrEqual(H / 5);
    // With no known aspect the frame is as wide as the header, so any shrinking would bare its
    // sides.
    expect(photoScale(W, H, null, COLLAPSED)).toBe(1);
  });

  test('"More Details" collapses the header to a fifth in 500 ms along fast-out-slow-in, fading the panel', async () => {
    jest.useFakeTimers();
    const offsets = await openDetails();
    await fireEvent.press(screen.getByRole('button', { name: 'More Details' }));
    await frames(250);
    const halfway = offsets[offsets.length - 1];
    // At 250 of 500 ms the progress is about one half. The bounds at 0.45 and 0.55 leave room for
    // the last frame falling slightly before or after that moment.
    expect(halfway).toBeGreaterThan(COLLAPSED * fastOutSlowIn(0.45));
    expect(halfway).toBeLessThan(COLLAPSED * fastOutSlowIn(0.55));
    // Makes 520 ms in all, so the closing frame at the exact target is included.
    await frames(270);
    expect(offsets[offsets.length - 1]).toBe(COLLAPSED);
    expect(shownHeight(header(), H)).toBeCloseTo(H / 5, 6);
    expect(opacityOf(panel())).toBe(0);
    // The count must stand still for another 200 ms, which shows that the animation has ended and
    // no longer pushes the scroll view.
    const count = offsets.length;
    await frames(200);
    expect(offsets).toHaveLength(count);
  });
});

describe('the back button', () => {
  // At offset 0 there is nothing to expand, so one press is enough, with no timers to advance.
  test('right after opening closes the screen at once', async () => {
    await openDetails();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('hotelDetailes')).toBeNull();
    expect(screen.getByText('open')).toBeOnTheScreen();
  });

  test('on a collapsed header expands it over 500 ms, easing in and out, and closes the screen only then', async () => {
    jest.useFakeTimers();
    const offsets = await openDetails();
    await fireEvent.press(screen.getByRole('button', { name: 'More Details' }));
    // Lets the collapse finish first, so that "Back" starts from the full distance.
    await frames(520);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await frames(250);
    const halfway = offsets[offsets.length - 1];
    // The offset now falls, so what is left is one minus the eased progress, and the later moment,
    // 0.55, gives the lower bound.
    expect(halfway).toBeGreaterThan(COLLAPSED * (1 - easeInOutQuad(0.55)));
    expect(halfway).toBeLessThan(COLLAPSED * (1 - easeInOutQuad(0.45)));
    expect(screen.getByTestId('hotelDetailes')).toBeOnTheScreen();
    await frames(270);
    expect(offsets[offsets.length - 1]).toBe(0);
    expect(shownHeight(header(), H)).toBe(H);
    expect(opacityOf(panel())).toBe(1);

    // The button is still there after the expansion, so the first press left the screen open; it
    // is this second press, at offset 0, that closes it.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('hotelDetailes')).toBeNull();
  });
});

test('the heart flips between outlined and filled, and a screen opened again starts outlined', async () => {
  await openDetails();
  // Looked up anew for each press, because its selected state changes between them.
  const heart = () => screen.getByRole('button', { name: 'Favourite' });
  expect(screen.getByTestId('favouriteOutlined')).toBeOnTheScreen();
  await fireEvent.press(heart());
  expect(screen.getByTestId('favouriteFilled')).toBeOnTheScreen();
  expect(heart().props.accessibilityState).toMatchObject({ selected: true });
  await fireEvent.press(heart());
  expect(screen.getByTestId('favouriteOutlined')).toBeOnTheScreen();
  // Leaves the heart filled before going back. Were it outlined here, the last expectation would
  // hold even if the state outlived the screen.
  await fireEvent.press(heart());
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await fireEvent.press(screen.getByText('open'));
  expect(await screen.findByTestId('favouriteOutlined')).toBeOnTheScreen();
});

describe('the summary', () => {
  // An empty description counts as given: it becomes a lone full stop with the two-line limit, and
  // does not fall back to the composed text.
  test.each([
    [
      'no description: the composed text, five lines',
      undefined,
      'Serena Dar is the right choice for visitors who are searching for a combination of charm, peace and quiet, ' +
        'and a convenient position from which to explore Ohio Street, Dar es Salaam. It is a small, comfortable ' +
        'hotel. The  staff offer an attentive, personalized service and are always available to offer any help to ' +
        'guests. .',
      5,
    ],
    ['an empty description: a lone full stop', '', '.', 2],
    ['a short description: the sentence and a full stop', 'Sea views from every room', 'Sea views from every room.', 2],
  ])('%s', async (_name, description, data, trimLines) => {
    const hotelData = serena({ description });
    // Checks the function by itself before the screen is opened, so a wrong text can be told apart
    // from a wrong display.
    expect(summaryText(hotelData)).toEqual({ data, trimLines });
    await openDetails(hotelData);
    const text = within(screen.getByTestId('detailsSummary')).getByTestId('readMoreText');
    expect(text).toHaveTextContent(data);
  });
});

describe('the body list', () => {
  test('holds the title, summary, rating, photos, two reviews, the map and "Book now", in this order', async () => {
    await openDetails();
    const body = within(screen.getByTestId('detailsBody'));
    const order = [
      'hotelTitleList',
      'detailsSummary',
      'ratingView',
      'hotelRoomeList',
      'reviewsViewAll',
      'mapViewCard',
      'detailsBookNow',
    ];
    // The anchored pattern matches these seven names in tree order, so the comparison catches a
    // part that is missing, doubled or out of place.
    const all = body.getAllByTestId(new RegExp(`^(${order.join('|')})$`)).map((e) => e.props.testID);
    expect(all).toEqual(order);
    expect(within(screen.getByTestId('hotelTitleList')).queryByTestId('hotelTitleStars')).toBeNull();
    expect(body.getByText('Summary')).toBeOnTheScreen();
    expect(body.getByText('Photos')).toBeOnTheScreen();
    expect(body.getByText('Reviews (8)')).toBeOnTheScreen();
    // The strip repeats the header's photo as its first entry; it does not start with the second.
    expect(body.getAllByTestId(/^hotelPhoto-/).map((p) => p.props.source.uri)).toEqual([
      'https://img.lodgora.test/h1-a.jpg',
      'https://img.lodgora.test/h1-b.jpg',
    ]);
    expect(body.getAllByTestId('reviewsView')).toHaveLength(2);
    expect(body.getByText('Pendo Lukwaro')).toBeOnTheScreen();
    expect(body.getByText('Omari Keleza')).toBeOnTheScreen();
    expect(screen.getByTestId('mapMarker').props).toMatchObject({ title: 'Serena Dar' });
  });

  test('the two review rows fade and rise in over the first 2 s', async () => {
    jest.useFakeTimers();
    await openDetails();
    const rows = () => screen.getAllByTestId('reviewsView').map(opacityOf);
    // Both rows are in the tree from the start and merely transparent, so they can be found before
    // the animation has run.
    expect(rows()).toEqual([0, 0]);
    await frames(1000);
    // One decimal place means within 0.05 of one half, which absorbs the uneven step of the
    // frames.
    for (const v of rows()) expect(v).toBeCloseTo(0.5, 1);
    // Goes 50 ms past the 2 s, so the closing frame has run and the opacity is exactly 1.
    await frames(1050);
    expect(rows()).toEqual([1, 1]);
  });

  test('a hotel without photos, rooms or a readable rating: the primary colour, an empty strip, no price, no figure', async () => {
    await openDetails(serena({ imageLink: [], rooms: [], rating: 'new' }));
    expect(screen.queryByTestId('detailsHeaderPhoto')).toBeNull();
    expect(StyleSheet.flatten(header().props.style).backgroundColor).toBe('#4D79F6');
    // The strip itself must still be found by `getByTestId`; what is missing is its photos.
    expect(within(screen.getByTestId('hotelRoomeList')).queryAllByTestId(/^hotelPhoto-/)).toHaveLength(0);
    // The price belongs to both title blocks, so its absence is checked in the photo's and in the
    // list's.
    expect(screen.queryByTestId('hotelPricePhoto')).toBeNull();
    expect(screen.queryByTestId('hotelPriceList')).toBeNull();
    expect(screen.getByTestId('ratingFigure')).toHaveTextContent('–');
    // An unreadable rating is drawn as five outlined stars, not as an absent row.
    expect(within(screen.getByTestId('hotelTitleStars')).getAllByTestId(/^star-\d-outlined$/)).toHaveLength(5);
  });
});

describe('what the screen opens', () => {
  test.each(['detailsHeaderBookNow', 'detailsBookNow'])(
    "%s opens the booking screen with the hotel's rooms",
    async (button) => {
      // Two rooms with different ids, so that the cards show both that the hotel's own rooms
      // arrive and that they keep their order.
      const rooms = [
        {
          _id: 'std',
          category: 'Standard',
          price: 95000,
          amenities: {},
          roomQuantity: 1,
          noOfBed: '1',
          imageLink: 'x',
        },
        { _id: 'fam', category: 'Family', price: 195000, amenities: {}, roomQuantity: 1, noOfBed: '3', imageLink: 'y' },
      ];
      await openDetails(serena({ rooms }));
      await fireEvent.press(screen.getByTestId(button));
      // Waits for the screen, since `openRoomBooking` is asynchronous and the press does not wait
      // for it.
      expect(await screen.findByTestId('roomBookingScreen')).toBeOnTheScreen();
      expect(screen.getByTestId('roomBookingTitle')).toHaveTextContent('Serena Dar');
      expect(screen.getAllByTestId(/^roomCard-/).map((c) => c.props.testID)).toEqual(['roomCard-std', 'roomCard-fam']);
    },
  );

  test('"View all" beside "Reviews (8)" opens the reviews; the one beside "Photos" opens nothing', async () => {
    await openDetails();
    // The link beside "Photos" is a plain view, and its missing role is the sign that it cannot be
    // pressed.
    expect(screen.getByTestId('photosViewAll').props.accessibilityRole).toBeUndefined();
    await fireEvent.press(screen.getByTestId('reviewsViewAll'));
    expect(await screen.findByTestId('reviewsListScreen')).toBeOnTheScreen();
  });
});
