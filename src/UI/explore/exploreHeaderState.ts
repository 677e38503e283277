import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { useSyncExternalStore } from 'react';

/** What the explore header shows of the trip: dates and numbers of rooms and adults. */
export interface ExploreHeaderState {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly room: number;
  readonly ad: number;
}

// The explore header's choices, kept for the whole run: explore screens come and go (tab changes, "Log out"), the
// choices stay.
let startDate: Date | undefined;
let endDate: Date | undefined;
let room = 1;
let ad = 2;
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

/** The current choices; the dates take their first values (today and five days on) at the first read. */
export function exploreHeaderState(): ExploreHeaderState {
  if (startDate === undefined || endDate === undefined) {
    startDate = new Date();
    endDate = addDays(startDate, 5);
  }
  return { startDate, endDate, room, ad };
}

/** A choice with a missing first or last day keeps the previous range. */
export function applyHeaderDates(first: Date | null | undefined, last: Date | null | undefined): void {
  if (first && last) {
    startDate = first;
    endDate = last;
  }
  changed();
}

/** The number of children is not shown, so it is dropped. */
export function applyHeaderRooms(rooms: number, adults: number): void {
  room = rooms;
  ad = adults;
  changed();
}

/** Back to the state of a fresh start; for tests. */
export function resetExploreHeaderState(): void {
  startDate = undefined;
  endDate = undefined;
  room = 1;
  ad = 2;
  changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The choices, read again whenever a popup's "Apply" changes them. */
export function useExploreHeaderState(): ExploreHeaderState {
  useSyncExternalStore(subscribe, () => version);
  return exploreHeaderState();
}

export function dateRangeText(first: Date, last: Date): string {
  const day = (date: Date) => format(date, 'dd, MMM', { locale: enUS });
  return `${day(first)} - ${day(last)}`;
}

/** The words stay the same whatever the numbers. */
export function roomsText(rooms: number, adults: number): string {
  return `${rooms} Room - ${adults} Adults`;
}
