/*
 * Covers the help list, its rows and the articles they open. Whole flows start from a PageOpener
 * host and go through real navigation, while single rows are rendered alone with data made for the
 * case. Helpers read text styles and list data, so tests can compare what is shown with what the
 * list was given. Timers are faked for each test and restored after it.
 */
import { StyleSheet } from 'react-native';

import { SettingsListData } from '@/models/settingListData';
import { fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';
import { AppTheme, workSansFamily } from '@/UI/appTheme';

import { HelpRow, HeplCenterScreen } from './heplCenterScreen';
import { ArticleRow } from './howDoScreen';
import { openPage, PageOpener, settle } from './profileTestKit';
import { useAppNavigator } from '@/UI/routes/navigator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Resolved when the module loads, because the test.each table below uses its colours while the
 * tests are still being collected, before any hook runs.
 */
const theme = AppTheme.getTheme();

async function openHelpCenter() {
  await renderWithProviders(<PageOpener build={() => <HeplCenterScreen />} />);
  await openPage('helpCenterScreen');
}

/**
 * Flattens the style array, so a check sees the merged values whichever entry they come from.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Reads the list's data instead of the rendered rows, since a FlatList first renders only part of
 * a long list and 18 rows may not all be mounted. A heading gives its title; a question has an
 * empty title and gives its sub text.
 */
const helpTexts = () => screen.getByTestId('helpList').props.data.map((r: SettingsListData) => r.titleTxt || r.subTxt);

describe('HeplCenterScreen', () => {
  test('shows its header and all 18 rows; typing in the search box leaves them as they are', async () => {
    await openHelpCenter();
    expect(screen.getByText('How can we help?')).toBeOnTheScreen();
    const field = screen.getByPlaceholderText('Search help articales');
    const before = helpTexts();
    expect(before).toHaveLength(18);
    expect(before.slice(0, 2)).toEqual(['Paying for a reservation', 'How do I cancel my rooms reservation?']);
    await fireEvent.changeText(field, 'refund');
    // Compared with the texts taken before typing, so a filter or a new order would both fail
    // here.
    expect(helpTexts()).toEqual(before);
  });

  test('headings are bold, carry no chevron and take no taps; questions carry one and open their article', async () => {
    await openHelpCenter();
    // Rows 0 and 5 have a title only. Without a sub text they are drawn in a plain view, hence no
    // role and no chevron.
    for (const heading of ['helpRow0', 'helpRow5']) {
      expect(screen.getByTestId(heading).props.accessibilityRole).toBeUndefined();
      expect(screen.queryByTestId(`${heading}Chevron`)).toBeNull();
    }
    expect(textStyle('Trust and safety')).toMatchObject({ fontSize: 18, fontFamily: workSansFamily(700) });
    expect(screen.getByTestId('helpRow2Chevron')).toBeOnTheScreen();
    expect(textStyle('What methods pf payment does Kavani accept?')).toMatchObject({
      fontSize: 14,
      fontFamily: workSansFamily(400),
    });

    await fireEvent.press(screen.getByTestId('helpRow2'));
    // The article is waited for, because the push does not have to finish within the press.
    expect(await screen.findByTestId('howDoScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('howDoTitle').props.children).toBe('What methods pf payment does Kavani accept?');
  });

  test('a question that stands twice opens the same article from both places; back returns each step', async () => {
    await openHelpCenter();
    // Holds the article texts of each visit, so the two can be compared after the loop.
    const bodies: string[][] = [];
    // Rows 3 and 7 hold the same question. Each pass opens the article, notes its texts and goes
    // back to the help list, so the second visit starts from the same place as the first.
    for (const row of ['helpRow3', 'helpRow7']) {
      await fireEvent.press(screen.getByTestId(row));
      await screen.findByTestId('howDoScreen');
      expect(screen.getByTestId('howDoTitle').props.children).toBe('When am I charged for a reservation?');
      bodies.push(screen.getByTestId('howDoList').props.data.map((r: SettingsListData) => r.titleTxt || r.subTxt));
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
      await waitFor(() => expect(screen.queryByTestId('howDoScreen')).toBeNull());
      expect(screen.getByTestId('helpCenterScreen')).toBeOnTheScreen();
    }
    expect(bodies[0]).toHaveLength(9);
    // Together with the length of 9, this rules out that both articles are equal merely because
    // they are empty.
    expect(bodies[1]).toEqual(bodies[0]);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('helpCenterScreen')).toBeNull());
  });

  test('a row with both texts shows its title as a heading, still has the chevron and opens its sub text', async () => {
    const row = new SettingsListData({ titleTxt: 'Cancelling', subTxt: 'Can I cancel for free?' });
    // The navigator comes from a hook, which can only be called inside a component, so a small
    // host passes it to the row.
    function Host() {
      return <HelpRow row={row} testID="both" nav={useAppNavigator()} />;
    }
    await renderWithProviders(<Host />);
    expect(textStyle('Cancelling')).toMatchObject({ fontSize: 18 });
    // The title wins the visible text, while the sub text appears only as the title of the article
    // that the tap opens.
    expect(screen.queryByText('Can I cancel for free?')).toBeNull();
    expect(screen.getByTestId('bothChevron')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('both'));
    await screen.findByTestId('howDoScreen');
    expect(screen.getByTestId('howDoTitle').props.children).toBe('Can I cancel for free?');
  });
});

describe('HowDoScreen rows', () => {
  test.each([
    ['a heading', { titleTxt: 'Related articles' }, 'Related articles', { fontSize: 18 }, false],
    [
      'a paragraph',
      { subTxt: 'What is the Resolution Center?' },
      'What is the Resolution Center?',
      { fontSize: 16, color: theme.disabledColor },
      false,
    ],
    [
      'the link',
      { subTxt: 'Give feedback', isSelected: true },
      'Give feedback',
      { fontSize: 16, color: theme.primaryColor },
      true,
    ],
  ])('%s', async (_kind, fields, text, style, tappable) => {
    await renderWithProviders(<ArticleRow row={new SettingsListData(fields)} testID="row" theme={theme} />);
    expect(textStyle(text)).toMatchObject(style);
    // Only the row with isSelected set is a button; the heading and the paragraph have no role.
    expect(screen.getByTestId('row').props.accessibilityRole).toBe(tappable ? 'button' : undefined);
  });

  test('the article keeps the line breaks of its paragraphs, and "Give feedback" opens nothing', async () => {
    await renderWithProviders(<PageOpener build={() => <HeplCenterScreen />} />);
    await openPage('helpCenterScreen');
    await fireEvent.press(screen.getByTestId('helpRow1'));
    await screen.findByTestId('howDoScreen');
    expect(
      screen.getByText('GO to Trips and choose yotr trip\nClick Your home reservation\nClick Modify reservation'),
    ).toBeOnTheScreen();
    // The title is checked as well as the screen, since another article pushed on top would carry
    // the same screen id.
    await fireEvent.press(screen.getByRole('button', { name: 'Give feedback' }));
    await settle();
    expect(screen.getByTestId('howDoScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('howDoTitle').props.children).toBe('How do I cancel my rooms reservation?');
  });
});
