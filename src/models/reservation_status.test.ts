/*
 * Checks how a ReservationStatus is read from JSON text and written back. Each failing case alters
 * a fixture, reads it as text and passes through a helper that peels off the nested ReadingErrors,
 * so the path of fields and the root error can be checked apart. Which error is expected depends
 * on the build order: nested records are built before required fields are tested.
 */
import { MissingFieldError, NestedFieldError, ReadingError } from './record';
import { roomJson, statusJson, type Json } from './record_fixtures';
import { ReservationStatus } from './reservation_status';

const read = (json: Json): ReservationStatus => ReservationStatus.fromJson(JSON.stringify(json));

function innerFailure(json: Json): { chain: string[]; inner: unknown } {
  try {
    read(json);
  } catch (error) {
    const chain: string[] = [];
    let inner = error;
    // Each record level wraps the failure in its own ReadingError, so the chain runs from the
    // outer record inward: a room without a price gives ReservationStatus.room, then Rooms.price.
    while (inner instanceof ReadingError) {
      chain.push(`${inner.recordName}.${inner.fieldName}`);
      inner = inner.cause;
    }
    return { chain, inner };
  }
  // Kept outside the try, so a read that succeeds fails the test instead of being caught above.
  throw new Error('expected the read to fail');
}

describe('ReservationStatus JSON', () => {
  test('an item with further members reads; they are ignored', () => {
    const status = read(statusJson({ _id: 'res-9', state: 'processing', checkIn: '3,07,2025 2:00 PM' }));
    expect(status.hotelName).toBe('Serena Dar');
    expect(status.room.category).toBe('Deluxe');
  });

  // JSON.stringify drops undefined members, so the key is absent from the text and an empty
  // Amenities record is built in its place.
  test('a room without "amenities" reads with its four flags unset', () => {
    const { amenities } = read(statusJson({ room: roomJson({ amenities: undefined }) })).room;
    expect([amenities.ac, amenities.fan, amenities.wifi, amenities.breakfast]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test.each([
    [
      '"hotelName" null',
      { hotelName: null },
      ['ReservationStatus.hotelName'],
      new MissingFieldError('ReservationStatus', 'hotelName'),
    ],
    ['no "name"', { name: undefined }, ['ReservationStatus.name'], new MissingFieldError('ReservationStatus', 'name')],
    [
      'a room without "price"',
      { room: roomJson({ price: undefined }) },
      ['ReservationStatus.room', 'Rooms.price'],
      new MissingFieldError('Rooms', 'price'),
    ],
  ])('%s fails with the missing-field error', (_, changes, chain, error) => {
    expect(innerFailure(statusJson(changes))).toEqual({ chain, inner: error });
  });

  // An absent or null room is built as an empty one before hotelName is tested, so the room is
  // blamed even when both are missing. The failure arises while ReservationStatus itself is
  // assembled, hence one chain entry, not two.
  test.each([
    ['no "room"', { room: undefined }],
    ['"room" null', { room: null }],
    ['no "room" and no "hotelName"', { room: undefined, hotelName: undefined }],
  ])('%s fails with the nested "room" error', (_, changes) => {
    const { chain, inner } = innerFailure(statusJson(changes));
    expect(chain).toEqual(['ReservationStatus.room']);
    expect(inner).toBeInstanceOf(NestedFieldError);
    expect(inner).toMatchObject({ recordName: 'ReservationStatus', fieldName: 'room' });
    expect((inner as NestedFieldError).nestedText).toBe(new MissingFieldError('Rooms', 'roomQuantity').message);
  });

  test.each([
    ['a number "hotelName"', { hotelName: 12 }],
    ['a text "room"', { room: 'Deluxe' }],
  ])('%s fails with a type error', (_, changes) => {
    expect(innerFailure(statusJson(changes)).inner).toBeInstanceOf(TypeError);
  });

  test('is written as "hotelName", "room", "name" whatever the order read', () => {
    const status = read({ name: 'Asha', room: roomJson(), hotelName: 'Serena Dar' });
    expect(Object.keys(JSON.parse(status.toJson()))).toEqual(['hotelName', 'room', 'name']);
    expect(ReservationStatus.fromJson(status.toJson()).equals(status)).toBe(true);
  });
});
