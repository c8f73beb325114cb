/*
 * Checks the delivery-time helpers: labels, slot sorting, and the conversion of a day plus minute
 * of the day between a restaurant's zone and UTC. Results that are date-times are mostly compared
 * as UTC text through one small helper, with the zone of the view asserted separately where it
 * matters. Several tests feed what one conversion returns into its counterpart, so the pair must
 * agree on the UTC day and minute. Cases without a restaurant zone, and those on device time,
 * expect the device to be in New York.
 */
import { DateTime } from 'luxon';
import { DeliveryTimeSlot, DeliveryTimeUtils } from '..';

const LA = 'America/Los_Angeles';
const TOKYO = 'Asia/Tokyo';
const LONDON = 'Europe/London';

/**
 * Compares instants whatever zone the date-time is viewed in, and passes null through so a missing
 * result can't look like a date.
 */
const iso = (dt: DateTime | null) => dt?.toUTC().toISO() ?? null;

describe('getDeliveryTimeString', () => {
  // Minutes wrap at 1440, so 1500 becomes 60 and reads 1am. Hour 0 and hour 12 both print as 12,
  // and minutes below ten are padded: 65 gives 1:05am.
  it.each([
    [0, '12am'],
    [30, '12:30am'],
    [65, '1:05am'],
    [660, '11am'],
    [690, '11:30am'],
    [720, '12pm'],
    [765, '12:45pm'],
    [1439, '11:59pm'],
    [1440, '12am'],
    [1500, '1am'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(DeliveryTimeUtils.getDeliveryTimeString(minutes)).toBe(text);
  });
});

describe('getDeliveryTimeLabel', () => {
  // The first suffix is dropped when both ends share it: 840 gives "2pm" and "3pm", hence "2 -
  // 3pm". For 1380 the end is 1440, which wraps to 12am, so both suffixes stay. -1 has to be
  // caught before formatting, as wrapping would turn it into 1439, or 11:59pm.
  it.each([
    [-1, 'ASAP'],
    [0, '12 - 1am'],
    [660, '11am - 12pm'],
    [690, '11:30am - 12:30pm'],
    [720, '12 - 1pm'],
    [840, '2 - 3pm'],
    [1380, '11pm - 12am'],
  ])('%i gives %s', (minutes, label) => {
    expect(DeliveryTimeUtils.getDeliveryTimeLabel(minutes)).toBe(label);
  });

  it.each([null, undefined])('%s gives none', (minutes) => {
    expect(DeliveryTimeUtils.getDeliveryTimeLabel(minutes)).toBeNull();
  });
});

describe('sortDeliveryTimes', () => {
  // Starts compare as minutes, not text: 12 AM is 0, 11 AM 660, 12 PM 720, 1 PM 780 and 5 PM 1020.
  // Among the three 5 PM entries, 5 and 7 end at 1140 and keep their given order, ahead of 2,
  // which ends at 1260.
  it('orders by start on the 12-hour clock, then by end, in place and stably', () => {
    const list = [
      { id: 1, from: '1:00:00 PM', to: '2:00:00 PM' },
      { id: 2, from: '5:00:00 PM', to: '9:00:00 PM' },
      { id: 3, from: '12:00:00 PM', to: '1:00:00 PM' },
      { id: 4, from: '11:00:00 AM', to: '12:00:00 PM' },
      { id: 5, from: '5:00:00 PM', to: '7:00:00 PM' },
      { id: 6, from: '12:00:00 AM', to: '1:00:00 AM' },
      { id: 7, from: '5:00:00 PM', to: '7:00:00 PM' },
    ];
    const result = DeliveryTimeUtils.sortDeliveryTimes(list);
    // The caller's own array is reordered and returned, so code holding the old reference sees the
    // new order too.
    expect(result).toBe(list);
    expect(list.map((s) => s.id)).toEqual([6, 4, 3, 1, 5, 7, 2]);
  });

  it.each([
    ['12:00:00 AM', 0],
    ['12:30:00 PM', 750],
    ['11:45:59 AM', 705],
    ['5:00:00 PM', 1020],
  ])('reads %s as %i minutes', (text, minutes) => {
    expect(DeliveryTimeUtils.convertToMinutes(text)).toBe(minutes);
  });
});

describe('getReservedDateAndDeliveryTimeUTC and back', () => {
  it('sends 18:00 in a zone seven hours behind UTC as UTC minute 60 of the next day', () => {
    const day = '2026-06-15T19:00:00.000Z'; // midday on June 15 in Los Angeles
    // 1080 is 18:00 on the Los Angeles clock. At UTC-7 that is 01:00Z on June 16, so date and
    // minute must move together; minute 60 paired with June 15 would mean the evening before.
    const sent = DeliveryTimeUtils.getReservedDateAndDeliveryTimeUTC(day, 1080, LA);
    expect(iso(sent.reservedDateUTC)).toBe('2026-06-16T01:00:00.000Z');
    expect(sent.deliveryTimeInMinuteUTC).toBe(60);
    expect(JSON.stringify({ d: sent.reservedDateUTC })).toBe('{"d":"2026-06-16T01:00:00.000Z"}');

    // Reading back takes UTC midnight of June 16, adds 60 minutes and views 01:00Z in Los Angeles,
    // which restores 18:00 on June 15.
    const read = DeliveryTimeUtils.getReservedDateAndDeliveryTimeWithTimeZone(
      sent.reservedDateUTC.toISO()!,
      sent.deliveryTimeInMinuteUTC,
      LA,
    );
    expect(read.deliveryTimeInMinuteWithTimeZone).toBe(1080);
    expect(read.reservedDateWithTimeZone.toFormat('yyyy-MM-dd HH:mm')).toBe('2026-06-15 18:00');
    expect(read.reservedDateWithTimeZone.zoneName).toBe(LA);
  });

  // The clock time chosen in the restaurant's zone holds on change days, gaps move forward,
  // and a repeated hour takes its first occurrence.
  it.each([
    [
      'spring change day, evening',
      '2026-03-08T20:00:00Z',
      1080,
      LA,
      '2026-03-09T01:00:00.000Z',
      60,
    ],
    [
      'autumn change day, evening',
      '2026-11-01T20:00:00Z',
      1080,
      LA,
      '2026-11-02T02:00:00.000Z',
      120,
    ],
    ['spring gap 02:30', '2026-03-08T20:00:00Z', 150, LA, '2026-03-08T10:30:00.000Z', 630],
    ['repeated 01:30', '2026-11-01T20:00:00Z', 90, LA, '2026-11-01T08:30:00.000Z', 510],
    ['London spring gap 01:30', '2026-03-29T12:00:00Z', 90, LONDON, '2026-03-29T01:30:00.000Z', 90],
    ['London repeated 01:30', '2026-10-25T12:00:00Z', 90, LONDON, '2026-10-25T00:30:00.000Z', 30],
    [
      'Tokyo, day before in UTC',
      '2026-03-07T20:00:00Z',
      1080,
      TOKYO,
      '2026-03-08T09:00:00.000Z',
      540,
    ],
    [
      'day taken in the zone, not in UTC',
      '2026-03-08T03:00:00Z',
      1080,
      LA,
      '2026-03-08T02:00:00.000Z',
      120,
    ],
    ['midnight', '2026-06-15T19:00:00Z', 0, LA, '2026-06-15T07:00:00.000Z', 420],
  ])('%s', (_label, day, minutes, zone, reserved, utcMinutes) => {
    // At 02:30 in the spring gap the result is 10:30Z, or 03:30 daylight time, minute 630. The
    // repeated 01:30 gives 08:30Z, not 09:30Z. In the "day taken in the zone" row, 03:00Z on March
    // 8 is still 19:00 on March 7 in Los Angeles, so 18:00 is set on March 7 and comes out as
    // 02:00Z.
    const sent = DeliveryTimeUtils.getReservedDateAndDeliveryTimeUTC(day, minutes, zone);
    expect(iso(sent.reservedDateUTC)).toBe(reserved);
    expect(sent.deliveryTimeInMinuteUTC).toBe(utcMinutes);
  });

  it.each([
    ['spring', '2026-03-08T20:00:00Z'],
    ['autumn', '2026-11-01T20:00:00Z'],
  ])('an evening line on the %s change day reads back at the chosen time', (_label, day) => {
    const sent = DeliveryTimeUtils.getReservedDateAndDeliveryTimeUTC(day, 1080, LA);
    // The date-time is handed over directly here, where the June test passes ISO text; both forms
    // must read the same.
    const read = DeliveryTimeUtils.getReservedDateAndDeliveryTimeWithTimeZone(
      sent.reservedDateUTC,
      sent.deliveryTimeInMinuteUTC,
      LA,
    );
    expect(read.deliveryTimeInMinuteWithTimeZone).toBe(1080);
    // Cutting the date from the UTC text works because 20:00Z falls on the same date in Los
    // Angeles in both rows.
    expect(read.reservedDateWithTimeZone.toISODate()).toBe(day.slice(0, 10));
  });

  it('reads the backend day as UTC midnight plus elapsed UTC minutes', () => {
    // 10:00 UTC on the spring change day is the first instant of daylight time in Los Angeles.
    const read = DeliveryTimeUtils.getReservedDateAndDeliveryTimeWithTimeZone(
      '2026-03-08T00:00:00',
      600,
      LA,
    );
    expect(iso(read.reservedDateWithTimeZone)).toBe('2026-03-08T10:00:00.000Z');
    // The minute is the clock reading, 03:00 or 180, although only two hours have passed since
    // local midnight.
    expect(read.deliveryTimeInMinuteWithTimeZone).toBe(180);
  });

  // -1 marks a line without a clock time, so no minute is added and the day is not cut to
  // midnight: 20:15Z survives both directions. Only the view changes, UTC when sending and the
  // restaurant's zone when reading.
  it('keeps -1 and the day instant for an ASAP line both ways', () => {
    const day = '2026-03-08T20:15:00.000Z';
    const sent = DeliveryTimeUtils.getReservedDateAndDeliveryTimeUTC(day, -1, LA);
    expect(sent.deliveryTimeInMinuteUTC).toBe(-1);
    expect(iso(sent.reservedDateUTC)).toBe(day);
    expect(sent.reservedDateUTC.zoneName).toBe('UTC');

    const read = DeliveryTimeUtils.getReservedDateAndDeliveryTimeWithTimeZone(day, -1, TOKYO);
    expect(read.deliveryTimeInMinuteWithTimeZone).toBe(-1);
    expect(iso(read.reservedDateWithTimeZone)).toBe(day);
    expect(read.reservedDateWithTimeZone.zoneName).toBe(TOKYO);
  });

  // A null zone makes the device supply both the calendar day and the clock: 20:00Z is March 8 in
  // New York.
  it('takes the device zone when the restaurant has none', () => {
    const sent = DeliveryTimeUtils.getReservedDateAndDeliveryTimeUTC(
      '2026-03-08T20:00:00Z',
      1080,
      null,
    );
    expect(iso(sent.reservedDateUTC)).toBe('2026-03-08T22:00:00.000Z'); // 18:00 EDT
  });
});

describe('getDeliveryTimeFromReservedDate', () => {
  // A started minute moves to the next hour, but seconds alone don't: 10:01:00 gives 660 and
  // 10:00:59 gives 600. 23:20 gives 1440, past the last minute of the day, and is not wrapped to
  // 0.
  it.each([
    ['2026-06-15T10:00:00', 600],
    ['2026-06-15T10:01:00', 660],
    ['2026-06-15T10:00:59', 600],
    ['2026-06-15T23:20:00', 1440],
    ['2026-06-15T14:15:00Z', 660], // 10:15 in New York
  ])('%s gives %i', (value, minutes) => {
    expect(DeliveryTimeUtils.getDeliveryTimeFromReservedDate(value)).toBe(minutes);
  });

  it('uses the device hour of a date-time viewed elsewhere', () => {
    // 10:00 in Los Angeles is 13:00 in New York, hence 780.
    const inLA = DateTime.fromObject({ year: 2026, month: 6, day: 15, hour: 10 }, { zone: LA });
    expect(DeliveryTimeUtils.getDeliveryTimeFromReservedDate(inLA)).toBe(780);
  });
});

describe('getSelectedDayWithTime', () => {
  // Just the start text varies; the fixed end plays no part in the result.
  const slot = (from: string) => new DeliveryTimeSlot(1, 'Meal', from, '11:59:00 PM');

  // 12:30 AM in Tokyo on June 15 is 15:30Z on June 14, so the UTC date can precede the chosen day.
  // Lowercase "pm" is accepted, and change days follow the same gap and repeat rules as reserved
  // times.
  it.each([
    ['12:30:00 AM', '2026-06-15T12:00:00Z', TOKYO, '2026-06-14T15:30:00.000Z'],
    ['12:30:00 PM', '2026-06-15T12:00:00Z', TOKYO, '2026-06-15T03:30:00.000Z'],
    ['11:00:00 AM', '2026-06-15T12:00:00Z', TOKYO, '2026-06-15T02:00:00.000Z'],
    ['6:00:00 pm', '2026-03-08T20:00:00Z', LA, '2026-03-09T01:00:00.000Z'],
    ['2:30:00 AM', '2026-03-08T20:00:00Z', LA, '2026-03-08T10:30:00.000Z'],
    ['1:30:00 AM', '2026-11-01T20:00:00Z', LA, '2026-11-01T08:30:00.000Z'],
    ['6:00:00 PM', '2026-11-01T20:00:00Z', LA, '2026-11-02T02:00:00.000Z'],
  ])('%s on %s in %s', (from, day, zone, expected) => {
    const result = DeliveryTimeUtils.getSelectedDayWithTime(day, slot(from), zone);
    expect(iso(result)).toBe(expected);
    // The UTC text above hides the view, so this checks that the result stays in the requested
    // zone.
    expect(result?.zoneName).toBe(zone);
  });

  // Exactly three numeric pieces are required, so "1:00 PM" gives null here although
  // `convertToMinutes` would read it as 780.
  it.each([
    ['two pieces', '2026-06-15T12:00:00Z', slot('1:00 PM')],
    ['four pieces', '2026-06-15T12:00:00Z', slot('1:00:00:00 PM')],
    ['not a number', '2026-06-15T12:00:00Z', slot('x:00:00 PM')],
    ['no day', null, slot('1:00:00 PM')],
    ['no slot', '2026-06-15T12:00:00Z', null],
  ])('gives none with %s', (_label, day, s) => {
    expect(DeliveryTimeUtils.getSelectedDayWithTime(day, s, TOKYO)).toBeNull();
  });
});

describe('labels of days and expected times', () => {
  afterEach(() => jest.useRealTimers());

  it('judges today in the restaurant zone', () => {
    // At this instant Tokyo is at 14:30 on January 7. The value 09:00Z is 01:00 on the 7th in Los
    // Angeles, which is tomorrow there, and 18:00 on the 7th in Tokyo, which is today.
    jest.useFakeTimers({ now: new Date('2026-01-07T05:30:00Z') }); // Jan 6, 21:30 in LA
    expect(DeliveryTimeUtils.getDayLabel(DateTime.now(), LA)).toBe('Today');
    expect(DeliveryTimeUtils.getDayLabel('2026-01-07T09:00:00Z', LA)).toBe('Wed Jan 07');
    expect(DeliveryTimeUtils.getDayLabel('2026-01-07T09:00:00Z', TOKYO)).toBe('Today');
    expect(DeliveryTimeUtils.getDayLabel(null, LA)).toBeNull();
    expect(DeliveryTimeUtils.getDayLabel(undefined, LA)).toBeNull();
  });

  // Text without an offset keeps its clock time, while the others convert: 12:00 at +09:00 is
  // 03:00Z, or 23:00 the evening before in New York. The output does carry am or pm.
  it.each([
    ['2026-06-15T23:05:00Z', '07:05 pm'],
    ['2026-06-15T09:05:00', '09:05 am'],
    ['2026-06-15T12:00:00+09:00', '11:00 pm'],
    ['2026-01-07T17:00:00.000Z', '12:00 pm'],
  ])('expected time of %s reads %s on the device', (value, text) => {
    expect(DeliveryTimeUtils.getExpectedTimeWithoutAmPmFrom(value)).toBe(text);
  });
});

describe('DeliveryTimeSlot', () => {
  // A shared marker is written once, as in "5-7p"; "11a-1:30p" needs both. An empty start has no
  // colon to split on, so that slot shows its bare name.
  it.each([
    ['Dinner', '5:00:00 PM', '7:00:00 PM', 'Dinner\n(5-7p)'],
    ['Lunch', '11:00:00 AM', '1:30:00 PM', 'Lunch\n(11a-1:30p)'],
    ['Noon', '12:00:00 PM', '2:00:00 PM', 'Noon\n(12-2p)'],
    ['Night', '12:00:00 AM', '1:05:00 am', 'Night\n(12-1:05a)'],
    ['Odd', '', '7:00:00 PM', 'Odd'],
  ])('%s from %s to %s is labelled %j', (name, from, to, label) => {
    expect(new DeliveryTimeSlot(3, name, from, to).string).toBe(label);
  });

  it('is built from the JSON keys of the same name', () => {
    const slot = DeliveryTimeSlot.fromJson({
      id: 9,
      name: 'Dinner',
      from: '5:00:00 PM',
      to: '7:00:00 PM',
    });
    // The constructor takes its values by position, so swapping `from` and `to` in either place
    // would show up here.
    expect(slot).toEqual(new DeliveryTimeSlot(9, 'Dinner', '5:00:00 PM', '7:00:00 PM'));
  });
});
