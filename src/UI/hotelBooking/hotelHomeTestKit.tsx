/** Hotels and an opened hotel list for the hotel list's tests. */
import { roomJson } from '@/models/record_fixtures';
import { act, renderWithProviders, screen } from '@/test-utils';
import { exploreServices, type FakeBackend, hotel, inCity } from '@/UI/explore/exploreTestKit';
import * as logger from '@/util/logger';

import { HotelHomeScreen } from './hotelHomeScreen';

/**
 * The entries differ on purpose: one has its own room price, two their own coordinates, aru2 no
 * rooms and mwz1 no image.
 */
export const popular = [
  inCity('dar1', 'Msasani, Dar es Salaam', { rooms: [roomJson({ price: 900 })] }),
  inCity('aru1', 'Njiro, Arusha', { location: { latitude: -3.37, longitude: 36.68 } }),
  inCity('aru2', 'Themi, Arusha', { location: { latitude: -6, longitude: 35 }, rooms: [] }),
  inCity('dod1', 'Area C, Dodoma'),
  inCity('mwz1', 'Capri Point, Mwanza', { imageLink: [] }),
];
export const arusha = popular.filter((h) => h.address.includes('Arusha'));
/**
 * These ids do not occur in popular, so a near-by hotel cannot pass for a list row.
 */
export const near = [hotel('n1', { distance: 2500 }), hotel('n2', { distance: 3000 })];

/** Monday 20 December 2021, 10:30; the clock moves only when a test moves it. Debug lines are dropped. */
export function fixClockAndLog(): void {
  // Months count from 0, so 11 is December. This has to run before the screen is rendered, as the
  // stay is computed on first render.
  jest.useFakeTimers({ now: new Date(2021, 11, 20, 10, 30) });
  jest.spyOn(logger, 'log').mockImplementation(() => {});
}

export function restoreClockAndLog(): void {
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/**
 * An empty async act lets replies that are already resolved run and their state updates render.
 */
export const settle = () => act(async () => {});

export async function openList(backend: FakeBackend = {}, searchText?: string) {
  // The test's backend is spread last, so its own popular, even null, replaces the default.
  const fake = exploreServices({ popular, nearBy: near, ...backend });
  await renderWithProviders(<HotelHomeScreen searchText={searchText} />, { services: fake.services });
  return fake;
}

/**
 * Ids in rendered order. The hyphen in the pattern leaves out the hearts, whose ids start with
 * hotelRowFavorite.
 */
export const rowIds = () =>
  screen.queryAllByTestId(/^hotelRow-/).map((row) => row.props.testID.replace('hotelRow-', ''));
