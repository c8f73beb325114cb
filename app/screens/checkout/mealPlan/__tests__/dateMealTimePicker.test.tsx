/*
 * Checks how a customer is offered a delivery day and a meal time, first through the picker
 * component and then through openMealTimes alone. The picker reads the restaurant's zone, then its
 * cut-off, then the meal times of 30 days, and offers the days on which something is left to
 * order. Its tests hold back or replace single answers of the backend double to pin that order and
 * its failures, and freeze the clock where the date matters. The tests of openMealTimes pass the
 * current time in, so they need neither a double nor a frozen clock.
 */
import { DateTime } from 'luxon';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok, refuse } from '../../../../../devserver';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import { DeliveryTimeSlot } from '../../../../core/time/DeliveryTimeSlot';
import { run, until, withSignedInDouble } from '../../../browse/__tests__/menuHarness';
import { freezeClock, turnWheel, wheelRows } from '../../test-support/fixtures';
import { DateMealTimePicker, type DateMealTimePickerProps } from '../DateMealTimePicker';
import { openMealTimes } from '../mealTimes';

const double = withSignedInDouble();
const ZONE = E.CUS_GET_RESTAURANT_TIMEZONE_API.path;
const CUT_OFF = E.CUS_GET_RESTAURANT_MEAL_PLAN_CUTOFF_TIME.path;
const TIMES = E.CUS_GET_DELIVERY_TIMES_API.path;
/**
 * The restaurant's zone, not the device's. Days and hours are expected in it, and on 10 March 2027
 * it is eight hours behind UTC.
 */
const LA = 'America/Los_Angeles';

// Undoes freezeClock, so a frozen date does not reach the next test.
afterEach(() => jest.useRealTimers());

interface Picked {
  day: DateTime | null;
  time: DeliveryTimeSlot | null;
}

/**
 * Returns a live array that gains an entry each time the picker hands over a choice. onSelectPress
 * comes after the spread props, so a test's own props cannot replace the recorder.
 */
function mountPicker(props: DateMealTimePickerProps = {}) {
  const picked: Picked[] = [];
  render(
    <DateMealTimePicker
      restaurantId={13}
      productId={1301}
      visible
      {...props}
      onSelectPress={(day, time) => picked.push({ day, time })}
    />,
  );
  return picked;
}

const panelShown = () => screen.queryByTestId('meal-picker-panel') !== null;
/**
 * Turns the day into local time with its offset, so a comparison covers both the moment and the
 * wall clock in Los Angeles. A null day gives undefined.
 */
const la = (day: DateTime | null) => day?.setZone(LA).toISO();
/**
 * Varies the meal-plan minutes alone; the other two values are fixed. Call it before mounting,
 * since the cut-off is read while the picker loads.
 */
const cutOff = (minutes: number) =>
  double.server.script(
    'POST',
    CUT_OFF,
    ok({
      minutesBeforeOnDemandDeliveryWindowStarts: 30,
      minutesBeforePickUpWindowStarts: 15,
      minutesBeforeMealPlanDeliveryWindowStarts: minutes,
    }),
  );

async function select(): Promise<void> {
  await run(() => fireEvent.press(screen.getByText('Select')));
}

