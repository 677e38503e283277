/*
 * Walks the profile tab and the screens reached from it in a browser, from settings and its
 * pickers to the help centre and the change-password form. The tests start in openProfile, which
 * seeds the stored preferences and ends with the profile header on show; from there they open
 * screens and step back out. A closed screen is asserted as a count of zero, so one that is merely
 * covered by another still fails. Playwright gives each test its own browser context, so nothing
 * stored by one test reaches the next.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { openApp, returningUser } from './support';

/**
 * The caller's prefs are spread last, so they win over returningUser on the same key. The explore
 * screen is awaited before the tab is tapped, so that a slow start shows up there and not as a
 * missing profile.
 */
async function openProfile(page: Page, prefs: Record<string, string> = {}) {
  await openApp(page, { ...returningUser, ...prefs });
  await expect(page.getByTestId('exploreScreen')).toBeVisible();
  await page.getByTestId('tabProfile').click();
  await expect(page.getByTestId('profileHeader')).toBeVisible();
}

async function openSettings(page: Page) {
  await page.getByTestId('profileSettings').click();
  await expect(page.getByTestId('settingsScreen')).toBeVisible();
}

/**
 * The button is looked up inside the named screen because stacked screens may each have a
 * backButton, and Playwright refuses to click a locator that matches more than one element.
 */
const back = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('backButton').click();

/** Scrolls a virtualised list until the row is drawn. */
async function scrollTo(page: Page, list: Locator, row: Locator) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // before the first turn.
  await list.hover();
  // At most 40 turns of 1200 pixels, 48,000 in all, so a row that never appears cannot loop
  // forever. isVisible answers at once without waiting, which lets the loop stop at the first
  // sight of the row.
  for (let tries = 0; tries < 40 && !(await row.isVisible()); tries++) await page.mouse.wheel(0, 1200);
  // Fails here when the turns ran out, and gives the rows of the last turn time to be drawn.
  await expect(row).toBeVisible();
}

/**
 * Reads the colour once, in the browser's "rgb(r, g, b)" form; a caller expecting a change has to
 * poll.
 */
const backgroundOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('the profile tab', () => {
  test('reads "User Name" before anyone has signed in', async ({ page }) => {
    await openProfile(page);
    await expect(page.getByTestId('profileName')).toHaveText('User Name');
    await expect(page.getByText('View and edit profile')).toBeVisible();
    for (const [id, title] of [
      ['profileInviteFriends', 'Invite Friends'],
      ['profileHelpCenter', 'Help Center'],
      ['profileSettings', 'Settings'],
      ['profileSignUp', 'SignUp'],
    ]) {
      await expect(page.getByTestId(id)).toContainText(title);
    }
  });

  test('shows the name the device has stored', async ({ page }) => {
    await openProfile(page, { username: 'Amina Juma' });
    await expect(page.getByTestId('profileName')).toHaveText('Amina Juma');
  });

  test('"SignUp" opens the sign-in screen', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('profileSignUp').click();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
  });
});

test('a double click on "Settings" opens one settings page, and one back arrow shows the profile', async ({ page }) => {
  await openProfile(page);
  // The second click follows with no wait for the first one's navigation, which is when a second
  // settings page could be pushed.
  await page.getByTestId('profileSettings').dblclick();
  await expect(page.getByTestId('settingsScreen')).toBeVisible();
  await expect(page.getByTestId('settingsScreen')).toHaveCount(1);
  await back(page, 'settingsScreen');
  await expect(page.getByTestId('settingsScreen')).toHaveCount(0);
  await expect(page.getByTestId('profileHeader')).toBeVisible();
});

