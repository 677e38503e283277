/*
 * Exercises the hotel list and what opens from it: the search, the rows, the map mode, the
 * filters, and the date and rooms popups in low windows. The expected hotels come from the
 * backend's own endpoints before the tests run: the full list supplies the total, the Arusha
 * search the rows and their order. Nearly all paths enter through the explore screen's Arusha
 * section and hand on a locator for the list, within which later lookups are made. Slider drags
 * use the raw mouse, which neither waits nor scrolls, so the helpers settle the screen and measure
 * positions first.
 */
import { expect, type Locator, type Page, request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { type Backend, openApp, returningUser, test } from './support';

/**
 * Applied to the parsed JSON by a cast, so nothing checks it at run time; a field the backend
 * lacks would show up as undefined in an assertion.
 */
interface WireHotel {
  _id: string;
  name: string;
  address: string;
}

/**
 * The total behind the "hotels found" text, which counts all hotels and not the rows of the
 * current search.
 */
let hotels: WireHotel[];
/**
 * Kept in the order the search returned, which the rows must repeat. Tests read elements 0 and 1,
 * so the search has to find at least two hotels.
 */
let inArusha: WireHotel[];

test.beforeAll(async () => {
  const api = await request.newContext({ baseURL: process.env.E2E_BACKEND_URL });
  hotels = ((await (await api.get('/api/v1/hotel/all')).json()) as { data: WireHotel[] }).data;
  // The same search the app makes for this section. Tests that count searches expect the app's own
  // alone, which holds as long as each starts with an empty record.
  inArusha = (
    (await (await api.post('/api/v1/hotel/search', { data: { query: 'Arusha' } })).json()) as { data: WireHotel[] }
  ).data;
  // A context made by hand is not a fixture, so nothing else releases it when the hook ends.
  await api.dispose();
});

/**
 * Gives the bodies in the order recorded, so comparing the whole array checks both how many
 * searches were sent and what each asked for.
 */
const searches = async (backend: Backend) =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/hotel/search').map((r) => r.json);

/** From the explore screen's Arusha section, as a traveller gets there. */
async function openArusha(page: Page): Promise<Locator> {
  // Section 1 is Arusha's. Only the list screen is awaited here, not its rows, so callers poll for
  // those.
  await openApp(page, returningUser);
  await page.getByTestId('viewAll-1').click();
  const list = page.getByTestId('hotelHomeScreen');
  await expect(list).toBeVisible();
  // A locator is looked up afresh at each use, so it stays usable when the list redraws or returns
  // from map mode.
  return list;
}

const rows = (list: Locator) => list.getByTestId(/^hotelRow-/);
/**
 * Reads the rows present at this instant and does not wait, which is why callers wrap it in
 * expect.poll. 'hotelRow-abc' becomes 'abc'; the attribute cannot be null, as the rows were found
 * by it.
 */
const rowIds = async (list: Locator) =>
  (await rows(list).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).map((id) =>
    id!.replace('hotelRow-', ''),
  );

test.describe('the hotel list', () => {
  test('"Arusha" from the explore section: its hint, its search, its rows, and the count of all hotels', async ({
    page,
    backend,
  }) => {
    const list = await openArusha(page);
    await expect(list.getByTestId('hotelSearchField')).toHaveAttribute('placeholder', 'Arusha');
    await expect(list.getByText('Explore', { exact: true })).toBeVisible();
    // Polled because the screen can be visible before its request is recorded. Comparing the whole
    // array also rules out a second search sent by then.
    await expect.poll(() => searches(backend)).toEqual([{ query: 'Arusha' }]);
    await expect.poll(() => rowIds(list)).toEqual(inArusha.map((h) => h._id));
    await expect(list.getByTestId('hotelsFoundText')).toHaveText(`${hotels.length} hotels found`);
    await expect(rows(list).first()).toContainText(inArusha[0].name);
    await expect(rows(list).first()).toContainText('/per night');
    await expectAccessible(page, 'the hotel list of Arusha');

    // The filter bar stays at the top while the rows scroll under it.
    await rows(list).last().scrollIntoViewIfNeeded();
    const bar = await list.getByTestId('hotelFilterBar').boundingBox();
    const appBar = await list.getByTestId('hotelAppBar').boundingBox();
    // Both boxes are relative to the window, so the scroll does not shift the comparison. An app
    // bar at 0 with a height of 56 requires the filter bar at 56; rounding absorbs fractions of a
    // pixel.
    expect(Math.round(bar!.y)).toBe(Math.round(appBar!.y + appBar!.height));
  });

  test('a search that finds nothing: an empty list, the count unchanged', async ({ page, backend }) => {
    await backend.fault({ path: '/api/v1/hotel/search', body: '{"data":[]}' });
    const list = await openArusha(page);
    await expect(list.getByTestId('hotelsFoundText')).toHaveText(`${hotels.length} hotels found`);
    // Comes before the check for no rows, since a list whose search has not been sent yet is empty
    // too.
    await expect.poll(() => searches(backend)).toHaveLength(1);
    await expect(rows(list)).toHaveCount(0);
    await expect(list.getByTestId('loadingCard')).toHaveCount(0);
  });

  test('when /hotel/all fails: the failure text and "0 hotels found", no endless shimmer', async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: '/api/v1/hotel/all', status: 500 });
    // Enters by the search button and not through openArusha: with this endpoint failing, the
    // explore screen shows its failure text and has no city section to start from.
    await openApp(page, returningUser);
    await page.getByTestId('searchHotelButton').click();
    const list = page.getByTestId('hotelHomeScreen');
    await expect(list.getByTestId('hotelListFailure')).toHaveText("Ooops! You can't go there yet!");
    await expect(list.getByTestId('hotelsFoundText')).toHaveText('0 hotels found');
    await expect(list.getByTestId('loadingCard')).toHaveCount(0);
    await expect(list.getByTestId('hotelFilterBarProgress')).toHaveCount(0);
    await expectAccessible(page, 'the hotel list after a failed load');
  });

  test('a row opens the room booking screen for its hotel', async ({ page }) => {
    const list = await openArusha(page);
    await expect.poll(() => rowIds(list)).toEqual(inArusha.map((h) => h._id));
    // Takes the second row, so a screen that opened the first hotel whatever was tapped would not
    // pass.
    await list.getByTestId(`hotelRow-${inArusha[1]._id}`).click();
    const booking = page.getByTestId('roomBookingScreen');
    await expect(booking).toBeVisible();
    await expect(booking).toContainText(inArusha[1].name);
  });
});

