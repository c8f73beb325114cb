/*
 * Checks the pure functions behind the day wheel and the time wheel, with no screen or server. A
 * short case description becomes a raw hours reply, goes through the real parser, and is turned
 * into a list of days with their slot times, which is compared by date in the restaurant's zone.
 * The moment "now" is passed in, so no clock is faked. The smaller tests cover the cut-off lookup
 * and how a chosen day or time is found again in a list.
 */
import { DateTime } from 'luxon';
import { parseWorkingDayTimes } from '../../../core/time/workingHours';
import { buildDayList, cutOffMinutes, dayIndexOf, timeForDay } from '../deliveryDays';

const LA = 'America/Los_Angeles';
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
type Range = [number, number, number, number] | null;

/**
 * One pair of ranges applies to all seven weekdays; `closed` then takes out days by name, and
 * `holidays` overrides single dates. `dd` is the dish's time in minutes.
 */
interface HoursCase {
  ranges: [Range, Range];
  dd: number;
  isOpening?: boolean;
  closed?: string[];
  holidays?: Array<{ month: number; day: number; isClosed: boolean; ranges?: [Range, Range] }>;
  /**
   * Left out means Los Angeles, while null is passed on as it is, to stand for hours that name no
   * zone.
   */
  zone?: string | null;
}

/**
 * Spreads two ranges into the eight flat fields of the reply. A null range gives four nulls; `??`
 * keeps real zeros, such as midnight or a full hour.
 */
function entry(ranges: [Range, Range]) {
  const [a, b] = ranges;
  return {
    fromHours1: a?.[0] ?? null,
    fromMinutes1: a?.[1] ?? null,
    toHours1: a?.[2] ?? null,
    toMinutes1: a?.[3] ?? null,
    fromHours2: b?.[0] ?? null,
    fromMinutes2: b?.[1] ?? null,
    toHours2: b?.[2] ?? null,
    toMinutes2: b?.[3] ?? null,
  };
}

function working(c: HoursCase) {
  const reply: Record<string, unknown> = {
    normalTimes: WEEK.map((name) => ({
      name,
      ...entry(c.ranges),
      isClosed: (c.closed ?? []).includes(name),
    })),
    holidayTimes: (c.holidays ?? []).map((h) => ({
      name: 'Holiday',
      month: h.month,
      day: h.day,
      ...entry(h.ranges ?? [null, null]),
      isClosed: h.isClosed,
    })),
    timezone: c.zone === undefined ? LA : c.zone,
    dishDeliveryTime: c.dd,
  };
  // Added only when the case sets it, so the other cases test how a reply without the field is
  // handled.
  if (c.isOpening !== undefined) reply.isOpening = c.isOpening;
  return parseWorkingDayTimes(reply);
}

/** The device's 30 days from a moment given on the restaurant's clock (Wednesday 10 March 2027). */
function daysFrom(clock: string, zone = LA) {
  // The days are all the same instant of the clock in New York, the device's zone here. From 21:00
  // in Los Angeles they already carry the next date, which the zone case below relies on.
  const now = DateTime.fromISO(`2027-03-10T${clock}`, { zone });
  const local = now.setZone('America/New_York');
  return { now, days: Array.from({ length: 30 }, (_, k) => local.plus({ days: k })) };
}

/**
 * Ranges are from-hour, from-minute, to-hour, to-minute.
 */
const lunchAndDinner: [Range, Range] = [
  [11, 0, 14, 0],
  [17, 0, 22, 0],
];
// With 45 minutes for the dish: 12 - 1pm, 1 - 2pm, then 6pm to 9pm.
const lunchAndDinnerSlots = [720, 780, 1080, 1140, 1200, 1260];
/**
 * Its slots from midnight on show whether a cut-off that runs past 24:00 reaches into tomorrow.
 */
const nightAndLunch: [Range, Range] = [
  [0, 0, 3, 0],
  [11, 0, 14, 0],
];

