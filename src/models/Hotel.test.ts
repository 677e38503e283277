/*
 * Pins down how a hotel record is read from JSON text and written back: which members may be
 * absent, which failures name which field, and the order and spelling of the written keys. Cases
 * start from a complete fixture and override single members, then go through `read`, which turns
 * them into text so that the real parser is exercised. Failing cases go through `failure`, which
 * unwraps the nested errors so that both the path and the root cause can be compared.
 */
import { Hotel, HotelAmmenities, HotelAmmenitiesBuilder } from './Hotel';
import { MissingFieldError, NestedFieldError, ReadingError } from './record';
import { hotelJson, roomJson, type Json } from './record_fixtures';

/**
 * `JSON.stringify` leaves out members whose value is undefined, so overriding a field with
 * undefined tests a missing key, while null is written as null.
 */
const read = (json: Json): Hotel => Hotel.fromJson(JSON.stringify(json));

/** The innermost failure of a read and the chain of records it passed through. */
function failure(json: Json): { records: string[]; inner: unknown } {
  const records: string[] = [];
  try {
    read(json);
  } catch (error) {
    let inner: unknown = error;
    // Each `ReadingError` wraps the failure one record further in. A location without longitude
    // gives `Hotel.location`, then `Location.longitude`, and the loop stops at the
    // `MissingFieldError` beneath them.
    while (inner instanceof ReadingError) {
      records.push(`${inner.recordName}.${inner.fieldName}`);
      inner = inner.cause;
    }
    return { records, inner };
  }
  // Reached only when the read succeeds; without it the caller would get undefined and fail with a
  // less clear message.
  throw new Error('expected the read to fail');
}

