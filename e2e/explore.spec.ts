import { expect, type Page } from '@playwright/test';

import type { Hotel } from '../dev/backend/wire';

import { expectAccessible } from './accessibility';
import { type Backend, openApp, returningUser, test } from './support';

/**
 * Filled by the hook below, so it may be read only while a test runs, not while the describe
 * blocks are being set up.
 */
let hotels: Hotel[];

test.beforeAll(async ({ backend }) => {
  // The stand-in's own list, as the app receives it, to say what each section must hold.
  hotels = await backend.hotels();
});

/**
 * Ignores case on both sides, so 'DODOMA' finds an address with "Dodoma". Filtering keeps the
 * backend's order, which lets element 0 stand for the first card. No match gives an empty list,
 * and a test that reads its first hotel would then throw.
 */
const inAddress = (city: string) => hotels.filter((h) => h.address.toLowerCase().includes(city.toLowerCase()));

/**
 * The path is compared whole after the prefix is added: '/hotel/all' matches only
 * '/api/v1/hotel/all'. The exact counts in the tests need a record that is empty when the test
 * starts.
 */
async function requestsTo(backend: Backend, method: string, path: string) {
  return (await backend.requests()).filter((r) => r.method === method && r.path === `/api/v1${path}`);
}

/**
 * Waits for the screen alone, not for its data; a test that needs the sections or cards must wait
 * for those itself.
 */
async function openExplore(page: Page) {
  await openApp(page, returningUser);
  await expect(page.getByTestId('exploreScreen')).toBeVisible();
}

