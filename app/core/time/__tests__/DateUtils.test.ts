/*
 * Checks reading, zone conversion, formatting, day arithmetic and typed-date validation through
 * `DateUtils`, and the value/text pair that `AppDate` keeps. Expected values are written out as
 * literal text, and many hold only while the device zone is America/New_York, which the first test
 * asserts. Cases that depend on the present moment freeze the clock before calling the code, and a
 * file-wide hook restores it afterwards. Many instants sit near midnight or on the 2026
 * daylight-saving changes of March 8 and November 1, where UTC, the device and a named zone
 * disagree about the day or the offset.
 */
import { DateTime } from 'luxon';
import { logger } from '../../logger';
import { AppDate, DateUtils, WEEKDAYS } from '..';

const LA = 'America/Los_Angeles';
const TOKYO = 'Asia/Tokyo';

// Restores the real clock after each test, so a frozen "now" can't leak into tests that don't set
// one.
afterEach(() => jest.useRealTimers());

describe('zones and views', () => {
  it('knows the device zone and the weekday names', () => {
    // Expected values with -05:00 or -04:00 further down rest on this zone; on a device set
    // elsewhere they fail although the code is unchanged.
    expect(DateUtils.getDefaultTimeZoneId()).toBe('America/New_York');
    expect(WEEKDAYS).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
  });

  // The rows separate the instant from its view. 23:30 with offset -05:00 is 04:30Z on the 8th,
  // which Los Angeles shows as 20:30 on the 7th. The JS date, 10:30Z on March 8, falls half an
  // hour after the Los Angeles change and so shows 03:30 at -07:00.
  it.each([
    ['offset-free text as UTC', '2026-01-07T23:30:00', TOKYO, '2026-01-08T08:30:00.000+09:00'],
    [
      'text with an offset keeps its instant',
      '2026-01-07T23:30:00-05:00',
      LA,
      '2026-01-07T20:30:00.000-08:00',
    ],
    ['a JS date', new Date('2026-03-08T10:30:00Z'), LA, '2026-03-08T03:30:00.000-07:00'],
    [
      'a date-time in another view',
      DateTime.fromISO('2026-06-15T09:00:00', { zone: TOKYO }),
      'UTC',
      '2026-06-15T00:00:00.000Z',
    ],
    ['no zone as the device zone', '2026-01-07T12:00:00Z', null, '2026-01-07T07:00:00.000-05:00'],
  ])('getDateWithTimeZone reads %s', (_label, value, zone, expected) => {
    expect(DateUtils.getDateWithTimeZone(value, zone).toISO()).toBe(expected);
  });

  it('falls back to the device zone for an unknown zone name, with one warning', () => {
    const lines: unknown[][] = [];
    logger.setSink((_level, tag, args) => lines.push([tag, ...args]));
    try {
      // Two passes with the same unknown name must both give the device-zone result, while the
      // second adds no further log line.
      for (let i = 0; i < 2; i += 1) {
        expect(DateUtils.getDateWithTimeZone('2026-01-07T12:00:00Z', 'Nowhere/Place').toISO()).toBe(
          '2026-01-07T07:00:00.000-05:00',
        );
      }
    } finally {
      // Runs even when an expectation throws; otherwise later tests would keep logging into this
      // array.
      logger.resetSink();
    }
    expect(lines).toEqual([
      ['DateUtils', 'Unknown time zone, using the device zone:', 'Nowhere/Place'],
    ]);
  });

  // One text goes through three readers. 10:00 stays 10:00Z for the first, and the second shows
  // that same instant as 06:00 in New York.
  it('reads offset-free text as UTC except where device-local reading is meant', () => {
    const text = '2026-06-15T10:00:00';
    expect(DateUtils.getUTCDay(text).toISO()).toBe('2026-06-15T10:00:00.000Z');
    expect(DateUtils.getLocalDate(text).toISO()).toBe('2026-06-15T06:00:00.000-04:00');
    // Here 10:00 is taken as device time, UTC-4 in June, giving 14:00Z. A Tokyo reading would give
    // 01:00Z, so the zone argument does not decide how offset-free text is read.
    expect(DateUtils.getUTCDayFromTimeZone(text, TOKYO).toISO()).toBe('2026-06-15T14:00:00.000Z');
  });

  it('writes instants for the backend as UTC with milliseconds and Z', () => {
    // 18:00 on the spring change day is already at UTC-7, so the UTC text carries the next date,
    // 01:00 on March 9.
    const inLA = DateTime.fromObject({ year: 2026, month: 3, day: 8, hour: 18 }, { zone: LA });
    expect(DateUtils.toUTCISOString(inLA)).toBe('2026-03-09T01:00:00.000Z');
    // `JSON.stringify` uses the date-time's own ISO text, which ends in Z because `getUTCDay`
    // returns a UTC view; the Los Angeles view would be written with -07:00.
    expect(JSON.stringify({ d: DateUtils.getUTCDay(inLA) })).toBe(
      '{"d":"2026-03-09T01:00:00.000Z"}',
    );
    // An unreadable value gives null rather than an exception or an "Invalid" text.
    expect(DateUtils.toUTCISOString('not a date')).toBeNull();
  });
});

