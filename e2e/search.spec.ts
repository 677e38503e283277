import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { type Backend, openApp, returningUser, test } from './support';

const searchQueries = async (backend: Backend) =>
  (await backend.requests())
    .filter((r) => r.method === 'POST' && r.path.endsWith('/hotel/search'))
    .map((r) => (r.json as { query?: unknown } | undefined)?.query);

async function openSearchPage(page: Page) {
  await openApp(page, returningUser);
  await page.getByTestId('exploreSearchBar').click();
  await expect(page.getByTestId('searchPage')).toBeVisible();
  // Focus is awaited because keys typed through the keyboard go to whichever element holds it.
  await expect(page.getByTestId('searchInput')).toBeFocused();
}

const suggestionRows = (page: Page) => page.locator('[data-testid^="searchSuggestion-"]');

test.describe('the search page', () => {
  test('typing "Aru" sends one search per letter and lists the Arusha hotels', async ({ page, backend }) => {
    await openSearchPage(page);
    expect(await searchQueries(backend)).toEqual([]);

    // Letters are pressed one by one since fill would set the whole text in a single change, and
    // the searches for "A" and "Ar" would not be seen.
    await page.getByTestId('searchInput').pressSequentially('Aru', { delay: 50 });
    await expect(suggestionRows(page).first()).toBeVisible();
    await expect.poll(() => searchQueries(backend)).toEqual(['A', 'Ar', 'Aru']);

    const rows = await suggestionRows(page).allInnerTexts();
    // An empty list would let the loop below pass without checking a single row.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toContain('Arusha');
    await expectAccessible(page, 'the search page with suggestions');
    // The replies' own re-renders ask for nothing more.
    await page.waitForTimeout(500);
    // Read once after the pause, not polled: a poll would succeed at its first look and miss a
    // late extra search.
    expect(await searchQueries(backend)).toEqual(['A', 'Ar', 'Aru']);
  });

  test('a list of suggestions longer than the page scrolls within the page', async ({ page }) => {
    await openSearchPage(page);
    await page.getByTestId('searchInput').pressSequentially('a');
    const last = suggestionRows(page).last();
    // Attached but outside the viewport means that the list really is longer than the page;
    // otherwise the wheel turn would prove nothing.
    await expect(last).toBeAttached();
    await expect(last).not.toBeInViewport();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await expect(last).toBeInViewport();
    // The field staying in view shows that the list scrolled beneath it and not the page as a
    // whole.
    await expect(page.getByTestId('searchInput')).toBeInViewport();
  });

  test('as the page opens, a click into its field keeps the focus and a wheel turn scrolls its list', async ({
    page,
  }) => {
    await openSearchPage(page);
    // At once, through the mouse: no waiting for the page's controls to take presses.
    const field = page.getByTestId('searchInput');
    const box = await field.boundingBox();
    if (!box) throw new Error('the search field has no box');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(field).toBeFocused();
    await page.keyboard.type('a');
    await expect(field).toHaveValue('a');
    await expect(suggestionRows(page).first()).toBeVisible();
    // Near the right edge, which the page sliding in from the right covers first.
    await page.mouse.move(380, 500);
    await page.mouse.wheel(0, 600);
    const list = page.getByTestId('searchList');
    // Polled because the wheel call returns before the scrolling has happened.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await expect(field).toBeFocused();
  });

  test('clearing empties the query and the list without searching again', async ({ page, backend }) => {
    await openSearchPage(page);
    await page.getByTestId('searchInput').pressSequentially('Aru');
    await expect(suggestionRows(page).first()).toBeVisible();
    // All three searches must have arrived before the field is cleared, or a late one would be
    // taken for a search caused by the clearing.
    await expect.poll(async () => (await searchQueries(backend)).length).toBe(3);

    await page.getByTestId('searchClear').click();
    await expect(page.getByTestId('searchInput')).toHaveValue('');
    await expect(suggestionRows(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await searchQueries(backend)).toHaveLength(3);
  });

  test('submitting shows result cards for the same hotels', async ({ page }) => {
    await openSearchPage(page);
    await page.getByTestId('searchInput').pressSequentially('Aru');
    await expect(suggestionRows(page).first()).toBeVisible();
    // Read before Enter, so the expected count does not depend on the suggestions staying on show
    // beside the cards.
    const names = await suggestionRows(page).allInnerTexts();

    await page.getByTestId('searchInput').press('Enter');
    const cards = page.locator('[data-testid^="searchResultCard-"]');
    await expect(cards.first()).toBeVisible();
    await expect(cards).toHaveCount(names.length);
    await expect(cards.first()).toContainText('Tsh ');
    await expectAccessible(page, 'the search results');
  });

  test('a failing search shows "Ooops! You can\'t go there yet!"', async ({ page, backend }) => {
    await openSearchPage(page);
    // Set before the first letter is typed, so that the search for "A" already meets the fault.
    await backend.fault({ path: '/api/v1/hotel/search', status: 500 });
    await page.getByTestId('searchInput').pressSequentially('Aru');
    await expect(page.getByTestId('searchFailure')).toHaveText("Ooops! You can't go there yet!");
    await expect(suggestionRows(page)).toHaveCount(0);
    await expectAccessible(page, 'the search page after a failed search');
  });

  test('a suggestion row opens the room booking screen for its hotel', async ({ page }) => {
    await openSearchPage(page);
    await page.getByTestId('searchInput').pressSequentially('Aru');
    const first = suggestionRows(page).first();
    await expect(first).toBeVisible();
    // The row is labelled "<name>, <address>".
    const name = ((await first.getAttribute('aria-label')) ?? '').split(', ')[0];
    // A label such as "Palm Inn, Arusha" yields "Palm Inn". A missing label becomes an empty
    // string and is stopped here, before it is used as the expected title.
    expect(name).not.toBe('');

    await first.click();
    await expect(page.getByTestId('roomBookingScreen')).toBeVisible();
    await expect(page.getByTestId('roomBookingTitle')).toHaveText(name);
    await expect(page.locator('[data-testid^="roomCard-"]').first()).toBeVisible();
  });

  test('the back button closes the page and returns to the explore screen', async ({ page }) => {
    await openSearchPage(page);
    await page.getByTestId('searchBack').click();
    await expect(page.getByTestId('searchPage')).toHaveCount(0);
    await expect(page.getByTestId('exploreSearchBar')).toBeVisible();
  });
});
