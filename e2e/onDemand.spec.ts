import { expect, type Page } from '@playwright/test';

import { collapseDetailsHeader } from './journeySteps';
import { openApp, returningUser, test } from './support';

// The web build ships the first screen's code in the scripts its page names; every other screen, the web map and
// the sign-in SDK come in chunks of their own, fetched when first needed.

const FAILURE_TEXT = "Ooops! You can't go there yet!";
const ICON_SETS = /\/iconSets-\w+\.js$/;

/** The path of every script the page has fetched, in order. */
function scriptsFetched(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

/** The scripts the page itself names: what every start fetches. */
async function entryScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
}

async function openExplore(page: Page) {
  await openApp(page, returningUser);
  await expect(page.getByText('Popular Destinations')).toBeVisible();
}

async function openHotelDetails(page: Page) {
  await page.getByTestId('citySection-0').locator('[data-testid^="hotelCard-"]').first().click();
}

/** The hotel list of the first popular destination. */
async function openHotelList(page: Page) {
  await page.getByTestId('popularDestinations').locator('[data-testid^="destinationCard-"]').first().click();
  await expect(page.getByTestId('hotelHomeScreen')).toBeVisible();
}

interface OnDemandScreen {
  readonly name: string;
  /** The chunks its first opening fetches. */
  readonly chunks: readonly RegExp[];
  /** Opens it from the explore screen of a fresh start. */
  open(page: Page): Promise<void>;
  /** Finds it on show and working. */
  check(page: Page): Promise<void>;
}

// A screen that comes in a chunk of its own joins this table with the way a traveller opens it.
const screens: readonly OnDemandScreen[] = [
  {
    name: 'the hotel details with the hotel on its map',
    chunks: [/\/hotelDetailes-\w+\.js$/, /\/LeafletMapView-\w+\.js$/],
    open: openHotelDetails,
    check: async (page) => {
      await expect(page.getByTestId('hotelDetailes')).toBeVisible();
      // The map lies at the end of the details body, under the photo header: collapse it, then scroll.
      await collapseDetailsHeader(page);
      const marker = page.getByTestId('mapMarker');
      await marker.scrollIntoViewIfNeeded();
      await marker.click();
      await expect(page.getByTestId('mapCalloutSnippet')).toHaveText('5 Star Rating');
    },
  },
  {
    name: 'the hotel list of a destination, in its map mode',
    chunks: [/\/hotelHomeScreen-\w+\.js$/, /\/LeafletMapView-\w+\.js$/],
    open: async (page) => {
      await openHotelList(page);
      await page.getByTestId('hotelHomeMapToggle').click();
    },
    check: async (page) => {
      const map = page.getByTestId('hotelMap');
      await expect(map.getByTestId('mapMarker').first()).toBeVisible();
      await map.getByTestId('mapMarker').first().click({ force: true });
      await expect(page.getByTestId('mapCalloutSnippet')).toHaveText(/^Room Price start from \d+$/);
    },
  },
  {
    name: "the hotel list's filters",
    chunks: [/\/hotelHomeScreen-\w+\.js$/, /\/filtersScreen-\w+\.js$/],
    open: async (page) => {
      await openHotelList(page);
      await page.getByTestId('filterButton').click();
    },
    check: async (page) => {
      const filters = page.getByTestId('filtersScreen');
      await expect(filters.getByTestId('priceLabelStart')).toHaveText('Tsh 10000');
      const all = filters.getByTestId('accommodationSwitch-0').getByRole('switch');
      const checked = await all.isChecked();
      await filters.getByTestId('accommodationRow-0').click();
      await expect(all).toBeChecked({ checked: !checked });
    },
  },
  {
    name: 'the search page and the room booking of a suggestion',
    chunks: [/\/custom_search-\w+\.js$/, /\/roomBookingScreen-\w+\.js$/],
    open: async (page) => {
      await page.getByTestId('exploreSearchBar').click();
      await page.getByTestId('searchInput').pressSequentially('Aru');
      await page.locator('[data-testid^="searchSuggestion-"]').first().click();
    },
    check: (page) => expect(page.getByTestId('roomBookingScreen')).toBeVisible(),
  },
  {
    name: 'the Trips tab',
    chunks: [/\/myTripsScreen-\w+\.js$/],
    open: (page) => page.getByTestId('tabTrips').click(),
    check: async (page) => {
      await expect(page.getByTestId('myTripsScreen')).toBeVisible();
      await expect(page.getByTestId('tabTrips')).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'the Profile tab and its sign-in screen, with the sign-in service',
    chunks: [/\/profileScreen-\w+\.js$/, /\/loginScreen-\w+\.js$/, /\/web_phone_auth-\w+\.js$/],
    open: async (page) => {
      await page.getByTestId('tabProfile').click();
      await expect(page.getByTestId('profileScreen')).toBeVisible();
      await page.getByTestId('profileSignUp').click();
    },
    check: async (page) => {
      await expect(page.getByTestId('loginTitle')).toHaveText('Where can we reach you?');
      // The first code request brings the sign-in service.
      await page.getByTestId('phoneNumberField').fill('0655 000 000');
      await page.getByTestId('verifyButton').click();
      await expect(page.getByTestId('verificationCodeField')).toBeVisible();
    },
  },
];

test('the first screen fetches only its own scripts, and each other screen its chunk when first opened', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const fetched = scriptsFetched(page);
  const entry = await entryScripts(page);

  // A first start opens on the splash screen, in a chunk of its own, and the onboarding pages come in theirs.
  await openApp(page);
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  expect(fetched.filter((path) => !entry.includes(path))).toEqual([expect.stringMatching(/\/splashScreen-\w+\.js$/)]);
  await page.getByTestId('getStartedButton').click();
  await expect(page.getByTestId('introductionScreen')).toContainText('Plan your trips');
  expect(fetched).toContainEqual(expect.stringMatching(/\/introductionScreen-\w+\.js$/));

  for (const screen of screens) {
    await test.step(screen.name, async () => {
      fetched.length = 0;
      await openExplore(page);
      // The icon sets follow once the first frame is painted.
      await expect.poll(() => fetched.length).toBe(entry.length + 1);
      expect(fetched).toEqual([...entry, expect.stringMatching(ICON_SETS)]);
      await screen.open(page);
      await screen.check(page);
      for (const chunk of screen.chunks) expect(fetched).toContainEqual(expect.stringMatching(chunk));
    });
  }
  expect(errors).toEqual([]);
});

