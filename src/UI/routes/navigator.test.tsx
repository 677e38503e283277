/*
 * Checks which touches a freshly opened page accepts. An opener page pushes a second page holding
 * a plain button, a rippling button and a list, and the handlers of both pages write into one
 * shared `Seen` record. Each test opens the page, touches it inside or after the `OPENING_TAP_MS`
 * window, and then reads the record. The clock is faked, so a test decides for itself when that
 * window ends.
 */
import { ScrollView, Text, View } from 'react-native';

import { act, fireEvent, renderWithProviders, screen, userEvent } from '@/test-utils';
import { InkPressable } from '@/UI/shared/inkPressable';
import { Pressable } from '@/UI/shared/pressable';

import { OPENING_TAP_MS, useAppNavigator } from './navigator';

// The page's opening timer runs on this clock, so the window cannot run out merely because a test
// is slow.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Seen {
  presses: string[];
  /** Every pressed state the new page's button was drawn with. */
  pressedStates: boolean[];
  scrolledTo: number[];
}

/** The page that a tap opens: a button under the finger, and a list to flick. */
function NewPage({ seen }: { seen: Seen }) {
  return (
    <View testID="newPage">
      <Pressable
        testID="newPageButton"
        accessibilityRole="button"
        accessibilityLabel="Under the finger"
        onPress={() => seen.presses.push('new page')}
        onLongPress={() => seen.presses.push('new page, long')}
      >
        {({ pressed }) => {
          // Written on every draw, so a pressed look that lasts for a single render is still
          // caught after the button has been released.
          seen.pressedStates.push(pressed);
          return <Text>Under the finger</Text>;
        }}
      </Pressable>
      <InkPressable
        testID="newPageInk"
        accessibilityRole="button"
        accessibilityLabel="Rippling"
        splashColor="rgba(0, 0, 0, 0.1)"
        onPress={() => seen.presses.push('ink')}
      >
        <Text>Rippling</Text>
      </InkPressable>
      <ScrollView
        testID="newPageList"
        onScroll={({ nativeEvent }) => seen.scrolledTo.push(nativeEvent.contentOffset.y)}
      >
        <View style={{ height: 2000 }} />
      </ScrollView>
    </View>
  );
}

function Opener({ seen }: { seen: Seen }) {
  const nav = useAppNavigator();
  return (
    <>
      <Pressable
        testID="openButton"
        accessibilityRole="button"
        accessibilityLabel="Open"
        onPress={() => void nav.push(() => <NewPage seen={seen} />)}
      >
        <Text>Open</Text>
      </Pressable>
      <Pressable
        testID="oldPageButton"
        accessibilityRole="button"
        accessibilityLabel="Below"
        onPress={() => seen.presses.push('old page')}
      >
        <Text>Below</Text>
      </Pressable>
    </>
  );
}

/**
 * Hands the page over while it is still opening; a test that wants a settled page calls
 * `wait(OPENING_TAP_MS)` next. The user's own delays advance the fake clock, so a long press
 * really uses up time on it.
 */
async function openNewPage() {
  const seen: Seen = { presses: [], pressedStates: [], scrolledTo: [] };
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderWithProviders(<Opener seen={seen} />);
  await fireEvent.press(screen.getByTestId('openButton'));
  await screen.findByTestId('newPage');
  // Draws made while the page was being opened don't count; the checks on pressed states concern
  // only what a test does afterwards.
  seen.pressedStates.length = 0;
  return { seen, user };
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * Hidden elements are included, so an empty result means that no splash was drawn, not that one
 * was hidden from accessibility.
 */
const splashes = () => screen.queryAllByTestId('inkSplash', { includeHiddenElements: true });

/**
 * Inside `act`, so the render that ends the opening state is done before the test goes on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('a page opened over another', () => {
  // The touches are functions because the buttons they look up exist only after `openNewPage`. The
  // long press lasts 300 + 500 = 800 ms: it begins inside the window and ends well outside it, and
  // must still press nothing, since what counts is when the touch began.
  test.each([
    ['a tap', (user: User) => user.press(screen.getByTestId('newPageButton'))],
    [
      'a long press held past the double-tap time',
      (user: User) => user.longPress(screen.getByTestId('newPageButton'), { duration: OPENING_TAP_MS + 500 }),
    ],
    ['a tap that would splash', (user: User) => user.press(screen.getByTestId('newPageInk'))],
  ])('while it opens, %s on it presses nothing and shows no press', async (_, touch) => {
    const { seen, user } = await openNewPage();
    await touch(user);
    expect(seen.presses).toEqual([]);
    expect(seen.pressedStates).not.toContain(true);
    expect(splashes()).toEqual([]);
  });

  test('while it opens, a flick scrolls its list', async () => {
    const { seen, user } = await openNewPage();
    await user.scrollTo(screen.getByTestId('newPageList'), { y: 400 });
    expect(seen.scrolledTo.at(-1)).toBe(400);
  });

  test('takes presses once the double-tap time is over', async () => {
    const { seen, user } = await openNewPage();
    await wait(OPENING_TAP_MS);
    await user.press(screen.getByTestId('newPageButton'));
    await user.press(screen.getByTestId('newPageInk'));
    expect(seen.presses).toEqual(['new page', 'ink']);
    expect(seen.pressedStates).toContain(true);
    expect(splashes()).toHaveLength(1);
  });

  // `fireEvent.press` calls the press handler without a touch beginning first, so the window that
  // refuses new touches does not apply, even though no time has been waited out here.
  test('a press without a touch, as an accessibility action gives, is no rest of a double tap and lands', async () => {
    const { seen } = await openNewPage();
    await fireEvent.press(screen.getByTestId('newPageButton'));
    expect(seen.presses).toEqual(['new page']);
  });

  test('the page below presses nothing, by touch or otherwise', async () => {
    const { seen, user } = await openNewPage();
    // With the window over, the refusals below can only come from the old page being covered.
    await wait(OPENING_TAP_MS);
    // The covered page is hidden from ordinary queries. It is then pressed in both ways: by the
    // handler alone, and by a full touch.
    const below = screen.getByTestId('oldPageButton', { includeHiddenElements: true });
    await fireEvent.press(below);
    await user.press(below);
    expect(seen.presses).toEqual([]);
  });
});