describe('formatting', () => {
  // Rows hold functions, not results, so the formatting runs inside its own test and a throw there
  // fails one row instead of the whole table. `D` leaves the day unpadded ("Jan 7") and `DD` pads
  // it ("Jan 08"); bracketed text such as `[Due]` is copied literally.
  it.each([
    [
      'getDateStringWithTimeZone default',
      () => DateUtils.getDateStringWithTimeZone('2026-01-07T12:00:00Z', LA),
      'Wednesday, Jan 7',
    ],
    [
      'getDateStringWithTimeZone across the date line',
      () => DateUtils.getDateStringWithTimeZone('2026-01-07T20:00:00Z', TOKYO, 'ddd MMM DD'),
      'Thu Jan 08',
    ],
    [
      'getDateStringWithTimeZone day key',
      () => DateUtils.getDateStringWithTimeZone('2026-11-01T07:30:00Z', LA, 'YYYY-MM-DD'),
      '2026-11-01',
    ],
    [
      'getUTCDateString',
      () => DateUtils.getUTCDateString('2026-01-07T23:30:00-05:00'),
      '2026-01-08',
    ],
    [
      'getUTCDateString with a pattern',
      () => DateUtils.getUTCDateString('2026-07-04T15:04:05Z', 'DD MMM YYYY hh:mm a'),
      '04 Jul 2026 03:04 pm',
    ],
    ['getShortDate', () => DateUtils.getShortDate('2026-01-07T23:30:00'), '01/07/26'],
    [
      'getDayOfTheWeekWithTimeZone',
      () => DateUtils.getDayOfTheWeekWithTimeZone('2026-01-07T23:30:00Z', TOKYO),
      'Thursday',
    ],
    [
      'getDayOfTheWeekWithTimeZone on Sunday',
      () => DateUtils.getDayOfTheWeekWithTimeZone('2026-03-08T20:00:00Z', LA),
      'Sunday',
    ],
    ['unreadable value', () => DateUtils.getDateStringWithTimeZone('soon', LA), ''],
    [
      'literal text and full names',
      () =>
        DateUtils.format(
          DateTime.fromISO('2026-09-01T00:05:00Z', { zone: 'UTC' }),
          '[Due] MMMM D, h:mm A',
        ),
      'Due September 1, 12:05 AM',
    ],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('calendar days', () => {
  it('judges today in the zone, which can differ near midnight', () => {
    // The zones need a fixed "now": 12:00Z is June 15 in UTC, in New York and in Tokyo, where it
    // is 21:00. The value at 23:30Z is already 08:30 on June 16 in Tokyo but still 19:30 on June
    // 15 in New York.
    jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') });
    const lateUTC = '2026-06-15T23:30:00Z';
    expect(DateUtils.isTodayWithTimeZone(lateUTC, 'UTC')).toBe(true);
    expect(DateUtils.isTodayWithTimeZone(lateUTC, TOKYO)).toBe(false);
    expect(DateUtils.isTodayWithTimeZone(lateUTC, null)).toBe(true);
    expect(DateUtils.isTodayWithTimeZone('garbage', null)).toBe(false);
  });

  // 14:00Z and 16:00Z are 23:00 and 01:00 in Tokyo, hence different days. In the autumn row both
  // instants read 01:30 on November 1 in Los Angeles, an hour apart, and still share a day.
  it.each([
    [
      'same UTC day, different Tokyo days',
      '2026-06-15T14:00:00Z',
      '2026-06-15T16:00:00Z',
      TOKYO,
      false,
    ],
    ['different UTC days, same LA day', '2026-06-15T20:00:00Z', '2026-06-16T05:00:00Z', LA, true],
    [
      'the two hours of the autumn change',
      '2026-11-01T08:30:00Z',
      '2026-11-01T09:30:00Z',
      LA,
      true,
    ],
  ])('isSameDayWithTimeZone: %s', (_label, a, b, zone, same) => {
    expect(DateUtils.isSameDayWithTimeZone(a, b, zone)).toBe(same);
  });

  // Counts device calendar days, not blocks of 24 hours. 03:30Z to 05:00Z on November 1 is 90
  // minutes but runs from 23:30 on October 31 to 01:00, so it gives 1. The "same local day" row
  // spans 23 hours 59 minutes, from 01:00 to 23:59, and gives 0.
  it.each([
    ['across the spring change', '2026-03-07T12:00:00Z', '2026-03-09T03:00:00Z', 1],
    ['backwards', '2026-03-09T03:00:00Z', '2026-03-07T12:00:00Z', -1],
    ['late evening and early morning', '2026-11-01T03:30:00Z', '2026-11-01T05:00:00Z', 1],
    ['the same local day', '2026-11-01T05:00:00Z', '2026-11-02T04:59:00Z', 0],
    ['a month', '2026-02-10T12:00:00Z', '2026-03-10T12:00:00Z', 28],
  ])('getLocalDayDiff %s', (_label, a, b, days) => {
    expect(DateUtils.getLocalDayDiff(a, b)).toBe(days);
  });

  // The spring row starts at 23:30 on March 7 in New York. One calendar day later is 23:30 on
  // March 8; adding 24 hours would land at 00:30 on March 9 and print Monday.
  it.each([
    ['late on the eve of the spring change', '2026-03-08T04:30:00Z', 1, 'Sunday, Mar 8'],
    ['late on the eve of the autumn change', '2026-11-01T03:30:00Z', 1, 'Sunday, Nov 1'],
    ['a week on', '2026-01-07T12:00:00Z', 7, 'Wednesday, Jan 14'],
  ])('getNextLocalDateString %s', (_label, value, days, text) => {
    expect(DateUtils.getNextLocalDateString(value, days)).toBe(text);
  });

  it('lists the next 30 days from now keeping the local time of day', () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T15:00:00Z') }); // 10:00 in New York
    const days = DateUtils.getNext30Days();
    expect(days).toHaveLength(30);
    expect(days[0].toMillis()).toBe(Date.parse('2026-03-01T15:00:00Z'));
    // Day 7 is the change day: 10:00 must hold while the offset moves from -05:00 to -04:00. Steps
    // of 24 hours would show 11:00 from here on.
    expect(days[7].toISO()).toBe('2026-03-08T10:00:00.000-04:00');
    expect(days[29].toISODate()).toBe('2026-03-30');
    expect(days.every((d) => d.hour === 10 && d.minute === 0)).toBe(true);
  });

  it('gives today in the zone and in UTC from the clock', () => {
    jest.useFakeTimers({ now: new Date('2026-06-15T23:30:00Z') });
    expect(DateUtils.getTodayWithTimeZone(TOKYO).toISO()).toBe('2026-06-16T08:30:00.000+09:00');
    expect(DateUtils.getTodayUTCDate().toISO()).toBe('2026-06-15T23:30:00.000Z');
  });
});

describe('differences', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') });
  });

  // Fractions are cut toward zero on both sides of now: 90.5 gives 90 and -90.5 gives -90. Text
  // without an offset is device time, so 09:00 is 13:00Z, 60 minutes ahead. Unreadable text gives
  // 0, the same result as a value equal to now.
  it.each([
    ['90.5 minutes ahead', '2026-06-15T13:30:30Z', 90],
    ['90.5 minutes past', '2026-06-15T10:29:30Z', -90],
    ['under a minute past', '2026-06-15T11:59:30Z', 0],
    ['offset-free text read on the device', '2026-06-15T09:00:00', 60],
    ['a date-time', DateTime.fromISO('2026-06-15T21:00:00', { zone: TOKYO }), 0],
    ['unreadable text', 'whenever', 0],
  ])('dateDiffInMinute %s', (_label, value, minutes) => {
    // `toBe` tells 0 from -0, so the half minute past must come back as plain 0.
    expect(DateUtils.dateDiffInMinute(value)).toBe(minutes);
  });

  // The result is the first argument minus the second, and swapping them flips the sign. January 1
  // to July 1 counts as six months of twelve, 0.5, whereas 181 of 365 days would be about 0.496.
  it.each([
    ['eighteen years to the day', '2026-06-15', '2008-06-15', 18],
    ['half a year', '2026-07-01', '2026-01-01', 0.5],
    ['reversed', '2008-06-15', '2026-06-15', -18],
  ])('dateDiffInYear %s', (_label, later, earlier, years) => {
    expect(DateUtils.dateDiffInYear(later, earlier)).toBeCloseTo(years, 10);
  });

  // One day is roughly 0.003 of a year, so the result lies between 17.99 and 18; rounding it would
  // wrongly complete the eighteenth year.
  it('counts a day short of a birthday as under the whole years', () => {
    const years = DateUtils.dateDiffInYear('2026-06-14', '2008-06-15');
    expect(years).toBeLessThan(18);
    expect(years).toBeGreaterThan(17.99);
  });
});

