/*
 * Exercises the record machinery through the hotel, room and reservation records: declaring
 * fields, building, equality and hashing, printing, and reading and writing JSON. Two ideas run
 * through the cases. Builders hold a finished record until something is touched, so identity
 * checks show what was reused and what was copied. Errors name a record and a field, and wrap
 * again at each level of nesting, so the tests follow `cause` down to the origin.
 */
import { Hotel, HotelBuilder, Location, LocationBuilder } from './Hotel';
import { Reservation } from './Reservation';
import { Amenities, AmenitiesBuilder, Rooms } from './Room';
import {
  ArgumentError,
  MissingFieldError,
  NestedFieldError,
  ReadingError,
  field,
  optional,
  record,
  serializerFor,
} from './record';
import { hotelJson, roomJson } from './record_fixtures';
import { serializers } from './serializers';

/**
 * Sets both coordinates, since neither is optional and building would fail without one.
 */
const location = (latitude: number, longitude: number): Location => {
  const builder = new LocationBuilder();
  builder.latitude = latitude;
  builder.longitude = longitude;
  return builder.build();
};

/**
 * Each call parses fresh text, so two calls give separate objects and equality between them cannot
 * come from identity.
 */
const hotel = (changes = {}): Hotel => Hotel.fromJson(JSON.stringify(hotelJson(changes)));

/** The error `run` throws, for checking its fields. */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the try, so a `run` that does not fail makes the test fail instead of handing
  // this error back as the result.
  throw new Error('expected a failure');
}

describe('declaring', () => {
  test.each(['equals', 'toJson', 'build', 'replace', 'meta', 'nested', 'slots'])(
    'a field named %j is refused, since it would shadow a record or builder member',
    (name) => {
      // The refusal comes from the `record` call itself, at declaration, before any builder or
      // value exists.
      expect(() => record('Clash', [field.text(name)])).toThrow(`"${name}" is reserved`);
    },
  );

  test('a wire key used twice is refused', () => {
    // The field names differ, but both would read and write the same JSON member.
    expect(() => record('Twice', [field.text('id', '_id'), field.text('other', '_id')])).toThrow('used twice');
  });
});

