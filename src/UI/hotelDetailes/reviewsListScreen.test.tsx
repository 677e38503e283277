/*
 * Renders review cards and the full review list inside the app's providers and checks what a
 * reader sees. The card tests feed one made-up review through different scores and compare the
 * score text with the row of stars. The list test goes through the navigator, so that opening the
 * dialog and closing it with its cross are both exercised.
 */
import { Text } from 'react-native';

import { HotelListData } from '@/models/hotelListData';
import { fireEvent, renderWithProviders, screen, within } from '@/test-utils';
import { useAppNavigator } from '@/UI/routes/navigator';
import { AnimationController } from '@/UI/shared/animation';
import { Pressable } from '@/UI/shared/pressable';

import { ReviewsListScreen, ReviewsView } from './reviewsListScreen';

/**
 * Only the score varies between cases; the fixed texts are the ones the card test looks up again.
 */
const review = (rating: number) =>
  new HotelListData({
    imagePath: 'assets/images/avatar1.jpg',
    titleTxt: 'Pendo Lukwaro',
    subTxt: 'A quiet place',
    dateText: 'Last update 21 May, 2019',
    rating,
  });

describe('ReviewsView', () => {
  // The score is out of ten and the stars out of five: 9 gives 4.5, four full and a half, while
  // 7.5 gives 3.75, whose remainder still shows as a half and not as a full star.
  test.each([
    [8, '(8.0)', ['full', 'full', 'full', 'full', 'outlined']],
    [9, '(9.0)', ['full', 'full', 'full', 'full', 'half']],
    [6, '(6.0)', ['full', 'full', 'full', 'outlined', 'outlined']],
    [7.5, '(7.5)', ['full', 'full', 'full', 'half', 'outlined']],
  ])('a score of %p reads %p with the stars of half of it', async (rating, text, kinds) => {
    // Starting at 1 puts the entrance at its end, so the card is whole without any time passing.
    const controller = new AnimationController({ duration: 2000, value: 1, useNativeDriver: false });
    await renderWithProviders(
      <ReviewsView reviewData={review(rating)} animationController={controller} animation={controller.animated} />,
    );
    expect(screen.getByTestId('reviewScore')).toHaveTextContent(text);
    const stars = within(screen.getByTestId('reviewStars')).getAllByTestId(/^star-/);
    // The test IDs carry both position and kind, so a right set of stars in the wrong order fails
    // too.
    expect(stars.map((s) => s.props.testID)).toEqual(kinds.map((kind, k) => `star-${k}-${kind}`));
    for (const shown of ['Pendo Lukwaro', 'Last update 21 May, 2019', 'A quiet place', 'Reply']) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
  });
});

/**
 * The navigator comes from a hook, so a component inside the providers has to make the push.
 */
function Opener() {
  const nav = useAppNavigator();
  return (
    <Pressable accessibilityRole="button" onPress={() => void nav.pushFullScreenDialog(() => <ReviewsListScreen />)}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('ReviewsListScreen', () => {
  test('lists the seven sample reviews under the fixed title "Reviews (20)", and its cross closes it', async () => {
    await renderWithProviders(<Opener />);
    await fireEvent.press(screen.getByText('open'));
    const page = await screen.findByTestId('reviewsListScreen');
    expect(within(page).getByText('Reviews (20)')).toBeOnTheScreen();
    const rows = within(page).getAllByTestId('reviewsView');
    expect(rows).toHaveLength(7);
    // Rows are matched by index, which checks the order as well as the presence of each name.
    HotelListData.reviewsList.forEach((r, i) => expect(within(rows[i]).getByText(r.titleTxt.trim())).toBeOnTheScreen());

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('reviewsListScreen')).toBeNull();
  });
});
