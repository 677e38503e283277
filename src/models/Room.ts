/* eslint-disable @typescript-eslint/no-redeclare -- each builder is a class value and a type of one name */
import { builderClass, field, optional, record, serializerFor, type BuilderOf, type RecordSerializer } from './record';

/** A room's amenity flags; an unset flag is distinct from false. */
export class Amenities extends record('Amenities', [
  optional(field.bool('ac')),
  optional(field.bool('fan')),
  optional(field.bool('wifi')),
  optional(field.bool('breakfast')),
]) {
  static get serializer(): RecordSerializer<Amenities> {
    return serializerFor(Amenities);
  }

  toJson(): string {
    return Amenities.serializer.toJson(this);
  }

  toBuilder(): AmenitiesBuilder {
    const builder = new AmenitiesBuilder();
    builder.replace(this);
    return builder;
  }
}

export const AmenitiesBuilder = builderClass(Amenities);
export type AmenitiesBuilder = BuilderOf<typeof Amenities>;

/** One room offer of a hotel, despite the plural name. */
export class Rooms extends record('Rooms', [
  field.record('amenities', Amenities),
  field.int('roomQuantity'),
  field.text('noOfBed'),
  field.text('id', '_id'),
  field.text('category'),
  /** Whole shillings per night. */
  field.int('price'),
  field.text('imageLink'),
]) {
  static get serializer(): RecordSerializer<Rooms> {
    return serializerFor(Rooms);
  }

  toJson(): string {
    return Rooms.serializer.toJson(this);
  }

  toBuilder(): RoomsBuilder {
    const builder = new RoomsBuilder();
    builder.replace(this);
    return builder;
  }
}

export const RoomsBuilder = builderClass(Rooms);
export type RoomsBuilder = BuilderOf<typeof Rooms>;