test.describe('the explore screen', () => {
  test("shows the destinations, the near-by strip and the four city sections with the stand-in's hotels", async ({
    page,
  }) => {
    await openExplore(page);
    await expect(page.getByTestId('tabExplore')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Popular Destinations')).toBeVisible();
    await expect(page.getByText('Near By Hotels')).toBeVisible();
    await expect(page.getByTestId('popularDestinations').getByTestId(/^destinationCard-/)).toHaveCount(6);

    // The position in this array is the number in the section's test ids, so the entries must stay
    // in the order of the screen.
    const sections = [
      ['Places to stay in Dar es Salaam', inAddress('Dar es Salaam')],
      ['Places to stay in Arusha', inAddress('Arusha')],
      ['Places to stay in Dodoma', inAddress('DODOMA')],
      ['Explore Places', hotels],
    ] as const;
    for (const [n, [title, list]] of sections.entries()) {
      const section = page.getByTestId(`citySection-${n}`);
      await expect(section.getByText(title, { exact: true })).toBeVisible();
      // The label gives the full count even where fewer cards are drawn: seven matches read "Show
      // all(7+)" above min(7, 4) = 4 cards. The last section, n = 3, draws up to 100.
      await expect(section.getByTestId(`showAll-${n}`)).toHaveText(`Show all(${list.length}+)`);
      const cards = section.getByTestId(/^hotelCard-/);
      await expect(cards).toHaveCount(Math.min(list.length, n === 3 ? 100 : 4));
      // In the stand-in's order.
      const first = list[0];
      await expect(cards.first()).toHaveAttribute('data-testid', `hotelCard-${first._id}`);
      await expect(cards.first()).toContainText(first.name);
      await expect(cards.first()).toContainText(`Tsh ${first.rooms[0].price}`);
    }
    // The sections stand one below the other in that order.
    const tops = await Promise.all(
      [0, 1, 2, 3].map(async (n) => (await page.getByTestId(`citySection-${n}`).boundingBox())!.y),
    );
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The comparator is needed since the default order is by text, which puts 1200 before 300.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await expect(page.getByTestId('loadingCard')).toHaveCount(0);
    await expectAccessible(page, 'the explore screen');
  });

  test('a section opens the hotel list for its city, a card the hotel details', async ({ page }) => {
    await openExplore(page);
    await page.getByTestId('viewAll-2').click();
    await expect(page.getByTestId('hotelHomeScreen')).toBeVisible();
    await expect(page.getByTestId('hotelSearchField')).toHaveAttribute('placeholder', 'Dodoma');

    await openExplore(page);

    const first = inAddress('Arusha')[0];
    // Looked up inside its section: "Explore Places" lists all hotels, so the same card id can
    // occur twice on the page, and a click on two matches fails.
    await page.getByTestId('citySection-1').getByTestId(`hotelCard-${first._id}`).click();
    await expect(page.getByTestId('hotelDetailes')).toBeVisible();
    await expect(page.getByTestId('hotelTitlePhoto')).toContainText(first.name);
  });

  test('held, "View all" and "Show all" splash, each within its own corners', async ({ page }) => {
    await openExplore(page);
    for (const [id, colour, corners] of [
      ['viewAll-0', 'rgba(0, 0, 0, 0.12)', '4px'],
      ['showAll-0', 'rgba(255, 255, 255, 0.3)', '24px'],
    ]) {
      const control = page.getByTestId(id);
      // Must come before the box is measured: page.mouse works in window coordinates and does not
      // scroll by itself.
      await control.scrollIntoViewIfNeeded();
      const box = await control.boundingBox();
      if (!box) throw new Error(`${id} has no box`);
      await page.mouse.move(box.x + 10, box.y + box.height / 2);
      // The button stays down while the splash is checked; releasing it completes the click, which
      // opens the hotel list.
      await page.mouse.down();
      await expect(control.getByTestId('inkSplash')).toHaveCSS('background-color', colour);
      await expect(control).toHaveCSS('overflow', 'hidden');
      await expect(control).toHaveCSS('border-radius', corners);
      await page.mouse.up();
      await expect(page.getByTestId('hotelHomeScreen')).toBeVisible();
      await page.getByTestId('hotelHomeBack').click();
      // The list has to be gone before the next round measures its control on the explore screen.
      await expect(page.getByTestId('hotelHomeScreen')).toHaveCount(0);
    }
  });

  test('when /hotel/all fails, the failure text shows instead of an endless placeholder', async ({ page, backend }) => {
    await backend.fault({ path: '/api/v1/hotel/all', status: 500 });
    await openExplore(page);
    await expect(page.getByTestId('exploreFailure')).toHaveText("Ooops! You can't go there yet!");
    await expect(page.getByTestId('loadingCard')).toHaveCount(0);
    await expect(page.getByTestId('citySection-0')).toHaveCount(0);
    await expectAccessible(page, 'the explore screen after a failed load');
  });

  test('Explore, Trips, Profile and Explore again: the new explore screen loads everything again', async ({
    page,
    backend,
  }) => {
    await openExplore(page);
    await expect(page.getByTestId('citySection-3')).toBeVisible();
    expect(await requestsTo(backend, 'GET', '/hotel/all')).toHaveLength(1);

    await page.getByTestId('tabTrips').click();
    await expect(page.getByTestId('myTripsTitle')).toBeVisible();
    await expect(page.getByTestId('tabTrips')).toHaveAttribute('aria-selected', 'true');
    // The explore screen is removed, not hidden, so coming back builds a new one with its own
    // requests.
    await expect(page.getByTestId('exploreScreen')).toHaveCount(0);
    await expectAccessible(page, 'the Trips tab');

    await page.getByTestId('tabProfile').click();
    await expect(page.getByTestId('profileHeader')).toBeVisible();
    await expect(page.getByTestId('tabProfile')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'the Profile tab');

    await page.getByTestId('tabExplore').click();
    await expect(page.getByTestId('exploreScreen')).toBeVisible();
    await expect(page.getByTestId('tabExplore')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('citySection-3')).toBeVisible();
    await expect.poll(async () => (await requestsTo(backend, 'GET', '/hotel/all')).length).toBe(2);
    await expect.poll(async () => (await requestsTo(backend, 'GET', '/hotel/regions')).length).toBe(2);
  });
});

test.describe('near-by hotels with the position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.8, longitude: 39.28 } });

  test('asks /hotel/location with the coordinates as texts and shows the near-by cards', async ({ page, backend }) => {
    await openExplore(page);
    const strip = page.getByTestId('nearByList');
    await expect(strip.getByTestId(/^nearByCard-/).first()).toBeVisible();
    await expect(strip.getByTestId(/^nearByCard-/)).toHaveCount(hotels.length);
    await expect(strip.getByTestId(/^nearByCard-/).first()).toContainText(/\d+\.\d+ km away/);
    await expectAccessible(page, 'the explore screen with near-by hotels');

    const asked = await requestsTo(backend, 'POST', '/hotel/location');
    expect(asked).toHaveLength(1);
    // The position is set as numbers above but must arrive as strings; toEqual would reject -6.8
    // in place of '-6.8'.
    expect(asked[0].json).toEqual({ geoPoint: { latitude: '-6.8', longitude: '39.28' } });
  });
});

test.describe('near-by hotels with the position refused', () => {
  test.use({ permissions: [] });

  test('sends no /hotel/location request and leaves the strip empty, without a placeholder', async ({
    page,
    backend,
  }) => {
    await openExplore(page);
    // Waiting for loaded content first gives the checks for absence their meaning, as a count of
    // zero also holds on a page that has not begun to load.
    await expect(page.getByTestId('citySection-0')).toBeVisible();
    await expect(page.getByTestId('nearByList')).toBeVisible();
    await expect(page.getByTestId('loadingCard')).toHaveCount(0);
    await expect(page.getByTestId('nearByList').getByTestId(/^nearByCard-/)).toHaveCount(0);
    expect(await requestsTo(backend, 'POST', '/hotel/location')).toHaveLength(0);
  });
});
