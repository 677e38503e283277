/*
 * Runs `LocationService` against a fake device to check how a permission status leads to a
 * position or to null. `fakeDevice` sets what the permission and position calls give, and its
 * mocks record how often they were called. `logged` gathers the printed lines, so a test can also
 * tell a refusal from a caught error.
 */
import { Accuracy } from 'expo-location';

import { LocationService, type DeviceLocation } from './location_service';
import { captureDebugLog } from '@/testing/debugLog';

/**
 * The double space is part of the text the service logs, and the lines are compared whole.
 */
const DENIED_LINE = 'failed to get  location denied';

function fakeDevice({
  status,
  answer = 'granted',
  position = async () => ({ coords: { latitude: -6.7924, longitude: 39.2083 } }),
}: {
  /**
   * A text is the status reported; an Error makes the permission read itself reject.
   */
  status: string | Error;
  answer?: string;
  position?: () => Promise<{ coords: { latitude: number; longitude: number } }>;
}) {
  return {
    getForegroundPermissionsAsync: jest.fn(async () => {
      if (status instanceof Error) throw status;
      return { status };
    }),
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: answer })),
    getCurrentPositionAsync: jest.fn(position),
  } satisfies DeviceLocation;
}

/**
 * Called at file level because it registers `beforeEach` and `afterEach`. The same array is
 * emptied before each test, so this reference stays valid.
 */
const logged = captureDebugLog();

describe('LocationService.getCurrentLocation', () => {
  // Columns after the name: status held, answer to a request, requests expected, lines expected.
  // The refused row still gets a position, because the service asks for one after logging the
  // refusal.
  test.each([
    ['already granted', 'granted', 'granted', 0, []],
    ['granted on request', 'undetermined', 'granted', 1, []],
    ['refused on request', 'undetermined', 'denied', 1, [DENIED_LINE]],
  ])('permission %s: one position at high accuracy', async (_, status, answer, requests, lines) => {
    const device = fakeDevice({ status, answer });
    const service = new LocationService(device);

    await expect(service.getCurrentLocation()).resolves.toEqual({ latitude: -6.7924, longitude: 39.2083 });

    expect(device.getForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(device.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(requests);
    expect(device.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(device.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Accuracy.High });
    expect(logged).toEqual(lines);
  });

  test('refused, and the position request fails: both lines, and no position', async () => {
    const device = fakeDevice({
      status: 'denied',
      answer: 'denied',
      position: () => Promise.reject(new Error('Location permission not granted')),
    });
    await expect(new LocationService(device).getCurrentLocation()).resolves.toBeNull();
    expect(logged).toEqual([DENIED_LINE, '__locator__err__Location permission not granted']);
  });

  // The throw comes before the status check, so the catch logs one line and no refusal line
  // appears.
  test('a failing permission service gives no position and asks for none', async () => {
    const device = fakeDevice({ status: new Error('services off') });
    await expect(new LocationService(device).getCurrentLocation()).resolves.toBeNull();
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(logged).toEqual(['__locator__err__services off']);
  });

  // One service is called twice, so a status remembered from the first call would leave the count
  // at 1.
  test('reads the permission again on every call', async () => {
    const device = fakeDevice({ status: 'granted' });
    const service = new LocationService(device);
    await service.getCurrentLocation();
    await service.getCurrentLocation();
    expect(device.getForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
  });
});
