/*
 * Answers the app's hotel and reservation requests from a `Store`, as plain status-and-JSON values
 * without touching a socket. `handleApi` matches the path, then lets checks refuse the request one
 * after another before it reads or books anything. Lists leave through helpers that copy the
 * records and make picture links absolute for the caller's origin. Successful replies carry a
 * `kind`, by which `spoil` can later turn them into faulty ones.
 */
import { distanceMetres } from './geo';
import { callerOwns, type Caller } from './id_token';
import { regions } from './seed';
import type { Store } from './store';
import { reservationKeys, type Hotel, type Reservation, type ReservationStatus, type Room } from './wire';

/** What a handler answers; `kind` tells a "malformed" fault how to spoil the reply. */
export interface Reply {
  status: number;
  json: unknown;
  kind?: 'hotels' | 'regions' | 'reservations' | 'booking';
  /**
   * The method to name in an `Allow` header; set on 405 replies.
   */
  allow?: string;
}

export interface ApiRequest {
  method: string;
  /** The path below /api/v1, still percent-encoded. */
  path: string;
  json: unknown;
  /** Set when the body was not valid JSON. */
  badJson: boolean;
  /** "http://host:port", for absolute picture addresses. */
  origin: string;
  /** Who the request's ID token says is calling. */
  caller: Caller;
}

const failure = (status: number, message: string): Reply => ({ status, json: { success: false, message } });

const withOrigin = (origin: string, link: string): string => (link.startsWith('/') ? origin + link : link);

const roomWithOrigin = (origin: string, room: Room): Room => ({
  ...room,
  imageLink: withOrigin(origin, room.imageLink),
});

/**
 * Works on clones, so changing a reply leaves the stored hotel as it was.
 */
function hotelWithOrigin(origin: string, hotel: Hotel): Hotel {
  return {
    ...structuredClone(hotel),
    imageLink: hotel.imageLink.map((link) => withOrigin(origin, link)),
    rooms: hotel.rooms.map((room) => roomWithOrigin(origin, structuredClone(room))),
  };
}

