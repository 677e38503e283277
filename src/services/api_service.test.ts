/** @jest-environment node */
import { Reservation } from '@/models/Reservation';
import { hotelJson, statusJson } from '@/models/record_fixtures';

import { Api } from './api_service';
import type { CurrentUserSource, SignInUser } from './auth/types';
import { HttpClient } from './http_client';
import { jsonReply, nodeFetch, startTestServer, type TestReply, type TestServer } from './http_test_server';

/**
 * Replaced before each test, so canned answers and the `received` list never carry over; an index
 * such as `received[0]` counts within the running test.
 */
let server: TestServer;
let lines: string[];

beforeEach(async () => {
  server = await startTestServer();
  lines = [];
  // One entry per console.log call, its parts joined by a blank and an Error flattened to "name:
  // message". Tests can therefore match whole lines and rely on their order, but fields such as an
  // error's `url` are lost here.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map((part) => (part instanceof Error ? `${part.name}: ${part.message}` : String(part))).join(' '));
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * A null `phoneNumber` is a user who is signed in but cannot be asked about, and a null `token`
 * makes `authorization()` return no header at all.
 */
const signedIn = (phoneNumber: string | null, token: string | null = null): CurrentUserSource => ({
  currentUser: async (): Promise<SignInUser> => ({ uid: 'uid-1', phoneNumber }),
  idToken: async () => token,
});

/**
 * The base URL ends in a slash on purpose: unless the constructor strips it, requests would go to
 * `/api/v1//hotel/all` and the path checks below would fail. An undefined `signIn` falls back to
 * the default `nobodySignedIn`.
 */
const api = (signIn?: CurrentUserSource, timeoutMs?: number): Api =>
  new Api({ baseUrl: `${server.url}/api/v1/`, client: new HttpClient({ fetch: nodeFetch, timeoutMs }), signIn });

/**
 * True means that the client handed a reply over, not that the reply was accepted: `listFrom`
 * prints the text before it looks at the status.
 */
const loggedServerResponse = (): boolean => lines.some((line) => line.startsWith('response from server '));

/**
 * Built anew on each call with the same values, so a second call yields the JSON text the booking
 * test compares with the body sent.
 */
const reservation = (): Reservation =>
  Reservation.create((b) => {
    b.name = 'Asha';
    b.location = 'Dar Es Salaam';
    b.phoneNo = '+255712345678';
    b.placeId = 'Arusha';
    b.hotelId = 'hotel-1';
    b.roomId = 'room-1';
    b.checkIn = '3,07,2025 2:00 PM';
    b.checkOut = '3,09,2025 11:00 AM';
  });

describe('the hotel lists', () => {
  const operations: [string, (a: Api) => Promise<unknown>, string, string][] = [
    ['getAllHotels', (a) => a.getAllHotels(), 'GET', '/api/v1/hotel/all'],
    ['searchAllHotels', (a) => a.searchAllHotels('Arusha'), 'POST', '/api/v1/hotel/search'],
    ['getNearBy', (a) => a.getNearBy('-6.8', '39.2'), 'POST', '/api/v1/hotel/location'],
  ];

  test.each(operations)('%s reads every hotel of a 200 reply, in order', async (_, run, method, path) => {
    server.answer(jsonReply({ data: [hotelJson(), hotelJson({ _id: 'hotel-2', name: 'Mount Meru' })] }));
    const hotels = (await run(api())) as { id: string }[];
    expect(hotels.map((h) => h.id)).toEqual(['hotel-1', 'hotel-2']);
    expect(server.received[0]).toMatchObject({ method, path });
    expect(lines[0]).toMatch(/^response from server \{"data":/);
  });

  test('the search sends the query and the near-by request the coordinates as texts, latitude first', async () => {
    server.answer(jsonReply({ data: [] }));
    await api().searchAllHotels('Arusha');
    await api().getNearBy('-6.8', '39.2');
    // Compared as raw text, so key order counts and the coordinates must keep their quotes;
    // numbers in their place would fail.
    expect(server.received.map((r) => r.body)).toEqual([
      '{"query":"Arusha"}',
      '{"geoPoint":{"latitude":"-6.8","longitude":"39.2"}}',
    ]);
  });

  // The boolean tells where a reply fails. With true, the client returned it and `Api` judged it:
  // 201 is printed, then refused. With false, the client threw first, as for 404 or HTML. One bad
  // hotel at index 1 discards the good one already read, because `recordsFromReply` throws. The
  // 120000.0 is patched into the text since JSON.stringify never writes a fraction for a whole
  // number.
  test.each<[string, unknown, boolean, TestReply]>([
    ['an empty "data"', [], true, jsonReply({ data: [] })],
    [
      'one bad hotel among many',
      null,
      true,
      jsonReply({ data: [hotelJson(), hotelJson({ _id: undefined }), hotelJson()] }),
    ],
    [
      'a room priced 100.0',
      null,
      true,
      { body: JSON.stringify({ data: [hotelJson()] }).replace('"price":120000', '"price":120000.0') },
    ],
    ['no "data"', null, true, jsonReply({ hotels: [] })],
    ['a "data" object', null, true, jsonReply({ data: {} })],
    ['status 201', null, true, jsonReply({ data: [hotelJson()] }, 201)],
    ['status 304', null, false, { status: 304 }],
    ['status 404', null, false, jsonReply({ data: [] }, 404)],
    ['status 500', null, false, jsonReply({ data: [] }, 500)],
    ['a top-level array', null, false, { body: JSON.stringify([hotelJson()]) }],
    ['an HTML reply', null, false, { contentType: 'text/html', body: JSON.stringify({ data: [] }) }],
  ])('%s gives %j', async (_, result, printed, reply) => {
    server.answer(reply);
    expect(await api().getAllHotels()).toEqual(result);
    expect(loggedServerResponse()).toBe(printed);
  });

  test('a received status other than 200 is reported as "Failed to fetch data"', async () => {
    server.answer(jsonReply({ data: [] }, 201));
    await api().getAllHotels();
    // Index 1, because the reply text is printed at index 0 before the status check throws.
    expect(lines[1]).toBe('Error: Failed to fetch data');
  });

  test('a backend that does not answer in time gives the failure result', async () => {
    // The 50 ms limit ends the wait for a reply that never comes; the time-out is then caught like
    // other errors, giving null for a list and false for a booking.
    server.answer({ stall: 'all' });
    expect(await api(undefined, 50).getAllHotels()).toBeNull();
    expect(await api(undefined, 50).bookRoom(reservation())).toBe(false);
  });
});

describe('getAllHotelsByCity', () => {
  // Each row is an argument list, so the second row, `[[]]`, passes one empty array as `names`: no
  // regions is a valid reply and is still printed.
  test.each([[['Arusha', 'Dodoma']], [[]]])('gives the region names %j and prints them', async (names) => {
    server.answer(jsonReply({ data: names }));
    expect(await api().getAllHotelsByCity()).toEqual(names);
    expect(server.received[0]).toMatchObject({ method: 'GET', path: '/api/v1/hotel/regions' });
    expect(lines).toEqual([`response from Hotels by city ${JSON.stringify(names)}`]);
  });

  test.each<[string, TestReply]>([
    ['a region that is no text', jsonReply({ data: ['Arusha', 3] })],
    ['status 201', jsonReply({ data: ['Arusha'] }, 201)],
    ['status 500', jsonReply({ data: ['Arusha'] }, 500)],
    ['an HTML reply', { contentType: 'text/html', body: '{"data":["Arusha"]}' }],
  ])('%s gives an empty list, printing no names', async (_, reply) => {
    server.answer(reply);
    expect(await api().getAllHotelsByCity()).toEqual([]);
    // Failure and an empty region list both return [], so the missing names line is what tells
    // them apart. With `['Arusha', 3]` the check throws at index 1, before the result is set or
    // printed.
    expect(lines.some((line) => line.startsWith('response from Hotels by city '))).toBe(false);
    expect(loggedServerResponse()).toBe(false);
  });
});

describe('the reservation lists', () => {
  const fetches: [string, (a: Api) => Promise<unknown>, string][] = [
    ['getReservation', (a) => a.getReservation(), '/api/v1/reservations/phone/+255712345678'],
    [
      'getProcessingReservation',
      (a) => a.getProcessingReservation(),
      '/api/v1/reservations/phone/processing/+255712345678',
    ],
  ];

  test.each(fetches)('%s asks by the signed-in phone number, sending its ID token', async (_, run, path) => {
    server.answer(jsonReply({ data: [statusJson(), statusJson({ hotelName: 'Mount Meru', _id: 'x' })] }));
    const statuses = (await run(api(signedIn('+255712345678', 'token-1')))) as { hotelName: string }[];
    expect(statuses.map((s) => s.hotelName)).toEqual(['Serena Dar', 'Mount Meru']);
    expect(server.received[0]).toMatchObject({ method: 'GET', path });
    expect(server.received[0].headers.authorization).toBe('Bearer token-1');
    expect(lines.join('\n')).not.toContain('token-1');
  });

  test.each(fetches)('%s sends no authorization without a token', async (_, run) => {
    server.answer(jsonReply({ data: [] }));
    // [] rather than null shows that the request went out and succeeded: a token is optional,
    // whereas a phone number is required.
    expect(await run(api(signedIn('+255712345678')))).toEqual([]);
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  // The first two rows throw inside the `try`; the others fail the `PHONE_NUMBER` pattern,
  // "+25571" for having 5 digits where 7 are needed. Unchecked, the number with a path in it would
  // resolve to `/api/v1/reservations/hotel/all`, a different resource.
  test.each<[string, CurrentUserSource | undefined]>([
    ['nobody signed in', undefined],
    ['a user without a phone number', signedIn(null)],
    ['a number with a path in it', signedIn('+255/../../hotel/all')],
    ['a number without "+"', signedIn('255712345678')],
    ['a number too short', signedIn('+25571')],
    ['a number with blanks', signedIn('+255 712 345 678')],
  ])('%s sends nothing and gives none', async (_, signIn) => {
    // A request that slipped through would be answered with an empty list, so the null results
    // below also show that none was made.
    server.answer(jsonReply({ data: [] }));
    expect(await api(signIn).getReservation()).toBeNull();
    expect(await api(signIn).getProcessingReservation()).toBeNull();
    expect(server.received).toEqual([]);
  });

  test('a bad number is logged masked', async () => {
    await api(signedIn('+255 712 345 678')).getReservation();
    // Exactly one line: the pattern check returns null at once instead of throwing, so the `catch`
    // adds no second entry.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('712 345');
  });

  test.each<[string, TestReply]>([
    ['a status of 500', jsonReply({}, 500)],
    ['a reply that is no JSON', { contentType: 'text/html', body: '<html></html>' }],
    ['no reply in time', { stall: 'all' }],
  ])('%s is logged with the number masked, message and URL alike', async (_, reply) => {
    const logged: unknown[] = [];
    // Takes over from the `beforeEach` implementation, so `lines` gets nothing more in this test.
    // The parts are kept raw because the Error's own `url` is checked.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => logged.push(...parts));
    server.answer(reply);
    expect(await api(signedIn('+255712345678'), 50).getProcessingReservation()).toBeNull();
    const failure = logged.find((part) => part instanceof Error) as Error & { url?: string };
    expect(failure).toBeDefined();
    expect(`${failure.message} ${failure.url}`).not.toContain('712345678');
    // "+255712345678" keeps its first four characters and last three, with the six digits between
    // starred out. The mask comes from `logAs` and affects what is reported; the next check shows
    // that the request itself carries the full number.
    expect(failure.url).toBe(`${server.url}/api/v1/reservations/phone/processing/+255******678`);
    expect(server.received[0].path).toBe('/api/v1/reservations/phone/processing/+255712345678');
  });

  test('a failing sign-in service reaches the caller, and nothing is sent', async () => {
    const failing: CurrentUserSource = { currentUser: () => Promise.reject(new Error('auth down')) };
    // `currentUser()` is awaited before the `try` in `readReservations`, so its rejection passes
    // through instead of becoming null.
    await expect(api(failing).getReservation()).rejects.toThrow('auth down');
    await expect(api(failing).getProcessingReservation()).rejects.toThrow('auth down');
    expect(server.received).toEqual([]);
  });

  test('a failing ID token leaves the request without authorization', async () => {
    server.answer(jsonReply({ data: [] }));
    // `idToken` must follow the spread to override the one from `signedIn`. Unlike a failing
    // `currentUser()`, its rejection is caught in `authorization()`, and the request goes on
    // without the header.
    const signIn: CurrentUserSource = {
      ...signedIn('+255712345678'),
      idToken: () => Promise.reject(new Error('expired')),
    };
    expect(await api(signIn).getReservation()).toEqual([]);
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  test.each<[string, TestReply]>([
    ['an item without "room"', jsonReply({ data: [statusJson(), statusJson({ room: undefined })] })],
    ['status 404', jsonReply({ data: [] }, 404)],
  ])('%s gives none', async (_, reply) => {
    server.answer(reply);
    expect(await api(signedIn('+255712345678')).getReservation()).toBeNull();
  });
});

describe('bookRoom', () => {
  test('posts the reservation’s JSON text unchanged, with the ID token', async () => {
    server.answer(jsonReply({ success: true }));
    expect(await api(signedIn('+255712345678', 'token-2')).bookRoom(reservation())).toBe(true);
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/reservations/mobile/book',
      body: reservation().toJson(),
    });
    expect(server.received[0].headers.authorization).toBe('Bearer token-2');
    expect(lines[0]).toBe('response from server {"success":true}');
  });

  // Absent and null count as a plain false, while "true" and 1 throw a TypeError that is caught
  // and also ends as false. The status is checked first, so a 201 fails even with `success` true.
  // No user is passed here: booking does not require one.
  test.each<[string, boolean, TestReply]>([
    ['"success" true', true, jsonReply({ success: true })],
    ['"success" false', false, jsonReply({ success: false })],
    ['no "success"', false, jsonReply({ booked: true })],
    ['"success" null', false, jsonReply({ success: null })],
    ['"success" "true"', false, jsonReply({ success: 'true' })],
    ['"success" 1', false, jsonReply({ success: 1 })],
    ['status 201 with "success" true', false, jsonReply({ success: true }, 201)],
    ['status 500', false, jsonReply({ success: true }, 500)],
    ['an HTML reply', false, { contentType: 'text/html', body: '{"success":true}' }],
  ])('%s gives %s', async (_, result, reply) => {
    server.answer(reply);
    expect(await api().bookRoom(reservation())).toBe(result);
  });
});

test('a trailing slash of the base URL is dropped', () => {
  expect(api().baseUrl).toBe(`${server.url}/api/v1`);
});
