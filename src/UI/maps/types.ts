import { decimalText } from '@/util/decimal';

/** A point on the map, in decimal degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where a map's camera looks from; angles in degrees. */
export interface CameraPosition {
  readonly bearing: number;
  readonly target: LatLng;
  readonly tilt: number;
  readonly zoom: number;
}

/** A circle drawn on the map; colours are CSS colour texts, radius in metres. */
export interface Circle {
  readonly circleId: string;
  readonly consumeTapEvents: boolean;
  readonly fillColor: string;
  readonly center: LatLng;
  readonly radius: number;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly visible: boolean;
  readonly zIndex: number;
}

export function cameraPosition(target: LatLng, zoom: number, { bearing = 0, tilt = 0 } = {}): CameraPosition {
  return { bearing, target: { latitude: target.latitude, longitude: target.longitude }, tilt, zoom };
}

/** "LatLng(-6.8, 39.0)" */
export function latLngText({ latitude, longitude }: LatLng): string {
  return `LatLng(${decimalText(latitude)}, ${decimalText(longitude)})`;
}

/** "CameraPosition(bearing: 0.0, target: LatLng(-6.8, 39.0), tilt: 0.0, zoom: 13.0)", for debug lines. */
export function cameraPositionText(position: CameraPosition): string {
  return (
    `CameraPosition(bearing: ${decimalText(position.bearing)}, target: ${latLngText(position.target)}, ` +
    `tilt: ${decimalText(position.tilt)}, zoom: ${decimalText(position.zoom)})`
  );
}
