/*
 * Walks a new traveller from the splash through the onboarding pages to the tab shell, then
 * reloads to see that the shell now comes first. The steps share one page and its storage, so each
 * builds on the one before.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { openApp } from './support';

test('a first start: the splash, the onboarding pages, back to the splash, then "Start" opens the tab shell for good', async ({
  page,
}) => {
  // No user is passed here, unlike in the specs that open as a returning one, so the splash comes
  // up.
  await openApp(page);
  const splash = page.getByTestId('splashScreen');
  await expect(splash).toBeVisible();
  await expect(splash).toContainText('Lodgora');
  await expect(splash).toContainText('Best hotel deals for your holiday');
  await expect(page.getByTestId('splashLogIn')).toHaveText('Already have account? Log in');

  await page.getByTestId('getStartedButton').click();
  const onboarding = page.getByTestId('introductionScreen');
  await expect(onboarding).toBeVisible();
  await expect(onboarding).toContainText('Plan your trips');
  await expectAccessible(page, 'the onboarding pages');

  // The browser's back button, as the phones' back key.
  await page.goBack();
  await expect(onboarding).toHaveCount(0);
  await expect(splash).toBeVisible();

  await page.getByTestId('getStartedButton').click();
  await expect(onboarding).toBeVisible();
  // The pages move on by themselves.
  await expect
    .poll(() => page.getByTestId('introductionPager').evaluate((pager) => pager.scrollLeft), { timeout: 8000 })
    .toBe(390);
  await page.getByTestId('startButton').click();
  await expect(page.getByTestId('bottomTabScreen')).toBeVisible();
  await expect(onboarding).toHaveCount(0);
  // Local storage holds strings, so the flag is the text "false" and not a boolean.
  expect(await page.evaluate(() => localStorage.getItem('newUser'))).toBe('false');

  // A reload drops everything in memory but keeps local storage, so what was stored must be enough
  // to skip the splash.
  await page.reload();
  await expect(page.getByTestId('bottomTabScreen')).toBeVisible();
  await expect(splash).toHaveCount(0);
});
