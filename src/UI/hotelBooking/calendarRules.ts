import { addDays } from 'date-fns/addDays';
import { getISODay } from 'date-fns/getISODay';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

export type Day = Date | null;

export interface DateRange {
  startDate: Day;
  endDate: Day;
}

/**
 * The 42 days (six weeks from a Monday) of the grid for the month of `m`, each at 00:00. Days are counted by
 * calendar, so a daylight-saving change neither repeats nor skips a day.
 */
export function monthGrid(m: Date): Date[] {
  const lastOfPrevious = new Date(m.getFullYear(), m.getMonth(), 0);
  const isoDay = getISODay(lastOfPrevious);
  const lead = isoDay < 7 ? isoDay : 0;
  const days: Date[] = [];
  for (let i = 1; i <= lead; i++) days.push(subDays(lastOfPrevious, lead - i));
  for (let j = 0; j <= 41 - lead; j++) days.push(addDays(lastOfPrevious, j + 1));
  return days;
}

/** The last day of the month before `current`'s, at 00:00. */
export function previousMonth(current: Date): Date {
  return new Date(current.getFullYear(), current.getMonth(), 0);
}

/** The last day of the month after `current`'s, at 00:00. */
export function nextMonth(current: Date): Date {
  return new Date(current.getFullYear(), current.getMonth() + 2, 0);
}

export function sameDayAndMonth(a: Day, b: Date): boolean {
  return a != null && a.getDate() === b.getDate() && a.getMonth() === b.getMonth();
}

export function sameDate(a: Day, b: Date): boolean {
  return sameDayAndMonth(a, b) && a!.getFullYear() === b.getFullYear();
}

/** Whether x is the first or the last day chosen. */
export function isStartOrEndDate(x: Date, { startDate, endDate }: DateRange): boolean {
  return sameDate(startDate, x) || sameDate(endDate, x);
}

/** Whether x lies strictly between the first and last day. */
export function isBetween(x: Date, { startDate, endDate }: DateRange): boolean {
  return startDate != null && endDate != null && isAfter(x, startDate) && isBefore(x, endDate);
}

/** The band rounds its left end on the first day and at the start of each week row. */
export function isStartDateRadius(x: Date, { startDate }: DateRange): boolean {
  return sameDayAndMonth(startDate, x) || getISODay(x) === 1;
}

/** The band rounds its right end on the last day and at the end of each week row. */
export function isEndDateRadius(x: Date, { endDate }: DateRange): boolean {
  return sameDayAndMonth(endDate, x) || getISODay(x) === 7;
}

/** A day can be picked when it belongs to the month shown and is not before the minimum's day. */
export function canPickDay(x: Date, currentMonthDate: Date, minimumDate: Date): boolean {
  return x.getMonth() === currentMonthDate.getMonth() && isAfter(x, subDays(startOfDay(minimumDate), 1));
}

/** The first and last day after a tap on the grid day x. */
export function onDateClick(x: Date, { startDate, endDate }: DateRange): DateRange {
  let s = startDate;
  let e = endDate;
  if (s == null) {
    s = x;
  } else if (s.getTime() === x.getTime() || e != null) {
    if (sameDayAndMonth(s, x)) s = null;
    else if (sameDayAndMonth(e, x)) e = null;
  } else {
    e = x;
  }
  if (s == null && e != null) {
    s = e;
    e = null;
  }
  if (s != null && e != null) {
    if (!isAfter(e, s)) [s, e] = [e, s];
    if (isBefore(x, s)) s = x;
    if (isAfter(x, e)) e = x;
  }
  return { startDate: s, endDate: e };
}
