import { StyleSheet } from 'react-native';

import { DialogHost } from '@/services/dialog_service';
import { advanceFrames, drawAnimationsInJs, fireEvent, renderWithProviders, screen } from '@/test-utils';
import { AppTheme } from '@/UI/appTheme';
import { deferred } from '@/UI/explore/exploreTestKit';
import { AnimationController } from '@/UI/shared/animation';

import { MyTripsScreen, TopBarType, topBarTypeText } from './myTripsScreen';
import { showAllRows, trips, tripServices, type TripsBackend } from './tripsTestKit';

// Time moves only when a test advances it. The tests read opacity from the rows' style props,
// which therefore have to carry the animated values.
beforeEach(() => {
  jest.useFakeTimers();
  drawAnimationsInJs();
});
afterEach(() => jest.restoreAllMocks());
afterEach(() => jest.useRealTimers());

const theme = AppTheme.getTheme();

async function openTrips(backend: TripsBackend = {}) {
  const kit = tripServices(backend);
  // The 400 ms set here is the length that the waits in the tests count on; a change to it means
  // changing them too.
  const shell = new AnimationController({ duration: 400, value: 1, useNativeDriver: false });
  const ui = (shown = true) => (
    <>
      {shown ? <MyTripsScreen animationController={shell} /> : null}
      <DialogHost service={kit.dialogs} />
    </>
  );
  const view = await renderWithProviders(ui(), { services: kit.services });
  return { ...kit, leave: () => view.rerender(ui(false)) };
}

const tap = (tab: 'Upcoming' | 'Finished') => fireEvent.press(screen.getByTestId(`tripsTab${tab}`));

/** The label in the primary colour, and which list stands under the bar. */
function shown() {
  // A label in neither colour lands in neither `selected` nor `others`, so comparing both also
  // catches a wrong colour. `list` is an array for the same reason: two lists mounted at once, or
  // none, would show.
  const colour = (tab: string) => StyleSheet.flatten(screen.getByText(tab).props.style).color;
  const selected = ['Upcoming', 'Finished'].filter((tab) => colour(tab) === theme.primaryColor);
  const others = ['Upcoming', 'Finished'].filter((tab) => colour(tab) === theme.disabledColor);
  const list = ['upcomingList', 'finishTripList'].filter((id) => screen.queryByTestId(id) !== null);
  return { selected, others, list };
}

const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
/**
 * Compares exactly, so 0.99 still counts as "partly".
 */
const drawn = (value: number) => (value === 0 ? 'hidden' : value === 1 ? 'whole' : 'partly');

