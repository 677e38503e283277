/*
 * Tests the two rounding rules and the text reader as plain functions first, then renders the
 * component to see that kinds become icons with the right colours. The rule tables compare the
 * whole list of five kinds, so a star wrongly turned on or off anywhere fails the case. The
 * rendered stars are found by test ids that hold both index and kind, so finding `star-3-half`
 * already proves which kind was drawn there.
 */
import { render, screen } from '@testing-library/react-native';

import { fillAtHalfStarRule, halfAtHalfStarRule, ratingValue, StarRating, starKinds } from './starRating';

const F = 'full';
const H = 'half';
const O = 'outlined';

describe('star rules', () => {
  test.each([
    [3.4, [F, F, F, H, O]],
    [3.5, [F, F, F, F, O]],
    [4.5, [F, F, F, F, F]],
    [4.4, [F, F, F, F, H]],
    [0, [O, O, O, O, O]],
    [NaN, [O, O, O, O, O]],
  ])('by default, %p shows %p', (rating, kinds) => {
    // Run with and without the rule argument, so the table also pins down which rule is the
    // default.
    expect(starKinds(rating)).toEqual(kinds);
    expect(starKinds(rating, fillAtHalfStarRule)).toEqual(kinds);
  });

  // For 4.5 the last star has k = 4: 4.5 is not below 4 + 0.5 but is below 4 + 1, so it is a half.
  // At 4.4 the first test holds and it stays outlined.
  test.each([
    [4.5, [F, F, F, F, H]],
    [4, [F, F, F, F, O]],
    [4.4, [F, F, F, F, O]],
    [0.5, [H, O, O, O, O]],
    [5, [F, F, F, F, F]],
    [NaN, [O, O, O, O, O]],
  ])('with halves from half-covered stars, %p shows %p', (rating, kinds) => {
    expect(starKinds(rating, halfAtHalfStarRule)).toEqual(kinds);
  });

  // The blank case matters because `Number('')` is 0, which would pass for a real rating of zero.
  test.each([
    ['4.5', 4.5],
    [' 3 ', 3],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
    ['four', NaN],
    [4.2, 4.2],
  ])('rating text %p reads as %p', (text, value) => {
    expect(ratingValue(text)).toEqual(value);
  });
});

describe('StarRating', () => {
  test('draws five stars in the row colours, outlined ones in the border colour', async () => {
    await render(<StarRating rating={3.4} size={20} color="#4D79F6" borderColor="#999999" />);
    expect(screen.getByTestId('star-0-full').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#4D79F6', fontSize: 20 })]),
    );
    expect(screen.getByTestId('star-3-half')).toBeTruthy();
    expect(screen.getByTestId('star-4-outlined').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#999999' })]),
    );
  });

  test('takes another half-star rule as a setting', async () => {
    await render(
      <StarRating rating={4.5} size={16} color="#000" borderColor="#000" halfStarRule={halfAtHalfStarRule} />,
    );
    expect(screen.getByTestId('star-3-full')).toBeTruthy();
    expect(screen.getByTestId('star-4-half')).toBeTruthy();
  });
});
