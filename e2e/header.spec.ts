/*
 * Drives the header of the explore screen in a browser: the stay dates, the room and guest counts,
 * and the two ways into search. The tests start through openOn, which fixes the clock before the
 * app loads, so the expected dates can be written out as plain text. A popup is followed from
 * opening to Apply or dismissal, and the header's own text then tells what was kept.
 */
import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { openApp, returningUser, test } from './support';

// A fixed start, late in the year, so that a stay can run into the next one. Time keeps flowing from it.
async function openOn(page: Page, time: string) {
  // Installed before the app opens, so the first date the page reads is already the fixed one.
  await page.clock.install({ time: new Date(time) });
  await openApp(page, returningUser);
  await expect(page.getByTestId('chooseDateText')).toBeVisible();
}

test.describe('the explore header', () => {
  test('a first start shows today and five days on, and one room for two adults', async ({ page }) => {
    // This moment is 07:00 UTC, which is still 20 December in zones from UTC-7 to UTC+14.
    await openOn(page, '2024-12-20T10:00:00+03:00');
    await expect(page.getByTestId('chooseDateText')).toHaveText('20, Dec - 25, Dec');
    await expect(page.getByTestId('numberOfRoomsText')).toHaveText('1 Room - 2 Adults');
    await expect(page.getByTestId('exploreSearchBar')).toBeVisible();
  });

  test('the date popup picks a range across the new year and the header shows it', async ({ page }) => {
    await openOn(page, '2024-12-20T10:00:00+03:00');
    await page.getByTestId('chooseDate').click();
    await expect(page.getByTestId('calendarPopup')).toBeVisible();
    await expect(page.getByTestId('calendarFromText')).toHaveText('Fri, 20 Dec');
    await expect(page.getByTestId('calendarToText')).toHaveText('Wed, 25 Dec');
    await expectAccessible(page, 'the date popup');

    // Stretch the stay to the 29th, drop the 20th so the 29th leads, then end it on 3 January.
    await page.getByTestId('calendarDay-2024-12-29').click();
    await page.getByTestId('calendarDay-2024-12-20').click();
    // Turning the page between two taps also shows that the pending start on the 29th survives a
    // change of month.
    await page.getByTestId('calendarNextMonth').click();
    await page.getByTestId('calendarDay-2025-01-03').click();
    // Both texts leave out the year and pad the day to two digits, so 3 January reads "03".
    await expect(page.getByTestId('calendarFromText')).toHaveText('Sun, 29 Dec');
    await expect(page.getByTestId('calendarToText')).toHaveText('Fri, 03 Jan');
    await expectAccessible(page, 'the date popup with a stay across the new year');
    await page.getByTestId('calendarApply').click();

    await expect(page.getByTestId('calendarPopup')).toHaveCount(0);
    await expect(page.getByTestId('chooseDateText')).toHaveText('29, Dec - 03, Jan');
  });

  test('a tap beside the date popup closes it and keeps the dates', async ({ page }) => {
    await openOn(page, '2024-12-20T10:00:00+03:00');
    await page.getByTestId('chooseDate').click();
    // Alters the pending range without Apply. Had closing the popup committed it, the header would
    // no longer read 20 to 25 December.
    await page.getByTestId('calendarDay-2024-12-28').click();
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('calendarPopup')).toHaveCount(0);
    await expect(page.getByTestId('chooseDateText')).toHaveText('20, Dec - 25, Dec');
  });

  test('the rooms popup gives "3 Room - 4 Adults" and opens again at 1, 2 and 0', async ({ page }) => {
    await openOn(page, '2024-12-20T10:00:00+03:00');
    await page.getByTestId('numberOfRooms').click();
    await expect(page.getByTestId('roomPopup')).toBeVisible();
    await expectAccessible(page, 'the rooms popup');
    // From 1 room, 2 adults and 0 children, these taps lead to 3, 4 and 1. The header text names
    // only rooms and adults, so the child does not appear in it.
    for (const id of ['roomPlus-no', 'roomPlus-no', 'roomPlus-ad', 'roomPlus-ad', 'roomPlus-ch']) {
      await page.getByTestId(id).click();
    }
    await page.getByTestId('roomPopupApply').click();
    await expect(page.getByTestId('roomPopup')).toHaveCount(0);
    await expect(page.getByTestId('numberOfRoomsText')).toHaveText('3 Room - 4 Adults');

    await page.getByTestId('numberOfRooms').click();
    // These are locators, not values: each expectation below reads the reopened popup afresh.
    const counts = ['no', 'ad', 'ch'].map((id) => page.getByTestId(`roomCount-${id}`));
    await expect(counts[0]).toHaveText('1');
    await expect(counts[1]).toHaveText('2');
    await expect(counts[2]).toHaveText('0');
  });

  test('the header search field and "Search Hotel" open their pages', async ({ page }) => {
    await openOn(page, '2024-12-20T10:00:00+03:00');
    await page.getByTestId('headerSearchField').click();
    await expect(page.getByTestId('searchPage')).toBeVisible();
    await expectAccessible(page, 'the empty search page');
    await page.getByTestId('searchBack').click();
    await expect(page.getByTestId('searchPage')).toHaveCount(0);

    await page.getByTestId('searchHotelButton').click();
    await expect(page.getByTestId('hotelHomeScreen')).toBeVisible();
    // The pattern needs at least one character, so an empty placeholder passes. Opened by this
    // button, the list has no destination to hint at.
    await expect(page.getByTestId('hotelSearchField')).not.toHaveAttribute('placeholder', /./);
  });
});