describe('DateMealTimePicker', () => {
  it('reads the zone, then the cut-off, then all 30 days at once, and offers the days with meal times', async () => {
    // Wednesday 10 March 2027, 10:30 in Los Angeles.
    freezeClock('2027-03-10T18:30:00Z');
    cutOff(60);
    // Holding the zone's answer makes the order visible: as long as it is out, no request for the
    // cut-off may appear.
    const zone = double.server.script('POST', ZONE, { hold: true, passThrough: true, times: 1 });
    mountPicker();
    await until(() => zone.calls === 1);
    // Leaves a cut-off request sent too early enough time to show up, so the zero below means
    // something.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(double.server.requestsTo(CUT_OFF)).toHaveLength(0);
    zone.release();
    await until(panelShown);

    const asked = double.bodies(TIMES) as Array<{ date: string }>;
    // The 30 days, then the chosen day again.
    expect(asked.slice(0, 30).map((b) => b.date)).toEqual(
      Array.from({ length: 30 }, (_, i) =>
        DateTime.fromISO('2027-03-10', { zone: LA }).plus({ days: i }).toISODate(),
      ),
    );
    expect(asked[0]).toEqual({ restaurantId: 13, date: '2027-03-10', productId: 1301 });
    // Salmon poke has no meal time on Sundays; today keeps its date as its label.
    expect(wheelRows('meal-picker-days').slice(0, 5)).toEqual([
      'Wed Mar 10',
      'Thu Mar 11',
      'Fri Mar 12',
      'Sat Mar 13',
      'Mon Mar 15',
    ]);
    // 10:30 plus an hour: the 11:00 lunch is gone today.
    expect(wheelRows('meal-picker-times')).toEqual(['Late lunch\n(12-2:30p)', 'Dinner\n(5-7p)']);

    // Thursday lies beyond 11:30, the moment reached by 10:30 plus an hour, so all three windows
    // are open again and the 11:00 lunch comes first.
    await turnWheel('meal-picker-days', 1);
    await until(() => wheelRows('meal-picker-times').length === 3);
    expect(wheelRows('meal-picker-times')[0]).toBe('Lunch\n(11a-1p)');
  });

  it('drops today once nothing is left of it and hands over the day at the window’s start', async () => {
    // 09:00 in Los Angeles with the double's twelve hours of cut-off.
    freezeClock('2027-03-10T17:00:00Z');
    // Twelve hours from 09:00 reach 21:00, later than the start of today's last window at 17:00.
    // Nothing is left of Wednesday, so the wheel begins with Thursday.
    const picked = mountPicker();
    await until(panelShown);
    // The panel can be up before the meal times of the chosen day are in, so the time wheel is
    // waited for separately.
    await until(() => panelShown() && wheelRows('meal-picker-times').length === 3);
    expect(wheelRows('meal-picker-days')[0]).toBe('Thu Mar 11');

    await select();
    expect(screen.queryByTestId('meal-picker-panel')).toBeNull();
    // The day does not come back as midnight but as the start of the chosen window: 11:00 for
    // Lunch.
    expect(la(picked[0].day)).toBe('2027-03-11T11:00:00.000-08:00');
    expect(picked[0].time).toMatchObject({ id: 1, name: 'Lunch' });
  });

  it.each([
    [
      'by name, a record holding only the name',
      { name: 'Dinner' },
      '2027-03-12T17:00:00.000-08:00',
    ],
    ['by id', { id: 2, name: 'Renamed' }, '2027-03-12T12:00:00.000-08:00'],
    ['at the first window when none matches', { name: 'Brunch' }, '2027-03-12T11:00:00.000-08:00'],
  ])(
    'starts the wheels at the owner’s day and meal time %s',
    async (_case, selectedTime, start) => {
      freezeClock('2027-03-10T17:00:00Z');
      // The owner's day is given at 20:00, an hour that must not survive: the result takes its
      // hour from the matched window, 17:00 for Dinner. An id is enough even when the name fits
      // nothing, so id 2 gives 12:00, and a record that matches neither way falls back to the
      // first window at 11:00.
      const picked = mountPicker({
        selectedDay: DateTime.fromISO('2027-03-12T20:00:00', { zone: LA }),
        selectedTime,
      });
      await until(() => panelShown() && wheelRows('meal-picker-times').length === 3);
      await select();
      expect(la(picked[0].day)).toBe(start);
    },
  );

  it('lets only the answer for the day chosen last fill the time wheel', async () => {
    freezeClock('2027-03-10T17:00:00Z');
    const picked = mountPicker();
    await until(() => panelShown() && wheelRows('meal-picker-times').length === 3);
    const brunch = { id: 9, name: 'Brunch', from: '10:00:00 AM', to: '11:00:00 AM' };
    // Catches just the next request for times, the one caused by the first turn of the wheel, and
    // keeps its answer back until the second turn has been answered.
    const late = double.server.script('POST', TIMES, { body: [brunch], hold: true, times: 1 });
    await turnWheel('meal-picker-days', 1);
    await until(() => late.calls === 1);
    await turnWheel('meal-picker-days', 2);
    // 33 requests are the 30 days of the first load, one more for the day chosen at the start, and
    // one for each of the two turns.
    await until(() => double.server.requestsTo(TIMES).length === 33);
    await act(() => new Promise((r) => setTimeout(r, 60)));
    late.release();
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(wheelRows('meal-picker-times')).toHaveLength(3);
    expect(wheelRows('meal-picker-times')).not.toContain('Brunch\n(10-11a)');
    await select();
    // Today has dropped out, so row 0 is Thursday and row 2 is Saturday 13 March, still at Lunch's
    // 11:00.
    expect(la(picked[0].day)).toBe('2027-03-13T11:00:00.000-08:00');
  });

  it('hands over nothing when no day has a meal time', async () => {
    double.server.script('POST', TIMES, ok([]));
    const picked = mountPicker();
    await until(panelShown);
    expect(wheelRows('meal-picker-days')).toEqual([]);
    await select();
    // Select still calls back when there is nothing to choose, with null for both values, so an
    // owner of the picker must be ready for that.
    expect(picked).toEqual([{ day: null, time: null }]);
  });

  it('shows a retry icon when the zone cannot be read, and loads on its press', async () => {
    // Refuses the first read alone, so the press on the retry icon meets a working endpoint.
    double.server.script('POST', ZONE, { ...refuse('Restaurant not found.'), times: 1 });
    mountPicker();
    await until(() => screen.queryByTestId('meal-picker-loading-retry') !== null);
    expect(double.server.requestsTo(CUT_OFF)).toHaveLength(0);
    expect(double.logs.map((l) => l.tag)).toContain('Error when getRestaurantTimeZone: ');
    await run(() => fireEvent.press(screen.getByTestId('meal-picker-loading-retry')));
    await until(panelShown);
    // The retry runs the whole chain again, down to the 30 days. The bound is a minimum because
    // the chosen day is asked for once more.
    expect(double.server.requestsTo(TIMES).length).toBeGreaterThanOrEqual(30);
  });
});

