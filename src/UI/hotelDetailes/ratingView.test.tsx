/*
 * Checks the rating card from its text input to what is drawn: the figure out of ten, the five
 * stars and the four bars. Star kinds are read from test ids and bar lengths from the flex style,
 * so a change to either breaks these tests.
 */
import { StyleSheet } from 'react-native';

import { renderWithProviders, screen, within } from '@/test-utils';
import { hotel } from '@/UI/explore/exploreTestKit';

import { ratingFigure, RatingView } from './ratingView';

/**
 * Gives the star ids in drawing order, searched only inside the card's own star row.
 */
const stars = () =>
  within(screen.getByTestId('ratingStars'))
    .getAllByTestId(/^star-/)
    .map((s) => s.props.testID);

describe('RatingView', () => {
  // 4.3 doubles to 8.6, yet its last star stays outlined because 0.3 is less than half a star.
  // Text that is no number gives the dash and five outlined stars.
  test.each([
    ['4.5', '9.0', ['full', 'full', 'full', 'full', 'half']],
    ['4', '8.0', ['full', 'full', 'full', 'full', 'outlined']],
    ['4.3', '8.6', ['full', 'full', 'full', 'full', 'outlined']],
    ['5.0', '10.0', ['full', 'full', 'full', 'full', 'full']],
    ['new', '–', ['outlined', 'outlined', 'outlined', 'outlined', 'outlined']],
    ['', '–', ['outlined', 'outlined', 'outlined', 'outlined', 'outlined']],
  ])('the rating text %p shows %p over "Overall Rating" and stars %p', async (rating, figure, kinds) => {
    expect(ratingFigure(rating)).toBe(figure);
    await renderWithProviders(<RatingView hotelData={hotel('h1', { rating })} />);
    expect(screen.getByTestId('ratingFigure')).toHaveTextContent(figure);
    expect(screen.getByText('Overall Rating')).toBeOnTheScreen();
    expect(stars()).toEqual(kinds.map((kind, k) => `star-${k}-${kind}`));
  });

  test('the four bars are the same for every hotel: Room 95, Service 80, Location 65, Price 85', async () => {
    await renderWithProviders(<RatingView hotelData={hotel('h1', { rating: '2.0' })} />);
    const filled = ['Room', 'Service', 'Location', 'Price'].map((label) => {
      expect(within(screen.getByTestId(`ratingBar-${label}`)).getByText(label)).toBeOnTheScreen();
      // The style is an array, so it is flattened first; the fill's flex is its percentage.
      return StyleSheet.flatten(screen.getByTestId(`ratingBarFill-${label}`).props.style).flex;
    });
    expect(filled).toEqual([95, 80, 65, 85]);
  });
});
