/*
 * Covers the booking record through its builder: how a finished record looks as JSON and as
 * printed text, how building fails when a field is unset, and how equality, hashing and reading
 * back behave. The list of field names drives both the builder helper and the one-missing-field
 * cases, so a field added to the record has to be added here too.
 */
import { Reservation, ReservationBuilder } from './Reservation';
import { MissingFieldError } from './record';

const FIELDS = ['name', 'location', 'phoneNo', 'placeId', 'hotelId', 'roomId', 'checkIn', 'checkOut'] as const;

/**
 * Returns the update function that `create` expects. Each field gets its own text, such as "roomId
 * value", so two fields swapped by mistake would show; the field given as `except` stays unset.
 */
const filled = (except?: (typeof FIELDS)[number]) => (builder: ReservationBuilder) => {
  for (const name of FIELDS) if (name !== except) builder[name] = `${name} value`;
};

describe('Reservation', () => {
  test('its JSON text has exactly the eight members in order and no blanks between tokens', () => {
    const reservation = Reservation.create((b) => {
      b.name = 'Asha Mollel';
      b.location = 'Dar Es Salaam';
      b.phoneNo = '+255712345678';
      b.placeId = 'Njiro Road, Arusha';
      b.hotelId = 'hotel-1';
      b.roomId = 'room-1';
      b.checkIn = '3,07,2025 2:00 PM';
      b.checkOut = '3,09,2025 11:00 AM';
    });
    expect(reservation.toJson()).toBe(
      '{"name":"Asha Mollel","location":"Dar Es Salaam","phoneNo":"+255712345678","placeId":"Njiro Road, Arusha",' +
        '"hotelId":"hotel-1","roomId":"room-1","checkIn":"3,07,2025 2:00 PM","checkOut":"3,09,2025 11:00 AM"}',
    );
  });

  test.each(FIELDS.map((name) => [name]))('building without %s fails with the missing-field error', (name) => {
    expect(() => Reservation.create(filled(name))).toThrow(new MissingFieldError('Reservation', name));
  });

  test('with nothing set the first field in declaration order is named', () => {
    expect(() => Reservation.create()).toThrow(new MissingFieldError('Reservation', 'name'));
  });

  test('two reservations with the same eight texts are equal and hash alike', () => {
    const a = Reservation.create(filled());
    const b = Reservation.create(filled());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Fills all eight fields and then overwrites roomId, so the two records differ in that one
    // text alone.
    expect(a.equals(Reservation.create((x) => (filled()(x), (x.roomId = 'other'))))).toBe(false);
  });

  test('reads its own JSON back, skipping other members', () => {
    const a = Reservation.create(filled());
    // `state` matches no field of the record, so reading has to pass over it.
    const json = { ...JSON.parse(a.toJson()), state: 'new' };
    expect(Reservation.serializer.read(json).equals(a)).toBe(true);
  });

  test('the text form opens with "Reservation"', () => {
    expect(Reservation.create(filled()).toString()).toMatch(/^Reservation \{\n {2}name=name value,\n/);
  });
});
