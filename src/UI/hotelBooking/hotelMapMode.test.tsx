/*
 * Drives the hotel screen through its map toggle and checks what the map, its markers and the
 * near-by strip receive. The usual path is openList with chosen backend answers, settle to let
 * them arrive, then toggle to swap the list for the map. The small query helpers look the tree up
 * again on each call, which matters because switching modes unmounts and remounts the map. Other
 * cases hold an answer back, remove the position or the hotels, or go back and forth to see what
 * survives.
 */
import type { Hotel } from '@/models/Hotel';
import { act, fireEvent, screen, waitFor, within } from '@/test-utils';
import { deferred } from '@/UI/explore/exploreTestKit';
import * as mapAssets from '@/UI/maps/map_assets';

import { fixClockAndLog, openList, popular, restoreClockAndLog, rowIds, settle } from './hotelHomeTestKit';
import { loadMarkerIcon } from './markerIcon';

// The pair runs around each test, and the restore also runs after a failed one, so a changed clock
// or log does not leak into the next test.
beforeEach(fixClockAndLog);
afterEach(restoreClockAndLog);

/**
 * The same button leads both ways, so a second call returns to the list. Await the result before
 * looking at the new mode.
 */
const toggle = () => fireEvent.press(screen.getByTestId('hotelHomeMapToggle'));
/**
 * The queryAll form gives an empty array when there are no markers, which lets a test expect a
 * count of 0 instead of catching an error.
 */
const markers = () => screen.queryAllByTestId('mapMarker');
/**
 * Call this anew after each change: a node kept from before a toggle belongs to a map that has
 * been unmounted.
 */
const map = () => screen.getByTestId('hotelMap');
/**
 * Reduces the cards to their hotel ids in strip order: 'mapHotelCard-n1' becomes 'n1'.
 */
const cards = () => screen.queryAllByTestId(/^mapHotelCard-/).map((c) => c.props.testID.replace('mapHotelCard-', ''));

