/*
 * Runs rooms and their nested amenities through reading, writing, building and printing. The
 * reading cases start from a fixture room, change or drop members, and hand the result to the
 * serializer as JSON text. Unset flags are followed throughout: they have to stay distinct from
 * false, be left out of the JSON and the printed form, and stay unset when a room is copied
 * through its builder.
 */
import { Amenities, AmenitiesBuilder, Rooms, RoomsBuilder } from './Room';
import { MissingFieldError, ReadingError } from './record';
import { roomJson, type Json } from './record_fixtures';

/**
 * JSON.stringify drops members whose value is undefined, so a fixture change to undefined removes
 * the member, while a change to null stays in the text as null.
 */
const read = (json: Json): Rooms => Rooms.serializer.fromJson(JSON.stringify(json));

/**
 * Assigns only the flags given. The others stay unset, which still builds because all four are
 * optional.
 */
const amenities = (flags: Partial<Record<'ac' | 'fan' | 'wifi' | 'breakfast', boolean>>): Amenities => {
  const builder = new AmenitiesBuilder();
  Object.assign(builder, flags);
  return builder.build();
};

describe('Rooms JSON', () => {
  test.each([
    ['missing', undefined],
    ['null', null],
  ])('"amenities" %s reads as no flag set and is written back as {}', (_, value) => {
    const room = read(roomJson({ amenities: value }));
    expect(room.amenities.equals(amenities({}))).toBe(true);
    expect(room.toJson()).toMatch(/^\{"amenities":\{\},"roomQuantity":4,/);
  });

  test('reads members in any order and writes the seven keys in declaration order', () => {
    const json = roomJson({ amenities: {}, hotel: 'ignored', extra: null });
    // Reverses the members, the unknown ones included, so the order checked below can come only
    // from the record's declaration.
    const room = read(Object.fromEntries(Object.entries(json).reverse()));
    expect(Object.keys(JSON.parse(room.toJson()))).toEqual([
      'amenities',
      'roomQuantity',
      'noOfBed',
      '_id',
      'category',
      'price',
      'imageLink',
    ]);
    expect(read(JSON.parse(room.toJson())).equals(room)).toBe(true);
  });

  test.each([
    [{ wifi: true }, '{"wifi":true}'],
    [{ ac: false }, '{"ac":false}'],
    [{ breakfast: true, ac: true }, '{"ac":true,"breakfast":true}'],
    [{}, '{}'],
  ])('an Amenities with %j is written as %s', (flags, text) => {
    expect(amenities(flags).toJson()).toBe(text);
  });

  test.each([
    ['no "_id"', { _id: undefined }, 'id'],
    ['no "roomQuantity" and no "price"', { roomQuantity: undefined, price: undefined }, 'roomQuantity'],
    ['"category" null', { category: null }, 'category'],
  ])('%s fails with the missing-field error for that field', (_, changes, fieldName) => {
    try {
      read(roomJson(changes));
      // If reading succeeds, this plain Error lands in the catch below and fails the ReadingError
      // check, so an absent failure cannot pass unnoticed.
      throw new Error('expected a failure');
    } catch (error) {
      expect(error).toBeInstanceOf(ReadingError);
      // The reading error is a wrapper, and its cause names the missing field. With roomQuantity
      // and price both gone, the one declared first is reported.
      expect((error as ReadingError).cause).toEqual(new MissingFieldError('Rooms', fieldName));
    }
  });

  test.each([
    ['a real price', '"price":100.0'],
    ['a text price', '"price":"100"'],
    ['a text flag', '"amenities":{"wifi":"true"}'],
    ['a text amenities', '"amenities":"wifi"'],
    ['a number category', '"category":3'],
  ])('%s fails to read', (_, member) => {
    // For '"price":100.0' the slice gives '"price"', which parses to the key price. That member is
    // dropped from the fixture and the raw text is put in after the opening brace. Going through
    // JSON.stringify instead would turn 100.0 into 100 and lose the case.
    const key = member.slice(0, member.indexOf(':'));
    const text = JSON.stringify(roomJson({ [JSON.parse(key)]: undefined })).replace(/^\{/, `{${member},`);
    expect(() => Rooms.serializer.fromJson(text)).toThrow(ReadingError);
  });

  test('a price of 100 reads', () => {
    expect(read(roomJson({ price: 100 })).price).toBe(100);
  });

  test('rooms read from the same JSON are equal with equal hashes; one flag set apart makes them differ', () => {
    const a = read(roomJson());
    const b = read(roomJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Sets fan on top of the ac and wifi values that the fixture room already has.
    const withFan = read(roomJson({ amenities: { ac: true, wifi: false, fan: true } }));
    expect(a.equals(withFan)).toBe(false);
  });

  test('a builder whose amenities nobody touched builds a room with no flag set', () => {
    const builder = new RoomsBuilder();
    Object.assign(builder, {
      roomQuantity: 1,
      noOfBed: '1',
      id: 'r',
      category: 'Single',
      price: 50000,
      imageLink: 'x',
    });
    expect(builder.build().amenities.toJson()).toBe('{}');
  });

  test('toBuilder gives a builder holding the room, whose amenities copy on first change', () => {
    const room = read(roomJson());
    // A builder that nobody changed hands back the very record it holds, not an equal copy.
    expect(room.toBuilder().build()).toBe(room);
    const builder = room.toBuilder();
    // Writing through the nested builder must reach the new room only; the flags already set are
    // carried over, and the original room keeps breakfast unset.
    builder.amenities.breakfast = true;
    const changed = builder.build();
    expect(changed.amenities.toJson()).toBe('{"ac":true,"wifi":false,"breakfast":true}');
    expect(room.amenities.breakfast).toBeUndefined();
  });

  test('the text form opens with the record name and shows only the flags set', () => {
    expect(read(roomJson({ amenities: { wifi: true } })).toString()).toBe(
      [
        'Rooms {',
        '  amenities=Amenities {',
        '    wifi=true,',
        '  },',
        '  roomQuantity=4,',
        '  noOfBed=2,',
        '  id=room-1,',
        '  category=Deluxe,',
        '  price=120000,',
        '  imageLink=https://img.lodgora.test/room-1.jpg,',
        '}',
      ].join('\n'),
    );
  });
});