describe('openMealTimes', () => {
  // The last slot is written without seconds and counts as untimed. It has no start to hold
  // against a cut-off, so it is left out today and tomorrow and kept from the day after on.
  const slots = [
    new DeliveryTimeSlot(1, 'Lunch', '11:00:00 AM', '01:00:00 PM'),
    new DeliveryTimeSlot(2, 'Late lunch', '12:00:00 PM', '02:30:00 PM'),
    new DeliveryTimeSlot(4, 'Midnight snack', '12:30:00 AM', '01:30:00 AM'),
    new DeliveryTimeSlot(5, 'No seconds', '06:00 PM', '07:00 PM'),
  ];
  // Wednesday 10 March 2027, 10:30 in Los Angeles.
  const now = DateTime.fromISO('2027-03-10T10:30:00', { zone: LA });
  // The fixed 15:00 must not influence the result: the date alone counts, and today's noon window
  // is still offered.
  const day = (iso: string) => DateTime.fromISO(`${iso}T15:00:00`, { zone: LA });

  // A window stays if it starts strictly after now plus the cut-off. An hour from 10:30 gives
  // 11:30, which drops the 11:00 lunch and keeps the noon window; null adds nothing, so 11:00
  // stays. 1470 minutes lead to exactly 11:00 tomorrow, and a start at that very minute is out.
  // From the day after tomorrow the cut-off is not applied, so even 100000 minutes remove nothing.
  it.each([
    ['today, an hour of cut-off: only the noon window', '2027-03-10', 60, ['Late lunch']],
    [
      'today at 10:30 without a cut-off: the 11:00 window too',
      '2027-03-10',
      null,
      ['Lunch', 'Late lunch'],
    ],
    [
      'tomorrow, an hour of cut-off: every timed window',
      '2027-03-11',
      60,
      ['Lunch', 'Late lunch', 'Midnight snack'],
    ],
    [
      'tomorrow, 24½ hours of cut-off: 11:00 is not after 11:00',
      '2027-03-11',
      1470,
      ['Late lunch'],
    ],
    [
      'the day after: kept whole, even an untimed window',
      '2027-03-12',
      100000,
      ['Lunch', 'Late lunch', 'Midnight snack', 'No seconds'],
    ],
  ])('%s', (_case, iso, cut, names) => {
    expect(openMealTimes(day(iso), slots, LA, cut, now).map((s) => s.name)).toEqual(names);
  });
});