test.describe('map mode, with the position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.8, longitude: 39.28 } });

  test('every hotel a marker, the near-by cards; back to the list as it was; a card opening its hotel', async ({
    page,
  }) => {
    const list = await openArusha(page);
    await list.getByTestId('hotelNumberOfRooms').click();
    await page.getByTestId('roomPlus-ad').click();
    await page.getByTestId('roomPopupApply').click();
    // One tap on the plus moved the adults from 2 to 3. The changed value gives the later checks
    // something other than the default to find.
    await expect(list.getByTestId('hotelNumberOfRoomsText')).toHaveText('1 Room - 3 Adults');
    await expect.poll(() => rowIds(list)).toEqual(inArusha.map((h) => h._id));
    // The default dates depend on the day of the run, so they are read from the screen and
    // compared after the return from the map.
    const dates = await list.getByTestId('hotelChooseDateText').innerText();

    await list.getByTestId('hotelHomeMapToggle').click();
    const map = list.getByTestId('hotelMap');
    // The map carries all hotels although the list was narrowed to Arusha's.
    await expect(map.getByTestId('mapMarker')).toHaveCount(hotels.length);
    await expect(map.locator('[data-testid=mapCircle]')).toHaveCount(1);
    const strip = list.getByTestId('hotelMapStrip');
    await expect(strip.getByTestId(/^mapHotelCard-/).first()).toBeVisible();
    await expect(strip).toContainText(/\d+\.\d+ km away/);
    await expect(list.getByTestId('hotelFilterBar')).toHaveCount(0);
    await expectAccessible(page, 'the hotel list in map mode');

    // A marker's callout names its hotel and the price of its first room.
    await map.getByTestId('mapMarker').first().click({ force: true });
    // Only the form of the text is checked, because the price belongs to whichever hotel the first
    // marker stands for.
    await expect(page.getByTestId('mapCalloutSnippet')).toHaveText(/^Room Price start from \d+$/);

    await list.getByTestId('hotelHomeMapToggle').click();
    // Leaving the map must bring back the search's rows in their order, and the checks after it do
    // the same for the total, the dates and the rooms.
    await expect.poll(() => rowIds(list)).toEqual(inArusha.map((h) => h._id));
    await expect(list.getByTestId('hotelsFoundText')).toHaveText(`${hotels.length} hotels found`);
    await expect(list.getByTestId('hotelChooseDateText')).toHaveText(dates);
    await expect(list.getByTestId('hotelNumberOfRoomsText')).toHaveText('1 Room - 3 Adults');

    // Back on the map, a card opens the room booking screen for its own hotel.
    await list.getByTestId('hotelHomeMapToggle').click();
    const card = strip.getByTestId(/^mapHotelCard-/).nth(1);
    // Read before the tap, while the card is certain to be on the page.
    const name = await card.getAttribute('aria-label');
    await card.click();
    const booking = page.getByTestId('roomBookingScreen');
    await expect(booking).toBeVisible();
    await expect(booking).toContainText(name!);
  });
});

