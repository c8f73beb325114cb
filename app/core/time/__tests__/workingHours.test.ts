/*
 * Checks how opening windows become hourly slot starts, first for a single window, then for weekly
 * and dated entries, then for a whole answer and a chosen day. Times are minutes after midnight,
 * so 660 is 11:00. The last group parses one shared answer, where window arithmetic, zone and
 * choice of entry meet. Cases that change a field spread that answer into a new object, so the
 * others still see the same values.
 */
import {
  HolidayTime,
  NormalTime,
  WorkingDayTime,
  getWorkingSlotsOfDay,
  getWorkingTime,
  parseHolidayTimes,
  parseNormalTimes,
  parseWorkingDayTimes,
} from '..';

/**
 * Builds the four bound fields of window 1 or 2, so one call for each number completes an entry. A
 * null pair leaves its fields null, which yields no slots.
 */
const window = (from: [number, number] | null, to: [number, number] | null, n: 1 | 2) => ({
  [`fromHours${n}`]: from?.[0] ?? null,
  [`fromMinutes${n}`]: from?.[1] ?? null,
  [`toHours${n}`]: to?.[0] ?? null,
  [`toMinutes${n}`]: to?.[1] ?? null,
});

describe('getWorkingTime', () => {
  // The shift is added first, then the opening rounds up and the closing rounds down to the hour.
  // 11:00 to 14:00 with 30 becomes 690 to 870, so slots run from 720 and stop before 840. For
  // 22:00 to 24:00 with 60, the end of 1500 is capped at 1440, which leaves only 1380.
  it.each([
    ['shifted half an hour', [11, 0, 14, 0, 30], [720, 780]],
    ['unshifted', [11, 0, 14, 0, 0], [660, 720, 780]],
    ['running to midnight, next day dropped', [22, 0, 24, 0, 60], [1380]],
    ['shorter than an hour', [9, 15, 10, 0, 0], []],
    ['closing off the hour', [9, 15, 12, 45, 0], [600, 660]],
    ['opening and closing equal', [0, 0, 0, 0, 0], []],
    ['past midnight by the shift', [20, 0, 23, 30, 90], [1320, 1380]],
  ])('%s', (_label, args, slots) => {
    const [fh, fm, th, tm, shift] = args as number[];
    expect(getWorkingTime(fh, fm, th, tm, shift)).toEqual(slots);
  });

  // A missing bound must not be read as 0, or a half-filled window would open at midnight.
  it.each([
    ['missing bounds', [null, null, null, null, 0]],
    ['one missing bound', [11, 0, undefined, 0, 0]],
  ])('%s give no slots', (_label, args) => {
    const [fh, fm, th, tm, shift] = args as unknown[];
    expect(getWorkingTime(fh, fm, th, tm, shift)).toEqual([]);
  });

  it.each([
    ['a huge negative opening', -1e300],
    ['a large negative opening', -100000],
  ])('%s ends at once with at most two days of slots', (_label, fromHours) => {
    // The opening is clamped to -1440 and the closing is 120, so there are (120 + 1440) / 60 = 26
    // slots, the last at 60.
    const slots = getWorkingTime(fromHours, 0, 2, 0, 0);
    expect(slots[0]).toBe(-1440);
    expect(slots[slots.length - 1]).toBe(60);
    expect(slots).toHaveLength(26);
  });
});

