/**
 * The client of the booking backend. No failure leaves `Api`: each operation catches and logs every error of
 * its request and of reading the reply, and gives none, an empty list or false instead. Only a failure of
 * the sign-in service's `currentUser()` reaches the callers of the two reservation fetches.
 */
import { Hotel } from '@/models/Hotel';
import type { Reservation } from '@/models/Reservation';
import { ReservationStatus } from '@/models/reservation_status';
import type { RecordSerializer, RecordValue } from '@/models/record';
import { serializers } from '@/models/serializers';
import { log, maskPhone } from '@/util/logger';

import { nobodySignedIn, type CurrentUserSource } from './auth/types';
import { HttpClient, decodeReplyBody, type HttpReply, type HttpRequestOptions } from './http_client';

export interface ApiOptions {
  /** The backend's base URL, ending in "/api/v1"; a trailing slash is dropped. */
  readonly baseUrl: string;
  readonly client?: HttpClient;
  /** Gives the signed-in user for the reservation requests. */
  readonly signIn?: CurrentUserSource;
}

/** The number goes into the URL path, so only "+" and 7 to 15 digits are let through. */
const PHONE_NUMBER = /^\+\d{7,15}$/;

const FAILED_TO_FETCH = 'Failed to fetch data';

/** A reply's "data" array read as records of one type; one bad element fails the whole list. */
export function recordsFromReply<R extends RecordValue>(
  reply: Omit<HttpReply, 'status'>,
  serializer: RecordSerializer<R>,
): R[] {
  const data = reply.body.data;
  if (!Array.isArray(data)) throw new Error('The reply has no "data" array');
  const records = new Array<R>(data.length);
  for (let i = 0; i < data.length; i++) records[i] = serializers.deserialize(serializer, data[i], reply.decimals);
  return records;
}

/** What `getAllHotels` does with the text of a 200 reply: decode it and read its hotels. */
export function readHotelsReplyText(text: string): Hotel[] {
  return recordsFromReply(decodeReplyBody('application/json', text), Hotel.serializer);
}

export class Api {
  readonly baseUrl: string;
  readonly client: HttpClient;
  private readonly signIn: CurrentUserSource;

  constructor({ baseUrl, client = new HttpClient(), signIn = nobodySignedIn }: ApiOptions) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.client = client;
    this.signIn = signIn;
  }

  getAllHotels(): Promise<Hotel[] | null> {
    return this.readHotels(() => this.client.get(`${this.baseUrl}/hotel/all`));
  }

  searchAllHotels(query: string): Promise<Hotel[] | null> {
    return this.readHotels(() => this.client.post(`${this.baseUrl}/hotel/search`, { query }));
  }

  /** The coordinates go out as given, as JSON strings when the caller passes decimal texts. */
  getNearBy(latitude: string, longitude: string): Promise<Hotel[] | null> {
    return this.readHotels(() =>
      this.client.post(`${this.baseUrl}/hotel/location`, { geoPoint: { latitude, longitude } }),
    );
  }

  async getAllHotelsByCity(): Promise<string[]> {
    let result: string[] = [];
    try {
      const reply = await this.client.get(`${this.baseUrl}/hotel/regions`);
      if (reply.status !== 200) throw new Error(FAILED_TO_FETCH);
      const data = reply.body.data;
      if (!Array.isArray(data)) throw new Error('The reply has no "data" array');
      const names = data.map((name: unknown, i) => {
        if (typeof name !== 'string') throw new TypeError(`Region ${i} is not a text: ${JSON.stringify(name)}`);
        return name;
      });
      result = names;
      log('response from Hotels by city ' + JSON.stringify(names));
    } catch (error) {
      log(error);
    }
    return result;
  }

  getReservation(): Promise<ReservationStatus[] | null> {
    return this.readReservations('/reservations/phone/');
  }

  getProcessingReservation(): Promise<ReservationStatus[] | null> {
    return this.readReservations('/reservations/phone/processing/');
  }

  /** True only when the reply's "success" is the JSON value true. */
  async bookRoom(reservation: Reservation): Promise<boolean> {
    let result = false;
    try {
      const headers = await this.authorization();
      const reply = await this.client.post(`${this.baseUrl}/reservations/mobile/book`, reservation.toJson(), {
        headers,
      });
      log('response from server ' + reply.text);
      if (reply.status !== 200) throw new Error(FAILED_TO_FETCH);
      const success = reply.body.success;
      if (success !== undefined && success !== null && typeof success !== 'boolean') {
        throw new TypeError(`"success" is not true or false: ${JSON.stringify(success)}`);
      }
      result = success === true;
    } catch (error) {
      log(error);
    }
    return result;
  }

  private async readHotels(send: () => Promise<HttpReply>): Promise<Hotel[] | null> {
    let result: Hotel[] | null = null;
    try {
      const reply = await send();
      result = this.listFrom(reply, Hotel.serializer);
    } catch (error) {
      log(error);
    }
    return result;
  }

  private async readReservations(path: string): Promise<ReservationStatus[] | null> {
    // Outside the catch: a failing sign-in service is the caller's to handle.
    const user = await this.signIn.currentUser();
    let result: ReservationStatus[] | null = null;
    try {
      if (user === null) throw new Error('Nobody is signed in');
      const phone = user.phoneNumber;
      if (phone === null || phone === undefined) throw new Error(`The signed-in user ${user.uid} has no phone number`);
      if (!PHONE_NUMBER.test(phone)) {
        log(`Not asking for reservations: ${maskPhone(phone)} is no phone number`);
        return null;
      }
      const headers = await this.authorization();
      const reply = await this.client.get(`${this.baseUrl}${path}${phone}`, {
        headers,
        logAs: `${this.baseUrl}${path}${maskPhone(phone)}`,
      });
      result = this.listFrom(reply, ReservationStatus.serializer);
    } catch (error) {
      log(error);
    }
    return result;
  }

  private listFrom<R extends RecordValue>(reply: HttpReply, serializer: RecordSerializer<R>): R[] {
    log('response from server ' + reply.text);
    if (reply.status !== 200) throw new Error(FAILED_TO_FETCH);
    return recordsFromReply(reply, serializer);
  }

  /** The ID token as a bearer header, when the sign-in service gives one; a backend may ignore it. */
  private async authorization(): Promise<HttpRequestOptions['headers']> {
    let token: string | null = null;
    try {
      token = (await this.signIn.idToken?.()) ?? null;
    } catch (error) {
      log('No ID token for the request:', error instanceof Error ? error.message : String(error));
    }
    return token ? { Authorization: `Bearer ${token}` } : {};
  }
}
