/*
 * Checks which screen the app opens for each state of the stored `newUser` value, and what title
 * and address it then shows.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { openApp, returningUser } from './support';

test.describe('start-up', () => {
  test('a first start with empty storage opens the splash screen', async ({ page }) => {
    // No preferences are passed and Playwright gives each test a new browser context, so the
    // storage is empty.
    await openApp(page);
    await expect(page.getByTestId('splashScreen')).toBeVisible();
    await expectAccessible(page, 'the splash screen');
  });

  test('with "newUser" stored false the tab shell opens', async ({ page }) => {
    await openApp(page, returningUser);
    await expect(page.getByTestId('bottomTabScreen')).toBeVisible();
  });

  test('with "newUser" stored true the tab shell opens too', async ({ page }) => {
    // A stored `'true'` is not the same as no value: only the missing key leads to the splash
    // screen here.
    await openApp(page, { newUser: 'true' });
    await expect(page.getByTestId('bottomTabScreen')).toBeVisible();
  });

  test('the page title is "Lodgora" and the URL carries no page parameters', async ({ page }) => {
    await openApp(page, returningUser);
    await expect(page.getByTestId('bottomTabScreen')).toBeVisible();
    await expect(page).toHaveTitle('Lodgora');
    expect(new URL(page.url()).search).toBe('');
  });
});
