/*
 * Signs a traveller in from the profile tab through the phone, code and name steps, then reads
 * back what the app has stored.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { openSignInFromProfile } from './journeySteps';
import { openApp, returningUser, signInThroughScreen } from './support';

test('the sign-in screen takes a number as travellers write it, the SMS code and a name, then closes', async ({
  page,
}) => {
  await openApp(page, returningUser);
  await expect(page.getByTestId('bottomTabScreen')).toBeVisible();
  await openSignInFromProfile(page);
  await expect(page.getByTestId('loginTitle')).toHaveText('Where can we reach you?');
  await expectAccessible(page, 'the sign-in screen at its phone step');

  await signInThroughScreen(page, {
    phone: '0655 000 000',
    name: 'Amina Juma',
    // The callback runs for the code and name steps only, which is why the phone step has its own
    // check above.
    atStep: (step) => expectAccessible(page, `the sign-in screen at its ${step} step`),
  });

  await expect(page.getByTestId('bottomTabScreen')).toBeVisible();
  const stored = await page.evaluate(() => ['username', 'phoneNo', 'userId'].map((k) => localStorage.getItem(k)));
  // The number typed as `0655 000 000` is stored in international form, with +255 in place of the
  // leading zero.
  expect(stored).toEqual(['Amina Juma', '+255655000000', expect.stringMatching(/\S/)]);
});