test.describe('settings', () => {
  test('the pickers set "$ CAD" and "Tanzania"; a settings screen opened again starts afresh', async ({ page }) => {
    await openProfile(page);
    await openSettings(page);
    // Locators are looked up afresh at each use, so these two still work on the settings screen
    // that is opened again at the end.
    const country = page.getByTestId('settingsCountryText');
    const currency = page.getByTestId('settingsCurrencyText');
    await expect(country).toHaveText('Australia');
    await expect(currency).toHaveText('$ AUD');
    await expectAccessible(page, 'the settings screen');

    await page.getByTestId('settingsCurrency').click();
    await expect(page.getByTestId('currencyScreenRow0')).toBeVisible();
    await expectAccessible(page, 'the currency picker');
    await page.getByTestId('currencyScreen').getByRole('button', { name: 'Canadian Dollar' }).click();
    await expect(page.getByTestId('currencyScreen')).toHaveCount(0);
    await expect(currency).toHaveText('$ CAD');

    await page.getByTestId('settingsCountry').click();
    await expect(page.getByTestId('countryScreenRow0')).toBeVisible();
    await expectAccessible(page, 'the country picker');
    const tanzania = page.getByTestId('countryScreen').getByRole('button', { name: 'Tanzania' });
    // Rows of the list exist only near the visible part, so the row has to be scrolled into being
    // before it can be clicked.
    await scrollTo(page, page.getByTestId('countryScreenList'), tanzania);
    await tanzania.click();
    await expect(page.getByTestId('countryScreen')).toHaveCount(0);
    await expect(country).toHaveText('Tanzania');

    await back(page, 'settingsScreen');
    await expect(page.getByTestId('settingsScreen')).toHaveCount(0);
    await openSettings(page);
    await expect(country).toHaveText('Australia');
    await expect(currency).toHaveText('$ AUD');
  });

  test('the theme toggle turns the page black and back to white, keeping the chosen currency', async ({ page }) => {
    await openProfile(page);
    await openSettings(page);
    await page.getByTestId('settingsCurrency').click();
    await page.getByTestId('currencyScreen').getByRole('button', { name: 'Brazilian Real' }).click();
    await expect(page.getByTestId('settingsCurrencyText')).toHaveText('R$ Real');

    const settings = page.getByTestId('settingsScreen');
    const toggle = page.getByTestId('themeToggle');
    expect(await backgroundOf(settings)).toBe('rgb(255, 255, 255)');
    await toggle.click();
    // Polled because the click returns before the new colour is necessarily painted.
    await expect.poll(() => backgroundOf(settings)).toBe('rgb(0, 0, 0)');
    await expect(page.getByTestId('themeToggleMoon')).toBeVisible();
    await expectAccessible(page, 'the settings screen in the dark theme');
    // A settings screen that starts afresh reads "$ AUD", so finding the Real here shows that the
    // theme change did not rebuild the screen and lose its state.
    await expect(page.getByTestId('settingsCurrencyText')).toHaveText('R$ Real');
    await toggle.click();
    await expect.poll(() => backgroundOf(settings)).toBe('rgb(255, 255, 255)');
    await expect(page.getByTestId('themeToggleSun')).toBeVisible();
  });

  test('"Log out" restarts at the tab shell and forgets the signed-in traveller', async ({ page }) => {
    await openProfile(page, { username: 'Amina Juma', phoneNo: '+255712345678', userId: 'uid-amina' });
    await expect(page.getByTestId('profileName')).toHaveText('Amina Juma');
    await openSettings(page);
    await page.getByTestId('settingsLogOut').click();

    await expect(page.getByTestId('settingsScreen')).toHaveCount(0);
    await expect(page.getByTestId('exploreScreen')).toBeVisible();
    await expect(page.getByTestId('tabExplore')).toHaveAttribute('aria-selected', 'true');
    // openApp seeds storage through a script that runs at every page load, so a reload between the
    // log-out and this read would put the traveller's values back and fail the test.
    const stored = await page.evaluate(() =>
      ['newUser', 'username', 'phoneNo', 'userId'].map((key) => window.localStorage.getItem(key)),
    );
    // In the order of the keys above: newUser survives the log-out, while getItem gives null for
    // each of the three removed keys.
    expect(stored).toEqual(['false', null, null, null]);
    await page.getByTestId('tabProfile').click();
    await expect(page.getByTestId('profileName')).toHaveText('User Name');
  });
});

