/*
 * Drives the filters screen through its real entries and navigation: a small page opens it, the
 * tests press boxes, switches and sliders, then close and reopen it. The entries live in shared
 * lists that outlast the screen, so their flags are saved before each test and restored after it.
 * Helpers turn the flags on screen into strings or arrays of 0 and 1, which lets one comparison
 * cover a whole list.
 */
import { Dimensions, StyleSheet, Text } from 'react-native';

import { PopularFilterListData } from '@/models/popularFilterList';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '@/test-utils';
import { useAppNavigator } from '@/UI/routes/navigator';
import { Pressable } from '@/UI/shared/pressable';

import { FiltersScreen } from './filtersScreen';

// Jest moves this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@miblanchard/react-native-slider', () => jest.requireActual('./sliderTestMock').sliderMock());

/** A page that opens the filters as the hotel list does. */
function Opener() {
  // The navigator comes from a hook, so opening the screen needs a component under the providers.
  const nav = useAppNavigator();
  return (
    <Pressable accessibilityRole="button" onPress={() => void nav.pushFullScreenDialog(() => <FiltersScreen />)}>
      <Text>Open filters</Text>
    </Pressable>
  );
}

const TITLES = ['All', 'Apartment', 'Home', 'Lodge', 'Hotel', 'Resort'];

/**
 * Waits for the screen to appear, as it is pushed with a page transition.
 */
async function openFilters() {
  await fireEvent.press(screen.getByRole('button', { name: 'Open filters' }));
  await screen.findByTestId('filtersScreen');
}

/**
 * Waits until the screen has left the tree; without this, reopening could find the old screen
 * still on its way out.
 */
async function closeWith(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(screen.queryByTestId('filtersScreen')).toBeNull());
}

/**
 * One digit per switch in list order, "All" first: '001000' means that only "Home" is on. Only the
 * number of titles matters here, not their text.
 */
const switches = () =>
  TITLES.map((_, i) => (screen.getByTestId(`accommodationSwitch-${i}`).props.value ? '1' : '0')).join('');
/**
 * Read from the accessibility state, so this checks what a screen reader is told and not the icon.
 */
const boxes = () =>
  PopularFilterListData.popularFList.map((_, i) =>
    screen.getByTestId(`popularFilter-${i}`).props.accessibilityState.checked ? '1' : '0',
  );

/**
 * The accommodation flags first, then the popular ones; the restore below relies on the same
 * order.
 */
let saved: boolean[][];
beforeEach(() => {
  // Page transitions run on the clock; waitFor moves it.
  jest.useFakeTimers();
  // Copies the booleans, because the screen changes the entries in place and a saved reference
  // would change along with them.
  saved = [PopularFilterListData.accomodationList, PopularFilterListData.popularFList].map((l) =>
    l.map((r) => r.isSelected),
  );
});
afterEach(() => {
  jest.useRealTimers();
  // The lists are the run's own; give the next test the start state back.
  [PopularFilterListData.accomodationList, PopularFilterListData.popularFList].forEach((l, n) =>
    l.forEach((r, i) => (r.isSelected = saved[n][i])),
  );
});

