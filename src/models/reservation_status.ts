/* eslint-disable @typescript-eslint/no-redeclare -- each builder is a class value and a type of one name */
import { builderClass, field, record, serializerFor, type BuilderOf, type RecordSerializer } from './record';
import { Rooms } from './Room';

/** One item of the user's reservation lists. */
export class ReservationStatus extends record('ReservationStatus', [
  field.text('hotelName'),
  field.record('room', Rooms),
  field.text('name'),
]) {
  static get serializer(): RecordSerializer<ReservationStatus> {
    return serializerFor(ReservationStatus);
  }

  static fromJson(text: string): ReservationStatus {
    return ReservationStatus.serializer.fromJson(text);
  }

  toJson(): string {
    return ReservationStatus.serializer.toJson(this);
  }
}

export const ReservationStatusBuilder = builderClass(ReservationStatus);
export type ReservationStatusBuilder = BuilderOf<typeof ReservationStatus>;
