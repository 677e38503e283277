/*
 * Signs a traveller in through the phone, code and name steps, once straight through and once
 * after a refused first attempt. The codes come from the Auth emulator by way of
 * signInThroughScreen, and the outcome is read from the page and its local storage.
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
    // Called for the code and name steps only, which is why the phone step is scanned separately
    // above.
    atStep: (step) => expectAccessible(page, `the sign-in screen at its ${step} step`),
  });

  await expect(page.getByTestId('bottomTabScreen')).toBeVisible();
  const stored = await page.evaluate(() => ['username', 'phoneNo', 'userId'].map((k) => localStorage.getItem(k)));
  // "0655 000 000" is stored as +255655000000: spaces and the leading 0 go, and +255 comes first.
  // The user id is only required to be non-blank.
  expect(stored).toEqual(['Amina Juma', '+255655000000', expect.stringMatching(/\S/)]);
});

test('with no sign-in service answering, "Verify" keeps the phone step and no countdown; the next "Verify" works', async ({
  page,
}) => {
  await openApp(page, returningUser);
  await openSignInFromProfile(page);
  const emulator = `http://${process.env.E2E_EMULATOR_HOST}/**`;
  let refused = 0;
  await page.route(emulator, (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });

  await page.getByTestId('phoneNumberField').fill('655 000 001');
  await page.getByTestId('verifyButton').click();
  // Proves that the press did reach for the service, so the unchanged screen below is not just a
  // press that did nothing.
  await expect.poll(() => refused).toBeGreaterThan(0);
  // Nothing is shown of the failure; give the screen time to go wrong if it would.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('phoneNumberField')).toBeVisible();
  await expect(page.getByTestId('verificationCodeField')).toHaveCount(0);
  await expect(page.getByTestId('resendCodeLink')).toHaveText('60 Resend Code?');

  await page.unroute(emulator);
  await page.getByTestId('verifyButton').click();
  await expect(page.getByTestId('verificationCodeField')).toBeVisible();
  // Any other text means that the countdown has left its starting 60.
  await expect(page.getByTestId('resendCodeLink')).not.toHaveText('60 Resend Code?');
});