describe('building', () => {
  test('an untouched builder fails on its first nested record, not on a scalar', () => {
    const error = thrown(() => new HotelBuilder().build());
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ recordName: 'Hotel', fieldName: 'location' });
    // location is declared first, and building it fails on its own first field, latitude. The
    // Hotel error carries that inner message as text.
    expect((error as NestedFieldError).nestedText).toBe(new MissingFieldError('Location', 'latitude').message);
  });

  test('with its nested record complete, the first missing scalar is named; empty lists satisfy the rest', () => {
    const builder = new HotelBuilder();
    builder.location.latitude = -6.8;
    builder.location.longitude = 39.2;
    // imageLink and rooms are declared before rating, but untouched lists build as empty ones, so
    // rating is the first field found missing. Matching on `constructor` asks for this exact
    // class, which an instance check would not.
    expect(thrown(() => builder.build())).toMatchObject({
      constructor: MissingFieldError,
      recordName: 'Hotel',
      fieldName: 'rating',
    });
  });

  test('required fields are tested in declaration order', () => {
    const rooms = Rooms.serializer;
    // Both fields are absent, and roomQuantity is declared before price.
    const error = thrown(() => rooms.read(roomJson({ roomQuantity: undefined, price: undefined })));
    expect((error as ReadingError).cause).toMatchObject({ recordName: 'Rooms', fieldName: 'roomQuantity' });
  });

  test('a builder built twice gives the same record; a change makes a new one and keeps the rest', () => {
    const builder = new HotelBuilder();
    builder.replace(hotel());
    const first = builder.build();
    // After a build the builder holds the result, so building again without a change returns the
    // same object.
    expect(builder.build()).toBe(first);

    builder.name = 'Kilimanjaro Lodge';
    const second = builder.build();
    expect(second).not.toBe(first);
    expect(second.name).toBe('Kilimanjaro Lodge');
    // The untouched location is the same object in both records, while the rooms are compared by
    // content only.
    expect(second.location).toBe(first.location);
    expect(second.rooms).toEqual(first.rooms);
    expect(second.equals(first)).toBe(false);
    // The first record was already handed out, so the later change to the builder must not reach
    // it.
    expect(first.name).toBe('Serena Dar');
  });

  test('a held record is copied into the slots on first use, nested records as builders holding them', () => {
    const original = hotel();
    const builder = new HotelBuilder();
    builder.replace(original);
    // Reading location from the builder gives a nested builder that still holds the original
    // record, so building it returns that record.
    expect(builder.location.build()).toBe(original.location);
    // Only latitude changes; longitude has to come over from the held record. The same goes for
    // the list, where the added link joins the two already there.
    builder.location.latitude = 1;
    builder.imageLink.add('https://img.lodgora.test/extra.jpg');
    const changed = builder.build();
    expect(changed.location.latitude).toBe(1);
    expect(changed.location.longitude).toBe(39.2);
    expect(changed.imageLink).toHaveLength(3);
    expect(original.imageLink).toHaveLength(2);
    expect(original.location.latitude).toBe(-6.8);
  });

  test('nested and list builders are made on first access and kept', () => {
    const builder = new HotelBuilder();
    // Each side is a separate access. If the getter made a new builder every time, values set
    // through the first one would be lost.
    expect(builder.location).toBe(builder.location);
    expect(builder.imageLink).toBe(builder.imageLink);
    expect(builder.hotelAmmenities).toBe(builder.hotelAmmenities);
  });

  test('an optional nested record stays absent unless its builder was touched', () => {
    const builder = new HotelBuilder();
    builder.replace(hotel());
    expect(builder.build().hotelAmmenities).toBeUndefined();
    // Merely setting a flag through the getter brings the nested record into being; no builder has
    // to be assigned first.
    builder.hotelAmmenities.bar = true;
    expect(builder.build().hotelAmmenities?.bar).toBe(true);
  });

  test('replace without a record fails with the argument error for "other"', () => {
    // The double cast gets null past the type checker so that the run-time check is reached.
    const error = thrown(() => new LocationBuilder().replace(null as unknown as Location));
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({ argumentName: 'other', reason: 'Must not be null' });
  });

  test('built records and lists cannot be changed', () => {
    const built = hotel();
    expect(Object.isFrozen(built)).toBe(true);
    expect(Object.isFrozen(built.imageLink)).toBe(true);
    // Freezing reaches the records inside a list, not just the list and its owner.
    expect(Object.isFrozen(built.rooms[0])).toBe(true);
    // The cast removes the read-only type, leaving the frozen array itself to refuse the push.
    expect(() => (built.imageLink as string[]).push('x')).toThrow(TypeError);
  });

  test('records are made only by builders and serializers', () => {
    // The cast gives the class a public constructor without arguments, so the refusal tested is
    // the one at run time.
    expect(() => new (Location as unknown as new () => Location)()).toThrow('Records are made by their builders');
  });
});

