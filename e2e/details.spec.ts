/*
 * Plays a guest's journey in the browser from an explore card to one hotel's details, and on to
 * its reviews, its rooms and the sign-in page. A hook first picks an Arusha hotel from the
 * backend's own list, and the tests open that hotel and take expected names, prices and room
 * counts from its record. Movement is checked through bounding boxes, polled or read until they
 * settle, because the pages slide and the photo header shifts instead of disappearing.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import type { Hotel } from '../dev/backend/wire';

import { expectAccessible } from './accessibility';
import { openApp, returningUser, test } from './support';

const SCREEN_HEIGHT = 844;

/**
 * Filled by the hook below, so only test bodies may read it: test titles are built earlier, while
 * it is still undefined.
 */
let arusha: Hotel;

// Rooms are required because the tests read `rooms[0]` for the price and the booking button.
test.beforeAll(async ({ backend }) => {
  const hotels = await backend.hotels();
  // The first Arusha hotel with rooms: the Arusha section shows it among its cards.
  arusha = hotels.filter((h) => h.address.toLowerCase().includes('arusha')).find((h) => h.rooms.length > 0)!;
});

async function openDetails(page: Page) {
  await openApp(page, returningUser);
  // Scoped to one section because Playwright refuses to click a locator that matches two elements,
  // should the hotel have a card elsewhere too.
  await page.getByTestId('citySection-1').getByTestId(`hotelCard-${arusha._id}`).click();
  await expect(page.getByTestId('hotelDetailes')).toBeVisible();
}

/** Where the locator stands once two reads 100 ms apart agree: an opening page slides in first. */
async function settledBox(locator: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        // Turned into text so that two reads compare by value; `boundingBox` gives a new object
        // each time. With x read as 200, 24, 24, the third read settles it.
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/** How much of the photo header shows: it is moved up, not made shorter. */
async function headerShown(page: Page): Promise<number> {
  const box = await page.getByTestId('detailsHeader').boundingBox();
  // The box's bottom edge: a header 844 high moved up to y = -675 shows 169. With no box, -1
  // matches no expected height, so a poll keeps trying.
  return box ? Math.round(box.y + box.height) : -1;
}

test.describe('the hotel details', () => {
  test('an explore card opens them on its photo; "More Details" collapses the header, back expands it, then closes', async ({
    page,
  }) => {
    await openDetails(page);
    const title = page.getByTestId('hotelTitlePhoto');
    await expect(title).toContainText(arusha.name);
    await expect(title).toContainText(`Tsh ${arusha.rooms[0].price}`);
    await expect(title).toContainText('/per night');
    expect(await headerShown(page)).toBe(SCREEN_HEIGHT);
    await expectAccessible(page, 'the hotel details on their photo');

    await page.getByTestId('moreDetails').click();
    // 844 / 5 is 168.8, rounded to 169; polled because the header takes time to move.
    await expect.poll(() => headerShown(page)).toBe(Math.round(SCREEN_HEIGHT / 5));
    // Opacity is read directly because Playwright counts a fully transparent element as visible.
    await expect(page.getByTestId('detailsHeaderPanelContent')).toHaveCSS('opacity', '0');
    await expect(page.getByTestId('hotelTitleList')).toBeInViewport();
    await expectAccessible(page, 'the hotel details with the header collapsed');

    // With the header collapsed, the first press only expands it and the page must stay; the
    // second press closes the page.
    await page.getByTestId('detailsBack').click();
    await expect.poll(() => headerShown(page)).toBe(SCREEN_HEIGHT);
    await expect(page.getByTestId('detailsHeaderPanelContent')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('hotelDetailes')).toBeVisible();

    await page.getByTestId('detailsBack').click();
    await expect(page.getByTestId('hotelDetailes')).toHaveCount(0);
    await expect(page.getByTestId('exploreScreen')).toBeVisible();
  });

  test('"View all" beside "Reviews (8)" opens the seven reviews under "Reviews (20)"', async ({ page }) => {
    await openDetails(page);
    await page.getByTestId('moreDetails').click();
    await page.getByTestId('reviewsViewAll').click();
    const reviews = page.getByTestId('reviewsListScreen');
    await expect(reviews).toBeVisible();
    await expect(reviews.getByText('Reviews (20)')).toBeVisible();
    // The heading's 20 is separate from the rows: seven are expected in the list.
    await expect(reviews.getByTestId('reviewsView')).toHaveCount(7);
    await expectAccessible(page, 'the reviews screen');

    await page.getByTestId('reviewsClose').click();
    await expect(page.getByTestId('reviewsListScreen')).toHaveCount(0);
    await expect(page.getByTestId('hotelDetailes')).toBeVisible();
  });

  test('"Book now" opens the hotel\'s rooms; "Book Now" and "Apply" with nobody signed in open the sign-in page and send nothing', async ({
    page,
    backend,
  }) => {
    await openDetails(page);
    await page.getByTestId('detailsHeaderBookNow').click();
    await expect(page.getByTestId('roomBookingScreen')).toBeVisible();
    await expect(page.getByTestId('roomBookingTitle')).toHaveText(arusha.name);
    const cards = page.locator('[data-testid^="roomCard-"]');
    await expect(cards).toHaveCount(arusha.rooms.length);
    await expect(cards.first()).toHaveAttribute('data-testid', `roomCard-${arusha.rooms[0]._id}`);
    await expect(cards.first()).toContainText(`Tsh ${arusha.rooms[0].price}`);
    await expectAccessible(page, 'the room booking screen');

    await page.getByTestId(`roomBookButton-${arusha.rooms[0]._id}`).click();
    await expect(page.getByTestId('calendarPopup')).toBeVisible();
    await page.getByTestId('calendarApply').click();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expect(page.getByTestId('calendarPopup')).toHaveCount(0);
    // Read only after the sign-in page shows, when Apply has taken effect, and narrowed to the
    // booking path because other requests are expected.
    const bookings = (await backend.requests()).filter((r) => r.path === '/api/v1/reservations/mobile/book');
    expect(bookings).toHaveLength(0);
  });

  const backs: [string, (page: Page, arrow: string) => Promise<void>][] = [
    ['the back arrows', (page, arrow) => page.getByTestId(arrow).click()],
    ["the browser's back", async (page) => void (await page.goBack())],
  ];
  for (const [way, back] of backs) {
    test(`the photo's panel stands where it stood at first after "Book now" tapped at once and ${way}, time after time`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const card = page.getByTestId('citySection-1').getByTestId(`hotelCard-${arusha._id}`);
      const panel = page.getByTestId('detailsHeaderPanel');
      await openDetails(page);
      // Once the photo is in, it is wider than the window, and the box that crops it could be scrolled sideways.
      const photo = page.getByTestId('detailsHeaderPhoto');
      await expect.poll(async () => (await photo.boundingBox())?.width ?? 0).toBeGreaterThan(390);
      const first = await settledBox(panel);
      expect(first).toMatchObject({ x: 24, width: 390 - 48 });
      await back(page, 'detailsBack');
      await expect(page.getByTestId('hotelDetailes')).toHaveCount(0);

      for (let round = 0; round < 8; round++) {
        await card.click();
        await page.getByTestId('detailsHeaderBookNow').click();
        await expect(page.getByTestId('roomBookingScreen')).toBeVisible();
        await back(page, 'roomBookingBack');
        await expect(page.getByTestId('roomBookingScreen')).toHaveCount(0);
        expect(await settledBox(panel), `round ${round + 1}`).toEqual(first);
        await back(page, 'detailsBack');
        await expect(page.getByTestId('hotelDetailes')).toHaveCount(0);
      }
    });
  }
});
