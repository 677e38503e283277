import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

import type { CameraPosition, Circle, LatLng } from '../types';

/**
 * The map service's own pin, or a packaged image (a `require`d asset or a URI source). Phones draw a packaged image
 * at its density variant's size; the web draws it at `size` (40 × 40 when not given).
 */
export type MarkerIcon =
  | 'standard'
  | { readonly image: number | ImageURISource; readonly size?: { readonly width: number; readonly height: number } };

export interface MapMarker {
  /** The marker's id on the map; unique among its markers unless `key` tells them apart. */
  readonly id: string;
  /** Keys the marker among its siblings on both platforms; defaults to `id`. */
  readonly key?: string;
  readonly position: LatLng;
  /** Defaults to the standard pin. The image stands on `position` by its bottom centre. */
  readonly icon?: MarkerIcon;
  /** Callout texts, opened by a tap on the marker; no callout when both are absent. Shown as plain text. */
  readonly title?: string;
  readonly snippet?: string;
  readonly onPress?: () => void;
  readonly onCalloutPress?: () => void;
}

export interface MapController {
  /**
   * Applies a Google Maps style given as JSON text. Rejects when the text is not a style array (the map
   * keeps the style it had); once the map view is gone it does nothing.
   */
  setMapStyle(json: string): Promise<void>;
  /** Whether its map view is still there; false for good once it is gone. */
  isActive(): boolean;
}

export interface MapViewProps {
  /** Read when the map is created; later values do not move it. */
  readonly initialCameraPosition: CameraPosition;
  readonly markers?: readonly MapMarker[];
  readonly circles?: readonly Circle[];
  /** The device-location layer. */
  readonly myLocationEnabled?: boolean;
  /** The button that centres the map on the device; defaults to `myLocationEnabled`. */
  readonly myLocationButtonEnabled?: boolean;
  readonly compassEnabled?: boolean;
  readonly mapToolbarEnabled?: boolean;
  /** A Google Maps style as JSON text; one that cannot be read is logged and the map keeps its style. */
  readonly mapStyle?: string;
  /** Runs once, when the map is ready to take a style. */
  readonly onMapCreated?: (controller: MapController) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