async function centre(locator: Locator) {
  // Window coordinates, as page.mouse takes them. A hidden element has no box, and the next line
  // then throws.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the mouse on `thumb`'s centre, moves it `dx` to the right (left when negative) and `dy` down, releases it. */
async function dragThumb(page: Page, thumb: Locator, dx: number, dy = 0) {
  // Measured anew for each drag, because the drag before it has moved the thumb.
  const { x, y } = await centre(thumb);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sent as five moves and not one jump, so the slider sees a drag under way: 40 pixels arrive in
  // steps of 8.
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

/** "Less than 6.2 Km" → 6.2 */
const kilometres = async (label: Locator) => Number((await label.innerText()).replace(/^Less than | Km$/g, ''));
/**
 * getSelection may return null; that counts as no selected text.
 */
const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

test.describe('the filters screen', () => {
  const switchOn = (page: Page, i: number) => page.getByTestId(`accommodationSwitch-${i}`).getByRole('switch');

  /** The filters screen over Arusha's list. */
  async function openFilters(page: Page) {
    const list = await openArusha(page);
    await list.getByTestId('filterButton').click();
    const filters = page.getByTestId('filtersScreen');
    await expect(filters).toBeVisible();
    // The screen slides in, and a page that a tap opened ignores presses for a moment after; page.mouse waits for
    // neither, as a click does. The trial click waits until the screen stands still; the timeout outlasts the moment.
    await filters.getByTestId('filtersApply').click({ trial: true });
    await page.waitForTimeout(400);
    return { list, filters };
  }

  test('"All" on and off; a switch left on survives closing, the sliders start again; a drag moves its label', async ({
    page,
  }) => {
    const { list, filters } = await openFilters(page);
    await expect(filters.getByTestId('priceLabelStart')).toHaveText('Tsh 10000');
    await expect(filters.getByTestId('priceLabelEnd')).toHaveText('Tsh 30000');
    await expect(filters.getByTestId('distanceLabel')).toHaveText('Less than 5.0 Km');
    await expectAccessible(page, 'the filters screen');

    await filters.getByTestId('accommodationRow-0').click();
    // Indexes 0 to 5 include "All" itself at 0, so one tap on its row must turn on six switches.
    for (let i = 0; i < 6; i++) await expect(switchOn(page, i)).toBeChecked();
    await switchOn(page, 0).click();
    for (let i = 0; i < 6; i++) await expect(switchOn(page, i)).not.toBeChecked();
    await filters.getByTestId('accommodationRow-3').click();
    await expect(switchOn(page, 3)).toBeChecked();

    // Drag the price's start thumb and the distance thumb to the right.
    for (const [thumb, label, before] of [
      ['priceThumb-start', 'priceLabelStart', 'Tsh 10000'],
      ['distanceThumb', 'distanceLabel', 'Less than 5.0 Km'],
    ]) {
      await dragThumb(page, filters.getByTestId(thumb), 40);
      await expect(filters.getByTestId(label)).not.toHaveText(before);
    }
    // Accepts only amounts ending in two zeros: "Tsh 12400" passes, "Tsh 12450" does not.
    await expect(filters.getByTestId('priceLabelStart')).toHaveText(/^Tsh \d+00$/);
    await expect(filters.getByTestId('distanceLabel')).toHaveText(/^Less than \d+\.\d Km$/);

    await filters.getByTestId('filtersClose').click();
    // The screen must be gone before it is opened again; otherwise the next checks could read the
    // old one, with its sliders still moved.
    await expect(filters).toHaveCount(0);
    await list.getByTestId('filterButton').click();
    await expect(filters).toBeVisible();
    // The switch set before closing is still on, while the slider labels checked below are back at
    // their starting values.
    await expect(switchOn(page, 3)).toBeChecked();
    await expect(switchOn(page, 0)).not.toBeChecked();
    await expect(filters.getByTestId('priceLabelStart')).toHaveText('Tsh 10000');
    await expect(filters.getByTestId('distanceLabel')).toHaveText('Less than 5.0 Km');
    await filters.getByTestId('filtersApply').click();
    await expect(filters).toHaveCount(0);
    await expect(list).toBeVisible();
  });

  test('the end thumb to the right end and the start thumb onto it: both labels "Tsh 100000", at the right end', async ({
    page,
  }) => {
    const { filters } = await openFilters(page);
    const start = filters.getByTestId('priceLabelStart');
    const end = filters.getByTestId('priceLabelEnd');
    await expect(start).toHaveText('Tsh 10000');
    await expect(end).toHaveText('Tsh 30000');
    const slider = (await filters.getByTestId('priceRangeSlider').boundingBox())!;
    // The drags aim one pixel inside this edge. With the edge at 366 and a thumb centred on 100,
    // the distance is 366 - 1 - 100 = 265 pixels.
    const sliderRight = slider.x + slider.width;

    // Each drag ends on the track's right end, just past where a thumb's centre stands at 100000.
    const toRightEnd = async (thumb: Locator) => sliderRight - 1 - (await centre(thumb)).x;
    const endThumb = filters.getByTestId('priceThumb-end');
    const startThumb = filters.getByTestId('priceThumb-start');
    // The end thumb goes first to clear the way for the start thumb. The start label still reading
    // 10000 shows that the drag moved one thumb alone.
    await dragThumb(page, endThumb, await toRightEnd(endThumb));
    await expect(end).toHaveText('Tsh 100000');
    await expect(start).toHaveText('Tsh 10000');
    await dragThumb(page, startThumb, await toRightEnd(startThumb));
    await expect(start).toHaveText('Tsh 100000');
    await expect(end).toHaveText('Tsh 100000');

    for (const label of [start, end]) {
      // Measures the label's parent element, whose right edge must meet the slider's; a label that
      // ran on past the track would fail here.
      const box = (await label.locator('..').boundingBox())!;
      expect(Math.round(box.x + box.width)).toBe(Math.round(sliderRight));
    }
  });

  // 40 pixels of the 390-wide screen's track are about twelve steps of the distance slider.
  test('a drag released below its slider selects no text, and the next drags still carry the thumb all the way', async ({
    page,
  }) => {
    const { filters } = await openFilters(page);
    const label = filters.getByTestId('distanceLabel');
    const thumb = filters.getByTestId('distanceThumb');
    await dragThumb(page, thumb, 40, 150);
    await expect(label).not.toHaveText('Less than 5.0 Km');
    // A soft check records its failure and lets the test go on, so the drags that follow are tried
    // even if text was selected.
    expect.soft(await selectedText(page)).toBe('');
    for (let drag = 0; drag < 2; drag++) {
      // Taken in each round, since the thumb starts where the last drag left it: from 6.2 the
      // label must pass 6.7.
      const before = await kilometres(label);
      await dragThumb(page, thumb, 40);
      await expect.poll(() => kilometres(label)).toBeGreaterThan(before + 0.5);
    }
  });

  test('with text of the screen selected by the mouse, both sliders still follow a drag', async ({ page }) => {
    const { filters } = await openFilters(page);
    const from = (await filters.getByText('Price (for 1 night)').boundingBox())!;
    const to = (await filters.getByText('Type of Accommodation').boundingBox())!;
    // Starts two pixels inside the first heading and ends two pixels inside the last, so the
    // selection runs across the sliders between them.
    await page.mouse.move(from.x + 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(to.x + to.width - 2, to.y + to.height / 2, { steps: 10 });
    await page.mouse.up();
    // Proves that a selection exists before the drags; without one, the rest of the test would
    // pass for the wrong reason.
    expect(await selectedText(page)).toContain('Distance from city center');

    const distance = filters.getByTestId('distanceLabel');
    await dragThumb(page, filters.getByTestId('distanceThumb'), 40);
    await expect.poll(() => kilometres(distance)).toBeGreaterThan(5.5);
    // About 12000 shillings for 40 pixels; a drag cut short stops a step or two from where it began.
    await dragThumb(page, filters.getByTestId('priceThumb-end'), 40);
    // From 30000 a full drag reaches about 42000, so 35000 lies clear of both. Text that is not a
    // number becomes NaN, which is not greater than anything, and the poll goes on.
    await expect
      .poll(async () => Number((await filters.getByTestId('priceLabelEnd').innerText()).replace('Tsh ', '')))
      .toBeGreaterThan(35000);
  });
});

test.describe('the popups in a short, wide window', () => {
  /** The popup's card lies inside the window, and its "Apply" is in full view, however far its content scrolls. */
  async function expectInReach(page: Page, card: string, apply: string) {
    const { height } = page.viewportSize()!;
    // Measured once without waiting, so callers first wait for the popup's opacity to reach 1. In
    // a window 390 high, a card at 20 with a height of 350 ends at 370 and passes.
    const box = (await page.getByTestId(card).boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(height);
    await expect(page.getByTestId(apply)).toBeInViewport({ ratio: 1 });
  }

  test('844 × 390: the date popup scrolls to the days it hides, and "Apply" gives them to the list', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    // Installed before the app opens, so that the app starts with 20 December as today and offers
    // the 20th to the 25th. The clock runs on from there, so timers still fire.
    await page.clock.install({ time: new Date('2024-12-20T10:00:00+03:00') });
    const list = await openArusha(page);
    await expect(list.getByTestId('hotelChooseDateText')).toHaveText('20, Dec - 25, Dec');
    await list.getByTestId('hotelChooseDate').click();
    await expect(page.getByTestId('calendarPopup')).toHaveCSS('opacity', '1');
    await expectInReach(page, 'calendarPopupCard', 'calendarApply');

    // The month's last weeks lie below the card's edge until the traveller scrolls the card.
    const lastDay = page.getByTestId('calendarDay-2024-12-30');
    // Confirms that the day really is out of view, so that its later appearance is owed to the
    // scroll.
    await expect(lastDay).not.toBeInViewport();
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the card
    // first.
    await page.getByTestId('calendarPopupCardScroll').hover();
    await page.mouse.wheel(0, 600);
    await expect(lastDay).toBeInViewport({ ratio: 1 });
    await expectInReach(page, 'calendarPopupCard', 'calendarApply');

    // A tap on the first day leaves the 25th alone; the 30th then ends the stay.
    await page.getByTestId('calendarDay-2024-12-20').click();
    await lastDay.click();
    // The range went from 20–25 to the 25th alone and then to 25–30, so the former end has become
    // the start.
    await expect(page.getByTestId('calendarFromText')).toHaveText('Wed, 25 Dec');
    await expect(page.getByTestId('calendarToText')).toHaveText('Mon, 30 Dec');
    // Checked only once the wheel has scrolled the card: after axe has run, Chromium scrolls it by the wheel no more.
    await expectAccessible(page, 'the date popup in a short, wide window, scrolled');
    await page.getByTestId('calendarApply').click();

    await expect(page.getByTestId('calendarPopup')).toHaveCount(0);
    await expect(list.getByTestId('hotelChooseDateText')).toHaveText('25, Dec - 30, Dec');
  });

  // Each size becomes a test of its own, with the size in its title to keep the titles distinct.
  for (const [width, height] of [
    [844, 390],
    [640, 260],
  ]) {
    test(`${width} × ${height}: the rooms popup keeps "Apply" in reach and gives its numbers to the list`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const list = await openArusha(page);
      await list.getByTestId('hotelNumberOfRooms').click();
      await expect(page.getByTestId('roomPopup')).toHaveCSS('opacity', '1');
      await expectInReach(page, 'roomPopupCard', 'roomPopupApply');

      // One tap each takes the rooms from 1 to 2 and the adults from 2 to 3. The third counter is
      // raised too, but the list's text has no place for it.
      for (const id of ['roomPlus-no', 'roomPlus-ad', 'roomPlus-ch']) await page.getByTestId(id).click();
      // Checked again because the new numbers must not push the button out of view.
      await expectInReach(page, 'roomPopupCard', 'roomPopupApply');
      await page.getByTestId('roomPopupApply').click();

      await expect(page.getByTestId('roomPopup')).toHaveCount(0);
      await expect(list.getByTestId('hotelNumberOfRoomsText')).toHaveText('2 Room - 3 Adults');
    });
  }
});
