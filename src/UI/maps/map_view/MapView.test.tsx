/*
 * Checks the phone MapView by rendering it over the react-native-maps mock, whose Views carry the
 * props they were given. The first test reads how camera, markers, circles and switches are
 * translated. The other two follow a style text into `customMapStyle`, once through the controller
 * and once through the `mapStyle` prop. In both, a style is applied first and a bad one sent after
 * it, so that keeping the old style can be observed.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as logger from '@/util/logger';

import type { Circle } from '../types';
import { MapView } from './MapView';
import type { MapController } from './types';

/**
 * Bearing 30 and tilt 10 differ, so a swap of heading and pitch in the translation would show up.
 */
const camera = { bearing: 30, target: { latitude: -6.8, longitude: 39.28 }, tilt: 10, zoom: 13 };
const circle = (id: string, visible = true): Circle => ({
  circleId: id,
  consumeTapEvents: false,
  fillColor: 'rgba(77, 121, 246, 0.4)',
  center: { latitude: -6.8, longitude: 39.28 },
  radius: 4000,
  strokeColor: '#000000',
  strokeWidth: 0,
  visible,
  zIndex: 0,
});
const style = [{ elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] }];
/**
 * The mock falls back to this test ID because no test here passes a `testID` to MapView. It
 * queries the screen on each call, so the props read are those of the latest render.
 */
const native = () => screen.getByTestId('nativeMapView');

// Puts the real `log` back after the test that silences it.
afterEach(() => jest.restoreAllMocks());

describe('MapView on the phone', () => {
  test('hands Google Maps the camera, markers, visible circles and switches', async () => {
    const onPress = jest.fn();
    const onCalloutPress = jest.fn();
    await render(
      <MapView
        initialCameraPosition={camera}
        markers={[
          {
            id: '-6.8',
            position: { latitude: -6.8, longitude: 39.28 },
            icon: { image: 7 },
            title: 'A',
            snippet: 'B',
            onPress,
            onCalloutPress,
          },
        ]}
        circles={[circle('39.28'), circle('hidden', false)]}
        myLocationEnabled
        compassEnabled
      />,
    );
    expect(native().props).toMatchObject({
      provider: 'google',
      initialCamera: { center: { latitude: -6.8, longitude: 39.28 }, heading: 30, pitch: 10, zoom: 13 },
      showsUserLocation: true,
      showsMyLocationButton: true,
      showsCompass: true,
      toolbarEnabled: false,
    });
    // Found by the ID that MapView sets itself, which takes precedence over the mock's
    // `nativeMarker`.
    const marker = screen.getByTestId('mapMarker');
    expect(marker.props).toMatchObject({
      identifier: '-6.8',
      image: 7,
      title: 'A',
      description: 'B',
      anchor: { x: 0.5, y: 1 },
      calloutAnchor: { x: 0.5, y: 0 },
    });
    // No native map fires events here, so the handlers are called straight from the props.
    (marker.props.onPress as () => void)();
    (marker.props.onCalloutPress as () => void)();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCalloutPress).toHaveBeenCalledTimes(1);
    // Two circles went in; the one with `visible` false must not be rendered at all.
    expect(screen.getAllByTestId('nativeCircle')).toHaveLength(1);
    expect(screen.getByTestId('nativeCircle').props).toMatchObject({
      center: { latitude: -6.8, longitude: 39.28 },
      radius: 4000,
      fillColor: 'rgba(77, 121, 246, 0.4)',
      strokeWidth: 0,
    });
  });

  test('reports creation once; its controller applies a style and refuses one it cannot read', async () => {
    const onMapCreated = jest.fn<void, [MapController]>();
    await render(<MapView initialCameraPosition={camera} onMapCreated={onMapCreated} />);
    // Rendering alone hands out no controller; that waits for the map's ready event.
    expect(onMapCreated).not.toHaveBeenCalled();

    // Ready is fired twice to prove that the second event does not call `onMapCreated` again.
    await act(() => (native().props.onMapReady as () => void)());
    await act(() => (native().props.onMapReady as () => void)());
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    const controller = onMapCreated.mock.calls[0][0];

    await act(() => controller.setMapStyle(JSON.stringify(style)));
    expect(native().props.customMapStyle).toEqual(style);

    // The first text is valid JSON but not an array, the second is not JSON at all. `setMapStyle`
    // is async, so both throws arrive as rejections.
    await expect(controller.setMapStyle('{"stylers": []}')).rejects.toThrow();
    await expect(controller.setMapStyle('nope')).rejects.toThrow();
    expect(native().props.customMapStyle).toEqual(style);
  });

  test('a style prop it cannot read is logged and the map keeps its style', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    const view = await render(<MapView initialCameraPosition={camera} mapStyle={JSON.stringify(style)} />);
    expect(native().props.customMapStyle).toEqual(style);

    // The unclosed array makes `JSON.parse` throw a SyntaxError, which must end in the log rather
    // than break the render.
    await view.rerender(<MapView initialCameraPosition={camera} mapStyle="[1, 2" />);
    expect(log).toHaveBeenCalledWith('map style not applied ', expect.any(SyntaxError));
    expect(native().props.customMapStyle).toEqual(style);
  });
});
