/*
 * Tests the calendar popup from the outside: each test opens it through a button, reads the
 * summary or taps days, and where it matters presses "Apply" and checks what the mock received.
 * `openPopup` has to run first, since the other helpers query the open popup. The clock and the
 * theme flag outlive a single test, so both are put back after each one.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';
import { AppTheme } from '../appTheme';
import { CalendarPopupView, type CalendarPopupViewProps } from './calendarPopupView';
import { DialogOpener } from './popupTestOpener';

/**
 * Months count from zero, so 2 is March.
 */
const march = (day: number) => new Date(2021, 2, day);

// Today is 9 March 2021, so the March days tapped below are in the month shown and not before the
// minimum.
beforeEach(() => jest.useFakeTimers({ now: new Date(2021, 2, 9, 10, 0) }));
afterEach(() => {
  jest.useRealTimers();
  AppTheme.isLightTheme = true;
});

/**
 * `props` is spread last and so replaces the defaults; the returned mock sees calls only while
 * `props` brings no `onApplyClick` of its own.
 */
async function openPopup(props: Partial<CalendarPopupViewProps> = {}) {
  const onApplyClick = jest.fn();
  await renderWithProviders(
    <DialogOpener
      build={() => <CalendarPopupView minimumDate={new Date()} onApplyClick={onApplyClick} {...props} />}
    />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Open popup' }));
  await screen.findByTestId('calendarPopup');
  return onApplyClick;
}

const summary = () => [
  screen.getByTestId('calendarFromText').props.children,
  screen.getByTestId('calendarToText').props.children,
];

async function apply() {
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  // The popup closes only after `onApplyClick` has returned, so once it is gone the caller can
  // check the mock.
  await waitFor(() => expect(screen.queryByTestId('calendarPopup')).toBeNull());
}

describe('CalendarPopupView', () => {
  // The trailing space in the placeholder is part of what `dayText` returns, and the texts are
  // compared exactly.
  test.each([
    ['both days', march(9), march(12), ['Tue, 09 Mar', 'Fri, 12 Mar']],
    ['no days', null, null, ['--/-- ', '--/-- ']],
    ['a first day only', march(9), null, ['Tue, 09 Mar', '--/-- ']],
  ])(
    'opened with %s shows them under "From" and "To" and "Apply" reports them as they are',
    async (_n, s, e, texts) => {
      const onApplyClick = await openPopup({ initialStartDate: s, initialEndDate: e });
      expect(screen.getByText('From')).toBeOnTheScreen();
      expect(screen.getByText('To')).toBeOnTheScreen();
      expect(summary()).toEqual(texts);
      await apply();
      expect(onApplyClick).toHaveBeenCalledWith(s, e);
    },
  );

  test('a tap on the calendar shows the new days; a second tap on the only day clears them', async () => {
    await openPopup();
    await fireEvent.press(screen.getByTestId('calendarDay-2021-03-15'));
    expect(summary()).toEqual(['Mon, 15 Mar', '--/-- ']);
    // The tap hits the start's exact moment while no end is set, so the start is cleared and no
    // end can take its place.
    await fireEvent.press(screen.getByTestId('calendarDay-2021-03-15'));
    expect(summary()).toEqual(['--/-- ', '--/-- ']);
  });

  test('"Apply" reports the days picked, none where none is', async () => {
    const onApplyClick = await openPopup();
    await fireEvent.press(screen.getByTestId('calendarDay-2021-03-15'));
    await apply();
    expect(onApplyClick).toHaveBeenCalledWith(march(15), null);
  });

  test('a tap on the summary row changes nothing and keeps the popup open', async () => {
    const onApplyClick = await openPopup({ initialStartDate: march(10) });
    await fireEvent.press(screen.getByText('From'));
    await fireEvent.press(screen.getByTestId('calendarToText'));
    expect(summary()).toEqual(['Wed, 10 Mar', '--/-- ']);
    expect(screen.getByTestId('calendarPopup')).toBeOnTheScreen();
    expect(onApplyClick).not.toHaveBeenCalled();
  });

  test.each([
    [true, 'transparent'],
    [false, 'rgba(0, 0, 0, 0.6)'],
  ])('with the light theme %p the page behind the card is %p', async (light, colour) => {
    AppTheme.isLightTheme = light;
    await openPopup();
    expect(StyleSheet.flatten(screen.getByTestId('calendarPopup').props.style).backgroundColor).toBe(colour);
  });
});
