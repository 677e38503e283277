/** @jest-environment node */
import { emulatorIdToken, startBackend, seededPhoneNumbers, type RunningBackend } from '../../dev/backend/server';
import { Hotel } from '@/models/Hotel';
import { Reservation } from '@/models/Reservation';
import { ReservationStatus } from '@/models/reservation_status';

import { Api } from './api_service';
import type { CurrentUserSource } from './auth/types';
import { HttpClient } from './http_client';
import { nodeFetch } from './http_test_server';

let backend: RunningBackend;
let logs: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is taken from `backend.url`. This one
  // backend serves the whole file, and a booking made by one test is still there for the next.
  backend = await startBackend({ port: 0, quiet: true });
});

afterAll(() => backend.close());

beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => logs.mockRestore());

/** Signed in with `phone`; the ID token is the emulator's for `tokenPhone` (none for null). */
const userWith = (phone: string, tokenPhone: string | null = phone): CurrentUserSource => ({
  currentUser: async () => ({ uid: 'stand-in-user', phoneNumber: phone }),
  idToken: async () => (tokenPhone === null ? null : emulatorIdToken(tokenPhone)),
});

/**
 * The token follows the phone unless a second argument is given. An explicit null is kept, since a
 * default replaces only undefined, and this is how a test asks for no token.
 */
const api = (phone = '+255712000111', tokenPhone: string | null = phone): Api =>
  new Api({
    baseUrl: `${backend.url}/api/v1`,
    client: new HttpClient({ fetch: nodeFetch }),
    signIn: userWith(phone, tokenPhone),
  });

/** Records written back and read again are equal: nothing of the reply was lost in reading. */
function expectFaithful<R extends Hotel | ReservationStatus>(records: R[] | null, read: (text: string) => R): R[] {
  // The lists come back as null on failure. Checking that first gives a clear message instead of
  // an error from looping over null.
  expect(records).not.toBeNull();
  for (const record of records!) expect(read(record.toJson()).equals(record)).toBe(true);
  return records!;
}

test('every seeded hotel reads', async () => {
  const hotels = expectFaithful(await api().getAllHotels(), Hotel.fromJson);
  // `every` is true for an empty list, so the next check would prove nothing without this one. The
  // search and near-by tests need their length checks for the same reason.
  expect(hotels.length).toBeGreaterThan(0);
  expect(hotels.every((hotel) => hotel.rooms.length > 0 && hotel.imageLink.length > 0)).toBe(true);
});

test('a search for "Aru" reads the hotels it finds', async () => {
  const found = expectFaithful(await api().searchAllHotels('Aru'), Hotel.fromJson);
  expect(found.length).toBeGreaterThan(0);
  expect(found.every((hotel) => /aru/i.test(`${hotel.name} ${hotel.address}`))).toBe(true);
});

test('the near-by hotels for a position sent as texts read with their distances', async () => {
  const near = expectFaithful(await api().getNearBy('-6.8', '39.2'), Hotel.fromJson);
  expect(near.length).toBeGreaterThan(0);
  // `Number.isInteger` is false for null and undefined, so this also proves that a distance was
  // present.
  expect(near.every((hotel) => Number.isInteger(hotel.distance))).toBe(true);
});

test('the regions read as texts', async () => {
  const regions = await api().getAllHotelsByCity();
  // Other regions and any order are accepted; only these two must be among them.
  expect(regions).toEqual(expect.arrayContaining(['Dar es Salaam', 'Arusha']));
});

test('a seeded phone’s reservations read', async () => {
  const seeded = api(seededPhoneNumbers[0]);
  const finished = expectFaithful(await seeded.getReservation(), ReservationStatus.fromJson);
  const upcoming = expectFaithful(await seeded.getProcessingReservation(), ReservationStatus.fromJson);
  // Either list may be empty on its own; the seeded phone only needs a reservation in one of them.
  expect(finished.length + upcoming.length).toBeGreaterThan(0);
});

/**
 * The hotel and room ids come from a hotel the backend just returned, so they exist there. The
 * hotel must have at least one room.
 */
const reservationFor = (hotel: Hotel, phone: string) =>
  Reservation.create((b) => {
    b.name = 'Neema Kweka';
    b.location = 'Dar Es Salaam';
    b.phoneNo = phone;
    b.placeId = hotel.address;
    b.hotelId = hotel.id;
    b.roomId = hotel.rooms[0].id;
    b.checkIn = '3,07,2025 2:00 PM';
    b.checkOut = '3,09,2025 11:00 AM';
  });

test('a booking shows in that phone’s processing list', async () => {
  const phone = '+255712000222';
  const [hotel] = (await api().getAllHotels())!;
  const [room] = hotel.rooms;
  expect(await api(phone).bookRoom(reservationFor(hotel, phone))).toBe(true);

  const processing = expectFaithful(await api(phone).getProcessingReservation(), ReservationStatus.fromJson);
  // Looks for a match on both hotel and room, so another entry in the list would not disturb the
  // test.
  expect(processing.some((status) => status.hotelName === hotel.name && status.room.equals(room))).toBe(true);
});

test.each([
  ['without an ID token', null],
  ["with another phone's ID token", '+255712000999'],
])('the stand-in refuses reservation requests %s: no lists, no booking', async (_case, tokenPhone) => {
  // A seeded phone has reservations to show, so the null results below mean a refusal and not an
  // empty list.
  const phone = seededPhoneNumbers[0];
  const refused = api(phone, tokenPhone);
  await expect(refused.getReservation()).resolves.toBeNull();
  await expect(refused.getProcessingReservation()).resolves.toBeNull();
  // The hotel list is readable even with the missing or foreign token, which supplies valid ids
  // for the booking. The booking is then refused for its token, not for its content.
  const [hotel] = (await refused.getAllHotels())!;
  await expect(refused.bookRoom(reservationFor(hotel, phone))).resolves.toBe(false);
  // Read again with the phone's own token, the list still has its one entry, so the refused
  // booking left nothing behind. The second row relies on this too, as it runs on the same
  // backend. The booking test above uses another phone, which keeps this count at 1.
  expect(await api(phone).getProcessingReservation()).toHaveLength(1);
});
