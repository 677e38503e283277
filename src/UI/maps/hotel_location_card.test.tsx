/*
 * Renders the map card and reads the props that reach the map and marker elements, found by test
 * id. No real map reports itself ready here, so the tests call `onMapReady` by hand and then flush
 * pending promises before looking at the style. Asset reads and log lines are spied on afresh for
 * each test, which lets the tests count reads and make chosen ones fail.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { LocationBuilder, type Location } from '@/models/Hotel';
import * as logger from '@/util/logger';

import { MapViewCard } from './hotel_location_card';
import * as mapAssets from './map_assets';

/**
 * Goes through the builder so that the card gets a `Location` made the same way as any built one.
 */
function place(latitude: number, longitude: number): Location {
  const builder = new LocationBuilder();
  builder.latitude = latitude;
  builder.longitude = longitude;
  return builder.build();
}

const map = () => screen.getByTestId('mapViewCardMap');
/**
 * Plays the part of the native map announcing that it exists; until this runs the card must not
 * read its style.
 */
const mapReady = () => act(() => (map().props.onMapReady as () => void)());
/**
 * An empty async `act` lets promises already under way settle and their state updates reach the
 * tree.
 */
const flush = () => act(async () => {});

let readAsset: jest.SpyInstance<Promise<string>, [string]>;
let logLine: jest.SpyInstance;

beforeEach(() => {
  // No replacement is given, so reads still return the packaged file unless a test queues another
  // answer; the logger below is silenced.
  readAsset = jest.spyOn(mapAssets, 'getJsonFile');
  logLine = jest.spyOn(logger, 'log').mockImplementation(() => {});
});

// Puts the real functions back, so call counts and queued answers do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('MapViewCard', () => {
  test('looks at the place with one standard marker named after the hotel', async () => {
    const view = await render(<MapViewCard _location={place(-6.8, 39.28)} _name="Serena Hotel" />);

    expect(map().props).toMatchObject({
      provider: 'google',
      initialCamera: { center: { latitude: -6.8, longitude: 39.28 }, zoom: 14.4746, heading: 0, pitch: 0 },
      showsCompass: true,
      toolbarEnabled: true,
      showsUserLocation: false,
      mapType: 'standard',
    });
    const marker = screen.getByTestId('mapMarker');
    expect(marker.props).toMatchObject({
      identifier: '-6.8',
      coordinate: { latitude: -6.8, longitude: 39.28 },
      title: 'Serena Hotel',
      description: '5 Star Rating',
    });
    // The standard icon is the map's own pin, so no image may be passed.
    expect(marker.props.image).toBeUndefined();

    // The card keeps its first place and title when rebuilt for another.
    await view.rerender(<MapViewCard _location={place(-3.37, 36.68)} _name="Other" />);
    // The second render passes another place and name, yet the marker still has the first ones,
    // because the card takes them once into state.
    expect(screen.getByTestId('mapMarker').props).toMatchObject({ identifier: '-6.8', title: 'Serena Hotel' });
  });

  // The id is the latitude as decimal text: a whole number keeps one decimal, so -6 becomes "-6.0"
  // where plain JavaScript text would be "-6".
  test.each([
    [-6.8, '-6.8'],
    [-6, '-6.0'],
    [39.2083, '39.2083'],
  ])('marker id for latitude %p is %p', async (latitude, id) => {
    await render(<MapViewCard _location={place(latitude, 39)} _name="H" />);
    expect(screen.getByTestId('mapMarker').props.identifier).toBe(id);
  });

  test('loads the style only once the map exists, twice then, and again on every rebuild', async () => {
    const style: unknown = jest.requireActual('../../../assets/json/map_light.json');
    const view = await render(<MapViewCard _location={place(-6.8, 39.28)} _name="H" />);
    await view.rerender(<MapViewCard _location={place(-6.8, 39.28)} _name="H" />);
    // Two builds have happened by now, but with no map there is nothing to style, so nothing is
    // read.
    expect(readAsset).not.toHaveBeenCalled();
    expect(map().props.customMapStyle).toBeUndefined();

    await mapReady();
    await flush();
    expect(readAsset).toHaveBeenCalledTimes(2);
    expect(readAsset).toHaveBeenCalledWith('assets/json/map_light.json');
    expect(map().props.customMapStyle).toEqual(style);

    await view.rerender(<MapViewCard _location={place(-6.8, 39.28)} _name="H" />);
    await flush();
    // One more build after the map exists adds exactly one read to the two before it.
    expect(readAsset).toHaveBeenCalledTimes(3);
  });

  test('a style that cannot be read or applied is logged and the map keeps its style', async () => {
    const view = await render(<MapViewCard _location={place(-6.8, 39.28)} _name="H" />);
    await mapReady();
    await flush();
    // Kept by reference for the last check, which needs the very same array and not just an equal
    // one.
    const applied = map().props.customMapStyle;
    expect(applied).toEqual(expect.any(Array));

    const unreadable = new Error('asset gone');
    // The answers are used in order: the first rebuild's read rejects, and the second gets valid
    // JSON that is an object where a style is an array. This covers both a failed read and a
    // failed apply.
    readAsset.mockRejectedValueOnce(unreadable).mockResolvedValueOnce('{"not": "a style"}');
    await view.rerender(<MapViewCard _location={place(-6.8, 39.28)} _name="H" />);
    await view.rerender(<MapViewCard _location={place(-6.8, 39.28)} _name="H" />);
    await flush();

    await waitFor(() => expect(logLine).toHaveBeenCalledTimes(2));
    expect(logLine).toHaveBeenCalledWith('map style not applied ', unreadable);
    expect(logLine).toHaveBeenCalledWith('map style not applied ', expect.any(Error));
    // Identity shows that neither failure replaced or reset the style already on the map.
    expect(map().props.customMapStyle).toBe(applied);
  });

  test('each card styles its own map', async () => {
    await render(
      <>
        <MapViewCard _location={place(-6.8, 39.28)} _name="H" />
        <MapViewCard _location={place(-6.8, 39.28)} _name="H" />
      </>,
    );
    const [first, second] = screen.getAllByTestId('mapViewCardMap');
    // Only the first card's map is announced, so the second must stay unstyled until its own call
    // further down.
    await act(() => (first.props.onMapReady as () => void)());
    await flush();
    expect(screen.getAllByTestId('mapViewCardMap')[0].props.customMapStyle).toEqual(expect.any(Array));
    expect(screen.getAllByTestId('mapViewCardMap')[1].props.customMapStyle).toBeUndefined();

    await act(() => (second.props.onMapReady as () => void)());
    await flush();
    expect(screen.getAllByTestId('mapViewCardMap')[1].props.customMapStyle).toEqual(expect.any(Array));
  });
});
