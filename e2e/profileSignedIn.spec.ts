import { expect } from '@playwright/test';

import {
  bookingRequests,
  bookNowAndApply,
  type Hotel,
  openRoomsFromExplore,
  openSignInFromProfile,
} from './journeySteps';
import { openApp, returningUser, signInThroughScreen, test } from './support';

let hotel: Hotel;

test.beforeAll(async ({ backend }) => {
  hotel = (await backend.hotels()).filter((h) => h.address.includes('Dar es Salaam'))[0];
});

/**
 * The order matters: the values read for these keys are compared position by position.
 */
const storedKeys = ['newUser', 'username', 'phoneNo', 'userId'];
/** The sign-in service keeps its signed-in user in the page's storage too. */
const serviceUsers = () => Object.keys(localStorage).filter((key) => key.startsWith('firebase:authUser:'));

test('signed in through "SignUp", the header shows the name; "Log out" forgets the traveller and booking asks again', async ({
  page,
  backend,
}) => {
  await openApp(page, returningUser);
  await openSignInFromProfile(page);
  await signInThroughScreen(page, { phone: '0712 345 678', name: 'Zawadi Kimaro' });
  await expect(page.getByTestId('profileScreen')).toBeVisible();
  await expect(page.getByTestId('profileName')).toHaveText('Zawadi Kimaro');
  // Functions given to `evaluate` run in the page and cannot see this file's constants, so the
  // keys travel as an argument.
  const signedIn = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), storedKeys);
  // `0712 345 678` is stored as `+255712345678`: the leading zero and the spaces go, and +255
  // comes in front. The user id differs between runs, so any non-blank text will do.
  expect(signedIn).toEqual(['false', 'Zawadi Kimaro', '+255712345678', expect.stringMatching(/\S/)]);
  expect(await page.evaluate(serviceUsers)).toHaveLength(1);

  await page.getByTestId('profileSettings').click();
  await page.getByTestId('settingsLogOut').click();
  await expect(page.getByTestId('settingsScreen')).toHaveCount(0);
  await expect(page.getByTestId('bottomTabScreen')).toBeVisible();
  await expect(page.getByTestId('tabExplore')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tabProfile').click();
  await expect(page.getByTestId('profileName')).toHaveText('User Name');
  const loggedOut = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), storedKeys);
  expect(loggedOut).toEqual(['false', null, null, null]);
  expect(await page.evaluate(serviceUsers)).toEqual([]);

  // Signed out of the sign-in service too: a booking asks for a sign-in again and sends nothing.
  await openRoomsFromExplore(page, hotel, 0);
  await bookNowAndApply(page, hotel.rooms[0]._id);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('loginTitle')).toHaveText('Where can we reach you?');
  // Read only once the sign-in screen is on show, when the booking attempt has already taken its
  // course.
  expect(await bookingRequests(backend)).toEqual([]);
});