describe('FiltersScreen', () => {
  test('its sections, in order, with the sliders at 10000–30000 and 5.0', async () => {
    await renderWithProviders(<Opener />);
    await openFilters();
    const headings = ['Price (for 1 night)', 'Popular filters', 'Distance from city center', 'Type of Accommodation'];
    for (const heading of headings) expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    expect(screen.getByTestId('priceLabelStart').props.children).toBe('Tsh 10000');
    expect(screen.getByTestId('priceLabelEnd').props.children).toBe('Tsh 30000');
    // The stored distance of 50 is in tenths of a kilometre.
    expect(screen.getByTestId('distanceLabel').props.children).toBe('Less than 5.0 Km');
    // Six popular filters: three rows of two, only "Pool" ticked; only "Home" among the switches.
    expect(boxes()).toEqual(['0', '0', '1', '0', '0', '0']);
    // The parent of entry 1 is its grid row, which holds entries 0 and 1.
    expect(screen.getByTestId('popularFilter-1').parent?.props.children).toHaveLength(2);
    expect(switches()).toBe('001000');
  });

  test('screen readers find each check box and switch by its name, and hear whether it is on', async () => {
    await renderWithProviders(<Opener />);
    await openFilters();
    expect(screen.getByRole('checkbox', { name: 'Pool', checked: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Bar', checked: false }));
    expect(screen.getByRole('checkbox', { name: 'Bar', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Home', checked: true })).toBeOnTheScreen();
    // Presses the text area, yet the switch beside it must report the change.
    await fireEvent.press(screen.getByTestId('accommodationRow-3'));
    expect(screen.getByRole('switch', { name: 'Lodge', checked: true })).toBeOnTheScreen();
    // The row's text repeats the switch's name: it is no element of its own to a screen reader.
    expect(screen.getByTestId('accommodationRow-3').props.accessible).toBe(false);
  });

  test('"All" on and off, a switch and its row alike, and "All" following the others', async () => {
    await renderWithProviders(<Opener />);
    await openFilters();
    await fireEvent.press(screen.getByTestId('accommodationRow-0'));
    expect(switches()).toBe('111111');
    // "All" is on at this point and the event proposes true, yet everything goes off: the proposed
    // value is ignored and the present flag is flipped.
    await fireEvent(screen.getByTestId('accommodationSwitch-0'), 'valueChange', true);
    expect(switches()).toBe('000000');
    for (const i of [1, 2, 3, 4]) await fireEvent.press(screen.getByTestId(`accommodationRow-${i}`));
    expect(switches()).toBe('011110');
    // The last entry still off is turned on, so "All" comes on without being touched.
    await fireEvent(screen.getByTestId('accommodationSwitch-5'), 'valueChange', true);
    expect(switches()).toBe('111111');
    // Turning one entry off takes "All" with it and leaves the others as they are.
    await fireEvent.press(screen.getByTestId('accommodationRow-4'));
    expect(switches()).toBe('011101');
  });

  test.each([['filtersClose'], ['filtersApply']])(
    'closed with %s, the choices stay for the next opening; the sliders start again',
    async (button) => {
      await renderWithProviders(<Opener />);
      await openFilters();
      await fireEvent.press(screen.getByTestId('accommodationRow-1'));
      await fireEvent.press(screen.getByTestId('popularFilter-0'));
      // The slider reports an array of values and the index of the thumb; 37 tenths are shown as
      // 3.7.
      await fireEvent(within(screen.getByTestId('distanceSlider')).getByTestId('slider'), 'valueChange', [37], 0);
      expect(screen.getByTestId('distanceLabel').props.children).toBe('Less than 3.7 Km');
      await closeWith(button);

      await openFilters();
      // "Apartment" joins "Home", which was on from the start. Both ways of closing give the same
      // result, so the close button does not discard choices.
      expect(switches()).toBe('011000');
      expect(boxes()).toEqual(['1', '0', '1', '0', '0', '0']);
      expect(screen.getByTestId('priceLabelStart').props.children).toBe('Tsh 10000');
      expect(screen.getByTestId('distanceLabel').props.children).toBe('Less than 5.0 Km');
    },
  );

  test.each([
    [360, 16],
    [361, 18],
  ])('on a screen %p wide the headings are %p', async (width, size) => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width }, screen: { ...Dimensions.get('screen'), width } });
    try {
      // Rendered directly, since the text size does not depend on how the screen was opened.
      await renderWithProviders(<FiltersScreen />);
      expect(StyleSheet.flatten(screen.getByText('Popular filters').props.style).fontSize).toBe(size);
    } finally {
      // Restoring the size redraws the mounted screen, so it runs inside act.
      await act(async () => Dimensions.set({ window, screen: Dimensions.get('screen') }));
    }
  });
});
