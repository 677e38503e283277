/*
 * Checks the pure functions that turn the model's state into what list and map mode show, without
 * rendering anything. Each case gives only the fields that matter to it, and model() fills in the
 * rest. Most rules hinge on telling a list that is null from one that is empty, and a load still
 * running from one that ended without a list.
 */
import { roomJson } from '@/models/record_fixtures';
import { hotel } from '@/UI/explore/exploreTestKit';
import { cameraPosition } from '@/UI/maps/types';

import {
  DAR_ES_SALAAM,
  filterBarText,
  getMapPinUI,
  hotelListBody,
  initialMapCamera,
  mapModeWaits,
  nearByCards,
  type HotelListModel,
} from './hotelListContent';

const all = [hotel('a'), hotel('b'), hotel('c')];
const found = [hotel('s')];

/**
 * The base state is not loading, has no lists and no ended loads. An empty override therefore
 * means that the loads are still on their way, not that they failed.
 */
function model(state: Partial<HotelListModel>): HotelListModel {
  return {
    loading: false,
    popularHotels: null,
    popularHotelsEnded: false,
    searchResult: null,
    nearByHotels: null,
    nearByEnded: false,
    ...state,
  };
}

describe('what the list shows', () => {
  // The cases follow the order of the checks in hotelListBody: the loading flag beats lists
  // already present, a search result beats all hotels, and only with neither does
  // popularHotelsEnded choose between placeholder and failure.
  test.each([
    ['loading, lists present', { loading: true, popularHotels: all, searchResult: found }, 'loading'],
    ['a search result', { popularHotels: all, searchResult: found }, 'search:s'],
    ['an empty search result', { popularHotels: all, searchResult: [] }, 'search:'],
    ['a search result before all hotels', { searchResult: found }, 'search:s'],
    ['all hotels', { popularHotels: all, popularHotelsEnded: true }, 'popular:a,b,c'],
    ['no list yet, all hotels still loading', {}, 'loading'],
    ['no list, the load of all hotels has ended', { popularHotelsEnded: true }, 'failure'],
  ])('%s: %p', (_name, state, shown) => {
    const body = hotelListBody(model(state));
    // Flattens a body into one string, so kind, source and row order are compared together. An
    // empty search result gives 'search:' with nothing after the colon, which keeps it apart from
    // 'loading' and 'failure'.
    const text = body.kind === 'rows' ? `${body.source}:${body.hotels.map((h) => h.id).join(',')}` : body.kind;
    expect(text).toBe(shown);
  });
});

describe('the filter bar', () => {
  test.each([
    ['while loading, a progress bar', { loading: true, popularHotels: all }, null],
    ['the number of all hotels', { popularHotels: all }, '3 hotels found'],
    ['still all hotels while the search rows show', { popularHotels: all, searchResult: found }, '3 hotels found'],
    ['none without a list', { popularHotelsEnded: true }, '0 hotels found'],
    ['an empty list', { popularHotels: [] }, '0 hotels found'],
  ])('%s', (_name, state, text) => {
    // Null stands for the progress bar, so it must stay distinct from '0 hotels found', the text
    // for a missing or empty list.
    expect(filterBarText(model(state))).toBe(text);
  });
});

describe('map mode', () => {
  // An ended load without a list must stop the wait, or map mode would never appear after a
  // failure.
  test.each([
    ['loading', { loading: true, popularHotels: all }, true],
    ['all hotels on their way', {}, true],
    ['all hotels in', { popularHotels: all }, false],
    ['their load ended without a list', { popularHotelsEnded: true }, false],
  ])('waits while %s: %p', (_name, state, waits) => {
    expect(mapModeWaits(model(state))).toBe(waits);
  });

  test.each([
    ['near-by hotels in', { nearByHotels: found, nearByEnded: true }, ['s']],
    ['their load still running', {}, null],
    ['their load ended without a list', { nearByEnded: true }, []],
  ])('the strip with %s', (_name, state, ids) => {
    const cards = nearByCards(model(state));
    // Null, still waiting, is kept apart from an empty array, ended with nothing to show; mapping
    // over a null would throw.
    expect(cards === null ? null : cards.map((h) => h.id)).toEqual(ids);
  });

  test('one marker per hotel: latitude text as id, a key of its own, name and first price in the callout', () => {
    const icon = { image: 3, size: { width: 50, height: 50 } };
    // The twin shares the latitude -6.8 with the first hotel to force equal marker ids. The
    // whole-number latitude -6 shows that the id text keeps a decimal, '-6.0', and the hotel
    // without rooms has no price to show.
    const hotels = [
      hotel('dar', { location: { latitude: -6.8, longitude: 39.28 }, rooms: [roomJson({ price: 900 }), roomJson()] }),
      hotel('twin', { location: { latitude: -6.8, longitude: 39.3 } }),
      hotel('whole', { location: { latitude: -6, longitude: 35 }, rooms: [] }),
    ];
    const markers = getMapPinUI(hotels, icon);
    // Key and icon are left out here and checked separately below.
    expect(markers.map(({ id, position, title, snippet }) => ({ id, position, title, snippet }))).toEqual([
      {
        id: '-6.8',
        position: { latitude: -6.8, longitude: 39.28 },
        title: 'Hotel dar',
        snippet: 'Room Price start from 900',
      },
      {
        id: '-6.8',
        position: { latitude: -6.8, longitude: 39.3 },
        title: 'Hotel twin',
        snippet: 'Room Price start from 120000',
      },
      // No rooms: no price line.
      { id: '-6.0', position: { latitude: -6, longitude: 35 }, title: 'Hotel whole', snippet: undefined },
    ]);
    // Two hotels on one latitude are still two markers.
    expect(new Set(markers.map((m) => m.key)).size).toBe(3);
    // Compares by identity: the markers share the one icon object passed in instead of carrying
    // copies.
    expect(markers.every((m) => m.icon === icon)).toBe(true);
  });

  test.each([
    ['the user', { latitude: -3.37, longitude: 36.68 }, [hotel('a')], { latitude: -3.37, longitude: 36.68 }],
    [
      'the first hotel',
      null,
      [hotel('a', { location: { latitude: -2.5, longitude: 32.9 } })],
      { latitude: -2.5, longitude: 32.9 },
    ],
    ['Dar es Salaam', null, null, DAR_ES_SALAAM],
    ['Dar es Salaam for an empty list', null, [], DAR_ES_SALAAM],
  ])('the camera looks at %s, zoom 13', (_name, user, popularHotels, target) => {
    // A user position wins even though a hotel is present in that case. Without one, a null list
    // and an empty list both end at DAR_ES_SALAAM.
    const camera = initialMapCamera({ cameraPosition: user ? cameraPosition(user, 13) : null, popularHotels });
    expect(camera).toEqual({ bearing: 0, tilt: 0, zoom: 13, target });
  });
});
