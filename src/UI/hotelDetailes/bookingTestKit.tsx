/** Rooms, hotels, a current-user source and a tiny backend for the booking screen's tests. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import type { ReactElement } from 'react';

import { Hotel } from '@/models/Hotel';
import { hotelJson, type Json, roomJson } from '@/models/record_fixtures';
import { CurrentUserProvider } from '@/provider_setup';
import { Api } from '@/services/api_service';
import type { CurrentUserSource, SignInUser } from '@/services/auth/types';
import { HttpClient } from '@/services/http_client';
import { nodeFetch, type TestServer } from '@/services/http_test_server';
import { PrefKeys } from '@/services/preferences';
import { fireEvent, renderWithProviders, screen } from '@/test-utils';

import { RoomBookingScreen } from './roomBookingScreen';

export const PHONE = '+255712345678';

export function bookingHotel(rooms: Json[] = [room('r1'), room('r2'), room('r3')], changes: Json = {}): Hotel {
  return Hotel.fromJson(
    JSON.stringify(
      hotelJson({ _id: 'hotel-9', name: 'Kibo Palace', address: 'Sokoine Road, Arusha', rooms, ...changes }),
    ),
  );
}

export const room = (id: string, changes: Json = {}): Json =>
  roomJson({
    _id: id,
    category: `Room ${id}`,
    price: 90000,
    imageLink: `https://img.lodgora.test/${id}.jpg`,
    ...changes,
  });

export interface FakeSignIn extends CurrentUserSource {
  readonly asked: jest.Mock;
}

/** The sign-in service as the app sees it: who is signed in now, or a failure of the service. */
export function signedIn(user: SignInUser | null | Error): FakeSignIn {
  const asked = jest.fn(async () => {
    if (user instanceof Error) throw user;
    return user;
  });
  return { currentUser: asked, idToken: async () => null, asked };
}

export const traveller: SignInUser = { uid: 'uid-7', phoneNumber: PHONE };

/** What the name step of the sign-in stores. */
export async function storeSignIn(phoneNo: string | null = PHONE, username: string | null = 'Asha Mrema') {
  await AsyncStorage.clear();
  if (username !== null) await AsyncStorage.setItem(PrefKeys.username, username);
  if (phoneNo !== null) await AsyncStorage.setItem(PrefKeys.phoneNo, phoneNo);
  await AsyncStorage.setItem(PrefKeys.userId, 'uid-7');
}

export function backendApi(server: TestServer): Api {
  return new Api({ baseUrl: `${server.url}/api/v1`, client: new HttpClient({ fetch: nodeFetch }) });
}

export async function renderBooking(
  server: TestServer,
  signIn: CurrentUserSource,
  screenElement: ReactElement = <RoomBookingScreen roomData={bookingHotel().rooms} hotel={bookingHotel()} />,
) {
  return renderWithProviders(<CurrentUserProvider source={signIn}>{screenElement}</CurrentUserProvider>, {
    services: [backendApi(server)],
  });
}

export const bookButton = (id: string) => screen.getByTestId(`roomBookButton-${id}`);

/** Days of next month, which the calendar shows one tap on "next month" away. */
export function nextMonth(day: number): Date {
  const month = addMonths(new Date(), 1);
  return new Date(month.getFullYear(), month.getMonth(), day);
}

/** Opens the card's popup, taps `days` of next month on its calendar and applies what it then holds. */
export async function bookWith(id: string, days: readonly Date[] = []) {
  await fireEvent.press(bookButton(id));
  await screen.findByTestId('calendarPopup');
  if (days.length > 0) await fireEvent.press(screen.getByTestId('calendarNextMonth'));
  for (const day of days) await fireEvent.press(screen.getByTestId(`calendarDay-${format(day, 'yyyy-MM-dd')}`));
  await fireEvent.press(screen.getByTestId('calendarApply'));
}
