import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';

import type { Hotel } from '@/models/Hotel';
import type { Rooms } from '@/models/Room';
import type { BookModel } from '@/provider_models/booking_model';
import type { CurrentUserSource } from '@/services/auth/types';
import { userText } from '@/services/auth/user_text';
import { getPreferences, PrefKeys } from '@/services/preferences';
import type { Day } from '@/UI/hotelBooking/calendarRules';
import { log, maskPhone } from '@/util/logger';

/** The backend files every reservation under this place, whatever the hotel. */
export const BOOKING_LOCATION = 'Dar Es Salaam';

export interface Stay {
  readonly startDate: Date;
  readonly endDate: Date;
}

// One stay for every room card of the run, so a later booking screen, of any hotel, opens on the days applied last.
let sharedStay: Stay | null = null;

/**
 * The stay a room card's date popup opens on: made on first use as now and five days later, and moved on to
 * that again once its first day has gone by (the app ran past midnight), since the calendar cannot show past days.
 */
export function bookingDates(now: Date = new Date()): Stay {
  if (!sharedStay || isBefore(startOfDay(sharedStay.startDate), startOfDay(now))) {
    sharedStay = { startDate: now, endDate: addDays(now, 5) };
  }
  return sharedStay;
}

export function setBookingDates(stay: Stay): void {
  sharedStay = stay;
}

/** Forgets the shared stay, as a new run of the app would. */
export function resetBookingDates(): void {
  sharedStay = null;
}

/** Check-in and check-out as the backend reads them: "3,09,2021 12:00 AM". */
export function bookingDateText(date: Date): string {
  return format(date, 'M,dd,yyyy h:mm a');
}

/**
 * The days a popup's "Apply" gave, as a stay of at least one night. Throws otherwise: the popup then stays open,
 * so the traveller finishes choosing instead of booking days they never picked.
 */
export function checkedStay(first: Day, last: Day): Stay {
  if (!first || !last) throw new Error('Choose the first and the last day of the stay');
  if (differenceInCalendarDays(last, first) < 1) throw new Error('The last day must come after the first');
  return { startDate: first, endDate: last };
}

export interface BookingRequest {
  readonly signIn: CurrentUserSource;
  readonly model: BookModel;
  readonly hotel: Hotel;
  readonly room: Rooms;
  readonly stay: Stay;
  /** Opens the sign-in screen; the booking is not resumed afterwards. */
  readonly openSignIn: () => void;
}

export type BookingOutcome = 'signIn' | 'booked' | 'refused';

/**
 * Books `room` for `stay` as the signed-in user. Opens the sign-in screen and sends nothing when nobody is signed
 * in, or when the number stored with the name belongs to someone else than the user signed in now. Errors of the
 * sign-in service, the preference store and `bookRoom` end the returned promise.
 */
export async function bookStay({
  signIn,
  model,
  hotel,
  room,
  stay,
  openSignIn,
}: BookingRequest): Promise<BookingOutcome> {
  const user = await signIn.currentUser();
  log(user ? userText(user) : null);
  if (!user) {
    openSignIn();
    return 'signIn';
  }
  const storedPhone = await (await getPreferences()).getString(PrefKeys.phoneNo);
  if (!storedPhone || storedPhone !== user.phoneNumber) {
    log(`Signing in again: the stored number ${maskPhone(storedPhone)} is not ${maskPhone(user.phoneNumber)}`);
    openSignIn();
    return 'signIn';
  }
  const booked = await model.bookRoom(
    user.uid,
    bookingDateText(stay.startDate),
    bookingDateText(stay.endDate),
    user.phoneNumber,
    hotel.address,
    hotel.id,
    room.id,
    BOOKING_LOCATION,
  );
  log('final status ' + String(booked));
  return booked ? 'booked' : 'refused';
}
