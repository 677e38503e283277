/*
 * Checks the loads, the location step and the search of `HomeModel` against a mocked backend and a
 * mocked device position. A listener copies the model's state at each notification, which shows
 * what a screen could see and when. Where order matters, replies are held back as promises the
 * test settles itself, so that calls overlap in a chosen way. Beside the results, the tests follow
 * the flags telling that a load has ended, which must hold after failures too.
 */
import type { Hotel } from '@/models/Hotel';
import type { Api } from '@/services/api_service';
import type { DevicePosition, LocationService } from '@/services/location_service';

import { HomeModel, NoPositionError } from './home_model';
import { captureDebugLog } from '@/testing/debugLog';

const hotel = (name: string) => ({ name }) as unknown as Hotel;

/**
 * Hands out a promise together with the function that settles it. The executor runs at once, so
 * `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The overrides are spread last and so replace the default replies; a test names only the calls it
 * cares about.
 */
function fakeApi(overrides: Partial<Record<keyof Api, jest.Mock>> = {}) {
  const api = {
    getAllHotels: jest.fn(async (): Promise<Hotel[] | null> => [hotel('Serena')]),
    searchAllHotels: jest.fn(async (): Promise<Hotel[] | null> => []),
    getNearBy: jest.fn(async (): Promise<Hotel[] | null> => [hotel('Kilimanjaro')]),
    getAllHotelsByCity: jest.fn(async (): Promise<string[]> => ['Arusha', 'Dodoma', 'Mbeya']),
    ...overrides,
  };
  return api;
}

/**
 * Passing null stands for a device that gives no position.
 */
const located = (position: DevicePosition | null) => ({ getCurrentLocation: jest.fn(async () => position) });

/**
 * Default arguments are evaluated on each call, so models made without arguments don't share
 * mocks.
 */
function makeModel(api = fakeApi(), location = located({ latitude: -6.8, longitude: 39 })) {
  const model = new HomeModel({ api: api as unknown as Api, locationService: location as unknown as LocationService });
  // What each notification let a screen see.
  const seen: { loading: boolean; popular: Hotel[] | null; nearBy: Hotel[] | null; nearByEnded: boolean }[] = [];
  // Copies the values into a new object, because the model's own fields have moved on by the time
  // a test looks at them.
  model.addListener(() =>
    seen.push({
      loading: model.loading,
      popular: model.popularHotels,
      nearBy: model.nearByHotels,
      nearByEnded: model.nearByEnded,
    }),
  );
  return { model, api, location, seen };
}

const logged = captureDebugLog();