interface ChunkFailure {
  readonly name: string;
  /** What the traveller meets; the failure text on the page unless told otherwise. */
  readonly outcome?: string;
  readonly chunk: RegExp;
  open(page: Page): Promise<void>;
  /** Finds the rest of the app working with the chunk missing. */
  stillWorks(page: Page): Promise<void>;
  /** Opens the same again, the chunk now to be had, and finds it working; none where the failure stays open. */
  retry?(page: Page): Promise<void>;
}

const failures: readonly ChunkFailure[] = [
  {
    name: 'the hotel details',
    chunk: /\/hotelDetailes-\w+\.js$/,
    open: openHotelDetails,
    stillWorks: async (page) => {
      await expect(page.getByTestId('lazyScreenFailure')).toContainText(FAILURE_TEXT);
      await page.getByTestId('lazyScreenBack').click();
      await expect(page.getByTestId('lazyScreenFailure')).toHaveCount(0);
      await page.getByTestId('tabProfile').click();
      await expect(page.getByTestId('profileScreen')).toBeVisible();
      await page.getByTestId('tabExplore').click();
      await expect(page.getByText('Popular Destinations')).toBeVisible();
    },
    retry: async (page) => {
      await openHotelDetails(page);
      await expect(page.getByTestId('hotelDetailes')).toBeVisible();
      await expect(page.getByTestId('mapMarker')).toBeVisible();
    },
  },
  {
    name: 'the web map',
    chunk: /\/LeafletMapView-\w+\.js$/,
    open: openHotelDetails,
    stillWorks: async (page) => {
      await expect(page.getByTestId('mapUnavailable')).toHaveText(FAILURE_TEXT);
      await expect(page.getByTestId('hotelDetailes')).toBeVisible();
    },
  },
  {
    name: 'the sign-in screen',
    chunk: /\/loginScreen-\w+\.js$/,
    open: async (page) => {
      await page.getByTestId('tabProfile').click();
      await page.getByTestId('profileSignUp').click();
    },
    stillWorks: async (page) => {
      await expect(page.getByTestId('lazyScreenFailure')).toContainText(FAILURE_TEXT);
      await page.getByTestId('lazyScreenBack').click();
      await expect(page.getByTestId('profileScreen')).toBeVisible();
      await page.getByTestId('tabExplore').click();
      await expect(page.getByText('Popular Destinations')).toBeVisible();
    },
    retry: async (page) => {
      await page.getByTestId('tabProfile').click();
      await page.getByTestId('profileSignUp').click();
      await expect(page.getByTestId('loginTitle')).toHaveText('Where can we reach you?');
    },
  },
  {
    name: 'the icon sets',
    outcome: 'the icons stay blank, as while their fonts load,',
    chunk: ICON_SETS,
    open: async () => {},
    stillWorks: async (page) => {
      await page.getByTestId('tabProfile').click();
      await expect(page.getByTestId('profileScreen')).toBeVisible();
      await page.getByTestId('tabExplore').click();
      await expect(page.getByText('Popular Destinations')).toBeVisible();
    },
    retry: async (page) => {
      // A screen whose icons mount after the refusal asks for the sets again.
      await page.getByTestId('tabProfile').click();
      const drawn = (tab: Element) =>
        [...tab.querySelectorAll('*')].some((e) => getComputedStyle(e).fontFamily === 'material');
      await expect.poll(() => page.getByTestId('tabExplore').evaluate(drawn)).toBe(true);
    },
  },
  {
    name: 'the Trips tab',
    chunk: /\/myTripsScreen-\w+\.js$/,
    open: (page) => page.getByTestId('tabTrips').click(),
    stillWorks: async (page) => {
      await expect(page.getByTestId('bottomTabScreen').getByText(FAILURE_TEXT)).toBeVisible();
      await page.getByTestId('tabProfile').click();
      await expect(page.getByTestId('profileScreen')).toBeVisible();
    },
    retry: async (page) => {
      await page.getByTestId('tabTrips').click();
      await expect(page.getByTestId('myTripsScreen')).toBeVisible();
    },
  },
];

for (const failure of failures) {
  test(`when the chunk of ${failure.name} cannot be fetched, ${failure.outcome ?? 'that page says so'} and the rest goes on`, async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    let refused = 0;
    await page.route(failure.chunk, async (route) => {
      refused++;
      await route.abort('internetdisconnected');
    });
    await openExplore(page);
    await failure.open(page);
    await failure.stillWorks(page);
    expect(refused).toBeGreaterThan(0);
    expect(errors).toEqual([]);

    if (failure.retry) {
      // The next opening asks for the chunk again.
      await page.unroute(failure.chunk);
      await failure.retry(page);
      expect(errors).toEqual([]);
    }
  });
}
