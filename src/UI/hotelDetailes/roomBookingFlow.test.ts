/*
 * Pins down the date rules of the booking flow: how a date is written, how long the shared stay is
 * kept and which pairs of days are accepted. The current time is passed to `bookingDates` as an
 * argument, so no clock has to be faked.
 */
import { bookingDates, bookingDateText, checkedStay, resetBookingDates, setBookingDates } from './roomBookingFlow';

// The stay outlives a single test, so it is cleared each time; otherwise the "first use" case
// would depend on the order of the tests.
afterEach(() => resetBookingDates());

describe('the check-in and check-out texts', () => {
  // Month indexes count from 0, so 10 is written as 11. Day and minute are padded to two digits,
  // month and hour are not, and both midnight and noon read 12.
  test.each([
    [new Date(2021, 2, 9, 0, 0), '3,09,2021 12:00 AM'],
    [new Date(2021, 10, 15, 14, 5), '11,15,2021 2:05 PM'],
    [new Date(2021, 2, 10), '3,10,2021 12:00 AM'],
    [new Date(2024, 11, 31, 12, 0), '12,31,2024 12:00 PM'],
    [new Date(2025, 0, 1, 9, 7), '1,01,2025 9:07 AM'],
  ])('%s gives %p', (date, text) => {
    expect(bookingDateText(date)).toBe(text);
  });
});

describe('the shared stay', () => {
  const at = (day: number, hour = 10) => new Date(2021, 2, day, hour, 30);

  test('is made on first use as now and five calendar days later, and then kept', () => {
    const first = bookingDates(at(9));
    expect(first).toEqual({ startDate: at(9), endDate: at(14) });
    // `toBe` asks for the very same object, not just equal dates.
    expect(bookingDates(at(9, 23))).toBe(first);
  });

  test('keeps the applied days, however late in the first day it is', () => {
    bookingDates(at(1));
    setBookingDates({ startDate: new Date(2021, 2, 10), endDate: new Date(2021, 2, 12) });
    expect(bookingDates(at(10, 23))).toEqual({ startDate: new Date(2021, 2, 10), endDate: new Date(2021, 2, 12) });
  });

  // The calendar day counts, not the hours passed: half past midnight on the 10th is enough to
  // replace a stay that began on the 9th.
  test.each([
    ['the next morning', at(10, 0)],
    ['days later', at(20, 18)],
  ])('moves on to today and five days later once its first day has gone by: %s', (_name, now) => {
    bookingDates(at(9, 23));
    setBookingDates({ startDate: new Date(2021, 2, 9), endDate: new Date(2021, 2, 11) });
    expect(bookingDates(now)).toEqual({
      startDate: now,
      endDate: new Date(2021, 2, now.getDate() + 5, now.getHours(), 30),
    });
  });
});

describe('the days that "Apply" hands over', () => {
  const march = (day: number) => new Date(2021, 2, day);

  test('a first and a later last day make the stay', () => {
    expect(checkedStay(march(10), march(12))).toEqual({ startDate: march(10), endDate: march(12) });
    // Only nine hours lie between these two, but they fall on different days, so the stay is
    // accepted and its hours are kept.
    expect(checkedStay(new Date(2021, 2, 9, 15), new Date(2021, 2, 10))).toEqual({
      startDate: new Date(2021, 2, 9, 15),
      endDate: march(10),
    });
  });

  // The same day twice is refused although the second time is 18 hours later.
  test.each([
    ['no day', null, null],
    ['only a first day', march(10), null],
    ['only a last day', null, march(12)],
    ['the same day twice', march(10), new Date(2021, 2, 10, 18)],
    ['a last day before the first', march(12), march(10)],
  ])('%s is refused', (_name, first, last) => {
    expect(() => checkedStay(first, last)).toThrow();
  });
});
