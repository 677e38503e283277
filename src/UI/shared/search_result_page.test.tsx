/*
 * Renders a search result card for a hotel built from a JSON fixture and checks what it shows and
 * where a tap leads. `hotel` varies the fixture's fields, `renderCard` mounts the card with the
 * app's providers, and `stars` reads the rating back from test ids. The last test calls the inset
 * function directly.
 */
import { StyleSheet } from 'react-native';

import { assetImage } from '@/models/assetImages';
import { Hotel } from '@/models/Hotel';
import { hotelJson, type Json } from '@/models/record_fixtures';
import { fireEvent, renderWithProviders, screen, within } from '@/test-utils';

import { resultCardInset, SingleResultCard } from './search_result_page';

/**
 * Going through JSON text means the card gets a hotel made by the model's own parser.
 */
const hotel = (changes: Json = {}) => Hotel.fromJson(JSON.stringify(hotelJson(changes)));

async function renderCard(h: Hotel, callback = jest.fn()) {
  await renderWithProviders(<SingleResultCard hotel={h} callback={callback} />);
  return callback;
}

/**
 * Gives the kind found at each of the five positions; a star that is missing comes out as
 * undefined and fails the comparison.
 */
const stars = () =>
  [0, 1, 2, 3, 4].map((k) => {
    const [kind] = ['full', 'half', 'outlined'].filter((kind) => screen.queryByTestId(`star-${k}-${kind}`));
    return kind;
  });

describe('SingleResultCard', () => {
  test("shows the first picture, name, address, distance line and the first room's price", async () => {
    await renderCard(hotel());
    expect(screen.getByText('Serena Dar')).toBeOnTheScreen();
    expect(screen.getByText('Ohio Street, Dar es Salaam')).toBeOnTheScreen();
    // The same Text also holds the pin icon, so a partial match is used.
    expect(screen.getByText(' 6 km to city', { exact: false })).toBeOnTheScreen();
    expect(screen.getByTestId('resultCardPrice').props.children).toBe('Tsh 120000');
    expect(screen.getByText('/per night')).toBeOnTheScreen();
    expect(screen.getByTestId('resultCardImage').props.source).toEqual({ uri: 'https://img.lodgora.test/h1-a.jpg' });
    const box = StyleSheet.flatten(screen.getByTestId('searchResultCard-hotel-1').props.style);
    expect(box).toMatchObject({ aspectRatio: 2.7, borderRadius: 16, overflow: 'hidden' });
  });

  // The price and "/per night" share one condition, so they must vanish together.
  test('a hotel without pictures or rooms gets the placeholder picture and no price', async () => {
    await renderCard(hotel({ imageLink: [], rooms: [] }));
    expect(screen.getByTestId('resultCardImage').props.source).toBe(assetImage('assets/images/placeholder.jpg'));
    expect(screen.queryByTestId('resultCardPrice')).toBeNull();
    expect(screen.queryByText('/per night')).toBeNull();
  });

  // A fraction of .5 already fills the star while .4 gives a half, and texts without a number show
  // five outlined stars.
  test.each([
    ['4.5', ['full', 'full', 'full', 'full', 'full']],
    ['4.4', ['full', 'full', 'full', 'full', 'half']],
    ['3.4', ['full', 'full', 'full', 'half', 'outlined']],
    ['0', ['outlined', 'outlined', 'outlined', 'outlined', 'outlined']],
    ['not rated', ['outlined', 'outlined', 'outlined', 'outlined', 'outlined']],
    ['', ['outlined', 'outlined', 'outlined', 'outlined', 'outlined']],
  ])('a rating text %p shows %p', async (rating, kinds) => {
    await renderCard(hotel({ rating }));
    expect(stars()).toEqual(kinds);
  });

  test('a tap opens the hotel details for its hotel, not the callback', async () => {
    const callback = await renderCard(hotel());
    await fireEvent.press(screen.getByRole('button', { name: 'Serena Dar' }));
    // The details open after the press, so the query waits for them. The name is then looked up
    // inside the title photo, because the card carries it too.
    expect(await screen.findByTestId('hotelDetailes')).toBeOnTheScreen();
    expect(within(screen.getByTestId('hotelTitlePhoto')).getByText('Serena Dar')).toBeOnTheScreen();
    expect(callback).not.toHaveBeenCalled();
  });

  // 359 and 360 stand on either side of the threshold.
  test.each([
    [359, 8],
    [360, 12],
  ])('on a screen %p wide the text column is inset %p', (width, inset) => {
    expect(resultCardInset(width)).toBe(inset);
  });
});