describe('typed dates', () => {
  // The lenient check looks at shape alone: one or two digits, one or two digits, four digits,
  // with dashes. That lets month 13 and February 30 through. The strict one also wants two-digit
  // parts and a real calendar day, so 02-29 passes in 2000 but not in 2001.
  it.each([
    ['2-5-2000', true, false],
    ['13-01-2000', true, false],
    ['02-30-2000', true, false],
    ['02-05-2000', true, true],
    ['02-29-2000', true, true],
    ['02-29-2001', true, false],
    ['12-31-1999', true, true],
    ['00-10-2000', true, false],
    ['02/05/2000', false, false],
    ['02-05-00', false, false],
    ['2000-02-05', false, false],
    ['', false, false],
    [' 02-05-2000', false, false],
  ])('%j: lenient %s, strict %s', (text, lenient, strict) => {
    expect(DateUtils.isValidDate(text)).toBe(lenient);
    expect(DateUtils.superBoredValidateDate(text)).toBe(strict);
  });
});

describe('AppDate', () => {
  // The autumn row is 08:30Z, by which time New York has left daylight time, so it reads 03:30 at
  // -05:00. `setZone` keeps that input at its written offset instead of converting it to the
  // device zone first.
  it.each([
    ['a UTC instant in summer', '2026-06-15T23:05:00Z', '2026-06-15T19:05:00-04:00'],
    ['offset-free text as UTC', '2026-01-07T12:00:00', '2026-01-07T07:00:00-05:00'],
    ['milliseconds dropped', '2026-01-07T12:00:00.789Z', '2026-01-07T07:00:00-05:00'],
    ['the spring change', '2026-03-08T07:00:00.000Z', '2026-03-08T03:00:00-04:00'],
    [
      'a zoned date-time',
      DateTime.fromISO('2026-11-01T01:30:00-07:00', { setZone: true }),
      '2026-11-01T03:30:00-05:00',
    ],
  ])('keeps %s as value and device-local text', (_label, value, local) => {
    const date = new AppDate(value);
    // `toBe` on the date-time row requires the very object passed in, not a converted copy or its
    // text.
    expect(date.stringUTC).toBe(value);
    expect(date.stringLocal).toBe(local);
    expect(date.format()).toBe(local);
    expect(`${date}`).toBe(local);
  });

  it('formats in device-local time and orders by its text', () => {
    const early = new AppDate('2026-06-15T12:00:00Z');
    const late = new AppDate('2026-06-15T23:59:00Z');
    expect(late.format('dddd, MMM D hh:mm a')).toBe('Monday, Jun 15 07:59 pm');
    // Comparing text matches time order here because both strings have the same layout and the
    // same -04:00 offset.
    expect(String(early) < String(late)).toBe(true);
  });

  it('is today by the device calendar', () => {
    jest.useFakeTimers({ now: new Date('2026-06-16T02:00:00Z') }); // June 15, 22:00 in New York
    // In New York, 05:00Z is 01:00 on June 15, 04:30Z the next day is 00:30 on June 16, and 03:00Z
    // is 23:00 on June 14. Only the first shares the device's date, although the UTC date of "now"
    // is June 16.
    expect(new AppDate('2026-06-15T05:00:00Z').isToday()).toBe(true);
    expect(new AppDate('2026-06-16T04:30:00Z').isToday()).toBe(false);
    expect(new AppDate('2026-06-15T03:00:00Z').isToday()).toBe(false);
  });

  // Construction must not throw on bad input; callers get empty texts and false instead.
  it('holds an unreadable value as empty text', () => {
    const date = new AppDate('not a date');
    expect(date.isValid).toBe(false);
    expect(date.stringLocal).toBe('');
    expect(date.format('YYYY')).toBe('');
    expect(date.isToday()).toBe(false);
  });
});
