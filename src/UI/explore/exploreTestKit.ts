/** Hotels and services for the explore screen's tests and benchmark. */
import { Hotel } from '@/models/Hotel';
import { hotelJson, type Json, roomJson } from '@/models/record_fixtures';
import { Api } from '@/services/api_service';
import { type DevicePosition, LocationService } from '@/services/location_service';

/** A hotel read from its wire form; `changes` set or (with undefined) drop members. */
export function hotel(id: string, changes: Json = {}): Hotel {
  return Hotel.fromJson(
    JSON.stringify(
      hotelJson({
        _id: id,
        name: `Hotel ${id}`,
        imageLink: [`https://img.lodgora.test/${id}.jpg`],
        rooms: [roomJson({ _id: `${id}-room`, price: 120000 })],
        ...changes,
      }),
    ),
  );
}

export const inCity = (id: string, address: string, changes: Json = {}) => hotel(id, { address, ...changes });

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

export interface FakeBackend {
  /** What /hotel/all, /hotel/location and /hotel/regions give; a promise holds the reply back. */
  popular?: Hotel[] | null | Promise<Hotel[] | null>;
  nearBy?: Hotel[] | null | Promise<Hotel[] | null>;
  /** What /hotel/search gives for a query; none found when not given. */
  search?: (query: string) => Hotel[] | null | Promise<Hotel[] | null>;
  regions?: string[];
  /** The device position; null when there is none. A promise holds it back. */
  position?: DevicePosition | null | Promise<DevicePosition | null>;
}

/** A real `Api` and `LocationService` whose network and device answers are the given ones. */
export function exploreServices({
  popular = [],
  nearBy = [],
  search = () => [],
  regions = [],
  position = { latitude: -6.8, longitude: 39.28 },
}: FakeBackend = {}) {
  const api = new Api({ baseUrl: 'http://backend.test/api/v1' });
  const getAllHotels = jest.fn(() => Promise.resolve(popular));
  const getNearBy = jest.fn((_latitude: string, _longitude: string) => Promise.resolve(nearBy));
  const getAllHotelsByCity = jest.fn(() => Promise.resolve(regions));
  const searchAllHotels = jest.fn((query: string) => Promise.resolve(search(query)));
  api.getAllHotels = getAllHotels;
  api.getNearBy = getNearBy;
  api.getAllHotelsByCity = getAllHotelsByCity;
  api.searchAllHotels = searchAllHotels;
  const locationService = new LocationService();
  const getCurrentLocation = jest.fn(() => Promise.resolve(position));
  locationService.getCurrentLocation = getCurrentLocation;
  return {
    services: [api, locationService] as const,
    calls: { getAllHotels, getNearBy, getAllHotelsByCity, searchAllHotels, getCurrentLocation },
  };
}