describe('MyTripsScreen', () => {
  test('opens on the upcoming list under "My Trips", "Upcoming" in the primary colour', async () => {
    const { askedFor } = await openTrips({ upcoming: trips(2) });
    expect(screen.getByText('My Trips')).toBeOnTheScreen();
    await advanceFrames(500);
    expect(shown()).toEqual({ selected: ['Upcoming'], others: ['Finished'], list: ['upcomingList'] });
    expect(screen.getAllByTestId(/^upcomingRow-\d+$/)).toHaveLength(2);
    expect(askedFor('upcoming')).toBe(1);
    // The finished reservations are not requested before their tab is shown.
    expect(askedFor('finished')).toBe(0);
  });

  test('screen readers find the two named tabs in one tab list, the shown one selected', async () => {
    await openTrips({ upcoming: trips(1), finished: trips(1) });
    await advanceFrames(500);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Upcoming', 'Finished']);
    // Exactly one view stands between each tab and the bar; another wrapper would break this
    // check.
    expect(tabs.every((tab) => tab.parent?.parent === screen.getByTestId('tripsTabBar'))).toBe(true);
    expect(screen.getByTestId('tripsTabBar').props.accessibilityRole).toBe('tablist');
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Upcoming');
    await tap('Finished');
    await advanceFrames(450);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Finished');
  });

  test('"Finished" runs the upcoming rows out over 400 ms, then shows the finished list and its label', async () => {
    const { askedFor } = await openTrips({ upcoming: trips(1), finished: trips(3) });
    await advanceFrames(500);
    await tap('Finished');
    await advanceFrames(200);
    // Halfway through the run the rows are fading, but label, list and requests must still be
    // those of the old tab.
    expect(opacity('upcomingRow-0')).toBeLessThan(1);
    expect(shown()).toEqual({ selected: ['Upcoming'], others: ['Finished'], list: ['upcomingList'] });
    expect(askedFor('finished')).toBe(0);

    // 200 + 220 = 420 ms, just past the end of the run, when label and list change together.
    await advanceFrames(220);
    expect(shown()).toEqual({ selected: ['Finished'], others: ['Upcoming'], list: ['finishTripList'] });
    expect(askedFor('finished')).toBe(1);
    await advanceFrames(500);
    expect(screen.getAllByTestId(/^finishedRow-\d+$/)).toHaveLength(3);
    expect(opacity('finishedRow-2')).toBe(1);

    // And back: a new upcoming list, which asks again.
    await tap('Upcoming');
    await advanceFrames(450);
    expect(shown().list).toEqual(['upcomingList']);
    expect(askedFor('upcoming')).toBe(2);
  });

  test.each(['Upcoming', 'Finished'] as const)(
    'a tap on the tab already chosen does nothing: no run out, no new request (%s)',
    async (tab) => {
      const { askedFor } = await openTrips({ upcoming: trips(1), finished: trips(1) });
      await advanceFrames(500);
      // The 1000 ms leave room for the upcoming rows to run out and the finished ones to run in,
      // 400 ms each, so the second tap meets a list at rest.
      if (tab === 'Finished') {
        await tap('Finished');
        await advanceFrames(1000);
      }
      const rowsBefore = askedFor('upcoming') + askedFor('finished');
      await tap(tab);
      // Had the tap started a run out, the first row would be below full opacity by now.
      await advanceFrames(100);
      expect(shown().selected).toEqual([tab]);
      expect(opacity(tab === 'Upcoming' ? 'upcomingRow-0' : 'finishedRow-0')).toBe(1);
      expect(askedFor('upcoming') + askedFor('finished')).toBe(rowsBefore);
    },
  );

  test('"Finished" and back within 400 ms: the upcoming list stays, is not asked again, and its rows run back in', async () => {
    const { askedFor } = await openTrips({ upcoming: trips(3), finished: trips(3) });
    await advanceFrames(500);
    // Kept to compare by identity at the end: the same element means the list was never unmounted
    // and built anew.
    const list = screen.getByTestId('upcomingList');
    await tap('Finished');
    await advanceFrames(150);
    await tap('Upcoming');
    await advanceFrames(100);
    // 100 ms after the turn the row is still on its way, so it runs back from where it was and
    // does not jump to full opacity.
    expect(opacity('upcomingRow-0')).toBeLessThan(1);
    await advanceFrames(800);
    expect(shown()).toEqual({ selected: ['Upcoming'], others: ['Finished'], list: ['upcomingList'] });
    expect(screen.getByTestId('upcomingList')).toBe(list);
    expect([0, 1, 2].map((i) => opacity(`upcomingRow-${i}`))).toEqual([1, 1, 1]);
    expect(askedFor('upcoming')).toBe(1);
    expect(askedFor('finished')).toBe(0);
  });

  test('data that arrive while the rows run out do not hold the other tab back', async () => {
    // Held open so that the reply can land 200 ms into the run out. If the arriving rows started a
    // run in, the run out would not finish and "Upcoming" would still be selected at 450 ms.
    const reply = deferred<ReturnType<typeof trips>>();
    const { askedFor } = await openTrips({ upcoming: reply.promise, finished: trips(1) });
    await advanceFrames(500);
    await tap('Finished');
    await advanceFrames(200);
    reply.resolve(trips(3));
    await advanceFrames(250);
    expect(shown()).toEqual({ selected: ['Finished'], others: ['Upcoming'], list: ['finishTripList'] });
    expect(askedFor('finished')).toBe(1);
  });

  test('the tabs keep their order and names', () => {
    expect([TopBarType.Upcomming, TopBarType.Finished]).toEqual([0, 1]);
    expect([0, 1].map(topBarTypeText)).toEqual(['TopBarType.Upcomming', 'TopBarType.Finished']);
  });
});

