/* eslint-disable @typescript-eslint/no-redeclare -- each builder is a class value and a type of one name */
import { builderClass, field, optional, record, serializerFor, type BuilderOf, type RecordSerializer } from './record';
import { Rooms } from './Room';

/** A position in degrees. */
export class Location extends record('Location', [field.real('latitude'), field.real('longitude')]) {
  static get serializer(): RecordSerializer<Location> {
    return serializerFor(Location);
  }

  toJson(): string {
    return Location.serializer.toJson(this);
  }

  toBuilder(): LocationBuilder {
    const builder = new LocationBuilder();
    builder.replace(this);
    return builder;
  }
}

export const LocationBuilder = builderClass(Location);
export type LocationBuilder = BuilderOf<typeof Location>;

/** A hotel's amenity flags. Two wire keys keep the backend's spelling. */
export class HotelAmmenities extends record('HotelAmmenities', [
  optional(field.bool('swimmingPool')),
  optional(field.bool('parking')),
  optional(field.bool('bar')),
  optional(field.bool('airportShuttle', 'airpotShuttle')),
  optional(field.bool('nightClub')),
  optional(field.bool('restaurant', 'restaraunt')),
  optional(field.bool('casino')),
]) {
  static get serializer(): RecordSerializer<HotelAmmenities> {
    return serializerFor(HotelAmmenities);
  }

  toJson(): string {
    return HotelAmmenities.serializer.toJson(this);
  }

  toBuilder(): HotelAmmenitiesBuilder {
    const builder = new HotelAmmenitiesBuilder();
    builder.replace(this);
    return builder;
  }
}

export const HotelAmmenitiesBuilder = builderClass(HotelAmmenities);
export type HotelAmmenitiesBuilder = BuilderOf<typeof HotelAmmenities>;

/** One hotel as the booking backend describes it. */
export class Hotel extends record('Hotel', [
  field.record('location', Location),
  field.textList('imageLink'),
  field.recordList('rooms', Rooms),
  /** A decimal number written as text. */
  field.text('rating'),
  field.bool('status'),
  field.text('id', '_id'),
  field.text('name'),
  field.text('email'),
  field.text('address'),
  field.text('contact'),
  optional(field.text('description')),
  optional(field.record('hotelAmmenities', HotelAmmenities)),
  /** Metres. */
  optional(field.int('distance')),
  optional(field.bool('isSelected')),
]) {
  static get serializer(): RecordSerializer<Hotel> {
    return serializerFor(Hotel);
  }

  /** Reads one hotel from JSON text; fails with a `ReadingError` (or the JSON reader's `SyntaxError`). */
  static fromJson(text: string): Hotel {
    return Hotel.serializer.fromJson(text);
  }

  toJson(): string {
    return Hotel.serializer.toJson(this);
  }
}

export const HotelBuilder = builderClass(Hotel);
export type HotelBuilder = BuilderOf<typeof Hotel>;
