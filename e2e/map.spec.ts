/*
 * Follows a hotel from its explore card to the map in its details, and compares the marker and its
 * callout with the backend's record. The hotel is not fixed in advance: its id is read off the
 * first card and looked up. Meanwhile a listener collects every request to a host that is not
 * local, and that list must end empty.
 */
import { expect } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { collapseDetailsHeader } from './journeySteps';
import { openApp, returningUser, test } from './support';

test.describe('hotel location map', () => {
  test('a hotel card opens the details with the hotel on the map, and nothing leaves the machine', async ({
    page,
    backend,
  }) => {
    const outside: string[] = [];
    // Registered before the app opens, so the requests of the start count too.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Data and blob URLs have an empty hostname, so they are recognised by protocol.
      const local = ['127.0.0.1', 'localhost'].includes(url.hostname) || ['data:', 'blob:'].includes(url.protocol);
      if (!local) outside.push(request.url());
    });
    await openApp(page, returningUser);

    const section = page.getByTestId('citySection-0');
    const card = section.locator('[data-testid^="hotelCard-"]').first();
    await expect(card).toBeVisible();
    const hotelId = (await card.getAttribute('data-testid'))!.replace('hotelCard-', '');
    const hotel = (await backend.hotels()).find((h) => h._id === hotelId)!;

    await card.click();
    // The location map lies at the end of the details body, under the photo header: collapse it, then scroll.
    await collapseDetailsHeader(page);
    const marker = page.getByTestId('mapMarker');
    await marker.scrollIntoViewIfNeeded();
    await expect(marker).toBeInViewport();
    await expect(marker).toHaveAttribute('data-marker-id', String(hotel.location.latitude));
    await marker.click();
    await expect(page.getByTestId('mapCalloutTitle')).toHaveText(hotel.name);
    await expect(page.getByTestId('mapCalloutSnippet')).toHaveText('5 Star Rating');
    await expectAccessible(page, 'the location map with its callout');
    expect(outside).toEqual([]);
  });
});