describe('row entrance', () => {
  /** Upcoming, then Finished, then Upcoming again: a new upcoming list under a controller that stands at 0. */
  /** Upcoming, Finished, then Upcoming again: a new upcoming list, whose rows start the controller from 0. */
  async function upcomingAfterASwitch(upcoming: TripsBackend['upcoming']) {
    // The finished list is left empty, so only upcoming rows matter to the caller.
    const kit = await openTrips({ upcoming, finished: [] });
    await advanceFrames(500);
    await tap('Finished');
    await advanceFrames(1000);
    await tap('Upcoming');
    // The finished rows run out; in the frame the run ends the new list is built, gets its data and starts the run.
    await advanceFrames(400);
    // A second request proves that the list was built anew, not kept.
    expect(kit.askedFor('upcoming')).toBe(2);
  }

  test('of 12 rows, row i begins after i / 10 of the run: the 11th shows only at its end, the 12th at once', async () => {
    await upcomingAfterASwitch(trips(12));
    await showAllRows('upcomingList');
    // Row i starts at i / 10 of the run. At 100 ms (0.25) row 0 is under way while row 5 (0.5) and
    // row 10 (1.0) wait; at 300 ms (0.75) row 5 has started too. Row 11 would start at 1.1, past
    // the end, and is whole from the outset.
    const states = [
      // ms into the 400 ms run, then rows 0, 5, 10 and 11
      [100, 'partly', 'hidden', 'hidden', 'whole'],
      [300, 'partly', 'partly', 'hidden', 'whole'],
      [450, 'whole', 'whole', 'whole', 'whole'],
    ] as const;
    // The table holds times since the start, so each step advances by the difference: 100, 200,
    // then 150 ms.
    let elapsed = 0;
    for (const [ms, ...rows] of states) {
      await advanceFrames(ms - elapsed);
      elapsed = ms;
      expect([0, 5, 10, 11].map((row) => drawn(opacity(`upcomingRow-${row}`)))).toEqual(rows);
    }
  });

  test.each([
    ['upcoming', 'upcomingRow'],
    ['finished', 'finishedRow'],
  ] as const)('%s data that arrive after the run show at once, all rows whole', async (list, rowID) => {
    const reply = deferred<ReturnType<typeof trips>>();
    // In the finished case the upcoming list is answered at once with no rows, so only the list
    // under test is left waiting.
    await openTrips(list === 'upcoming' ? { upcoming: reply.promise } : { finished: reply.promise, upcoming: [] });
    await advanceFrames(500);
    if (list === 'finished') {
      await tap('Finished');
      await advanceFrames(1000);
    }
    // Shows that the data are still pending after the run's time has passed, which is the
    // situation under test.
    expect(screen.getByTestId('loadingCard')).toBeOnTheScreen();
    reply.resolve(trips(12));
    // One frame is far too short for a 400 ms entrance, so rows found whole were not animated in.
    await advanceFrames(16);
    expect(screen.queryByTestId('loadingCard')).toBeNull();
    // And so do the rows built as they scroll into view.
    await showAllRows(list === 'upcoming' ? 'upcomingList' : 'finishTripList');
    const rows = screen.getAllByTestId(new RegExp(`^${rowID}-\\d+$`));
    // Without the count, the loop below would pass even if only some of the rows had been built.
    expect(rows).toHaveLength(12);
    for (const row of rows) expect(StyleSheet.flatten(row.props.style).opacity).toBe(1);
  });
});
