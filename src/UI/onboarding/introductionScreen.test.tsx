/*
 * Runs the onboarding screen on fake timers and follows the pager through the offsets passed to
 * `scrollTo`. Advancing the clock moves both the 4 s timer and the frames of each scroll, so the
 * tests count time from `open()` to know which tick has fired. The last tests press "Start" and
 * look at the stored value, the log and the screen that replaces this one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions, ScrollView } from 'react-native';

import { advanceFrames, fireEvent, renderWithProviders, screen, waitFor, within } from '@/test-utils';
import { exploreServices } from '@/UI/explore/exploreTestKit';
import { captureDebugLog } from '@/testing/debugLog';

import { IntroductionScreen } from './introductionScreen';
import { PageController } from './pageController';

const width = Dimensions.get('window').width;
/**
 * `jest.mocked` only changes the type, so `scrollTo` has to be a mock function already.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
/** Where each frame put the pager, in order. */
const offsets = () => scrollTo.mock.calls.map(([to]) => (to as { x: number }).x);

const logged = captureDebugLog();

// The clock must be faked before the screen mounts, or its interval would run on real time.
// `mockClear` drops the offsets of earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

async function open() {
  await renderWithProviders(<IntroductionScreen />, { services: exploreServices().services });
  // The page stack shows its first page on the next frame.
  await advanceFrames(16);
}

test.each([
  [0, 'Plan your trips', 'book one of your unique hotel to\nescape the ordinary'],
  [1, 'Find best deals', 'Find deals for any season from cosy\ncountry homes to city flats'],
  [2, 'Best travelling all time', 'Find deals for any season from cosy\ncountry homes to city flats'],
])('page %p shows %p over its sub text', async (index, title, subText) => {
  await open();
  const page = within(screen.getByTestId(`introductionPage${index}`));
  expect(page.getByText(title)).toBeOnTheScreen();
  expect(page.getByText(subText)).toBeOnTheScreen();
});

test('every 4 s the pager moves one page on over 1 s, from the last page back to the first', async () => {
  await open();
  const landings: number[] = [];
  // Read each landing once its 1 s scroll is over.
  await advanceFrames(1100);
  // The clock reads about 1.1 s before the loop, so each round ends about 0.1 s after a slide has
  // landed: 5.1 s, 9.1 s, 13.1 s and 17.1 s.
  for (let tick = 0; tick < 4; tick++) {
    await advanceFrames(4000);
    landings.push(offsets().at(-1)!);
  }
  expect(landings).toEqual([width, 2 * width, 0, width]);
});

test('each scroll takes 1 s, eased, and the way back from page 2 crosses page 1', async () => {
  await open();
  await advanceFrames(8000 + 1100);
  // At about 9.1 s the pager rests on page 2; clearing here leaves only the frames of the way
  // back.
  scrollTo.mockClear();
  // Reaches about 12.5 s, half a second into the slide that began at 12 s.
  await advanceFrames(2900 + 500);
  const halfWay = offsets().at(-1)!;
  expect(halfWay).toBeLessThan(2 * width);
  expect(halfWay).toBeGreaterThan(0);
  await advanceFrames(600);
  const frames = offsets();
  expect(frames.at(-1)).toBe(0);
  // No frame may move forward again, and at least one must fall within a quarter page of page 1,
  // which a direct jump to 0 would not give.
  expect(frames.every((x, i) => i === 0 || x <= frames[i - 1])).toBe(true);
  expect(frames.some((x) => Math.abs(x - width) < width / 4)).toBe(true);
});

test('a swipe to page 2 just before a tick makes that tick go back to page 0', async () => {
  await open();
  await advanceFrames(3800);
  await fireEvent.scroll(screen.getByTestId('introductionPager'), {
    nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
  });
  // 200 ms reach the tick at 4 s and 1100 ms cover its scroll. A timer that counted pages itself
  // would land on page 1 here.
  await advanceFrames(200 + 1100);
  expect(offsets().at(-1)).toBe(0);
});

test('the timer stops when the screen goes', async () => {
  // Spying on the prototype also catches the controller that the screen creates for itself.
  const slides = jest.spyOn(PageController.prototype, 'animateTo');
  await open();
  await advanceFrames(4000 + 1000);
  expect(slides).toHaveBeenCalledTimes(1);
  await screen.rerender(<></>);
  expect(screen.queryByTestId('introductionScreen')).toBeNull();
  // Long enough for three more ticks if the interval were still alive.
  await advanceFrames(12000);
  expect(slides).toHaveBeenCalledTimes(1);
});

test('"Start" stores "newUser" false and puts the tab shell in its place', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('startButton'));
  expect(await screen.findByTestId('bottomTabScreen')).toBeOnTheScreen();
  // Hidden elements are included so that an onboarding screen merely covered by the shell would
  // still fail the test.
  await waitFor(() => expect(screen.queryByTestId('introductionScreen', { includeHiddenElements: true })).toBeNull());
  expect(await AsyncStorage.getItem('newUser')).toBe('false');
});

test('a "newUser" write that fails is logged, and the tab shell opens all the same', async () => {
  // Only the next `setItem` call fails, so the "newUser" write must be the first one after this
  // line.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await open();
  await fireEvent.press(screen.getByTestId('startButton'));
  expect(await screen.findByTestId('bottomTabScreen')).toBeOnTheScreen();
  await waitFor(() => expect(logged).toContain('"newUser" could not be stored Error: disk full'));
});
