import { expect, type Page, test } from '@playwright/test';

import type { Hotel } from '../dev/backend/wire';
import type { Backend, RecordedRequest } from './support';

export type { Hotel };

export const BOOK_PATH = '/api/v1/reservations/mobile/book';

/** The bookings the stand-in received since its last reset. */
export async function bookingRequests(backend: Backend): Promise<RecordedRequest[]> {
  return (await backend.requests()).filter((r) => r.method === 'POST' && r.path === BOOK_PATH);
}

/**
 * From the tab shell: the hotel's card in an explore section, its details, then the details' "Book now", which
 * opens the hotel's rooms.
 */
export async function openRoomsFromExplore(page: Page, hotel: Hotel, section: number): Promise<void> {
  await page.getByTestId('tabExplore').click();
  await page.getByTestId(`citySection-${section}`).getByTestId(`hotelCard-${hotel._id}`).click();
  await expect(page.getByTestId('hotelDetailes')).toBeVisible();
  await page.getByTestId('detailsHeaderBookNow').click();
  await expect(page.getByTestId('roomBookingScreen')).toBeVisible();
  await expect(page.getByTestId('roomBookingTitle')).toHaveText(hotel.name);
}

/** A room card's "Book Now", then "Apply" on the date popup as it opens. */
export async function bookNowAndApply(page: Page, roomId: string): Promise<void> {
  await page.getByTestId(`roomBookButton-${roomId}`).click();
  await expect(page.getByTestId('calendarPopup')).toBeVisible();
  await page.getByTestId('calendarApply').click();
  await expect(page.getByTestId('calendarPopup')).toHaveCount(0);
}

/** Back from the rooms and the details to the tab shell, through their back arrows. */
export async function closeRoomsAndDetails(page: Page): Promise<void> {
  await page.getByTestId('roomBookingBack').click();
  await expect(page.getByTestId('roomBookingScreen')).toHaveCount(0);
  await page.getByTestId('detailsBack').click();
  await expect(page.getByTestId('hotelDetailes')).toHaveCount(0);
  await expect(page.getByTestId('bottomTabScreen')).toBeVisible();
}

/**
 * "More Details" on the details, waited out: the collapse moves the details' scroll view for half a second, and a
 * scroll of the journey's own within that time would be undone by its next frame.
 */
export async function collapseDetailsHeader(page: Page): Promise<void> {
  await page.getByTestId('moreDetails').click();
  await expect(page.getByTestId('detailsHeaderPanelContent')).toHaveCSS('opacity', '0');
  const body = page.getByTestId('hotelDetailesScroll');
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const offset = await body.evaluate((element) => element.scrollTop);
        const still = offset === last;
        last = offset;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** Profile → "SignUp": the sign-in screen, as a traveller opens it before booking anything. */
export async function openSignInFromProfile(page: Page): Promise<void> {
  await page.getByTestId('tabProfile').click();
  await page.getByTestId('profileSignUp').click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
}

/** "3,09,2021 2:05 PM": a moment as the booking sends it, in the browser's time zone. */
export function bookingText(moment: Date): string {
  const timeZone = test.info().project.use.timezoneId;
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    month: 'numeric',
    day: '2-digit',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  }).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')},${part('day')},${part('year')} ${part('hour')}:${part('minute')} ${part('dayPeriod')}`;
}