describe('HomeModel loads', () => {
  test('the explore start against an unreachable backend ends with no data, loading clear, every load ended', async () => {
    const api = fakeApi({
      getAllHotels: jest.fn(async () => null),
      getNearBy: jest.fn(async () => null),
      getAllHotelsByCity: jest.fn(async () => []),
    });
    const { model } = makeModel(api);
    // Read before a load has started: an ended flag begins as false, which tells "not loaded yet"
    // from "loaded, but no data".
    expect([model.popularHotelsEnded, model.nearByEnded, model.cityListEnded, model.userLocationEnded]).toEqual([
      false,
      false,
      false,
      false,
    ]);

    // The four loads are started together without waiting, as overlapping calls on one model.
    const loads = [model.getPopularHotels(), model.getUserLocation(), model.getNearBy(), model.getHotelsByCity()];
    // Nothing has been awaited yet, so this holds only if `loading` is set in the synchronous part
    // of a load, before its first reply.
    expect(model.loading).toBe(true);
    await Promise.all(loads);

    expect(model.popularHotels).toBeNull();
    expect(model.nearByHotels).toBeNull();
    expect(model.cityList).toEqual([]);
    expect(model.loading).toBe(false);
    expect([model.popularHotelsEnded, model.nearByEnded, model.cityListEnded, model.userLocationEnded]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // An empty list is logged as a bare pair of brackets with a count of 0. The texts are matched
    // letter for letter, so a change of wording in the model has to be made here too.
    expect(logged).toContain('City list are () hotels');
    expect(logged).toContain('City list has lenght of 0 hotels');
  });

  test('results are stored before the notification that clears loading', async () => {
    const { model, seen } = makeModel();
    await expect(model.getPopularHotels()).resolves.toEqual([hotel('Serena')]);
    await model.getNearBy();
    // Two loads in turn give four notifications: 0 and 1 belong to the popular hotels, 2 and 3 to
    // the near-by ones. Entries 1 and 3 are thus the closing ones, where the result must already
    // be in place.
    expect(seen.map((s) => s.loading)).toEqual([true, false, true, false]);
    expect(seen[1].popular).toEqual([hotel('Serena')]);
    expect(seen[3]).toMatchObject({ nearBy: [hotel('Kilimanjaro')], nearByEnded: true });
  });

  test('the near-by request carries the position as decimal texts', async () => {
    const { model, api } = makeModel(fakeApi(), located({ latitude: -6.8, longitude: 39 }));
    await model.getNearBy();
    // JavaScript prints 39 without a fraction, but the request must carry '39.0'; -6.8 already has
    // one and stays as it is.
    expect(api.getNearBy).toHaveBeenCalledWith('-6.8', '39.0');
  });

  test('a load that fails clears loading, counts as ended and passes the error on', async () => {
    const failure = new Error('socket closed');
    const { model } = makeModel(fakeApi({ getAllHotels: jest.fn().mockRejectedValue(failure) }));
    // The error must come through as the same object, not as a wrapped one.
    await expect(model.getPopularHotels()).rejects.toBe(failure);
    expect(model.loading).toBe(false);
    expect(model.popularHotelsEnded).toBe(true);
    expect(model.popularHotels).toBeNull();
  });

  test('a load counts as ended only when none of its calls is still running', async () => {
    const first = deferred<Hotel[] | null>();
    const second = deferred<Hotel[] | null>();
    // The replies are handed out in call order, so `a` waits for `first` and `b` for `second`.
    const getAllHotels = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { model } = makeModel(fakeApi({ getAllHotels }));
    const a = model.getPopularHotels();
    const b = model.getPopularHotels();
    first.resolve([hotel('A')]);
    await a;
    // One call is back and the other still running: setting the flag whenever a call returns would
    // fail here.
    expect(model.popularHotelsEnded).toBe(false);
    second.resolve([hotel('B')]);
    await b;
    expect(model.popularHotelsEnded).toBe(true);
  });

  // With eight names the log stops at F and its count is 6, the number of names shown and not of
  // those stored; `cityList` still holds all eight.
  test.each([
    [['Arusha', 'Dodoma', 'Mbeya'], '(Arusha, Dodoma, Mbeya)', 3],
    [['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'], '(A, B, C, D, E, F)', 6],
  ])('the region list %j is stored whole and logged up to six names', async (names, shown, count) => {
    const { model } = makeModel(fakeApi({ getAllHotelsByCity: jest.fn(async () => names) }));
    await expect(model.getHotelsByCity()).resolves.toEqual(names);
    expect(model.cityList).toEqual(names);
    expect(logged).toContain(`City list are ${shown} hotels`);
    expect(logged).toContain(`City list has lenght of ${count} hotels`);
  });
});

describe('HomeModel without a device position', () => {
  test.each(['getNearBy', 'getUserLocation'] as const)(
    '%s ends with a no-position error, asks no backend and stores nothing',
    async (operation) => {
      const { model, api } = makeModel(fakeApi(), located(null));
      await expect(model[operation]()).rejects.toBeInstanceOf(NoPositionError);
      // This is a second call, so the checks below also cover a failure that is repeated.
      await expect(model[operation]()).rejects.toThrow(/No device position/);
      expect(api.getNearBy).not.toHaveBeenCalled();
      expect(model.nearByHotels).toBeNull();
      expect(model.cameraPosition).toBeNull();
      expect(model.circles).toBeNull();
      expect(model.loading).toBe(false);
      // Looks only at the flag of the operation under test, since the other one was not run.
      expect(operation === 'getNearBy' ? model.nearByEnded : model.userLocationEnded).toBe(true);
    },
  );
});

describe('HomeModel.getUserLocation', () => {
  test('builds the camera at zoom 13 and one 4 km circle in the primary colour at 40 %', async () => {
    const { model } = makeModel(fakeApi(), located({ latitude: -6.8, longitude: 39 }));
    await model.getUserLocation();
    // The camera and the circle must both be centred on this device position.
    const target = { latitude: -6.8, longitude: 39 };
    expect(model.cameraPosition).toEqual({ bearing: 0, target, tilt: 0, zoom: 13 });
    // The circle's id is the longitude as decimal text, '39.0', and the 40 % of the title is the
    // 0.4 in `fillColor`. The list holds one circle, so the whole array is compared.
    expect(model.circles).toEqual([
      {
        circleId: '39.0',
        consumeTapEvents: false,
        fillColor: 'rgba(77, 121, 246, 0.4)',
        center: target,
        radius: 4000,
        strokeColor: '#000000',
        strokeWidth: 0,
        visible: true,
        zIndex: 0,
      },
    ]);
    // The log writes whole numbers with a fraction, 0.0 and 13.0, while the model's camera holds
    // the plain numbers 0 and 13.
    expect(logged).toContain(
      '__User location is  CameraPosition(bearing: 0.0, target: LatLng(-6.8, 39.0), tilt: 0.0, zoom: 13.0)',
    );
    expect(model.loading).toBe(false);
  });
});

describe('HomeModel.searchHotels', () => {
  test('logs the query, sends it and stores the reply', async () => {
    const api = fakeApi({ searchAllHotels: jest.fn(async () => [hotel('Arusha Inn')]) });
    const { model } = makeModel(api);
    await expect(model.searchHotels('Arusha')).resolves.toEqual([hotel('Arusha Inn')]);
    expect(api.searchAllHotels).toHaveBeenCalledWith('Arusha');
    // `arrayContaining` accepts the two lines in either order and allows others beside them.
    expect(logged).toEqual(expect.arrayContaining(['started search', 'the query Arusha']));
    expect(model.searchEnded).toBe(true);
    expect(model.loading).toBe(false);
  });

  test('the reply to a superseded query is dropped, whatever order the replies come in', async () => {
    const older = deferred<Hotel[] | null>();
    const newer = deferred<Hotel[] | null>();
    // Picks the reply by the query and not by call order, so each search is tied to its own
    // promise.
    const searchAllHotels = jest.fn((query: string) => (query === 'Aru' ? older.promise : newer.promise));
    const { model } = makeModel(fakeApi({ searchAllHotels }));

    const first = model.searchHotels('Aru');
    const second = model.searchHotels('Arusha');
    newer.resolve([hotel('Arusha Inn')]);
    await expect(second).resolves.toEqual([hotel('Arusha Inn')]);
    expect(model.searchEnded).toBe(true);

    older.resolve([hotel('Arumeru Lodge')]);
    // The overtaken search resolves with the result the model holds, that of 'Arusha', and not
    // with its own reply. A caller that awaits it therefore gets the current hotels.
    await expect(first).resolves.toEqual([hotel('Arusha Inn')]);
    expect(model.searchResult).toEqual([hotel('Arusha Inn')]);
  });

  test('a search still waiting for its reply is not ended, though an older one came back', async () => {
    const older = deferred<Hotel[] | null>();
    const newer = deferred<Hotel[] | null>();
    const searchAllHotels = jest.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { model } = makeModel(fakeApi({ searchAllHotels }));

    const first = model.searchHotels('Aru');
    const second = model.searchHotels('Arusha');
    older.resolve([hotel('Arumeru Lodge')]);
    // The older reply is dropped although it came first. Nothing is stored yet, so the overtaken
    // call resolves with null.
    await expect(first).resolves.toBeNull();
    expect(model.searchResult).toBeNull();
    // Only the latest search counts here: its reply is still due, so a screen must not yet take
    // the null result for "nothing found".
    expect(model.searchEnded).toBe(false);

    // A null reply to the latest search still ends it: the result stays null, but the flag turns
    // true.
    newer.resolve(null);
    await expect(second).resolves.toBeNull();
    expect(model.searchEnded).toBe(true);
  });
});
