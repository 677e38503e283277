/*
 * Tests the pure date rules behind the calendar: the grid of a month, moving between months, which
 * days can be picked, where the band is rounded, and how a tap changes the range. Nearly
 * everything runs in-process on local dates built by `d` and compared as text through `iso`. The
 * daylight-saving check is the exception: it runs the grid code in a child process for each time
 * zone and reads the result back as JSON.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { format, getISODay } from 'date-fns';

import {
  canPickDay,
  type DateRange,
  isEndDateRadius,
  isStartDateRadius,
  monthGrid,
  nextMonth,
  onDateClick,
  previousMonth,
} from './calendarRules';

/**
 * Takes the month from 1 to 12, unlike `Date` itself, and gives local midnight, the same form as
 * the grid's days.
 */
const d = (day: number, month = 3, year = 2021) => new Date(year, month - 1, day);
/**
 * Formats in local time and drops the time of day, so two moments on one day look equal here.
 */
const iso = (x: Date | null) => (x ? format(x, 'yyyy-MM-dd') : null);

describe('monthGrid', () => {
  // The grid starts on the Monday on or before the 1st. 31 July 2021 is a Saturday, ISO day 6, so
  // August gets six leading days and starts on 26 July; 28 February is a Sunday, so March gets
  // none.
  test.each([
    ['March 2021 begins on a Monday', d(1, 3), '2021-03-01', '2021-04-11'],
    ['August 2021 begins on a Sunday', d(15, 8), '2021-07-26', '2021-09-05'],
    ['February 2021 has four whole weeks', d(28, 2), '2021-02-01', '2021-03-14'],
    ['any day of the month gives the same grid', d(31, 3), '2021-03-01', '2021-04-11'],
  ])('%s', (_name, m, first, last) => {
    const grid = monthGrid(m);
    expect(grid).toHaveLength(42);
    expect(iso(grid[0])).toBe(first);
    expect(iso(grid[41])).toBe(last);
    expect(getISODay(grid[0])).toBe(1);
  });

  // With no leading days, February's 28 days fill indexes 0 to 27 and the remaining 14 cells
  // belong to March.
  test('February 2021 fills four rows with February and two with 1 to 14 March', () => {
    const grid = monthGrid(d(1, 2));
    expect(grid.slice(0, 28).every((x) => x.getMonth() === 1)).toBe(true);
    expect(grid.slice(28).map((x) => x.getDate())).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
  });

  // Jest gives tests a copy of the environment, so TZ cannot change in here; a child process in zones with DST
  // shows that the grid counts days by calendar across the changes.
  test.each(['Europe/Berlin', 'America/New_York', 'Australia/Sydney'])(
    'holds every day once, at midnight, across the DST changes of %s',
    (zone) => {
      // The script walks 24 monthly grids, notes each day that is not at 00:00 or not one calendar
      // day after its neighbour, and collects the UTC offsets it meets.
      const script = `
        import { differenceInCalendarDays } from 'date-fns';
        import { monthGrid } from ${JSON.stringify(path.join(__dirname, 'calendarRules.ts'))};
        const faults = [];
        let offsets = new Set();
        for (let month = 0; month < 24; month++) {
          const grid = monthGrid(new Date(2021, month, 1));
          grid.forEach((x, i) => {
            offsets.add(x.getTimezoneOffset());
            if (x.getHours() !== 0) faults.push(x.toString());
            if (i > 0 && differenceInCalendarDays(x, grid[i - 1]) !== 1) faults.push(x.toString());
          });
        }
        console.log(JSON.stringify({ faults, offsets: offsets.size }));
      `;
      const tsx = path.join(path.dirname(require.resolve('tsx/package.json')), 'dist/cli.mjs');
      // TZ is set in the child's environment before it starts, so the whole script runs in that
      // zone.
      const out = execFileSync(process.execPath, [tsx, '-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      // Only the last line of the output is parsed, so anything printed before it does no harm.
      const { faults, offsets } = JSON.parse(out.trim().split('\n').pop()!);
      // Two offsets prove that the grids really crossed a clock change; without that, an empty
      // list of faults would say little.
      expect(offsets).toBe(2);
      expect(faults).toEqual([]);
    },
    20000,
  );

  // Both moves land on a month's last day, because day 0 of a month is the last day of the one
  // before. From 31 January 2021, `nextMonth` asks for day 0 of March and gets 28 February, so a
  // long month never spills into the one after next.
  test.each([
    ['next from 31 January', d(31, 1), 'next', '2021-02-28'],
    ['next from 15 January 2024', d(15, 1, 2024), 'next', '2024-02-29'],
    ['previous from March', d(9, 3), 'previous', '2021-02-28'],
    ['next from December', d(31, 12), 'next', '2022-01-31'],
    ['previous from January', d(1, 1), 'previous', '2020-12-31'],
  ])('month change %s', (_name, from, way, to) => {
    const moved = way === 'next' ? nextMonth(from) : previousMonth(from);
    expect(iso(moved)).toBe(to);
    expect(moved.getHours()).toBe(0);
  });
});

describe('canPickDay', () => {
  // The time of day must not count: the limit becomes 8 March at 00:00 and a day has to be after
  // it, so the 9th passes and the 8th, being equal, does not.
  const minimum = new Date(2021, 2, 9, 15, 30);
  test.each([
    ['today, though the minimum is at 15:30', d(9), d(20), true],
    ['yesterday', d(8), d(20), false],
    ['a later day of the month shown', d(30), d(20), true],
    ['a day of the next month shown in the grid', d(1, 4), d(20), false],
    ['a day of the previous month shown in the grid', d(28, 2), d(20), false],
    ['the same day in the month shown after moving on', d(1, 4), d(30, 4), true],
  ])('%s', (_name, x, current, expected) => {
    expect(canPickDay(x, current, minimum)).toBe(expected);
  });
});

describe('the band ends', () => {
  // 30 December 2021 to 2 January 2022; the 30th is a Thursday, 2 January a Sunday.
  const stay: DateRange = { startDate: d(30, 12), endDate: d(2, 1, 2022) };
  // 30 December 2022 is a Friday and 2 January 2021 a Saturday, so in the last two cases the
  // rounding comes from the matching day and month, not from the weekday.
  test.each([
    ['the first day', d(30, 12), true, false],
    ['a day between, mid-week', d(31, 12), false, false],
    ['the last day, a Sunday', d(2, 1, 2022), false, true],
    ['a Monday outside the stay', d(3, 1, 2022), true, false],
    ['a Sunday outside the stay', d(26, 12), false, true],
    ['the first day a year later, by day and month alone', d(30, 12, 2022), true, false],
    ['the last day a year earlier, by day and month alone', d(2, 1, 2021), false, true],
  ])('%s', (_name, x, roundsLeft, roundsRight) => {
    expect([isStartDateRadius(x, stay), isEndDateRadius(x, stay)]).toEqual([roundsLeft, roundsRight]);
  });

  test('with no days chosen only Mondays and Sundays round', () => {
    const none: DateRange = { startDate: null, endDate: null };
    const week = monthGrid(d(1, 3)).slice(0, 7);
    expect(week.map((x) => isStartDateRadius(x, none))).toEqual([true, false, false, false, false, false, false]);
    expect(week.map((x) => isEndDateRadius(x, none))).toEqual([false, false, false, false, false, false, true]);
  });
});

describe('onDateClick', () => {
  const r = (s: Date | null, e: Date | null): DateRange => ({ startDate: s, endDate: e });
  // Tapping one end of a stay removes that end, and a lone last day then becomes the first.
  // Tapping outside moves the nearer end: 8 on a stay from 10 to 12 gives 8 to 12. A tap between
  // the ends leaves the range as it is.
  test.each([
    ['nothing chosen, any day', r(null, null), d(10), ['2021-03-10', null]],
    ['first day only, the same day', r(d(10), null), d(10), [null, null]],
    ['first day only, a later day', r(d(10), null), d(12), ['2021-03-10', '2021-03-12']],
    ['first day only, an earlier day', r(d(12), null), d(10), ['2021-03-10', '2021-03-12']],
    ['a stay, a day between', r(d(10), d(12)), d(11), ['2021-03-10', '2021-03-12']],
    ['a stay, a day before it', r(d(10), d(12)), d(8), ['2021-03-08', '2021-03-12']],
    ['a stay, a day after it', r(d(8), d(12)), d(20), ['2021-03-08', '2021-03-20']],
    ['a stay, its first day', r(d(10), d(12)), d(10), ['2021-03-12', null]],
    ['a stay, its last day', r(d(10), d(12)), d(12), ['2021-03-10', null]],
    [
      'a first day with a time of day, its own day',
      r(new Date(2021, 2, 10, 14, 0), null),
      d(10),
      ['2021-03-10', '2021-03-10'],
    ],
    [
      'a stay over new year, the first day a year later',
      r(d(30, 12), d(2, 1, 2022)),
      d(30, 12, 2022),
      ['2022-01-02', null],
    ],
  ])('%s', (_name, before, x, [start, end]) => {
    const after = onDateClick(x, before);
    expect([iso(after.startDate), iso(after.endDate)]).toEqual([start, end]);
    // Equal moments are allowed; what must hold is that the end never comes before the start.
    if (after.startDate && after.endDate)
      expect(after.endDate.getTime()).toBeGreaterThanOrEqual(after.startDate.getTime());
  });

  // Compares the full dates, since `iso` would hide the times. The moments differ, so the tap at
  // 00:00 is first taken as the end; it is not after 14:00, so the two are swapped.
  test('a first day with a time of day tapped on its own day runs from that day at 00:00 to the old moment', () => {
    const s = new Date(2021, 2, 10, 14, 0);
    expect(onDateClick(d(10), r(s, null))).toEqual(r(d(10), s));
  });

  test.each([
    ['10, 12, 11', [10, 12, 11], ['2021-03-10', '2021-03-12']],
    ['10, 12, 10', [10, 12, 10], ['2021-03-12', null]],
    ['10, 12, 12', [10, 12, 12], ['2021-03-10', null]],
    ['12, 10, 8, 20', [12, 10, 8, 20], ['2021-03-08', '2021-03-20']],
  ])('taps on %s from nothing chosen', (_name, days, [start, end]) => {
    // Each tap works on the range the previous one left. For 12, 10, 8, 20 that is 12 alone, then
    // 10 to 12, 8 to 12 and 8 to 20.
    const after = days.reduce((range, day) => onDateClick(d(day), range), r(null, null));
    expect([iso(after.startDate), iso(after.endDate)]).toEqual([start, end]);
  });
});