describe('parseNormalTimes and parseHolidayTimes', () => {
  it('joins both windows without duplicates, ascending', () => {
    // The later window comes first to exercise the sort. The windows give 780, 840, 900 and 660,
    // 720, 780, and the shared 780 must appear once.
    const entry = {
      name: 'Monday',
      ...window([13, 0], [16, 0], 1),
      ...window([11, 0], [14, 0], 2),
      isClosed: false,
    };
    expect(parseNormalTimes([entry], 0)).toEqual([
      new NormalTime('Monday', [660, 720, 780, 840, 900], false),
    ]);
  });

  it('takes only the first window when the second is empty', () => {
    const entry = {
      name: 'Friday',
      ...window([17, 0], [21, 0], 1),
      ...window(null, null, 2),
      isClosed: false,
    };
    expect(parseNormalTimes([entry], 30)[0].listNormalDeliveryTimeInMinute).toEqual([
      1080, 1140, 1200,
    ]);
  });

  it('reads dated entries with their day and month', () => {
    // A window from 0:00 to 0:00 is as empty as a null one. The closed entry still keeps its
    // parsed slots, because the flag is applied only when a day's slots are looked up.
    const entry = {
      name: 'Christmas',
      month: 12,
      day: 25,
      ...window([10, 0], [12, 0], 1),
      ...window([0, 0], [0, 0], 2),
      isClosed: true,
    };
    expect(parseHolidayTimes([entry], 0)).toEqual([
      new HolidayTime('Christmas', 12, 25, [600, 660], true),
    ]);
  });

  it.each([null, undefined])('gives empty lists for %s', (list) => {
    expect(parseNormalTimes(list, 0)).toEqual([]);
    expect(parseHolidayTimes(list, 0)).toEqual([]);
  });
});

describe('parseWorkingDayTimes', () => {
  // The order of entries matters: the second Monday would add 420 if entries of one weekday were
  // merged. Wednesday is left out on purpose for the case without an entry.
  const answer = {
    normalTimes: [
      { name: 'Sunday', ...window([9, 0], [11, 0], 1), ...window(null, null, 2), isClosed: true },
      {
        name: 'Monday',
        ...window([11, 0], [14, 0], 1),
        ...window([17, 0], [20, 0], 2),
        isClosed: false,
      },
      { name: 'Monday', ...window([6, 0], [8, 0], 1), ...window(null, null, 2), isClosed: false },
      {
        name: 'Tuesday',
        ...window([11, 0], [13, 0], 1),
        ...window(null, null, 2),
        isClosed: false,
      },
    ],
    holidayTimes: [
      {
        name: 'New Year',
        month: 1,
        day: 1,
        ...window([12, 0], [15, 0], 1),
        ...window(null, null, 2),
        isClosed: false,
      },
      {
        name: 'Christmas',
        month: 12,
        day: 25,
        ...window([12, 0], [15, 0], 1),
        ...window(null, null, 2),
        isClosed: true,
      },
    ],
    isOpening: true,
    timezone: 'Asia/Tokyo',
    dishDeliveryTime: 30,
  };

  it('shifts every window by the dish time and takes the zone from timezone', () => {
    const working = parseWorkingDayTimes(answer);
    expect(working).toBeInstanceOf(WorkingDayTime);
    expect(working.timeZoneId).toBe('Asia/Tokyo');
    expect(working.isOpening).toBe(true);
    expect(working.dishDeliveryTime).toBe(30);
    expect(working.normalTimes[1]).toEqual(new NormalTime('Monday', [720, 780, 1080, 1140], false));
    expect(working.holidayTimes[0]).toEqual(new HolidayTime('New Year', 1, 1, [780, 840], false));
  });

  it.each([
    [undefined, true],
    [null, true],
    [false, false],
    [true, true],
  ])('reads isOpening %p as %p', (isOpening, expected) => {
    // An explicit undefined in the spread replaces the true of the shared answer, so this covers a
    // missing value too.
    expect(parseWorkingDayTimes({ ...answer, isOpening }).isOpening).toBe(expected);
  });

  it('leaves the zone to the device when the answer has none', () => {
    const working = parseWorkingDayTimes({ ...answer, timezone: null });
    expect(working.timeZoneId).toBeNull();
  });

  it.each([
    // 2026-01-05T16:00Z is Monday in UTC and Tuesday 01:00 in Tokyo.
    ['the weekday in the restaurant zone', '2026-01-05T16:00:00Z', [720]],
    ['the first open entry of the weekday', '2026-01-05T03:00:00Z', [720, 780, 1080, 1140]],
    ['a closed weekday', '2026-01-04T03:00:00Z', []],
    ['an open holiday over its weekday', '2026-01-01T03:00:00Z', [780, 840]],
    ['a closed holiday', '2026-12-25T03:00:00Z', []],
    ['a weekday without an entry', '2026-01-07T03:00:00Z', []],
  ])('offers %s', (_label, day, slots) => {
    expect(getWorkingSlotsOfDay(parseWorkingDayTimes(answer), day)).toEqual(slots);
  });
});
