/*
 * Draws the app's map with react-native-maps, turning the shared camera, circle and marker shapes
 * into native props. Style text goes through `useMapStyle`, which returns both the parsed style to
 * show and the controller that can replace it. That controller is handed to `onMapCreated` on the
 * first ready event. Circles and markers are rebuilt from the props on each render, while the
 * camera is fixed at mount.
 */
import { useEffect, useRef, useState } from 'react';
import NativeMapView, {
  Circle as NativeCircle,
  Marker,
  PROVIDER_GOOGLE,
  type Camera,
  type MapStyleElement,
} from 'react-native-maps';

import type { CameraPosition } from '../types';
import { parseMapStyle } from './map_style';
import type { MapViewProps } from './types';
import { useMapStyle } from './useMapStyle';

export type { MapController, MapMarker, MapViewProps, MarkerIcon } from './types';

/**
 * Bearing becomes heading and tilt becomes pitch; the target becomes the centre, and zoom passes
 * through unchanged.
 */
function toNativeCamera(position: CameraPosition): Camera {
  const { target, bearing, tilt, zoom } = position;
  return { center: { latitude: target.latitude, longitude: target.longitude }, heading: bearing, pitch: tilt, zoom };
}

/**
 * The cast adds no check of its own: `parseMapStyle` has verified the array, the stylers and the
 * two type fields, but not what each styler holds.
 */
const readNativeStyle = (json: string) => parseMapStyle(json) as MapStyleElement[];

/** Google Maps on the phone. */
export function MapView({
  initialCameraPosition,
  markers = [],
  circles = [],
  myLocationEnabled = false,
  myLocationButtonEnabled = myLocationEnabled,
  compassEnabled = false,
  mapToolbarEnabled = false,
  mapStyle,
  onMapCreated,
  style,
  testID,
}: MapViewProps) {
  // The initialiser runs on the first render only, so a new `initialCameraPosition` does not move
  // a map the user may have panned.
  const [initialCamera] = useState(() => toNativeCamera(initialCameraPosition));
  const { applied, controller } = useMapStyle(mapStyle, readNativeStyle);
  // A ref rather than state, because it must block a repeated ready event at once and needs no
  // render.
  const created = useRef(false);
  const onCreated = useRef(onMapCreated);
  // Without a dependency list this runs after every commit, so the ready event calls the newest
  // `onMapCreated`, even if the parent passes a new function on each render.
  useEffect(() => {
    onCreated.current = onMapCreated;
  });

  const handleMapReady = () => {
    if (created.current) return;
    created.current = true;
    onCreated.current?.(controller);
  };

  // Hidden circles are filtered out instead of being passed on. A marker without an icon, or with
  // `'standard'`, gets an undefined image and so the default pin. Anchor (0.5, 1) puts the image's
  // bottom centre on the coordinate, and callout anchor (0.5, 0) puts the callout at its top
  // centre.
  return (
    <NativeMapView
      testID={testID}
      style={[{ flex: 1 }, style]}
      provider={PROVIDER_GOOGLE}
      initialCamera={initialCamera}
      customMapStyle={applied}
      mapType="standard"
      showsUserLocation={myLocationEnabled}
      showsMyLocationButton={myLocationButtonEnabled}
      showsCompass={compassEnabled}
      toolbarEnabled={mapToolbarEnabled}
      showsBuildings
      showsIndoors={false}
      showsTraffic={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      onMapReady={handleMapReady}
    >
      {circles
        .filter((circle) => circle.visible)
        .map((circle) => (
          <NativeCircle
            key={circle.circleId}
            center={circle.center}
            radius={circle.radius}
            fillColor={circle.fillColor}
            strokeColor={circle.strokeColor}
            strokeWidth={circle.strokeWidth}
            zIndex={circle.zIndex}
          />
        ))}
      {markers.map((marker) => {
        // Wrapping keeps the native event from reaching handlers that take no arguments; an absent
        // handler stays undefined.
        const { onPress, onCalloutPress } = marker;
        return (
          <Marker
            key={marker.key ?? marker.id}
            identifier={marker.id}
            testID="mapMarker"
            coordinate={marker.position}
            title={marker.title}
            description={marker.snippet}
            image={marker.icon && marker.icon !== 'standard' ? marker.icon.image : undefined}
            anchor={{ x: 0.5, y: 1 }}
            calloutAnchor={{ x: 0.5, y: 0 }}
            opacity={1}
            rotation={0}
            flat={false}
            draggable={false}
            onPress={onPress && (() => onPress())}
            onCalloutPress={onCalloutPress && (() => onCalloutPress())}
          />
        );
      })}
    </NativeMapView>
  );
}