const statusWithOrigin = (origin: string, status: ReservationStatus): ReservationStatus => ({
  ...status,
  room: roomWithOrigin(origin, structuredClone(status.room)),
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Coordinates come as decimal texts from the app; plain numbers are accepted too. */
function coordinate(value: unknown, limit: number): number | undefined {
  // The pattern refuses blank text, which `Number` would turn into 0. " -6.79 " gives -6.79;
  // "1e999" fits the pattern but becomes infinite and is refused, as is "91" with a limit of 90.
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)) n = Number(value);
  else return undefined;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/**
 * Returns the reservation, or a text saying why it was refused; callers tell them apart by
 * `typeof`.
 */
function readReservation(json: unknown): Reservation | string {
  if (!isObject(json)) return 'expected a JSON object';
  // Unknown members are refused, so a misspelt key is named in the answer.
  const extra = Object.keys(json).filter((key) => !(reservationKeys as readonly string[]).includes(key));
  if (extra.length > 0) return `unexpected member(s): ${extra.join(', ')}`;
  for (const key of reservationKeys) {
    if (typeof json[key] !== 'string') return `"${key}" must be a text`;
  }
  const reservation = json as unknown as Reservation;
  // The remaining members must be texts but may be empty.
  for (const key of ['phoneNo', 'hotelId', 'roomId'] as const) {
    if (reservation[key].trim() === '') return `"${key}" must not be empty`;
  }
  return reservation;
}

/**
 * Malformed escapes such as "%zz" make the decoder throw; that becomes `undefined`, so the caller
 * can answer 400.
 */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * `undefined` means "go on", which lets callers chain checks with `??`. HEAD passes wherever GET
 * is allowed.
 */
function methodCheck(request: ApiRequest, method: string): Reply | undefined {
  if (request.method === method || (method === 'GET' && request.method === 'HEAD')) return undefined;
  return { ...failure(405, 'method not allowed'), allow: method };
}

const forbidden = (): Reply => failure(403, 'the ID token belongs to another phone number');

export function handleApi(store: Store, request: ApiRequest): Reply {
  const { path, origin } = request;
  const hotels = (list: readonly Hotel[]): Reply => ({
    status: 200,
    json: { data: list.map((hotel) => hotelWithOrigin(origin, hotel)) },
    kind: 'hotels',
  });
  const statuses = (list: readonly ReservationStatus[]): Reply => ({
    status: 200,
    json: { data: list.map((status) => statusWithOrigin(origin, status)) },
    kind: 'reservations',
  });
  const needsBody = (): Reply | undefined => (request.badJson ? failure(400, 'the body is not valid JSON') : undefined);

  if (path === '/hotel/all') {
    return methodCheck(request, 'GET') ?? hotels(store.hotels);
  }

  if (path === '/hotel/regions') {
    return methodCheck(request, 'GET') ?? { status: 200, json: { data: [...regions] }, kind: 'regions' };
  }

  if (path === '/hotel/search') {
    // The method is judged before the body, so a wrong method gets 405 even when its JSON is
    // broken.
    const refused = methodCheck(request, 'POST') ?? needsBody();
    if (refused) return refused;
    const query = isObject(request.json) ? request.json.query : undefined;
    if (typeof query !== 'string') return failure(400, '"query" must be a text');
    // A blank query leaves an empty needle, which is contained in every text, so all hotels match.
    const needle = query.trim().toLowerCase();
    return hotels(
      store.hotels.filter(
        (hotel) => hotel.name.toLowerCase().includes(needle) || hotel.address.toLowerCase().includes(needle),
      ),
    );
  }

  if (path === '/hotel/location') {
    const refused = methodCheck(request, 'POST') ?? needsBody();
    if (refused) return refused;
    const point = isObject(request.json) ? request.json.geoPoint : undefined;
    const latitude = isObject(point) ? coordinate(point.latitude, 90) : undefined;
    const longitude = isObject(point) ? coordinate(point.longitude, 180) : undefined;
    if (latitude === undefined || longitude === undefined) {
      return failure(400, '"geoPoint" must hold a "latitude" and a "longitude"');
    }
    const from = { latitude, longitude };
    // `map` creates a new array of copies, so neither the sorting nor the computed distances reach
    // the store's own list.
    const near = store.hotels
      .map((hotel) => ({ ...hotel, distance: distanceMetres(from, hotel.location) }))
      .sort((a, b) => a.distance - b.distance);
    return hotels(near);
  }

  if (path === '/reservations/mobile/book') {
    const { caller } = request;
    const wrongMethod = methodCheck(request, 'POST');
    // Here and for a broken body, the reply is cut down to `success: false` without a message.
    if (wrongMethod) return { status: wrongMethod.status, json: { success: false }, allow: wrongMethod.allow };
    if (!caller.ok) return failure(401, caller.message);
    const refused = needsBody();
    if (refused) return { status: refused.status, json: { success: false } };
    const reservation = readReservation(request.json);
    if (typeof reservation === 'string') return failure(400, reservation);
    // Ownership can only be checked after the body is read, since the phone number comes from
    // there; it must still precede `book`, or a stranger's reservation would be stored.
    if (!callerOwns(caller, reservation.phoneNo)) return forbidden();
    const booked = store.book(reservation);
    // A text from `book` is its reason for refusing.
    if (typeof booked === 'string') return failure(400, booked);
    return { status: 200, json: { success: true }, kind: 'booking' };
  }

  // A phone segment cannot contain a slash, so "/reservations/phone/processing/255" fits only this
  // pattern, while "/reservations/phone/processing" falls to the next one with "processing" as the
  // number.
  const processing = /^\/reservations\/phone\/processing\/([^/]+)$/.exec(path);
  const finished = processing ? null : /^\/reservations\/phone\/([^/]+)$/.exec(path);
  const match = processing ?? finished;
  if (match) {
    const { caller } = request;
    const refused = methodCheck(request, 'GET');
    if (refused) return refused;
    if (!caller.ok) return failure(401, caller.message);
    // Decoded only after matching, so an escaped slash (%2F) cannot change which route applies.
    const phone = decodeSegment(match[1]);
    if (phone === undefined) return failure(400, 'the phone number is not a valid path segment');
    if (!callerOwns(caller, phone)) return forbidden();
    return statuses(processing ? store.processingFor(phone) : store.finishedFor(phone));
  }

  return failure(404, `no such operation: ${path}`);
}

/**
 * Gives the reply's data a record that lacks a required member, the way a broken backend would. `sample` stands in
 * when the real list is empty.
 */
export function spoil(reply: Reply, sample: Hotel): Reply {
  const data = isObject(reply.json) && Array.isArray(reply.json.data) ? reply.json.data : [];
  switch (reply.kind) {
    case 'hotels': {
      // Destructuring leaves `name` out of `rest`; the list shrinks to this one incomplete record.
      const { name: _name, ...rest } = (data[0] ?? sample) as Hotel;
      return { ...reply, json: { data: [rest] } };
    }
    case 'reservations': {
      const fallback = { room: sample.rooms[0], name: 'Guest' };
      const { hotelName: _hotelName, ...rest } = (data[0] ?? fallback) as Partial<ReservationStatus>;
      return { ...reply, json: { data: [rest] } };
    }
    case 'regions':
      return { ...reply, json: { data: [{ name: 'Arusha' }] } };
    case 'booking':
      // The text 'true' in place of the boolean, so a reader that only tests truthiness would not
      // notice.
      return { ...reply, json: { success: 'true' } };
    default:
      // Replies without a `kind`, such as failures, pass through untouched.
      return reply;
  }
}