describe('the day list', () => {
  // The earliest minute is the clock plus the dish's time plus the cut-off, and a slot must start
  // later than that. At 10:50, 45 and 30 minutes give 12:05, so noon goes and 1pm stays. At 10:45
  // with 0 and 15 it is exactly 11:00, and the 11am slot goes too. At 23:30 with 75 it is 24:45,
  // which is 00:45 tomorrow: tomorrow loses midnight but keeps 1am.
  it.each<[string, string, HoursCase, number, Array<[string, number[]]>]>([
    [
      'at 22:30 today offers ASAP alone and tomorrow is not filtered',
      '22:30',
      { ranges: lunchAndDinner, dd: 45 },
      30,
      [
        ['2027-03-10', [-1]],
        ['2027-03-11', lunchAndDinnerSlots],
      ],
    ],
    [
      'at 23:30 the minute runs past midnight and tomorrow loses its slots up to it',
      '23:30',
      { ranges: nightAndLunch, dd: 0 },
      75,
      [
        ['2027-03-10', [-1]],
        ['2027-03-11', [60, 120, 660, 720, 780]],
        ['2027-03-12', [0, 60, 120, 660, 720, 780]],
      ],
    ],
    [
      'in the morning today offers ASAP and the slots after the cut-off',
      '10:50',
      { ranges: lunchAndDinner, dd: 45 },
      30,
      [
        ['2027-03-10', [-1, 780, 1080, 1140, 1200, 1260]],
        ['2027-03-11', lunchAndDinnerSlots],
      ],
    ],
    [
      'a slot equal to the earliest minute is gone',
      '10:45',
      { ranges: lunchAndDinner, dd: 0 },
      15,
      [['2027-03-10', [-1, 720, 780, 1020, 1080, 1140, 1200, 1260]]],
    ],
    [
      'a closed restaurant offers only the slots left today, without ASAP',
      '10:50',
      { ranges: lunchAndDinner, dd: 45, isOpening: false },
      30,
      [
        ['2027-03-10', [780, 1080, 1140, 1200, 1260]],
        ['2027-03-11', lunchAndDinnerSlots],
      ],
    ],
    [
      'a closed restaurant with nothing left today leaves today out',
      '22:30',
      { ranges: lunchAndDinner, dd: 45, isOpening: false },
      30,
      [['2027-03-11', lunchAndDinnerSlots]],
    ],
    [
      'a day closed every week is left out, today too, even with ASAP',
      '09:00',
      { ranges: lunchAndDinner, dd: 45, closed: ['Wednesday', 'Thursday'] },
      30,
      [
        ['2027-03-12', lunchAndDinnerSlots],
        ['2027-03-13', lunchAndDinnerSlots],
      ],
    ],
    [
      'a closed holiday removes its date and an open one has its own hours',
      '09:00',
      {
        ranges: lunchAndDinner,
        dd: 45,
        holidays: [
          { month: 3, day: 11, isClosed: true },
          { month: 3, day: 12, isClosed: false, ranges: [[8, 0, 10, 0], null] },
        ],
      },
      30,
      [
        ['2027-03-10', [-1, ...lunchAndDinnerSlots]],
        ['2027-03-12', [540]],
        ['2027-03-13', lunchAndDinnerSlots],
      ],
    ],
    [
      'the cut-off counts from the restaurant’s clock, not the device’s (New York is past midnight)',
      '21:30',
      { ranges: [[0, 0, 23, 0], null], dd: 0 },
      0,
      [
        ['2027-03-10', [-1, 1320]],
        ['2027-03-11', Array.from({ length: 23 }, (_, i) => i * 60)],
      ],
    ],
  ])('%s', (_label, clock, hours, cutOff, expected) => {
    const { now, days } = daysFrom(clock);
    const list = buildDayList(days, working(hours), cutOff, now);
    const zoned = list.map((d) => [d.day.setZone(LA).toISODate(), d.times]);
    // Compares just the leading days a case spells out; the rest of the list is left open.
    expect(zoned.slice(0, expected.length)).toEqual(expected);
  });

  it('keeps 30 days at most, in date order, days without a time not counted', () => {
    const { now, days } = daysFrom('09:00');
    const list = buildDayList(
      days,
      working({ ranges: lunchAndDinner, dd: 45, closed: ['Sunday'] }),
      30,
      now,
    );
    // The 30 days from 10 March to 8 April hold four Sundays. Closed days are dropped without
    // later days being added to make up for them.
    expect(list).toHaveLength(30 - 4);
    const dates = list.map((d) => d.day.toMillis());
    expect([...dates].sort((a, b) => a - b)).toEqual(dates);
  });

  it('uses the device’s zone when the hours name none', () => {
    const { now, days } = daysFrom('23:30', 'America/New_York');
    // Midnight is passed on New York's clock here, so the same 75 minutes take out the same
    // midnight slot as in the Los Angeles case.
    const list = buildDayList(days, working({ ranges: nightAndLunch, dd: 0, zone: null }), 75, now);
    expect(list[1].day.setZone('America/New_York').toISODate()).toBe('2027-03-11');
    expect(list[1].times).toEqual([60, 120, 660, 720, 780]);
  });

  // Each kind reads its own field of the reply, and a null reply counts as no cut-off at all.
  it.each([
    [
      { minutesBeforeOnDemandDeliveryWindowStarts: 30, minutesBeforePickUpWindowStarts: 15 },
      true,
      30,
    ],
    [
      { minutesBeforeOnDemandDeliveryWindowStarts: 30, minutesBeforePickUpWindowStarts: 15 },
      false,
      15,
    ],
    [null, true, 0],
  ])('the cut-off of %p for on demand %p is %p', (reply, isOnDemand, minutes) => {
    expect(cutOffMinutes(reply as never, isOnDemand)).toBe(minutes);
  });

  it('finds the chosen day by its date in the zone and keeps an offered time', () => {
    const { now, days } = daysFrom('09:00');
    const list = buildDayList(days, working({ ranges: lunchAndDinner, dd: 45 }), 30, now);
    // 01:00 in New York on the 12th is still the 11th in Los Angeles.
    expect(dayIndexOf(list, '2027-03-12T06:00:00Z', LA)).toBe(1);
    // A date outside the list falls back to the first day, as null does.
    expect(dayIndexOf(list, '2027-06-01T18:00:00Z', LA)).toBe(0);
    expect(dayIndexOf(list, null, LA)).toBe(0);
    expect(timeForDay([720, 780], 780)).toBe(780);
    // -1 is not among these times, so ASAP gives way to the first slot. An empty day has nothing
    // to offer and yields null.
    expect(timeForDay([720, 780], -1)).toBe(720);
    expect(timeForDay([], 780)).toBeNull();
  });
});