describe('Hotel JSON', () => {
  test.each([
    ['missing', { imageLink: undefined, rooms: undefined }],
    ['null', { imageLink: null, rooms: null }],
  ])('"imageLink" and "rooms" %s read as empty lists and are written back as []', (_, changes) => {
    const hotel = read(hotelJson(changes));
    expect(hotel.imageLink).toEqual([]);
    expect(hotel.rooms).toEqual([]);
    expect(hotel.toJson()).toContain('"imageLink":[],"rooms":[]');
  });

  test.each([
    ['no "location"', { location: undefined }, ['Hotel.location'], NestedFieldError, 'location'],
    ['"location" null', { location: null }, ['Hotel.location'], NestedFieldError, 'location'],
    [
      'no longitude',
      { location: { latitude: -6.8 } },
      ['Hotel.location', 'Location.longitude'],
      MissingFieldError,
      'longitude',
    ],
    ['"id" instead of "_id"', { _id: undefined, id: 'hotel-1' }, ['Hotel.id'], MissingFieldError, 'id'],
    [
      'a room without "_id"',
      { rooms: [roomJson({ _id: undefined })] },
      ['Hotel.rooms', 'Rooms.id'],
      MissingFieldError,
      'id',
    ],
  ])('%s fails, naming the field', (_, changes, records, errorClass, fieldName) => {
    const { records: chain, inner } = failure(hotelJson(changes));
    expect(chain).toEqual(records);
    expect(inner).toBeInstanceOf(errorClass);
    expect(inner).toMatchObject({ fieldName });
  });

  // With no location at all, the text still names `"latitude"`, so the failure tells which inner
  // field was wanted.
  test('a missing "location" reports the nested Location failure', () => {
    const { inner } = failure(hotelJson({ location: undefined }));
    expect((inner as NestedFieldError).nestedText).toContain('"latitude"');
  });

  test.each([
    ['a number "rating"', { rating: 4.5 }, 'Hotel.rating'],
    ['a text "status"', { status: 'true' }, 'Hotel.status'],
    ['a real "distance"', { distance: 1200.5 }, 'Hotel.distance'],
    ['a text in "imageLink"', { imageLink: ['a', 3] }, 'Hotel.imageLink'],
    ['an object "imageLink"', { imageLink: {} }, 'Hotel.imageLink'],
    ['a null room', { rooms: [null] }, 'Hotel.rooms'],
  ])('%s fails with a type error', (_, changes, where) => {
    const { records, inner } = failure(hotelJson(changes));
    // Only the outermost entry is compared, as these cases are about which hotel field failed and
    // that the root cause is a `TypeError`.
    expect(records[0]).toBe(where);
    expect(inner).toBeInstanceOf(TypeError);
  });

  // JavaScript has one number type and would print 1200.0 as 1200, so the decimal form is spliced
  // into the text before the last brace. The plain 1200 below shows that the fraction part alone
  // causes the failure.
  test('"distance" 1200.0 is no integer', () => {
    expect(() => Hotel.fromJson(JSON.stringify(hotelJson()).replace(/}$/, ',"distance":1200.0}'))).toThrow(
      ReadingError,
    );
    expect(read(hotelJson({ distance: 1200 })).distance).toBe(1200);
  });

  test('optional members left out read as absent and are not written back', () => {
    const hotel = read(hotelJson());
    expect([hotel.description, hotel.hotelAmmenities, hotel.distance, hotel.isSelected]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Comparing the key list checks order as well as presence; the empty lists are written, the
    // four absent members are not.
    expect(Object.keys(JSON.parse(hotel.toJson()))).toEqual([
      'location',
      'imageLink',
      'rooms',
      'rating',
      'status',
      '_id',
      'name',
      'email',
      'address',
      'contact',
    ]);
  });

  test('with every optional field set it writes all fourteen members in order and reads back equal', () => {
    const full = hotelJson({
      isSelected: true,
      distance: 850,
      hotelAmmenities: { casino: false, airpotShuttle: true, swimmingPool: true },
      description: 'By the harbour',
    });
    // Reversing the members shows that the written order comes from the record's definition, not
    // from the input; the added `unknown` member must disappear.
    const shuffled = Object.fromEntries(Object.entries(full).reverse());
    const hotel = read({ ...shuffled, unknown: { nested: [1, 2] } });
    const written = JSON.parse(hotel.toJson());
    expect(Object.keys(written)).toEqual([
      'location',
      'imageLink',
      'rooms',
      'rating',
      'status',
      '_id',
      'name',
      'email',
      'address',
      'contact',
      'description',
      'hotelAmmenities',
      'distance',
      'isSelected',
    ]);
    expect(written.hotelAmmenities).toEqual({ swimmingPool: true, airpotShuttle: true, casino: false });
    // `toEqual` ignores key order in objects, so the order of the amenity flags needs a check of
    // its own.
    expect(Object.keys(written.hotelAmmenities)).toEqual(['swimmingPool', 'airpotShuttle', 'casino']);
    expect(Hotel.fromJson(hotel.toJson()).equals(hotel)).toBe(true);
  });

  test('amenity flags keep the backend’s spelling of their wire keys', () => {
    const misspelt = read(hotelJson({ hotelAmmenities: { airpotShuttle: true, restaraunt: false } })).hotelAmmenities!;
    expect([misspelt.airportShuttle, misspelt.restaurant]).toEqual([true, false]);

    // The correctly spelt keys count as unknown members, so neither flag is set and the result
    // equals an untouched builder's record. Correcting a wire key would silently lose the
    // backend's value.
    const corrected = read(hotelJson({ hotelAmmenities: { airportShuttle: true, restaurant: true } })).hotelAmmenities!;
    expect(corrected.equals(new HotelAmmenitiesBuilder().build())).toBe(true);
    expect(corrected.toJson()).toBe('{}');
  });

  test('text forms name the fields, not the wire keys', () => {
    const hotel = read(hotelJson({ hotelAmmenities: { airpotShuttle: true } }));
    expect(hotel.toString()).toContain('\n  id=hotel-1,\n');
    // The input key was `airpotShuttle`; the text shows the field name `airportShuttle`, and flags
    // that are absent get no line.
    expect(hotel.hotelAmmenities!.toString()).toBe('HotelAmmenities {\n  airportShuttle=true,\n}');
  });

  test('toBuilder gives a builder holding the record', () => {
    const ammenities = read(hotelJson({ hotelAmmenities: { bar: true } })).hotelAmmenities!;
    // `toBe` asks for the very same instance: building without a change hands back the original
    // record.
    expect(ammenities.toBuilder().build()).toBe(ammenities);
    const changed = ammenities.toBuilder();
    changed.casino = true;
    // Setting a flag on the builder must leave the source record as it was, so the two now differ.
    expect(changed.build().equals(ammenities)).toBe(false);
    expect(HotelAmmenities.serializer.write(changed.build())).toEqual({ bar: true, casino: true });
  });
});
