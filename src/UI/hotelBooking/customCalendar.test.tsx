/*
 * Checks the calendar by what a user sees and what the owner is told: the month title, the days in
 * the grid, the band over a stay, the dot on today, and the calls to startEndDateChange. The clock
 * is pinned before each test, so the month shown first and today's dot are the same on every run.
 * Each test renders through one helper, awaits the render, then finds days by their ISO date and
 * reads their flattened styles.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppTheme, argbToCss, withOpacity } from '../appTheme';
import { CustomCalendarView } from './customCalendar';

const primary = argbToCss(AppTheme.primaryColors);
/**
 * Styles reach the elements as nested arrays; flattening merges them with later entries winning,
 * so one property can be read directly.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const day = (iso: string) => screen.getByTestId(`calendarDay-${iso}`);
/**
 * The cell shows the day without a leading zero, so '2021-03-09' is looked up as '9'. The search
 * stays inside one cell because a grid can hold the same number twice, such as 1 March and 1
 * April.
 */
const dayText = (iso: string) => within(day(iso)).getByText(String(Number(iso.slice(8))));
/**
 * Throws when the band is not rendered, so it can be used only once both ends of a stay are set.
 */
const band = (iso: string) => flat(screen.getByTestId(`calendarBand-${iso}`).props.style).backgroundColor;

beforeEach(() => {
  // Months count from 0, so this is 9 March 2021 at 10:00.
  jest.useFakeTimers({ now: new Date(2021, 2, 9, 10, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The view is the pending render, which a test must await before it queries the screen. The given
 * props are spread last and win over the defaults; a test that passes its own startEndDateChange
 * leaves the returned mock uncalled.
 */
function renderCalendar(props: Partial<Parameters<typeof CustomCalendarView>[0]> = {}) {
  const change = jest.fn();
  const view = render(
    <CustomCalendarView minimumDate={new Date(2021, 2, 9, 15, 30)} startEndDateChange={change} {...props} />,
  );
  return { change, view };
}

describe('CustomCalendarView', () => {
  test('shows the month of today from a Monday, and moves by month without limit', async () => {
    await renderCalendar().view;
    expect(screen.getByTestId('calendarMonthTitle')).toHaveTextContent('March, 2021');
    expect(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((d) => screen.getAllByText(d).length)).toEqual([
      1, 1, 1, 1, 1, 1, 1,
    ]);
    expect(day('2021-03-01')).toBeOnTheScreen();
    // 1 March 2021 is a Monday, so the six-week grid runs from it through 31 days of March and 11
    // of April.
    expect(day('2021-04-11')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByTestId('calendarMonthTitle')).toHaveTextContent('February, 2021');
    expect(day('2021-03-14')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByTestId('calendarMonthTitle')).toHaveTextContent('April, 2021');
    // 1 April 2021 is a Thursday, so its first week reaches back to Monday 29 March.
    expect(day('2021-03-29')).toBeOnTheScreen();
  });

  test('taps pick a stay, report it, and draw the band over it', async () => {
    const { change, view } = renderCalendar();
    await view;
    await fireEvent.press(day('2021-03-10'));
    expect(change).toHaveBeenLastCalledWith(new Date(2021, 2, 10), null);
    // One chosen day is not yet a stay: it gets its filled circle but no band.
    expect(screen.queryByTestId('calendarBand-2021-03-10')).toBeNull();
    expect(flat(day('2021-03-10').props.style).backgroundColor).toBe(primary);

    await fireEvent.press(day('2021-03-12'));
    expect(change).toHaveBeenLastCalledWith(new Date(2021, 2, 10), new Date(2021, 2, 12));
    const tinted = withOpacity(primary, 0.4);
    expect(['2021-03-10', '2021-03-11', '2021-03-12'].map(band)).toEqual([tinted, tinted, tinted]);
    expect(['2021-03-09', '2021-03-13'].map(band)).toEqual(['transparent', 'transparent']);
    expect(flat(dayText('2021-03-12').props.style).fontFamily).toBe('WorkSans-700');
    expect(flat(dayText('2021-03-11').props.style).fontFamily).toBe('WorkSans');

    await fireEvent.press(day('2021-03-11'));
    // A tap inside the stay is accepted and reported again, although the two days stay as they
    // were.
    expect(change).toHaveBeenCalledTimes(3);
    expect(change).toHaveBeenLastCalledWith(new Date(2021, 2, 10), new Date(2021, 2, 12));
  });

  test.each([
    ['a day of the next month shown in the grid', '2021-04-01'],
    ['a day of the previous month shown in the grid', '2021-03-31'],
    ['the day before the minimum', '2021-03-08'],
  ])('ignores a tap on %s', async (_name, iso) => {
    const { change, view } = renderCalendar({ minimumDate: new Date(2021, 2, 9, 15, 30) });
    await view;
    // 31 March is a day of the previous month only while April is shown, so this case moves on one
    // month first.
    if (iso === '2021-03-31') await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await fireEvent.press(day(iso));
    expect(change).not.toHaveBeenCalled();
    expect(flat(day(iso).props.style).backgroundColor).toBeUndefined();
  });

  test('starts from the initial days without reporting them, and drops errors of the callback', async () => {
    const { view } = renderCalendar({
      initialStartDate: new Date(2021, 2, 9),
      initialEndDate: new Date(2021, 2, 11),
      // The callback throws on every accepted tap; the stay must still grow from 9–11 March to
      // 9–15 March, which the band on the 14th proves.
      startEndDateChange: () => {
        throw new Error('owner failed');
      },
    });
    await view;
    expect(band('2021-03-10')).toBe(withOpacity(primary, 0.4));
    // Today lies on the first day: its dot stays in the primary colour.
    expect(flat(screen.getByTestId('calendarTodayDot').props.style).backgroundColor).toBe(primary);
    await fireEvent.press(day('2021-03-15'));
    expect(band('2021-03-14')).toBe(withOpacity(primary, 0.4));
  });

  test("today's dot turns white inside a stay", async () => {
    // 9 March lies strictly between the two ends here, unlike in the test above, where it is the
    // first day.
    await renderCalendar({ initialStartDate: new Date(2021, 2, 8), initialEndDate: new Date(2021, 2, 10) }).view;
    expect(flat(screen.getByTestId('calendarTodayDot').props.style).backgroundColor).toBe('#FFFFFF');
  });

  test.each([
    [360, 16],
    [361, 18],
  ])('on a screen %p wide the day numbers are %p', async (width, size) => {
    // The size is kept so that the finally block can restore it even when the expectation fails;
    // otherwise later tests would run at this width.
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width }, screen: { ...Dimensions.get('screen'), width } });
    try {
      await renderCalendar().view;
      expect(flat(dayText('2021-03-20').props.style).fontSize).toBe(size);
    } finally {
      // The calendar follows the window's size, so putting it back re-renders it.
      await act(async () => Dimensions.set({ window, screen: Dimensions.get('screen') }));
    }
  });
});
