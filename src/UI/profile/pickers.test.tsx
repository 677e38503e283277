/*
 * Tests the currency and country pickers through an opener page that shows what a picker closed
 * with. Each test renders the opener, opens the picker by its test id, then taps a row or the back
 * arrow and reads the opener's result text. Time is faked, so the country list's delay passes only
 * when a test advances the clock. The country tests can also pass their own read function to
 * supply odd or failing data.
 */
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';
import { captureDebugLog } from '@/testing/debugLog';

import { COUNTRY_ROWS_DELAY_MS, CountryScreen } from './countryScreen';
import { CurrencyScreen } from './currencyScreen';
import { openPage, PageOpener, settle } from './profileTestKit';

const logged = captureDebugLog();

// The fake clock has to be in place before a screen renders, or the country list's delay would run
// on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const result = () => screen.getByTestId('pageResult').props.children;
/**
 * Reads the list's data instead of the drawn rows, because a FlatList may leave rows far down
 * undrawn.
 */
const rowTitles = (list: string) =>
  screen.getByTestId(list).props.data.map((row: { titleTxt: string; subTxt: string }) => [row.titleTxt, row.subTxt]);

/**
 * The opener shows "result: " and the picker's text, or "result: none" when it closed without one.
 * The wait retries until the closing page has delivered its result.
 */
async function closedWith(text: string) {
  await settle();
  await waitFor(() => expect(result()).toBe(`result: ${text}`));
}

describe('CurrencyScreen', () => {
  test('lists the thirteen currencies at once, names at the left and code texts at the right', async () => {
    await renderWithProviders(<PageOpener build={() => <CurrencyScreen />} />);
    await openPage('currencyScreen');
    expect(screen.getByText('Currency')).toBeOnTheScreen();
    expect(screen.queryByTestId('currencyScreenSpinner')).toBeNull();
    const rows = rowTitles('currencyScreenList');
    expect(rows).toHaveLength(13);
    expect(rows.slice(0, 3)).toEqual([
      ['Australia Dollar', '$ AUD'],
      ['Argentina Peso', '$ ARS'],
      ['Indian rupee', '₹ Rupee'],
    ]);
    // Index 12 is the last of the thirteen rows, so together with the first three this pins both
    // ends of the order.
    expect(rows[12]).toEqual(['New Zealand Dollar', '$ NZ']);
  });

  // Several rows share the code "€ Euro", so the row is found by its name while the result is
  // compared by its code.
  test.each([
    ['Canadian Dollar', '$ CAD'],
    ['Brazilian Real', 'R$ Real'],
    ['Belgian Euro', '€ Euro'],
    ['French Euro', '€ Euro'],
    ['Italian Lira', '€ Euro'],
  ])('a tap on "%s" closes the picker with "%s"', async (name, code) => {
    await renderWithProviders(<PageOpener build={() => <CurrencyScreen />} />);
    await openPage('currencyScreen');
    await fireEvent.press(screen.getByRole('button', { name }));
    await closedWith(code);
    expect(screen.queryByTestId('currencyScreen')).toBeNull();
  });

  test('the back arrow closes it with no result; a second tap on a row while it leaves changes nothing', async () => {
    await renderWithProviders(<PageOpener build={() => <CurrencyScreen />} />);
    await openPage('currencyScreen');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await closedWith('none');

    await openPage('currencyScreen');
    // Both rows are looked up before the first tap, while the page is certainly still there. Row 1
    // is the Argentina Peso, so "$ ARS" as the result shows that the first tap counted and the
    // second did not.
    const [first, second] = [screen.getByTestId('currencyScreenRow1'), screen.getByTestId('currencyScreenRow2')];
    await fireEvent.press(first);
    await fireEvent.press(second);
    await closedWith('$ ARS');
    // The opener's page is still there.
    expect(screen.getByRole('button', { name: 'Open page' })).toBeOnTheScreen();
  });
});