describe('equality and hash', () => {
  test.each([
    ['same JSON', hotel(), hotel(), true],
    ['another name', hotel(), hotel({ name: 'Other' }), false],
    ['imageLink order', hotel(), hotel({ imageLink: [...(hotelJson().imageLink as string[])].reverse() }), false],
    ['absent against false', hotel(), hotel({ isSelected: false }), false],
    [
      'nested room flag',
      hotel(),
      hotel({ rooms: [roomJson({ amenities: { ac: true, wifi: false, fan: true } })] }),
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal records must share a hash. The reverse is not required, so nothing is asked of the
    // hashes of unequal pairs.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  test('records of different types with equal fields differ', () => {
    const amenities = new AmenitiesBuilder().build();
    expect(amenities.equals(new AmenitiesBuilder().build())).toBe(true);
    // Passes the Hotel class itself, a value that is not a record at all.
    expect(amenities.equals(Hotel)).toBe(false);
    // Spreading drops the prototype, so the copy is a plain object and not an Amenities, whatever
    // fields it has.
    expect(amenities.equals({ ...amenities })).toBe(false);
  });

  test('a record holding not-a-number equals only itself', () => {
    const a = Location.serializer.read({ latitude: 'NaN', longitude: 1 });
    // Not-a-number is unequal to itself, so a comparison of fields alone would fail here; the same
    // object has to count as equal regardless. Two separate records with that value do differ.
    expect(a.equals(a)).toBe(true);
    expect(a.equals(Location.serializer.read({ latitude: 'NaN', longitude: 1 }))).toBe(false);
  });

  test('the hash is a 29-bit value that follows every field', () => {
    const hashes = new Set(
      [hotel(), hotel({ rating: '4.6' }), hotel({ distance: 1 }), hotel({ distance: 2 })].map((h) => h.hashCode()),
    );
    // Four sizes out of four records means no two hashes collide: the base hotel, another rating,
    // and distances of 1 and 2.
    expect(hashes.size).toBe(4);
    // Shifting right by 29 leaves zero only when the hash is below 2^29, that is 536,870,912.
    for (const hash of hashes) expect(hash >>> 29).toBe(0);
    // 0 and -0 are equal under `===`, so they have to hash alike as well.
    expect(location(0, 1).hashCode()).toBe(location(-0, 1).hashCode());
  });
});

describe('text form', () => {
  test('a record on its own indents its fields by two and closes at the margin', () => {
    expect(location(-6.8, 39.2).toString()).toBe('Location {\n  latitude=-6.8,\n  longitude=39.2,\n}');
  });

  test('lists only the fields that are set, by field name, nested records further in', () => {
    // The fixture leaves description, hotelAmmenities and isSelected unset, so they get no line,
    // while the empty rooms list is set and prints as []. The id shows under its field name, not
    // as "_id".
    const text = hotel({ distance: 1200, rooms: [] }).toString();
    expect(text).toBe(
      [
        'Hotel {',
        '  location=Location {',
        '    latitude=-6.8,',
        '    longitude=39.2,',
        '  },',
        '  imageLink=[https://img.lodgora.test/h1-a.jpg, https://img.lodgora.test/h1-b.jpg],',
        '  rooms=[],',
        '  rating=4.5,',
        '  status=true,',
        '  id=hotel-1,',
        '  name=Serena Dar,',
        '  email=stay@serena.test,',
        '  address=Ohio Street, Dar es Salaam,',
        '  contact=+255 22 211 2416,',
        '  distance=1200,',
        '}',
      ].join('\n'),
    );
  });

  test('whole real numbers keep ".0"', () => {
    // Only the printed form adds the ".0"; in JSON the number 39 is written as 39.
    expect(location(39, -6).toString()).toContain('latitude=39.0,\n  longitude=-6.0,');
  });
});

describe('reading values by their declared type', () => {
  // Returns a function, so `toThrow` can run the read itself; the passing case has to make the
  // second call on its own.
  const readRoom = (changes: Record<string, unknown>) => () =>
    Rooms.serializer.fromJson(JSON.stringify(roomJson(changes)));

  test.each([
    ['1200.0', '{"price":1200.0}'],
    ['1.2e3', '{"price":1.2e3}'],
    ['"1200"', '{"price":"1200"}'],
    ['100.5', '{"price":100.5}'],
  ])('an integer given %s fails', (_, changes) => {
    // Slicing off the braces leaves a member such as "price":1200.0, which replaces the one in the
    // finished text. The raw form matters: parsed as JavaScript numbers, 1200.0, 1.2e3 and 1200
    // are the same value, yet only the last may read as an integer.
    const text = JSON.stringify(roomJson()).replace(/"price":\d+/, changes.slice(1, -1));
    expect(() => Rooms.serializer.fromJson(text)).toThrow(ReadingError);
  });

  test('an integer given 1200 reads', () => {
    expect(readRoom({ price: 1200 })().price).toBe(1200);
  });

  test.each([
    [39, 39],
    [-6.8, -6.8],
    ['NaN', NaN],
    ['INF', Infinity],
    ['-INF', -Infinity],
  ])('a real given %j reads as %d', (json, value) => {
    // `toBe` compares with Object.is, so the not-a-number row can match.
    expect(Location.serializer.read({ latitude: json, longitude: 0 }).latitude).toBe(value);
  });

  // The special texts are case-sensitive, and a numeric text such as "39" is not converted.
  test.each([['nan'], ['39'], [true], [[1]]])('a real given %j fails', (json) => {
    expect(() => Location.serializer.read({ latitude: json, longitude: 0 })).toThrow(ReadingError);
  });

  test.each([
    ['a number for a text', { category: 7 }],
    ['"true" for a truth value', { amenities: { wifi: 'true' } }],
    ['1 for a truth value', { amenities: { wifi: 1 } }],
    ['an array for a record', { amenities: [] }],
  ])('%s fails', (_, changes) => {
    expect(readRoom(changes)).toThrow(ReadingError);
  });

  test('reals are written as numbers, with not-a-number and the infinities as texts', () => {
    // Reads and writes straight away, so the special texts must come back unchanged. JSON has no
    // form for these values as numbers, and JSON.stringify would turn them into null.
    const read = (latitude: unknown) => Location.serializer.read({ latitude, longitude: 39 }).toJson();
    expect(read('NaN')).toBe('{"latitude":"NaN","longitude":39}');
    expect(read('INF')).toBe('{"latitude":"INF","longitude":39}');
    expect(read('-INF')).toBe('{"latitude":"-INF","longitude":39}');
  });

  test('a null member counts as missing', () => {
    const read = Hotel.fromJson(JSON.stringify(hotelJson({ description: null, imageLink: null })));
    expect(read.description).toBeUndefined();
    // A missing list is no error: its untouched builder gives an empty list. A missing rating has
    // no such fallback and fails below.
    expect(read.imageLink).toEqual([]);
    expect(() => Hotel.fromJson(JSON.stringify(hotelJson({ rating: null })))).toThrow(ReadingError);
  });

  test('text that is no JSON fails with the JSON reader’s own error', () => {
    expect(() => Hotel.fromJson('{"_id":')).toThrow(SyntaxError);
  });
});

describe('reading errors', () => {
  test('wrap again at every level, naming record and field', () => {
    // The first room is complete and the second lacks its price, so the failure starts one level
    // down inside a list.
    const text = JSON.stringify(hotelJson({ rooms: [roomJson(), roomJson({ price: undefined })] }));
    const outer = thrown(() => Hotel.fromJson(text)) as ReadingError;
    expect(outer).toBeInstanceOf(ReadingError);
    expect(outer).toMatchObject({ recordName: 'Hotel', fieldName: 'rooms' });
    // The outer error keeps the text of the whole hotel being read, not just that of its rooms.
    expect(outer.valueText.startsWith('{"location":')).toBe(true);
    const inner = outer.cause as ReadingError;
    expect(inner).toMatchObject({ constructor: ReadingError, recordName: 'Rooms', fieldName: 'price' });
    // The chain has three levels: Hotel failed at rooms, Rooms failed at price, and the last error
    // says that price was missing.
    expect(inner.cause).toMatchObject({ constructor: MissingFieldError, recordName: 'Rooms', fieldName: 'price' });
  });

  test('a wrong type names the field whose value failed', () => {
    // rating is a text field, so the number 4.5 is refused even though it looks like a rating.
    const error = thrown(() => Hotel.fromJson(JSON.stringify(hotelJson({ rating: 4.5 })))) as ReadingError;
    expect(error).toMatchObject({ recordName: 'Hotel', fieldName: 'rating' });
    expect(error.cause).toBeInstanceOf(TypeError);
  });
});

describe('serializer set', () => {
  test('holds the eight record serializers in their fixed order', () => {
    expect(serializers.serializers.map((s) => s.wireName)).toEqual([
      'Amenities',
      'City',
      'Hotel',
      'HotelAmmenities',
      'Location',
      'Reservation',
      'ReservationStatus',
      'Rooms',
    ]);
    // Identity shows that the set holds the same serializer object that the record's own static
    // getter returns, so either way in gives the same one.
    expect(serializers.forWireName('Rooms')).toBe(Rooms.serializer);
    expect(serializers.forType(Amenities)).toBe(Amenities.serializer);
  });

  test('writes and reads with the type known, as the records’ own JSON forms do', () => {
    const reservation = Reservation.create((b) => {
      b.name = 'Asha';
      b.location = 'Dar Es Salaam';
      b.phoneNo = '+255712345678';
      b.placeId = 'Arusha';
      b.hotelId = 'h';
      b.roomId = 'r';
      b.checkIn = '3,07,2025 2:00 PM';
      b.checkOut = '3,09,2025 11:00 AM';
    });
    const written = serializers.serialize(Reservation.serializer, reservation);
    // `serialize` gives a plain value, not text, so it is stringified before being compared with
    // the record's JSON.
    expect(JSON.stringify(written)).toBe(reservation.toJson());
    expect(serializers.deserialize(Reservation.serializer, written).equals(reservation)).toBe(true);
  });

  test('refuses a serializer it does not hold', () => {
    // Its single field is optional, so an empty object would be a valid Stray; the failure below
    // can only come from the serializer not being in the set.
    class Stray extends record('Stray', [optional(field.text('note'))]) {}
    expect(() => serializers.deserialize(serializerFor(Stray), {})).toThrow('No serializer for "Stray"');
  });
});