test('Help Center: a question opens its article, and back leads back step by step', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profileHelpCenter').click();
  const help = page.getByTestId('helpCenterScreen');
  await expect(help.getByText('How can we help?')).toBeVisible();
  await expectAccessible(page, 'the help centre');
  // Typed as a traveller types: a tap into the field, then keys; the list stays as it was.
  const search = help.getByPlaceholder('Search help articales');
  await search.click();
  await page.keyboard.type('refund');
  await expect(search).toHaveValue('refund');
  await expect(help.getByTestId('helpRow0')).toHaveText('Paying for a reservation');
  await expect(help.getByTestId('helpRow1')).toContainText('How do I cancel my rooms reservation?');

  // first() keeps the click valid should the question be listed more than once, as two matches
  // would be refused.
  await help.getByRole('button', { name: 'What methods pf payment does Kavani accept?' }).first().click();
  const article = page.getByTestId('howDoScreen');
  await expect(article.getByTestId('howDoTitle')).toHaveText('What methods pf payment does Kavani accept?');
  await expect(article.getByText('Give feedback')).toBeVisible();
  await expect(article.getByText('Related articles')).toBeVisible();
  await expectAccessible(page, 'a help article');

  await back(page, 'howDoScreen');
  await expect(article).toHaveCount(0);
  // The article has to uncover the help centre, not the profile, before the second back is
  // pressed.
  await expect(help).toBeVisible();
  await back(page, 'helpCenterScreen');
  await expect(help).toHaveCount(0);
  await expect(page.getByTestId('profileHeader')).toBeVisible();
});

test('the invitation, the edit-profile page and the change-password form open and close', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profileInviteFriends').click();
  await expect(page.getByTestId('inviteScreen').getByText('Invite Your Friends')).toBeVisible();
  await expectAccessible(page, 'the invitation');
  await back(page, 'inviteScreen');
  await expect(page.getByTestId('inviteScreen')).toHaveCount(0);

  await page.getByTestId('profileHeader').click();
  const edit = page.getByTestId('editProfileScreen');
  await expect(edit.getByTestId('editProfileRow3Value')).toHaveText('+255 655 000 000');
  await expect(edit.getByRole('button', { name: 'Change picture' })).toBeVisible();
  await expectAccessible(page, 'the edit-profile page');
  await back(page, 'editProfileScreen');
  await expect(edit).toHaveCount(0);

  await tapUnshownProfileRow(page, 5);
  const form = page.getByTestId('changePasswordScreen');
  await expect(form.getByText('Change Password')).toBeVisible();
  await expectAccessible(page, 'the change-password form');
  // Applied with nothing typed into the form, which is expected to close it all the same.
  await form.getByRole('button', { name: 'Apply' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('profileHeader')).toBeVisible();
});

/**
 * The menu opens its screens by row position, and the change-password screen belongs to a sixth row that the menu
 * does not show. This has the menu's row builder make a row for that position, as a longer menu would, and taps it.
 */
async function tapUnshownProfileRow(page: Page, index: number) {
  // The callback runs inside the browser, where this file's variables do not exist, so the index
  // is handed over as an argument. The types inside it describe just the parts of React's internal
  // tree that are read here.
  const tapped = await page.getByTestId('profileMenu').evaluate((node, index) => {
    type Element = { props: { onPress?: () => void } };
    type Props = { testID?: string; data?: unknown[]; renderItem?: (info: object) => Element } | null;
    type Fiber = { memoizedProps: Props; return: Fiber | null };
    // React DOM hangs its internal node on the element under a key with a random suffix, so the
    // key is found by its prefix. Without one, the loop below does not run and the result is
    // false.
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let menu: Props = null;
    // The list itself is the outermost of the components that got the menu's test id and row builder.
    for (let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : null; fiber; fiber = fiber.return) {
      const props = fiber.memoizedProps;
      // There is no break: the climb goes on to the root and each later match replaces the earlier
      // one, which is how the outermost wins.
      if (props?.testID === 'profileMenu' && props.renderItem && props.data) menu = props;
    }
    // The position alone picks the screen, so the first entry's data serves as a filler item.
    // Index 5 counts from zero and so asks for the sixth row.
    const row = menu?.renderItem?.({ item: menu.data?.[0], index, separators: {} });
    // The handler is called straight from the element the builder returned, which is never
    // rendered. This needs onPress to sit on that outermost element, not on a child.
    row?.props.onPress?.();
    // A function cannot be passed back out of the browser, so only whether there was a handler is
    // returned.
    return Boolean(row?.props.onPress);
  }, index);
  // Without this, a changed menu would show up only later, as a change-password screen that never
  // appears.
  if (!tapped) throw new Error(`The profile menu built no row to tap at ${index}`);
}
