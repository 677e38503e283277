/*
 * Draws the app's map contract with Leaflet: camera, markers with callouts, circles, the device
 * position and a background taken from the style. The container hands its Leaflet map to state
 * through a ref, and the effects that need the map wait for that. The first time it arrives, the
 * creation callback gets the style controller. Markers and circles are then ordinary React
 * children, whose positions, icons and handlers are memoised so that Leaflet objects are touched
 * only when a value really changes.
 */
import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import { DivIcon, type LatLng as LeafletLatLng, type LatLngTuple, type Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle as LeafletCircle, CircleMarker, MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';

import { IconButton } from '@/UI/shared/iconButton';
import { log } from '@/util/logger';

import type { Circle } from '../types';
import { readWebMapStyle } from './map_style';
import type { MapMarker, MapViewProps, MarkerIcon } from './types';
import { useMapStyle } from './useMapStyle';

// Referenced literally so the bundler inlines it. Without it the map has no tiles and draws its
// markers, circles and callouts on a plain ground, which keeps test builds off the network.
const TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL;

/**
 * Box sizes in pixels: `PIN` for the drawn pin, `IMAGE` for a marker picture that comes without a
 * size.
 */
const PIN = { width: 28, height: 30 };
const IMAGE = { width: 40, height: 40 };

/**
 * A number is a bundled module and is looked up through expo-asset; otherwise the image carries
 * its own address, which may be undefined.
 */
function imageUri(image: MarkerImage): string | undefined {
  if (typeof image === 'number') return Asset.fromModule(image).uri;
  return image.uri;
}

// Leaflet's own marker images are lost in the web build's CSS handling, so markers are drawn as DOM
// elements; every text goes in as text, never as markup.
function markerElement(id: string, uri: string | undefined, size: Size): HTMLElement {
  // The element fills the box Leaflet makes for the icon, and its relative position is what the
  // pin's absolute offsets count from.
  const root = document.createElement('div');
  root.setAttribute('data-testid', 'mapMarker');
  root.setAttribute('data-marker-id', id);
  Object.assign(root.style, { position: 'relative', width: '100%', height: '100%' });
  if (uri !== undefined) {
    const img = document.createElement('img');
    img.src = uri;
    img.alt = '';
    Object.assign(img.style, { width: `${size.width}px`, height: `${size.height}px`, objectFit: 'contain' });
    root.appendChild(img);
    return root;
  }
  // A 20 px square with three round corners; turning it by -45 degrees points the sharp
  // bottom-left corner straight down, which gives the drop shape.
  const pin = document.createElement('div');
  Object.assign(pin.style, {
    position: 'absolute',
    left: '4px',
    top: '1px',
    width: '20px',
    height: '20px',
    boxSizing: 'border-box',
    background: '#EA4335',
    border: '2px solid #B31412',
    borderRadius: '50% 50% 50% 0',
    transform: 'rotate(-45deg)',
  });
  // Centred inside the pin's border: 20 less two borders of 2 leaves 16, and 5 + 6 + 5 fills that.
  const dot = document.createElement('div');
  Object.assign(dot.style, {
    position: 'absolute',
    left: '5px',
    top: '5px',
    width: '6px',
    height: '6px',
    borderRadius: '50%',
    background: '#7D0B0B',
  });
  pin.appendChild(dot);
  root.appendChild(pin);
  return root;
}

/**
 * Derived from `MarkerIcon`, so a change to the images it allows carries over to this code.
 */
type MarkerImage = Exclude<MarkerIcon, 'standard'>['image'];
type Size = { readonly width: number; readonly height: number };

/**
 * An image without an address falls back to the pin and the pin's size, even if the caller gave
 * another. The anchor is the middle of the bottom edge: for the 28 by 30 pin that is [14, 30], and
 * the popup opens 30 px above it.
 */
function markerIcon(id: string, image: MarkerImage | undefined, imageSize: Size = IMAGE): DivIcon {
  const uri = image === undefined ? undefined : imageUri(image);
  const size = uri !== undefined ? imageSize : PIN;
  return new DivIcon({
    html: markerElement(id, uri, size),
    className: 'lodgoraMapMarker',
    iconSize: [size.width, size.height],
    iconAnchor: [size.width / 2, size.height],
    popupAnchor: [0, -size.height],
  });
}

const calloutTitle: CSSProperties = { fontWeight: 600, fontSize: 14, marginBottom: 2 };
const calloutSnippet: CSSProperties = { fontSize: 13, color: '#5F6368' };

function WebMarker({ marker }: { marker: MapMarker }) {
  const { id, position, icon, title, snippet, onPress, onCalloutPress } = marker;
  const image = icon && icon !== 'standard' ? icon.image : undefined;
  const size = icon && icon !== 'standard' ? icon.size : undefined;
  // Width and height are taken apart so that the memo below compares numbers. A caller passing a
  // new but equal size object then does not cause a new icon.
  const width = size?.width;
  const height = size?.height;
  // An explicit size needs both numbers; otherwise undefined is passed and the default image size
  // applies.
  const leafletIcon = useMemo(
    () => markerIcon(id, image, width !== undefined && height !== undefined ? { width, height } : undefined),
    [id, image, width, height],
  );
  // react-leaflet compares positions by reference, so a fresh array on every render would move the
  // marker each time.
  const at = useMemo<LatLngTuple>(
    () => [position.latitude, position.longitude],
    [position.latitude, position.longitude],
  );
  // Kept stable because react-leaflet detaches and attaches the handlers again whenever this
  // object changes.
  const handlers = useMemo(() => ({ click: () => onPress?.() }), [onPress]);
  // The popup exists only when there is a title or a snippet. The callout takes the button role
  // and pointer only when it has a press handler, so a plain one is not announced as something to
  // press.
  return (
    <Marker position={at} icon={leafletIcon} title={title} keyboard eventHandlers={handlers}>
      {title !== undefined || snippet !== undefined ? (
        <Popup>
          <div
            data-testid="mapCallout"
            role={onCalloutPress ? 'button' : undefined}
            style={onCalloutPress ? { cursor: 'pointer' } : undefined}
            onClick={onCalloutPress && (() => onCalloutPress())}
          >
            {title !== undefined && (
              <div data-testid="mapCalloutTitle" style={calloutTitle}>
                {title}
              </div>
            )}
            {snippet !== undefined && (
              <div data-testid="mapCalloutSnippet" style={calloutSnippet}>
                {snippet}
              </div>
            )}
          </div>
        </Popup>
      ) : null}
    </Marker>
  );
}

/**
 * The path has no DOM element until Leaflet has added the circle to the map, so the test id is set
 * in the `add` event. One shared object serves every circle, as nothing in it depends on which one
 * it is.
 */
const circleHandlers = {
  add: (e: { target: { getElement(): Element | undefined } }) =>
    e.target.getElement()?.setAttribute('data-testid', 'mapCircle'),
};

function WebCircle({ circle }: { circle: Circle }) {
  const center = useMemo<LatLngTuple>(
    () => [circle.center.latitude, circle.center.longitude],
    [circle.center.latitude, circle.center.longitude],
  );
  // A stroke width of 0 switches the outline off altogether. The radius is in metres on the
  // ground, so the circle grows and shrinks with the zoom.
  return (
    <LeafletCircle
      center={center}
      radius={circle.radius}
      interactive={circle.consumeTapEvents}
      pathOptions={{
        stroke: circle.strokeWidth > 0,
        color: circle.strokeColor,
        weight: circle.strokeWidth,
        fillColor: circle.fillColor,
        // The fill colour carries its own alpha.
        fillOpacity: 1,
      }}
      eventHandlers={circleHandlers}
    />
  );
}

/** The device position, followed while the layer is on. */
function useDeviceLocation(map: LeafletMap | null, enabled: boolean): LeafletLatLng | undefined {
  // Stays undefined until the first fix arrives, so neither the dot nor the button is shown before
  // then.
  const [here, setHere] = useState<LeafletLatLng | undefined>(undefined);
  useEffect(() => {
    // Needs both the map and the switch; turning the layer on later runs the effect again and
    // starts watching.
    if (!map || !enabled) return;
    const found = (e: { latlng: LeafletLatLng }) => setHere(e.latlng);
    const failed = (e: { message: string }) => log('my location not available ', e.message);
    // The listeners go on before `locate`, since Leaflet can report an error during that very call
    // when the browser has no geolocation.
    map.on('locationfound', found);
    map.on('locationerror', failed);
    // `watch` keeps fixes coming as the device moves, and `setView: false` leaves the camera where
    // the user put it.
    map.locate({ watch: true, enableHighAccuracy: true, setView: false });
    // Ends the browser's position watch as well as the listeners, so it does not run on after the
    // layer is turned off or the map goes.
    return () => {
      map.stopLocate();
      map.off('locationfound', found);
      map.off('locationerror', failed);
    };
  }, [map, enabled]);
  // The last fix stays in state, so the switch is checked here to hide it as soon as the layer is
  // off.
  return enabled ? here : undefined;
}

/** Leaflet in the browser, with the same contract as the phone's Google map. */
export function LeafletMapView({
  initialCameraPosition,
  markers = [],
  circles = [],
  myLocationEnabled = false,
  myLocationButtonEnabled = myLocationEnabled,
  mapStyle,
  onMapCreated,
  style,
  testID,
}: MapViewProps) {
  // Leaflet has neither bearing nor tilt, and no compass or map toolbar to show.
  const [camera] = useState(() => ({
    center: [initialCameraPosition.target.latitude, initialCameraPosition.target.longitude] as LatLngTuple,
    zoom: initialCameraPosition.zoom,
  }));
  // Null until `MapContainer` delivers its map; setting it causes the render that lets the effects
  // below start.
  const [map, setMap] = useState<LeafletMap | null>(null);
  const { applied, controller } = useMapStyle(mapStyle, readWebMapStyle);
  // Makes the creation callback run once for this view, even if the effect below runs again for a
  // new controller.
  const created = useRef(false);
  const onCreated = useRef(onMapCreated);
  // Without a dependency list this runs after every render and, being declared first, before the
  // effect that calls the callback. That effect thus uses the latest `onMapCreated` without having
  // to depend on it.
  useEffect(() => {
    onCreated.current = onMapCreated;
  });
  const here = useDeviceLocation(map, myLocationEnabled);

  useEffect(() => {
    if (!map) return;
    // Leaflet makes the map a tab stop for its arrow keys; tell assistive technology what that stop is.
    map.getContainer().setAttribute('role', 'region');
    map.getContainer().setAttribute('aria-label', 'Map');
    if (!created.current) {
      created.current = true;
      onCreated.current?.(controller);
    }
    // Leaflet measures its box once; the layout around it can still change.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    // Without these notices a box that grows after set-up would leave Leaflet working with its old
    // size. Where the browser has no `ResizeObserver`, this step is simply left out.
    observer?.observe(map.getContainer());
    return () => observer?.disconnect();
  }, [map, controller]);

  // `filter` makes a new array, so the sort does not reorder the caller's. Lower `zIndex` comes
  // first because Leaflet draws paths added later on top of earlier ones.
  const shownCircles = useMemo(() => circles.filter((c) => c.visible).sort((a, b) => a.zIndex - b.zIndex), [circles]);

  // `zoomSnap={0}` lets the map hold a fractional zoom such as 14.4746 where Leaflet would
  // otherwise round to whole levels. The location button recentres on the last fix and keeps the
  // current zoom.
  return (
    <View
      testID={testID}
      style={[styles.box, style, applied?.backgroundColor ? { backgroundColor: applied.backgroundColor } : null]}
    >
      <MapContainer ref={setMap} center={camera.center} zoom={camera.zoom} zoomSnap={0} style={mapContainerStyle}>
        {TILE_URL ? <TileLayer url={TILE_URL} /> : null}
        {shownCircles.map((circle) => (
          <WebCircle key={circle.circleId} circle={circle} />
        ))}
        {here ? (
          <CircleMarker
            center={here}
            radius={8}
            interactive={false}
            pathOptions={{ color: '#FFFFFF', weight: 2, fillColor: '#4285F4', fillOpacity: 1 }}
          />
        ) : null}
        {markers.map((marker) => (
          <WebMarker key={marker.key ?? marker.id} marker={marker} />
        ))}
      </MapContainer>
      {here && myLocationButtonEnabled ? (
        <IconButton
          testID="mapMyLocation"
          label="My location"
          onPress={() => map?.setView(here, map.getZoom())}
          style={styles.myLocation}
        >
          <Text style={styles.myLocationGlyph}>◎</Text>
        </IconButton>
      ) : null}
    </View>
  );
}

// The ground colour comes from the box behind, so a style can change it after Leaflet has set up.
const mapContainerStyle: CSSProperties = { position: 'absolute', inset: 0, background: 'transparent' };

/**
 * The grey of `box` is the ground seen when no style gives a colour. The button's `zIndex` of 1000
 * lifts it over Leaflet's panes, which have stacking values of their own.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#DDDDDD' },
  myLocation: {
    position: 'absolute',
    right: 10,
    top: 10,
    width: 38,
    height: 38,
    borderRadius: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  myLocationGlyph: { fontSize: 22, color: '#666666' },
});