describe('map mode', () => {
  test('every hotel a marker, the user circle and location layer, the near-by cards in the strip', async () => {
    await openList();
    await settle();
    await toggle();
    expect(screen.getByTestId('hotelMapMode')).toBeOnTheScreen();
    expect(screen.getByTestId('hotelSearchField')).toBeOnTheScreen();
    expect(screen.queryByTestId('hotelFilterBar')).toBeNull();

    // The names are those of the rendered map component, not of our MapView: myLocationEnabled
    // arrives as showsUserLocation, for instance. Props that are not listed here are not compared.
    expect(map().props).toMatchObject({
      initialCamera: { center: { latitude: -6.8, longitude: 39.28 }, zoom: 13, heading: 0, pitch: 0 },
      showsUserLocation: true,
      showsMyLocationButton: true,
      showsCompass: true,
      toolbarEnabled: true,
    });
    // The identifiers are latitudes and may repeat: three of the five hotels share '-6.8', and
    // each still has its marker.
    expect(markers().map((m) => m.props.identifier)).toEqual(['-6.8', '-3.37', '-6.0', '-6.8', '-6.8']);
    expect(markers()[0].props).toMatchObject({ title: 'Hotel dar1', description: 'Room Price start from 900' });
    // No rooms: no price line in the callout.
    expect(markers()[2].props.description).toBeUndefined();
    expect(screen.getAllByTestId('nativeCircle')).toHaveLength(1);
    // The circle has the same centre as the camera, as both follow the user's position.
    expect(screen.getByTestId('nativeCircle').props).toMatchObject({
      radius: 4000,
      center: { latitude: -6.8, longitude: 39.28 },
    });

    expect(cards()).toEqual(['n1', 'n2']);
    expect(within(screen.getByTestId('hotelMapStrip')).getByText('2.5 km away')).toBeOnTheScreen();
    expect(within(screen.getByTestId('hotelMapStrip')).getByText('3.0 km away')).toBeOnTheScreen();
  });

  test('the markers take our marker picture, 50 × 50, once it has loaded', async () => {
    // Waiting for the load here means the picture is ready before the screen opens. The loader
    // keeps its promise, so the screen shares this load instead of starting another.
    const icon = await loadMarkerIcon();
    expect(icon).toMatchObject({ size: { width: 50, height: 50 } });
    await openList();
    await settle();
    await toggle();
    // The comparison with 'standard' narrows the type for the compiler; the size check above has
    // already ruled that value out.
    expect(markers()[0].props.image).toBe(icon !== 'standard' ? icon.image : undefined);
  });

  test('a card opens the room booking page for its own hotel', async () => {
    await openList();
    await settle();
    await toggle();
    // The second card is pressed, so a strip that opened its first hotel for any card would fail
    // here.
    await fireEvent.press(screen.getByTestId('mapHotelCard-n2'));
    const booking = await screen.findByTestId('roomBookingScreen');
    expect(within(booking).getByText(/Hotel n2/)).toBeOnTheScreen();
  });

  test('while loading only the busy view; then the search bar, the dates and the map', async () => {
    const later = deferred<Hotel[] | null>();
    // The hotels stay pending until the test resolves them, and the position never arrives. That
    // separates the two waits: first the whole mode, then the strip alone.
    await openList({ popular: later.promise, position: new Promise(() => {}) });
    await toggle();
    expect(screen.getByTestId('waitingView')).toBeOnTheScreen();
    expect(screen.queryByTestId('hotelSearchField')).toBeNull();
    // Resolving inside act lets the renders that follow the answer finish before the next check.
    await act(async () => later.resolve(popular));
    expect(screen.getByTestId('hotelSearchField')).toBeOnTheScreen();
    expect(markers()).toHaveLength(5);
    // The near-by hotels still wait for the position.
    expect(within(screen.getByTestId('hotelMapMode')).getByTestId('waitingView')).toBeOnTheScreen();
  });

  // Each row holds a title, the backend's answers, the expected camera centre and the number of
  // markers. A null position means the lookup ended without one, unlike the pending promise above,
  // so nothing is left to wait for.
  test.each([
    [
      'no position: the first hotel, no circle, an empty strip',
      { position: null },
      { latitude: -6.8, longitude: 39.2 },
      5,
    ],
    [
      'no position and no hotels: Dar es Salaam',
      { position: null, popular: null },
      { latitude: -6.7924, longitude: 39.2083 },
      0,
    ],
  ])('%s', async (_name, backend, center, markerCount) => {
    await openList(backend);
    await settle();
    await toggle();
    expect(screen.queryByTestId('waitingView')).toBeNull();
    expect(map().props.initialCamera).toMatchObject({ center, zoom: 13 });
    expect(screen.queryAllByTestId('nativeCircle')).toHaveLength(0);
    expect(markers()).toHaveLength(markerCount);
    // The strip is there but empty: no near-by hotels is an answer, not a wait.
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('hotelMapStrip')).toBeOnTheScreen();
  });

  test('back to the list keeps the lists, the dates and the counts', async () => {
    await openList({}, 'Arusha');
    await settle();
    await fireEvent.press(screen.getByTestId('hotelNumberOfRooms'));
    await screen.findByTestId('roomPopup');
    await fireEvent.press(screen.getByTestId('roomPlus-ad'));
    await fireEvent.press(screen.getByTestId('roomPopupApply'));
    await waitFor(() => expect(screen.queryByTestId('roomPopup')).toBeNull());
    // Taken after the popup has changed the counts and before the first toggle, so the later
    // comparison covers the round trip alone.
    const before = rowIds();

    await toggle();
    expect(screen.getByTestId('hotelNumberOfRoomsText').props.children).toBe('1 Room - 3 Adults');
    await toggle();
    expect(rowIds()).toEqual(before);
    expect(screen.getByTestId('hotelsFoundText').props.children).toBe('5 hotels found');
    expect(screen.getByTestId('hotelChooseDateText').props.children).toBe('20, Dec - 25, Dec');
    expect(screen.getByTestId('hotelNumberOfRoomsText').props.children).toBe('1 Room - 3 Adults');
  });

  test('the style reaches the map once it exists and again on rebuilds, and never a map that is gone', async () => {
    const style: unknown = jest.requireActual('../../../assets/json/map_light.json');
    // The spy has no replacement, so the real asset is still read and only the calls are counted.
    const readAsset = jest.spyOn(mapAssets, 'getJsonFile');
    await openList();
    await settle();
    await toggle();
    expect(readAsset).not.toHaveBeenCalled();
    // Calls the ready callback by hand, standing for the moment the map exists; the style is read
    // only after that.
    await act(async () => (map().props.onMapReady as () => void)());
    await settle();
    expect(map().props.customMapStyle).toEqual(style);
    // The count is frozen here. Opening a popup over the list rebuilds the screen, and the number
    // must stay the same, because no map is there to style.
    const whileShown = readAsset.mock.calls.length;
    expect(whileShown).toBeGreaterThanOrEqual(2);

    await toggle();
    await fireEvent.press(screen.getByTestId('hotelNumberOfRooms'));
    await screen.findByTestId('roomPopup');
    await settle();
    expect(readAsset).toHaveBeenCalledTimes(whileShown);

    // A new map in the same style, at the camera of the moment.
    await fireEvent.press(screen.getByTestId('popupBarrier'));
    await waitFor(() => expect(screen.queryByTestId('roomPopup')).toBeNull());
    await toggle();
    // The remounted map starts without a style although the last one had it, and gets it through
    // its own ready callback.
    expect(map().props.customMapStyle).toBeUndefined();
    await act(async () => (map().props.onMapReady as () => void)());
    await settle();
    expect(map().props.customMapStyle).toEqual(style);
  });
});
