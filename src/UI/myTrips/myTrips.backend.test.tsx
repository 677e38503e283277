/**
 * My Trips against the backend stand-in that `npm test` starts for jest (TEST_BACKEND_URL), signed in at the edge:
 * the sign-in service is a stand-in that gives the user and an ID token of the Auth emulator's form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { emulatorIdToken, seededPhoneNumbers } from '../../../dev/backend/server';
import { BookModel } from '@/provider_models/booking_model';
import { Api } from '@/services/api_service';
import type { CurrentUserSource } from '@/services/auth/types';
import { DialogService } from '@/services/dialog_service';
import { HttpClient } from '@/services/http_client';
import { nodeFetch } from '@/services/http_test_server';
import { getPreferences, PrefKeys } from '@/services/preferences';
import { fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';
import { AnimationController } from '@/UI/shared/animation';

import { MyTripsScreen } from './myTripsScreen';

/**
 * Checked in `beforeAll`, so a run without it stops with a clear message instead of sending
 * requests to an address that starts with "undefined".
 */
const backendUrl = process.env.TEST_BACKEND_URL;
/**
 * Real HTTP requests stand behind these waits, so they get more than the testing library's default
 * of one second.
 */
const wait = { timeout: 5000 };

interface WireStatus {
  hotelName: string;
  room: { price: number; category: string; imageLink: string };
}

beforeAll(() => {
  if (!backendUrl) throw new Error('TEST_BACKEND_URL is not set; run jest through `npm test`');
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** Signed in as `phone`, holding an ID token of `tokenPhone`. */
function signedIn(phone: string, tokenPhone = phone): CurrentUserSource {
  // The user and the token are set apart so that a test can make them disagree; by default both
  // carry the same phone.
  return {
    currentUser: async () => ({ uid: `uid-${phone}`, phoneNumber: phone }),
    idToken: async () => emulatorIdToken(tokenPhone),
  };
}

/**
 * Only the sign-in is replaced here: requests go through the app's own `HttpClient` and over the
 * network.
 */
const apiFor = (signIn: CurrentUserSource) =>
  new Api({ baseUrl: `${backendUrl}/api/v1`, client: new HttpClient({ fetch: nodeFetch }), signIn });

async function standInList(path: string, phone: string): Promise<WireStatus[]> {
  // Asks the backend directly, not through `Api`, so the expected values do not pass through the
  // code under test. `path` brings its own slash: "processing/" gives
  // ".../phone/processing/+255...", an empty one ".../phone/+255...".
  const reply = await nodeFetch(`${backendUrl}/api/v1/reservations/phone/${path}${phone}`, {
    headers: { authorization: `Bearer ${emulatorIdToken(phone)}` },
  });
  return ((await reply.json()) as { data: WireStatus[] }).data;
}

async function openTrips(signIn: CurrentUserSource) {
  const shell = new AnimationController({ duration: 400, value: 1, useNativeDriver: false });
  await renderWithProviders(<MyTripsScreen animationController={shell} />, {
    services: [apiFor(signIn), new DialogService()],
  });
}

test('the seeded traveller: the upcoming reservation, then the two finished ones on alternating sides', async () => {
  const phone = seededPhoneNumbers[0];
  const [upcoming] = await standInList('processing/', phone);
  const finished = await standInList('', phone);
  // Two rows are needed for the loop below to meet both an even and an odd index.
  expect(finished).toHaveLength(2);

  await openTrips(signedIn(phone));
  expect(await screen.findByTestId('upcomingRow-0', {}, wait)).toHaveTextContent(upcoming.hotelName, {
    exact: false,
  });
  expect(screen.getByTestId('upcomingRow-0Card')).toHaveTextContent(`Tsh ${upcoming.room.price}`, { exact: false });

  await fireEvent.press(screen.getByTestId('tripsTabFinished'));
  // The finished list is built only after the upcoming rows have run out, so the rows are polled
  // for.
  await waitFor(() => expect(screen.getAllByTestId(/^finishedRow-\d+$/)).toHaveLength(2), wait);
  for (const [i, status] of finished.entries()) {
    expect(screen.getByTestId(`finishedRow-${i}Panel`)).toHaveTextContent(status.hotelName, { exact: false });
    const photo = screen.getByTestId(`finishedRow-${i}Photo`);
    // Photo and panel are siblings, so their positions among the children tell the sides: for row
    // 0 the photo must come first (true and true), for row 1 second (false and false).
    const order = photo.parent!.children;
    expect(order.indexOf(photo) < order.indexOf(screen.getByTestId(`finishedRow-${i}Panel`))).toBe(i % 2 === 0);
  }
});

test('a room booked by a traveller shows under Upcoming', async () => {
  const phone = '+255712000555';
  await AsyncStorage.clear();
  const preferences = await getPreferences();
  // `bookRoom` is not passed the traveller's name; name and phone are stored before it is called.
  await preferences.setString(PrefKeys.username, 'Neema Kweka');
  await preferences.setString(PrefKeys.phoneNo, phone);
  const api = apiFor(signedIn(phone));
  const [hotel] = (await api.getAllHotels())!;
  const room = hotel.rooms[0];
  const booked = await new BookModel({ api }).bookRoom(
    `uid-${phone}`,
    '3,07,2028 2:00 PM',
    '3,09,2028 11:00 AM',
    phone,
    hotel.address,
    hotel.id,
    room.id,
    'Dar Es Salaam',
  );
  expect(booked).toBe(true);

  await openTrips(signedIn(phone));
  const rows = await screen.findAllByTestId(/^upcomingRow-\d+$/, {}, wait);
  // The new booking is looked for in the last row, so the test does not depend on how many rows
  // stand before it.
  expect(rows.at(-1)).toHaveTextContent(hotel.name, { exact: false });
  expect(rows.at(-1)).toHaveTextContent(`Tsh ${room.price}`, { exact: false });
});

test('a token of another phone is refused by the stand-in: the list ends without rows', async () => {
  // The user is the seeded traveller, who has reservations, but the token names another phone; an
  // empty list therefore comes from the refusal and not from a lack of data.
  await openTrips(signedIn(seededPhoneNumbers[0], '+255712000666'));
  // There are no rows while loading either, so the check below means something only once the
  // loading card has gone.
  await waitFor(() => expect(screen.queryByTestId('loadingCard')).toBeNull(), wait);
  expect(screen.queryAllByTestId(/^upcomingRow-\d+$/)).toHaveLength(0);
});
