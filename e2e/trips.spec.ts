import { expect } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { openApp, returningUser, test } from './support';

test.describe('My Trips', () => {
  test('nobody signed in: no rows, no endless shimmer, and no reservation request without a token', async ({
    page,
    backend,
  }) => {
    await openApp(page, returningUser);
    await page.getByTestId('tabTrips').click();
    await expect(page.getByTestId('myTripsTitle')).toHaveText('My Trips');
    await expect(page.getByTestId('tripsTabUpcoming')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('upcomingList')).toBeVisible();
    await expect(page.getByTestId('loadingCard')).toHaveCount(0);
    // The pattern is anchored at both ends because parts of a row have ids that begin alike, such
    // as `upcomingRow-0Card`, and would be counted too.
    await expect(page.getByTestId(/^upcomingRow-\d+$/)).toHaveCount(0);

    await page.getByTestId('tripsTabFinished').click();
    await expect(page.getByTestId('finishTripList')).toBeVisible();
    await expect(page.getByTestId('tripsTabFinished')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tripsTabUpcoming')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('loadingCard')).toHaveCount(0);
    await expect(page.getByTestId(/^finishedRow-\d+$/)).toHaveCount(0);
    await expect(page.getByTestId('dialogTitle')).toHaveCount(0);
    await expectAccessible(page, 'My Trips on its finished list, signed out');

    // Read last, after both lists have been opened, so that a request from either would be among
    // the records.
    const reservations = (await backend.requests()).filter((r) => r.path.startsWith('/api/v1/reservations/'));
    expect(reservations.filter((r) => !r.headers.authorization)).toEqual([]);
    // Without a user there is no phone number to ask for.
    expect(reservations).toEqual([]);
  });
});
