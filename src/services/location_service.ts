import * as ExpoLocation from 'expo-location';

import { log } from '@/util/logger';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

interface PermissionAnswer {
  readonly status: string;
}

/** The part of expo-location the service uses; tests hand in a fake. */
export interface DeviceLocation {
  getForegroundPermissionsAsync(): Promise<PermissionAnswer>;
  requestForegroundPermissionsAsync(): Promise<PermissionAnswer>;
  getCurrentPositionAsync(options: {
    accuracy: ExpoLocation.Accuracy;
  }): Promise<{ readonly coords: { readonly latitude: number; readonly longitude: number } }>;
}

const GRANTED = 'granted';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The device position, asking for the location permission when the app does not hold it yet. */
export class LocationService {
  constructor(private readonly location: DeviceLocation = ExpoLocation) {}

  /** Completes with none, never with an error, when no position can be had. */
  async getCurrentLocation(): Promise<DevicePosition | null> {
    try {
      const permission = await this.location.getForegroundPermissionsAsync();
      if (permission.status !== GRANTED) {
        const answer = await this.location.requestForegroundPermissionsAsync();
        if (answer.status !== GRANTED) log('failed to get  location denied');
      }
      // Asked even after a refusal: the platform decides, and a refusal ends in the catch below.
      const position = await this.location.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      log('__locator__err__' + failureText(error));
      return null;
    }
  }
}
