/** @jest-environment node */
import { startBackend, seededPhoneNumbers, type RunningBackend } from '../../dev/backend/server';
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
  backend = await startBackend({ port: 0, quiet: true });
});

afterAll(() => backend.close());

beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => logs.mockRestore());

const userWith = (phoneNumber: string): CurrentUserSource => ({
  currentUser: async () => ({ uid: 'stand-in-user', phoneNumber }),
  idToken: async () => 'stand-in-token',
});

const api = (phone = '+255712000111'): Api =>
  new Api({ baseUrl: `${backend.url}/api/v1`, client: new HttpClient({ fetch: nodeFetch }), signIn: userWith(phone) });

/** Records written back and read again are equal: nothing of the reply was lost in reading. */
function expectFaithful<R extends Hotel | ReservationStatus>(records: R[] | null, read: (text: string) => R): R[] {
  expect(records).not.toBeNull();
  for (const record of records!) expect(read(record.toJson()).equals(record)).toBe(true);
  return records!;
}

test('every seeded hotel reads', async () => {
  const hotels = expectFaithful(await api().getAllHotels(), Hotel.fromJson);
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
  expect(near.every((hotel) => Number.isInteger(hotel.distance))).toBe(true);
});

test('the regions read as texts', async () => {
  const regions = await api().getAllHotelsByCity();
  expect(regions).toEqual(expect.arrayContaining(['Dar es Salaam', 'Arusha']));
});

test('a seeded phone’s reservations read', async () => {
  const seeded = api(seededPhoneNumbers[0]);
  const finished = expectFaithful(await seeded.getReservation(), ReservationStatus.fromJson);
  const upcoming = expectFaithful(await seeded.getProcessingReservation(), ReservationStatus.fromJson);
  expect(finished.length + upcoming.length).toBeGreaterThan(0);
});

test('a booking shows in that phone’s processing list', async () => {
  const phone = '+255712000222';
  const [hotel] = (await api().getAllHotels())!;
  const [room] = hotel.rooms;
  const booked = await api(phone).bookRoom(
    Reservation.create((b) => {
      b.name = 'Neema Kweka';
      b.location = 'Dar Es Salaam';
      b.phoneNo = phone;
      b.placeId = hotel.address;
      b.hotelId = hotel.id;
      b.roomId = room.id;
      b.checkIn = '3,07,2025 2:00 PM';
      b.checkOut = '3,09,2025 11:00 AM';
    }),
  );
  expect(booked).toBe(true);

  const processing = expectFaithful(await api(phone).getProcessingReservation(), ReservationStatus.fromJson);
  expect(processing.some((status) => status.hotelName === hotel.name && status.room.equals(room))).toBe(true);
});
