import { expect, type Locator, type Page, request } from '@playwright/test';

import { emulatorIdToken } from '../dev/backend/id_token';
import type { ReservationStatus } from '../dev/backend/wire';
import { expectAccessible } from './accessibility';
import {
  bookNowAndApply,
  closeRoomsAndDetails,
  type Hotel,
  openRoomsFromExplore,
  openSignInFromProfile,
} from './journeySteps';
import { openApp, returningUser, signInThroughScreen, test } from './support';

// The stand-in's seeded traveller, with one upcoming and two finished reservations.
const TRAVELLER = '+255700000001';
const PROCESSING_PATH = '/api/v1/reservations/phone/processing/';

/**
 * Filled once by `beforeAll` and only read by the tests.
 */
let upcoming: ReservationStatus[];
let finished: ReservationStatus[];
let hotels: Hotel[];

/** What the stand-in holds for the traveller, asked as the traveller. */
async function reservations(path: string): Promise<ReservationStatus[]> {
  // A separate request context is needed because these calls carry the traveller's token.
  const api = await request.newContext({
    baseURL: process.env.E2E_BACKEND_URL,
    extraHTTPHeaders: { authorization: `Bearer ${emulatorIdToken(TRAVELLER)}` },
  });
  try {
    // `path` is either `processing/` for the upcoming list or empty for the finished one. Encoding
    // turns the plus sign into `%2B`, so the number goes out as `%2B255700000001`.
    const reply = await api.get(`/api/v1/reservations/phone/${path}${encodeURIComponent(TRAVELLER)}`);
    return ((await reply.json()) as { data: ReservationStatus[] }).data;
  } finally {
    // Runs even if the request or the parsing fails, so the context is released either way.
    await api.dispose();
  }
}

test.beforeAll(async ({ backend }) => {
  // The fixture's own reset comes only before each test, after this hook, so bookings of earlier
  // journeys have to be cleared here before the lists are read.
  await backend.reset();
  [upcoming, finished, hotels] = await Promise.all([reservations('processing/'), reservations(''), backend.hotels()]);
  // The tests rely on one upcoming and two finished trips; a changed seed fails here and not in
  // the middle of a journey.
  expect([upcoming.length, finished.length]).toEqual([1, 2]);
});

async function signInAsTraveller(page: Page) {
  await openApp(page, returningUser);
  await openSignInFromProfile(page);
  // The number is typed without a leading zero or country code and still has to end up as
  // `TRAVELLER`, or the lists would be another user's.
  await signInThroughScreen(page, { phone: '700 000 001', name: 'Amani Mushi' });
  await expect(page.getByTestId('profileName')).toHaveText('Amani Mushi');
}

const upcomingRows = (page: Page) => page.getByTestId(/^upcomingRow-\d+$/);
const finishedRows = (page: Page) => page.getByTestId(/^finishedRow-\d+$/);

/**
 * `boundingBox` gives null for an element that is not visible, and throwing keeps that from
 * passing as a position.
 */
async function left(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.x;
}