describe('CountryScreen', () => {
  test('shows the spinner, then the packaged list 500 ms after reading it; a tap gives the name', async () => {
    await renderWithProviders(<PageOpener build={() => <CountryScreen />} />);
    await openPage('countryScreen');
    expect(screen.getByText('Country')).toBeOnTheScreen();
    expect(screen.getByTestId('countryScreenSpinner')).toBeOnTheScreen();
    // Checks both sides of the delay: at 500 - 50 = 450 ms the spinner still shows, and 60 ms
    // later, at 510 ms, it is gone.
    await act(async () => jest.advanceTimersByTime(COUNTRY_ROWS_DELAY_MS - 50));
    expect(screen.getByTestId('countryScreenSpinner')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(60));
    expect(screen.queryByTestId('countryScreenSpinner')).toBeNull();

    const rows = rowTitles('countryScreenList');
    expect(rows[0]).toEqual(['Afghanistan', 'AF']);
    expect(rows).toContainEqual(['Tanzania', 'TZ']);
    expect(rows).toContainEqual(['Australia', 'AU']);

    await fireEvent.press(screen.getByRole('button', { name: 'Afghanistan' }));
    await closedWith('Afghanistan');
  });

  test('a list of one country shows that one row', async () => {
    // Stands in for the packaged list and has the same shape: an object whose countryList holds
    // name and code pairs.
    const read = () => ({ countryList: [{ name: 'Tanzania', code: 'TZ' }] });
    await renderWithProviders(<PageOpener build={() => <CountryScreen read={read} />} />);
    await openPage('countryScreen');
    await act(async () => jest.advanceTimersByTime(COUNTRY_ROWS_DELAY_MS));
    expect(rowTitles('countryScreenList')).toEqual([['Tanzania', 'TZ']]);
    expect(screen.getByText('TZ')).toBeOnTheScreen();
  });

  // The last column is how long to wait for the empty list. The first three cases fail while being
  // read and end at once, with 0; the other two count as readable lists without rows and go
  // through the full delay.
  test.each([
    [
      'cannot be read',
      () => {
        throw new Error('asset missing');
      },
      0,
    ],
    ['is not an object', () => 'countries', 0],
    ['has a name that is not a text', () => ({ countryList: [{ name: 7, code: 'XX' }] }), 0],
    ['has no "countryList"', () => ({ countries: [] }), COUNTRY_ROWS_DELAY_MS],
    ['has an empty "countryList"', () => ({ countryList: [] }), COUNTRY_ROWS_DELAY_MS],
  ])('a list that %s ends as an empty list, not a spinner; back still works', async (_case, read, wait) => {
    await renderWithProviders(<PageOpener build={() => <CountryScreen read={read} />} />);
    await openPage('countryScreen');
    // Advancing by 0 still matters: the async act lets pending promises finish, so the failed read
    // can reach the screen.
    await act(async () => jest.advanceTimersByTime(wait));
    expect(screen.queryByTestId('countryScreenSpinner')).toBeNull();
    expect(rowTitles('countryScreenList')).toEqual([]);
    // A log line is expected only from the cases that failed to read, which are the ones with a
    // wait of 0.
    if (wait === 0) expect(logged.some((line) => line.startsWith('reading the country list failed'))).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await closedWith('none');
  });

  test('closed before its rows appear, it gives no result and raises nothing when the wait ends', async () => {
    // The spy is set before rendering so that it also sees errors raised while the page opens.
    const errors = jest.spyOn(console, 'error');
    await renderWithProviders(<PageOpener build={() => <CountryScreen />} />);
    await openPage('countryScreen');
    await act(async () => jest.advanceTimersByTime(100));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await closedWith('none');
    // 100 ms had passed before the page closed, so a full delay more surely runs past the moment
    // the rows were due.
    await act(async () => jest.advanceTimersByTime(COUNTRY_ROWS_DELAY_MS));
    expect(screen.queryByTestId('countryScreen')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
