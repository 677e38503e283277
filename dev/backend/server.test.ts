/** @jest-environment node */
import { existsSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';

import { emulatorIdToken, seededPhoneNumbers, startBackend, type RunningBackend } from './server';
import type { Hotel, ReservationStatus } from './wire';

/**
 * A reply read to its end. text holds the decoded body, and json is undefined when that does not
 * parse, which lets a test look at replies that are not JSON.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json: any;
}

// node:http rather than fetch, so nothing in the test environment can stand in for the network.
function call(
  backend: RunningBackend,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // A string goes out as it is, so a test can send broken JSON; other values are serialised, which
  // drops members set to undefined. For undefined itself no body is sent.
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${backend.url}${path}`,
      { method, headers: { 'content-type': 'application/json; charset=utf-8', ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown = undefined;
          try {
            json = JSON.parse(text);
          } catch {
            // Left undefined for replies that are not JSON.
          }
          // Error statuses resolve like the rest, so tests can assert on a 400 or 500; only a
          // failed request rejects.
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const phone = seededPhoneNumbers[0];
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so backend.url is known only once this has
  // finished. The one server is shared by the tests below.
  backend = await startBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());
// Bookings, faults and the request log live in the shared server, so without this reset one test's
// leftovers would show up in the next.
beforeEach(() => call(backend, 'POST', '/__control/reset'));

/** The Authorization header of a user signed in with `phone` on the Auth emulator. */
const signedInAs = (phone: string | null, options?: Parameters<typeof emulatorIdToken>[1]) => ({
  authorization: `Bearer ${emulatorIdToken(phone, options)}`,
});

const hotelsOf = (answer: Answer): Hotel[] => answer.json.data;
const allHotels = async () => hotelsOf(await call(backend, 'GET', '/api/v1/hotel/all'));

describe('hotel operations', () => {
  test('all hotels carry every required member, pictures served by the stand-in itself', async () => {
    const answer = await call(backend, 'GET', '/api/v1/hotel/all');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const hotels = hotelsOf(answer);
    expect(hotels.length).toBeGreaterThanOrEqual(20);
    for (const hotel of hotels) {
      expect(hotel).toMatchObject({
        location: { latitude: expect.any(Number), longitude: expect.any(Number) },
        rating: expect.stringMatching(/^\d\.\d$/),
        status: true,
        _id: expect.any(String),
        name: expect.any(String),
        email: expect.any(String),
        contact: expect.stringMatching(/^\+255 \d\d \d{3} \d{4}$/),
      });
      expect(hotel.distance).toBeUndefined();
      expect(hotel.rooms.length).toBeGreaterThanOrEqual(1);
      expect(hotel.rooms.length).toBeLessThanOrEqual(4);
      for (const room of hotel.rooms) {
        // Comparing the key array checks the order of the members as well as their names, so
        // reordering the room literal in the seed breaks this test.
        expect(Object.keys(room)).toEqual([
          'amenities',
          'roomQuantity',
          'noOfBed',
          '_id',
          'category',
          'price',
          'imageLink',
        ]);
        expect(Number.isInteger(room.price)).toBe(true);
      }
      // Cutting the server's address off a link leaves "images/…", a path relative to this folder,
      // so each linked picture must exist on disk beside the backend.
      for (const link of [...hotel.imageLink, ...hotel.rooms.map((r) => r.imageLink)]) {
        expect(link.startsWith(`${backend.url}/images/`)).toBe(true);
        expect(existsSync(join(__dirname, link.slice(`${backend.url}/`.length)))).toBe(true);
      }
    }
    const picture = await call(backend, 'GET', new URL(hotels[0].imageLink[0]).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
  });

  test('the same seed gives the same hotels, another seed other ones', async () => {
    const again = await startBackend({ port: 0, quiet: true });
    const other = await startBackend({ port: 0, seed: 42, quiet: true });
    try {
      // Picture links contain the server's own port, which differs between the three servers.
      // Replacing it leaves just the data to compare; otherwise equal seeds would look different
      // and the check on the other seed would prove nothing.
      const strip = (hotels: Hotel[]) => JSON.stringify(hotels).replaceAll(/127\.0\.0\.1:\d+/g, 'host');
      const first = strip(await allHotels());
      expect(strip(hotelsOf(await call(again, 'GET', '/api/v1/hotel/all')))).toBe(first);
      expect(strip(hotelsOf(await call(other, 'GET', '/api/v1/hotel/all')))).not.toBe(first);
    } finally {
      await Promise.all([again.close(), other.close()]);
    }
  });

  test('every region has hotels whose address names it, one of them in capitals', async () => {
    const regions = (await call(backend, 'GET', '/api/v1/hotel/regions')).json.data as string[];
    expect(regions).toEqual(['Dar es Salaam', 'Arusha', 'Dodoma', 'Morogoro', 'Mbeya', 'Mwanza']);
    const hotels = await allHotels();
    for (const region of regions) {
      expect(hotels.some((h) => h.address.toLowerCase().includes(region.toLowerCase()))).toBe(true);
    }
    // Backed by the Dodoma neighbourhood whose written address is in capitals, which makeHotels
    // keeps for any seed.
    expect(hotels.some((h) => h.address.includes('DODOMA'))).toBe(true);
  });

  test.each([
    ['arusha', (h: Hotel) => h.address.includes('Arusha')],
    ['  DODOMA ', (h: Hotel) => /dodoma/i.test(h.address)],
    ['lodge', (h: Hotel) => /lodge/i.test(h.name)],
    ['no such place', () => false],
  ])('search for %j matches name or address in any case', async (query, expected) => {
    const found = hotelsOf(await call(backend, 'POST', '/api/v1/hotel/search', { query }));
    const all = await allHotels();
    // The ids are compared in order, so a search must keep the order of the full list. The padded
    // query "  DODOMA " also requires the server to ignore the spaces around it.
    expect(found.map((h) => h._id)).toEqual(all.filter(expected).map((h) => h._id));
  });

  test.each([
    ['texts', { latitude: '-3.3869', longitude: '36.683' }],
    ['numbers', { latitude: -3.3869, longitude: 36.683 }],
  ])('near-by with coordinates as %s: nearest first, whole metres', async (_kind, geoPoint) => {
    const hotels = hotelsOf(await call(backend, 'POST', '/api/v1/hotel/location', { geoPoint }));
    // Near-by sorts and does not filter by range: hotels hundreds of kilometres off are in the
    // answer too.
    expect(hotels).toHaveLength((await allHotels()).length);
    expect(hotels[0].address).toContain('Arusha');
    const distances = hotels.map((h) => h.distance as number);
    distances.forEach((d) => expect(Number.isInteger(d)).toBe(true));
    // sort works in place, hence the copy. The comparator is needed because the default order is
    // by text, which puts 1000 before 200.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    // Arusha to Mwanza is about 430 km as the crow flies.
    const mwanza = hotels.find((h) => h.address.includes('Mwanza')) as Hotel;
    // The window is wide enough for the scatter of hotels around Mwanza, yet a result in
    // kilometres (about 430) would fall far outside it.
    expect(mwanza.distance).toBeGreaterThan(400_000);
    expect(mwanza.distance).toBeLessThan(460_000);
  });

  test.each([
    ['no geoPoint', { latitude: '1', longitude: '2' }],
    ['a word for latitude', { geoPoint: { latitude: 'north', longitude: '36.6' } }],
    ['latitude out of range', { geoPoint: { latitude: '91', longitude: '36.6' } }],
    ['a missing longitude', { geoPoint: { latitude: '-3.3' } }],
    ['broken JSON', '{"geoPoint":'],
  ])('near-by with %s is refused with 400', async (_case, body) => {
    expect((await call(backend, 'POST', '/api/v1/hotel/location', body)).status).toBe(400);
  });
});

describe('reservations', () => {
  // A valid booking to vary. overrides is spread last so that it wins, and an undefined value
  // there removes the member from the sent JSON. The default phoneNo matches the default signer of
  // book, so a test that changes another member is not refused over the token.
  const reservationFor = (hotel: Hotel, overrides: Record<string, unknown> = {}) => ({
    name: 'Neema Palatu',
    location: 'Dar Es Salaam',
    phoneNo: '+255711222333',
    placeId: hotel.address,
    hotelId: hotel._id,
    roomId: hotel.rooms[hotel.rooms.length - 1]._id,
    checkIn: '5,04,2027 12:00 PM',
    checkOut: '5,06,2027 12:00 PM',
    ...overrides,
  });

  const listOf = async (path: string, as: string) =>
    (await call(backend, 'GET', `/api/v1/reservations/phone/${path}`, undefined, signedInAs(as))).json.data;
  // null leaves the Authorization header out altogether, while an omitted argument signs in as the
  // default phone.
  const book = (booking: Record<string, unknown>, as: string | null = '+255711222333') =>
    call(backend, 'POST', '/api/v1/reservations/mobile/book', booking, as === null ? {} : signedInAs(as));

  test('the seeded phone has finished and upcoming reservations; an unknown one has none', async () => {
    const finished = await call(backend, 'GET', `/api/v1/reservations/phone/${phone}`, undefined, signedInAs(phone));
    // Sends the plus sign as %2B, where the call above sends it bare; the server has to accept
    // both.
    const upcoming = await call(
      backend,
      'GET',
      `/api/v1/reservations/phone/processing/${encodeURIComponent(phone)}`,
      undefined,
      signedInAs(phone),
    );
    for (const answer of [finished, upcoming]) {
      expect(answer.status).toBe(200);
      expect(answer.json.data.length).toBeGreaterThan(0);
      for (const item of answer.json.data as ReservationStatus[]) {
        expect(item).toMatchObject({ hotelName: expect.any(String), name: expect.any(String) });
        expect(item.room._id).toEqual(expect.any(String));
      }
    }
    expect(await listOf('+255799999999', '+255799999999')).toEqual([]);
  });

  test('a booking shows up in that phone’s upcoming list, and a reset takes it away', async () => {
    const hotel = (await allHotels())[3];
    const booked = await book(reservationFor(hotel));
    expect(booked.status).toBe(200);
    expect(booked.json).toEqual({ success: true });

    const upcoming = await listOf('processing/+255711222333', '+255711222333');
    expect(upcoming).toHaveLength(1);
    expect(upcoming[0]).toMatchObject({
      hotelName: hotel.name,
      room: hotel.rooms[hotel.rooms.length - 1],
      name: 'Neema Palatu',
    });
    expect(await listOf('+255711222333', '+255711222333')).toEqual([]);

    await call(backend, 'POST', '/__control/reset');
    expect(await listOf('processing/+255711222333', '+255711222333')).toEqual([]);
  });

  describe('need the ID token of the phone they are for', () => {
    const seededLists = [`/api/v1/reservations/phone/${phone}`, `/api/v1/reservations/phone/processing/${phone}`];

    // 401 stands for a caller that cannot be read from the header, 403 for a readable one who does
    // not own the phone. With expiresInS -1 the token's exp is already a second in the past when
    // it is made. The token without a phone number is readable but owns no list.
    test.each([
      ['no token', 401, {}],
      ['a token that is no ID token', 401, { authorization: 'Bearer not-a-token' }],
      ['another scheme', 401, { authorization: `Basic ${emulatorIdToken(phone)}` }],
      ['an expired token', 401, signedInAs(phone, { expiresInS: -1 })],
      ["another project's token", 401, signedInAs(phone, { projectId: 'someone-else' })],
      ["another phone's token", 403, signedInAs('+255711222333')],
      ['a token without a phone number', 403, signedInAs(null)],
      ['its own token', 200, signedInAs(phone)],
    ])('the seeded lists with %s: %p', async (_case, status, headers) => {
      for (const path of seededLists) {
        const answer = await call(backend, 'GET', path, undefined, headers);
        expect(answer.status).toBe(status);
        if (status !== 200) expect(answer.json).toEqual({ success: false, message: expect.any(String) });
      }
    });

    test('a phone in another form in the path is the same phone', async () => {
      // Both forms normalise to +255700000001: the first swaps its 0 for +255, the second gains a
      // plus. The lengths are the two finished and one upcoming reservation of the seed.
      expect(await listOf('0700000001', phone)).toHaveLength(2);
      expect(await listOf('processing/255700000001', phone)).toHaveLength(1);
    });

    test.each([
      ['no token', '+255711222333', null, 401],
      ["another phone's token", '+255711222333', phone, 403],
      ['its own token', '+255711222333', '+255711222333', 200],
      ['its own token and the phone in another form', '0711 222 333', '+255711222333', 200],
    ])('a booking with %s: %p, stored only when accepted', async (_case, phoneNo, as, status) => {
      const hotel = (await allHotels())[1];
      const answer = await book(reservationFor(hotel, { phoneNo }), as);
      expect(answer.status).toBe(status);
      expect(answer.json.success).toBe(status === 200);
      // Reading the list back as the phone's owner shows that a refused booking left nothing
      // behind and that "0711 222 333" was stored under +255711222333.
      expect(await listOf('processing/+255711222333', '+255711222333')).toHaveLength(status === 200 ? 1 : 0);
    });
  });

  // Each row spoils one member while the token still matches the phone, so the 400 comes from the
  // booking's content.
  test.each([
    ['a missing member', { checkOut: undefined }],
    ['a number for a text', { roomId: 7 }],
    ['an extra member', { guests: '2' }],
    ['an unknown hotel', { hotelId: 'nope' }],
    ['a room of another hotel', { roomId: 'nope' }],
  ])('a booking with %s is refused with 400 and success false', async (_case, overrides) => {
    const hotel = (await allHotels())[0];
    const answer = await book(reservationFor(hotel, overrides));
    expect(answer.status).toBe(400);
    expect(answer.json.success).toBe(false);
  });
});

describe('cross-origin access', () => {
  test('a preflight is answered with the asked method and headers', async () => {
    // Browsers send no Authorization header on a preflight, so this has to succeed without a token
    // although the booking itself needs one.
    const answer = await call(backend, 'OPTIONS', '/api/v1/reservations/mobile/book', undefined, {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type, authorization',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
    expect(answer.headers['access-control-allow-headers']).toBe('content-type, authorization');
  });

  // Without this header a browser hides the reply from the page, so it is needed on an unknown
  // path and the control interface too. An origin other than the preflight test's shows that the
  // value follows the request and is not fixed.
  test.each(['/api/v1/hotel/all', '/api/v1/nothing-here', '/__control/requests'])(
    '%s carries the allow-origin header',
    async (path) => {
      const answer = await call(backend, 'GET', path, undefined, { origin: 'http://localhost:19006' });
      expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    },
  );
});

describe('control interface', () => {
  const fault = (body: Record<string, unknown>) => call(backend, 'POST', '/__control/fault', body);

  test('records what the app sent', async () => {
    await call(backend, 'POST', '/api/v1/hotel/search', { query: 'Arusha' });
    // The list is matched exactly, so neither the reset before the test nor this read of the log
    // may be recorded.
    const { requests } = (await call(backend, 'GET', '/__control/requests')).json;
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/hotel/search',
        body: '{"query":"Arusha"}',
        json: { query: 'Arusha' },
        headers: expect.objectContaining({ 'content-type': 'application/json; charset=utf-8' }),
      }),
    ]);
  });

  // Members left out of a fault keep their normal value: status 201 alone still carries the
  // hotels, and contentType alone keeps status 200. A 304 has no body and is expected without a
  // content type.
  test.each([
    [{ status: 500 }, 500, 'application/json; charset=utf-8', (a: Answer) => expect(a.json.success).toBe(false)],
    [{ body: 'not json', contentType: 'text/html' }, 200, 'text/html', (a: Answer) => expect(a.text).toBe('not json')],
    [
      { status: 201 },
      201,
      'application/json; charset=utf-8',
      (a: Answer) => expect(a.json.data.length).toBeGreaterThan(0),
    ],
    [{ status: 304 }, 304, undefined, (a: Answer) => expect(a.text).toBe('')],
    [{ contentType: 'text/plain' }, 200, 'text/plain', (a: Answer) => expect(a.json.data.length).toBeGreaterThan(0)],
    [
      { malformed: true },
      200,
      'application/json; charset=utf-8',
      (a: Answer) => {
        // The spoiled reply stays valid JSON with one entry that has an _id but lacks name, so it
        // exercises a reader's checks on shape and not its JSON parser.
        expect(a.json.data).toHaveLength(1);
        expect(a.json.data[0]._id).toEqual(expect.any(String));
        expect(a.json.data[0]).not.toHaveProperty('name');
      },
    ],
  ])('fault %j shapes the reply', async (settings, status, contentType, check) => {
    expect((await fault({ path: '/api/v1/hotel/all', ...settings })).status).toBe(200);
    const answer = await call(backend, 'GET', '/api/v1/hotel/all');
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(contentType);
    check(answer);
  });

  test('a malformed fault spoils reservation lists and booking replies too', async () => {
    // The star at the end matches by prefix, which covers both the lists and the booking path but
    // leaves the hotel operations alone; allHotels below relies on that.
    await fault({ path: '/api/v1/reservations/*', malformed: true });
    const finished = (await call(backend, 'GET', `/api/v1/reservations/phone/${phone}`, undefined, signedInAs(phone)))
      .json;
    expect(finished.data[0]).not.toHaveProperty('hotelName');
    expect(finished.data[0].room).toBeDefined();
    const hotel = (await allHotels())[0];
    const booking = {
      ...{ name: 'A', location: 'Dar Es Salaam', phoneNo: '+255700000009', placeId: hotel.address },
      ...{ hotelId: hotel._id, roomId: hotel.rooms[0]._id, checkIn: 'x', checkOut: 'y' },
    };
    const answer = await call(
      backend,
      'POST',
      '/api/v1/reservations/mobile/book',
      booking,
      signedInAs(booking.phoneNo),
    );
    // The text "true" is truthy, so only a reader that checks for the boolean notices.
    expect(answer.json).toEqual({ success: 'true' });
  });

  test('a delay holds the reply back', async () => {
    await fault({ path: '/api/v1/hotel/regions', delayMs: 300 });
    const started = Date.now();
    const answer = await call(backend, 'GET', '/api/v1/hotel/regions');
    // Timers and the clock may disagree slightly, so 50 of the 300 ms are given away as tolerance.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(answer.status).toBe(200);
  });

  test('faults match by method and prefix; "once" faults fire once; DELETE and reset clear them', async () => {
    // The GET comes first to show that a request with another method neither meets the fault nor
    // uses up its single shot. The first POST then gets 503 and the second 200.
    await fault({ path: '/api/v1/hotel/*', method: 'POST', status: 503, once: true });
    expect((await call(backend, 'GET', '/api/v1/hotel/all')).status).toBe(200);
    expect((await call(backend, 'POST', '/api/v1/hotel/search', { query: 'a' })).status).toBe(503);
    expect((await call(backend, 'POST', '/api/v1/hotel/search', { query: 'a' })).status).toBe(200);

    await fault({ path: '/api/v1/hotel/all', status: 500 });
    await call(backend, 'DELETE', '/__control/fault');
    expect((await call(backend, 'GET', '/api/v1/hotel/all')).status).toBe(200);

    await fault({ path: '/api/v1/hotel/all', status: 500 });
    await call(backend, 'POST', '/__control/reset');
    expect((await call(backend, 'GET', '/api/v1/hotel/all')).status).toBe(200);
    // Only the GET just before is in the log: the reset emptied it, and control calls are not
    // recorded.
    expect((await call(backend, 'GET', '/__control/requests')).json.requests).toHaveLength(1);
  });

  test('a failing booking is not stored', async () => {
    await fault({ path: '/api/v1/reservations/mobile/book', status: 500 });
    const hotel = (await allHotels())[0];
    const booking = {
      ...{ name: 'A', location: 'Dar Es Salaam', phoneNo: '+255700000009', placeId: hotel.address },
      ...{ hotelId: hotel._id, roomId: hotel.rooms[0]._id, checkIn: 'x', checkOut: 'y' },
    };
    // Signed in as the booked phone, so the 500 is the fault's doing and not a refusal over the
    // token.
    const as = signedInAs(booking.phoneNo);
    expect((await call(backend, 'POST', '/api/v1/reservations/mobile/book', booking, as)).status).toBe(500);
    // The fault names only the booking path, so this list still answers normally and shows that
    // nothing was stored.
    const upcoming = await call(backend, 'GET', '/api/v1/reservations/phone/processing/+255700000009', undefined, as);
    expect(upcoming.json.data).toEqual([]);
  });

  // In turn: no path, a path without a leading slash, a status that is no number, and an unknown
  // member. Refusing the last means a misspelt setting fails at once rather than leaving a fault
  // that does nothing.
  test.each([{}, { path: 'no-slash' }, { path: '/x', status: 'bad' }, { path: '/x', colour: 'red' }])(
    'a fault %j is refused',
    async (body) => {
      expect((await fault(body)).status).toBe(400);
    },
  );
});
