/*
 * Renders the list row and the map card on their own and checks their texts, stars, pictures and
 * presses. Both are fed the same two hotels, one complete and one with nearly everything missing,
 * so the two layouts are held to the same rules. List rows also need an animation controller,
 * which renderRow creates, registers for disposal and returns for inspection. The fake clock is
 * set for the list row's tests only, as the map card has no entrance.
 */
import { StyleSheet } from 'react-native';

import { roomJson } from '@/models/record_fixtures';
import { fireEvent, renderWithProviders, screen, within } from '@/test-utils';
import { hotel } from '@/UI/explore/exploreTestKit';
import { AnimationController, rowEntranceAnimation } from '@/UI/shared/animation';

import { HotelListView } from './hotelListView';
import { MapHotelListView } from './mapHotelListView';

/**
 * Reads the state of each star from the end of its test id, from left to right: 'star-0-full'
 * gives 'full'. The pattern expects a single digit for the position.
 */
const stars = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByTestId(/^star-\d-/)
    .map((star) => star.props.testID.replace(/^star-\d-/, ''));

const FOUR_AND_A_HALF = ['full', 'full', 'full', 'full', 'half'];
const NONE = ['outlined', 'outlined', 'outlined', 'outlined', 'outlined'];

/**
 * The first room is the dearer one, so a card that showed the lowest price would be caught. The
 * distance is in metres, and the rating is text, as the hotel record holds it.
 */
const sample = hotel('h1', {
  name: 'Kilimanjaro View',
  address: 'Njiro, Arusha',
  rating: '4.5',
  rooms: [roomJson({ price: 800 }), roomJson({ _id: 'r2', price: 300 })],
  distance: 2500,
});
/**
 * An id is still needed, since the test ids are built from it; 'n/a' is a rating that cannot be
 * read as a number.
 */
const bare = hotel('h2', { imageLink: [], rooms: [], rating: 'n/a', distance: undefined });

// The tests own the controllers they hand the rows, so they release them: a run left going would tick on after
// the test file has finished.
const controllers: AnimationController[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so a controller is disposed once
  // and not again after the next test.
  for (const controller of controllers.splice(0)) controller.dispose();
});

/**
 * By default the controller stands at 1, the end of the entrance, so the row is drawn in its final
 * place. The JavaScript driver is chosen so that the animated values can be read from the rendered
 * style. Index 0 of 1 makes it the only row.
 */
async function renderRow(data = sample, value = 1) {
  const callback = jest.fn();
  const controller = new AnimationController({ duration: 1000, value, useNativeDriver: false });
  controllers.push(controller);
  await renderWithProviders(
    <HotelListView
      callback={callback}
      hotelData={data}
      animationController={controller}
      animation={rowEntranceAnimation(controller, 0, 1)}
    />,
  );
  return { callback, controller };
}

describe('HotelListView', () => {
  // The entrance moves only when a test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the photo, name, address, " km to city", stars, " 4.5 Reviews" and the first room\'s price', async () => {
    await renderRow();
    const row = within(screen.getByTestId('hotelRow-h1'));
    expect(row.getByTestId('hotelRowPhoto-h1').props.source).toEqual({ uri: 'https://img.lodgora.test/h1.jpg' });
    for (const text of ['Kilimanjaro View', 'Njiro, Arusha', ' km to city', ' 4.5 Reviews', 'Tsh 800', '/per night']) {
      expect(row.getByText(text, { exact: true })).toBeOnTheScreen();
    }
    // The second room's price must not show up.
    expect(row.queryByText('Tsh 300')).toBeNull();
    expect(stars('hotelRowStars-h1')).toEqual(FOUR_AND_A_HALF);
  });

  test('no photos, rooms or numeric rating: the placeholder picture, no price, five outlined stars', async () => {
    await renderRow(bare);
    const row = within(screen.getByTestId('hotelRow-h2'));
    // The bundled placeholder is an asset and not a { uri } object, so it is recognised by the end
    // of its path.
    expect(row.getByTestId('hotelRowPhoto-h2').props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringMatching(/placeholder\.jpg$/) }),
    );
    expect(row.queryByText(/^Tsh /)).toBeNull();
    expect(row.queryByText('/per night')).toBeNull();
    expect(stars('hotelRowStars-h2')).toEqual(NONE);
  });

  test("a tap on the card runs the callback once; the heart, a button beside the card's, does nothing", async () => {
    const { callback } = await renderRow();
    // Inside the card's button a phone's screen reader could not reach it.
    expect(within(screen.getByTestId('hotelRow-h1')).queryByTestId('hotelRowFavorite-h1')).toBeNull();
    // The button is found by role and name, the way a screen reader announces it. The press must
    // not reach the card's callback either.
    await fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(callback).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Njiro, Arusha'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The columns are controller value, opacity and offset: at 0 the row is invisible and 50 points
  // low, at 1 it is opaque and in place.
  test.each([
    [0, 0, 50],
    [1, 1, 0],
  ])('at entrance value %p it is drawn at opacity %p, %p points below its place', async (value, opacity, below) => {
    await renderRow(sample, value);
    // Two steps up from the pressable lie the shadow view and then the animated cell that carries
    // the entrance. Another wrapper between them would make this look at the wrong view.
    const cell = screen.getByTestId('hotelRow-h1').parent?.parent;
    expect(StyleSheet.flatten(cell?.props.style)).toMatchObject({ opacity, transform: [{ translateY: below }] });
  });

  test('building the row starts the entrance; a controller that has run is left alone', async () => {
    const { controller } = await renderRow(sample, 0);
    expect(controller.status).toBe('forward');
    // A second row gets a controller that is already at its end, and mounting must not send it
    // forward again.
    const done = await renderRow(sample, 1);
    expect(done.controller.status).toBe('completed');
  });
});

describe('MapHotelListView', () => {
  // Metres are divided by 1000. A whole number of kilometres keeps one decimal, so 3000 reads
  // '3.0', and other values are not rounded, so 1234 reads '1.234'.
  test.each([
    [2500, '2.5 km away'],
    [3000, '3.0 km away'],
    [1234, '1.234 km away'],
  ])('%p metres read %p', async (distance, text) => {
    await renderWithProviders(<MapHotelListView callback={() => {}} hotelData={hotel('n', { distance })} />);
    // The card's pressable is an overlay without children, so the text is looked for in the parent
    // that holds both.
    expect(within(screen.getByTestId('mapHotelCard-n').parent!).getByText(text)).toBeOnTheScreen();
  });

  test("name, address, stars and the first room's price; a tap runs the callback", async () => {
    const callback = jest.fn();
    await renderWithProviders(<MapHotelListView callback={callback} hotelData={sample} />);
    for (const text of ['Kilimanjaro View', 'Njiro, Arusha', '2.5 km away', 'Tsh 800', '/per night']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(stars('mapHotelStars-h1')).toEqual(FOUR_AND_A_HALF);
    await fireEvent.press(screen.getByTestId('mapHotelCard-h1'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('without photos, rooms, distance or a numeric rating the card still shows its hotel', async () => {
    await renderWithProviders(<MapHotelListView callback={() => {}} hotelData={bare} />);
    expect(screen.getByText('Hotel h2')).toBeOnTheScreen();
    // One pattern covers distance, price and the per-night label, none of which may be left behind
    // when its value is missing.
    expect(screen.queryByText(/km away|^Tsh |\/per night/)).toBeNull();
    expect(stars('mapHotelStars-h2')).toEqual(NONE);
  });
});
