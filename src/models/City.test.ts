/*
 * Checks that a region list survives reading and writing, that absent or null data becomes an
 * empty list, that unknown members are dropped, and that a wrong element type fails with the
 * record's name.
 */
import { City, CityBuilder } from './City';

describe('City', () => {
  test.each([
    ['{}', []],
    ['{"data":null,"other":1}', []],
    ['{"data":["Arusha","Mbeya"]}', ['Arusha', 'Mbeya']],
  ])('%s reads as a list of %j and is written back', (text, data) => {
    const city = City.serializer.fromJson(text);
    expect(city.data).toEqual(data);
    expect(city.toJson()).toBe(JSON.stringify({ data }));
  });

  test('a builder nobody touched builds an empty list', () => {
    expect(new CityBuilder().build().data).toEqual([]);
  });

  test('a non-text region fails the read', () => {
    expect(() => City.serializer.fromJson('{"data":["Arusha",3]}')).toThrow('"City"');
  });
});
