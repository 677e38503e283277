/*
 * Plays one booking through the web app, with the same room booked twice: first by a returning
 * user who is not signed in, which ends at the sign-in screen, then again after signing in, which
 * reaches the backend. The requests the backend recorded are read after each stage, so the test
 * shows when nothing was sent as well as what was sent in the end. The hotel is picked once before
 * the tests and shared through a module variable.
 */
import { expect } from '@playwright/test';

import { tokenClaims } from '../dev/backend/id_token';
import { expectAccessible } from './accessibility';
import { bookingRequests, bookingText, bookNowAndApply, type Hotel, openRoomsFromExplore } from './journeySteps';
import { openApp, returningUser, signInThroughScreen, test } from './support';

const FIVE_DAYS_MS = 5 * 24 * 60 * 60 * 1000;

let hotel: Hotel;

test.beforeAll(async ({ backend }) => {
  // The first hotel of the Dar es Salaam section, with a room on either side of the one booked.
  hotel = (await backend.hotels()).filter((h) => h.address.includes('Dar es Salaam'))[0];
  // The test books `rooms[1]`, so rooms 0 and 2 are the neighbours whose buttons must stay
  // unchanged.
  expect(hotel.rooms.length).toBeGreaterThanOrEqual(3);
});

test('the whole road of a booking: rooms, dates, a sign-in on the way, then the reservation and "Booked"', async ({
  page,
  backend,
}) => {
  const room = hotel.rooms[1];
  await openApp(page, returningUser);
  await openRoomsFromExplore(page, hotel, 0);

  // The stay is made when the first date popup opens: from now to five days later.
  const before = new Date();
  // `before` and `after` bracket this first attempt, although the request only leaves on the
  // second: the dates sent must still be those of the first popup.
  await bookNowAndApply(page, room._id);
  const after = new Date();
  await expect(page.getByTestId('loginTitle')).toHaveText('Where can we reach you?');
  expect(await bookingRequests(backend)).toEqual([]);

  await signInThroughScreen(page, { phone: '0655 000 000', name: 'Neema Mollel' });
  await expect(page.getByTestId('roomBookingScreen')).toBeVisible();
  // The booking is not resumed after a sign-in: the traveller books again.
  await expect(page.getByTestId(`roomBookButton-${room._id}`)).toHaveText('Book Now');
  expect(await bookingRequests(backend)).toEqual([]);

  await bookNowAndApply(page, room._id);
  await expect(page.getByTestId(`roomBookButton-${room._id}`)).toHaveText('Booked');
  await expect(page.getByTestId(`roomBookButton-${room._id}`)).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  for (const other of hotel.rooms.filter((r) => r._id !== room._id)) {
    await expect(page.getByTestId(`roomBookButton-${other._id}`)).toHaveText('Book Now');
  }

  const bookings = await bookingRequests(backend);
  expect(bookings).toHaveLength(1);
  const [booking] = bookings;
  const json = booking.json as Record<string, string>;
  // `toMatchObject` below lets extra fields pass, so the exact set of keys is checked here, sorted
  // on both sides to make their order irrelevant.
  expect(Object.keys(json).sort()).toEqual(
    ['checkIn', 'checkOut', 'hotelId', 'location', 'name', 'phoneNo', 'placeId', 'roomId'].sort(),
  );
  expect(json).toMatchObject({
    name: 'Neema Mollel',
    phoneNo: '+255655000000',
    placeId: hotel.address,
    hotelId: hotel._id,
    roomId: room._id,
    location: 'Dar Es Salaam',
  });
  // The clock may move on to a new text during the call, so either end is accepted.
  expect([bookingText(before), bookingText(after)]).toContain(json.checkIn);
  expect([bookingText(new Date(+before + FIVE_DAYS_MS)), bookingText(new Date(+after + FIVE_DAYS_MS))]).toContain(
    json.checkOut,
  );

  // Sent as the traveller who just signed in: their own ID token.
  const authorization = String(booking.headers.authorization ?? '');
  expect(authorization).toMatch(/^Bearer \S+$/);
  const claims = tokenClaims(authorization.slice('Bearer '.length));
  const userId = await page.evaluate(() => localStorage.getItem('userId'));
  expect(claims).toMatchObject({ phone_number: '+255655000000', sub: userId, aud: 'demo-lodgora' });

  await expectAccessible(page, 'the room booking screen with a booked room');
});