test.describe('My Trips, signed in', () => {
  test('lists the upcoming trip, then the finished ones with their photos on alternate sides', async ({
    page,
    backend,
  }) => {
    await signInAsTraveller(page);
    await page.getByTestId('tabTrips').click();
    await expect(upcomingRows(page)).toHaveCount(1);
    const [trip] = upcoming;
    await expect(page.getByTestId('upcomingRow-0Date')).toHaveText(trip.hotelName);
    await expect(page.getByTestId('upcomingRow-0Card')).toContainText(`Tsh ${trip.room.price}`);
    await expect(page.getByTestId('upcomingRow-0Card')).toContainText(trip.room.category);
    await expectAccessible(page, 'My Trips with an upcoming trip');

    await page.getByTestId('tripsTabFinished').click();
    await expect(finishedRows(page)).toHaveCount(2);
    for (const [i, stay] of finished.entries()) {
      const panel = page.getByTestId(`finishedRow-${i}Panel`);
      await expect(panel).toContainText(stay.hotelName);
      await expect(panel).toContainText('Booked');
      await expect(panel).toContainText(`Tsh ${stay.room.price}`);
    }
    // The photo stands left of the text on the first row and right of it on the second.
    const sides = [];
    for (const i of [0, 1]) {
      const photo = await left(page.getByTestId(`finishedRow-${i}Photo`));
      const panel = await left(page.getByTestId(`finishedRow-${i}Panel`));
      // Comparing the left edges is enough to tell the side: the smaller x stands further left.
      sides.push(photo < panel ? 'left' : 'right');
    }
    expect(sides).toEqual(['left', 'right']);
    await expectAccessible(page, 'My Trips with finished trips');

    // Both lists were asked for as the signed-in traveller.
    const asked = (await backend.requests()).filter((r) => r.method === 'GET' && r.path.includes('/reservations/'));
    // Both sides are sorted because the two requests may arrive in either order, and decoded so
    // that `%2B` and `+` compare alike. A repeated request would make the list longer and fail.
    expect(asked.map((r) => decodeURIComponent(r.path)).sort()).toEqual(
      [`/api/v1/reservations/phone/${TRAVELLER}`, `${PROCESSING_PATH}${TRAVELLER}`].sort(),
    );
    // `every` is true for an empty list, but the comparison above has already established that
    // there are two requests.
    expect(asked.every((r) => /^Bearer \S+$/.test(String(r.headers.authorization)))).toBe(true);
  });

  test('a room booked in the same run joins the upcoming trips', async ({ page }) => {
    const hotel = hotels.filter((h) => h.address.includes('Arusha'))[0];
    await signInAsTraveller(page);
    await openRoomsFromExplore(page, hotel, 1);
    await bookNowAndApply(page, hotel.rooms[0]._id);
    // Waits for the booking to show as done before leaving, so that the trips list is asked for
    // afterwards.
    await expect(page.getByTestId(`roomBookButton-${hotel.rooms[0]._id}`)).toHaveText('Booked');
    await closeRoomsAndDetails(page);

    await page.getByTestId('tabTrips').click();
    await expect(upcomingRows(page)).toHaveCount(2);
    // The seeded trip keeps the first row and the new booking follows it.
    await expect(page.getByTestId('upcomingRow-0Date')).toHaveText(upcoming[0].hotelName);
    await expect(page.getByTestId('upcomingRow-1Date')).toHaveText(hotel.name);
    await expect(page.getByTestId('upcomingRow-1Card')).toContainText(`Tsh ${hotel.rooms[0].price}`);
  });

  test('a list held past 10 s shows "Failed to load Data" once and ends with no rows', async ({ page, backend }) => {
    // The page's clock runs as usual until the journey moves it on, so the 10 s cost no wall time.
    await page.clock.install();
    await signInAsTraveller(page);
    await backend.fault({ path: `${PROCESSING_PATH}*`, delayMs: 60_000 });
    await page.getByTestId('tabTrips').click();
    await expect(page.getByTestId('loadingCard')).toBeVisible();
    // The request has to be under way before the clock is moved, so that the time skipped counts
    // towards its limit.
    await expect
      .poll(async () =>
        (await backend.requests()).some((r) => r.method === 'GET' && r.path.startsWith(PROCESSING_PATH)),
      )
      .toBe(true);
    // At 9 s there is still no dialog; the further second below brings the total to 10 s and the
    // dialog must appear.
    await page.clock.fastForward(9_000);
    await expect(page.getByTestId('dialogTitle')).toHaveCount(0);

    await page.clock.fastForward(1_000);
    await expect(page.getByTestId('dialogTitle')).toHaveText('Failed to load Data');
    await expect(page.getByTestId('dialogTitle')).toHaveCount(1);
    await expect(page.getByTestId('dialogDescription')).toHaveCount(0);
    await page.getByTestId('dialogOk').click();

    await expect(page.getByTestId('dialogTitle')).toHaveCount(0);
    await expect(page.getByTestId('loadingCard')).toHaveCount(0);
    await expect(upcomingRows(page)).toHaveCount(0);
    // Nothing more comes of that request.
    await page.clock.fastForward(20_000);
    // The clock has now moved 9 + 1 + 20 = 30 s since the request, so a second time limit of 10 s
    // would have shown its dialog by now.
    await expect(page.getByTestId('dialogTitle')).toHaveCount(0);
    await expect(upcomingRows(page)).toHaveCount(0);
  });
});
