/* eslint-disable @typescript-eslint/no-redeclare -- each builder is a class value and a type of one name */
import { builderClass, field, record, serializerFor, type BuilderOf, type RecordSerializer } from './record';

/** A booking request; its JSON text is the body the backend receives. */
export class Reservation extends record('Reservation', [
  field.text('name'),
  field.text('location'),
  field.text('phoneNo'),
  field.text('placeId'),
  field.text('hotelId'),
  field.text('roomId'),
  /** "M,dd,yyy h:mm a", e.g. "3,07,2025 2:00 PM". */
  field.text('checkIn'),
  field.text('checkOut'),
]) {
  static get serializer(): RecordSerializer<Reservation> {
    return serializerFor(Reservation);
  }

  /** Makes a builder, runs `update` on it and builds; a field left unset fails with a `MissingFieldError`. */
  static create(update?: (builder: ReservationBuilder) => void): Reservation {
    const builder = new ReservationBuilder();
    builder.update(update);
    return builder.build();
  }

  toJson(): string {
    return Reservation.serializer.toJson(this);
  }
}

export const ReservationBuilder = builderClass(Reservation);
export type ReservationBuilder = BuilderOf<typeof Reservation>;
