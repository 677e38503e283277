/* eslint-disable @typescript-eslint/no-redeclare -- each builder is a class value and a type of one name */
import { builderClass, field, record, serializerFor, type BuilderOf, type RecordSerializer } from './record';

/** A list of region names, the shape of the regions reply (which the backend client reads as plain texts). */
export class City extends record('City', [field.textList('data')]) {
  static get serializer(): RecordSerializer<City> {
    return serializerFor(City);
  }

  toJson(): string {
    return City.serializer.toJson(this);
  }
}

export const CityBuilder = builderClass(City);
export type CityBuilder = BuilderOf<typeof City>;
