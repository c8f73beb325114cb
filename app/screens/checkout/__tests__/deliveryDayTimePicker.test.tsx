/*
 * Drives the day-and-time picker against a server double, with the date frozen on a Wednesday
 * morning. Each test mounts the picker through one helper that records what the callbacks receive,
 * then plays the owner by rerendering with new props. The tests follow the cut-off request, the
 * hours request that depends on it, the rows built from both, and the choice handed over by
 * Select. Several of them wait on setTimeout, so the freeze has to leave timers running.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from '../../../../devserver';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { hidePopupForReset } from '../../../ui/popups';
import { run, until, withSignedInDouble } from '../../browse/__tests__/menuHarness';
import { DeliveryDayTimePicker, type DeliveryDayTimePickerProps } from '../DeliveryDayTimePicker';
import { freezeClock, hoursReply, turnWheel, wheelRows } from '../test-support/fixtures';

/**
 * Shared by the tests below. Waiting for exactly one hours request works only because the request
 * list starts empty in each test.
 */
const double = withSignedInDouble();
const HOURS = E.CUS_GET_ALL_WORKING_HOURS.path;
const CUT_OFF = E.CUS_GET_RESTAURANT_MEAL_PLAN_CUTOFF_TIME.path;
const LA = 'America/Los_Angeles';

// Wednesday 10 March 2027, 09:00 in Los Angeles and 12:00 in New York.
beforeEach(() => freezeClock('2027-03-10T17:00:00Z'));
afterEach(() => jest.useRealTimers());

/**
 * A time is the slot's start in minutes after midnight on the restaurant's clock, so 1140 is 7pm.
 * The value -1 stands for ASAP.
 */
interface Picked {
  day: unknown;
  time: number | null;
}

/**
 * Mounts the picker for restaurant 13 unless the props name another. The two callbacks are set
 * after the spread, so props cannot replace the recording ones. Each closing pushes a 1, which
 * makes `[1]` mean closed exactly once.
 */
function mountPicker(props: DeliveryDayTimePickerProps) {
  const picked: Picked[] = [];
  const dismissed: number[] = [];
  const element = (p: DeliveryDayTimePickerProps) => (
    <DeliveryDayTimePicker
      restaurantId={13}
      {...p}
      onDismiss={() => dismissed.push(1)}
      onSelectPress={(day, time) => picked.push({ day, time })}
    />
  );
  const view = render(element(props));
  return {
    picked,
    dismissed,
    // Replaces the props as a whole: a day or time left out here becomes undefined and does not
    // keep its earlier value.
    rerender: (p: DeliveryDayTimePickerProps) => view.rerender(element(p)),
  };
}

/**
 * Reads the picked day as a calendar date in the restaurant's zone. Half past midnight on the 12th
 * in New York is still 21:30 on the 11th in Los Angeles, so the zone decides the date.
 */
const laDate = (day: unknown) =>
  (day as { setZone: (z: string) => { toISODate: () => string } }).setZone(LA).toISODate();
/**
 * Demands exactly one hours request, so it suits a first load but not a test that loads twice.
 */
const loaded = () =>
  until(
    () =>
      double.server.requestsTo(HOURS).length === 1 &&
      !!screen.queryByTestId('delivery-picker-panel'),
  );

describe('DeliveryDayTimePicker', () => {
  it('asks for the cut-off, then the hours of its kind, and offers them from today', async () => {
    // Holding the cut-off reply back until release() exposes the order of the two requests.
    const cutOff = double.server.script('POST', CUT_OFF, { hold: true, passThrough: true });
    mountPicker({ isOnDemand: true, visible: true, selectedDay: new Date(), selectedTime: -1 });
    await until(() => cutOff.calls === 1);
    // Gives an hours request sent too early time to arrive. Without the pause, the count of 0
    // would prove little.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(double.server.requestsTo(HOURS)).toHaveLength(0);
    expect(screen.getByTestId('delivery-picker-spinner')).toBeTruthy();
    cutOff.release();
    await loaded();
    // DishType is 2 for on demand and 3 for pick-up.
    expect(double.bodies(HOURS)).toEqual([{ userId: 1001, RestaurantId: 13, DishType: 2 }]);
    expect(screen.getByText('Delivery day and time')).toBeTruthy();
    // Pacific Bowl: 10:30-15:00 and 17:00-21:30 plus 25 minutes; 09:00 + 25 + 30 leaves all.
    expect(wheelRows('delivery-picker-days').slice(0, 3)).toEqual([
      'Today',
      'Thu Mar 11',
      'Fri Mar 12',
    ]);
    // Slots are full hours inside the shifted opening times. 10:30 plus 25 minutes is 10:55, so
    // the first is 11am; 15:25 still holds 2 - 3pm but not 3 - 4pm. In the evening, 17:25 to 21:55
    // gives 6pm to 9pm.
    expect(wheelRows('delivery-picker-times')).toEqual([
      'ASAP',
      '11am - 12pm',
      '12 - 1pm',
      '1 - 2pm',
      '2 - 3pm',
      '6 - 7pm',
      '7 - 8pm',
      '8 - 9pm',
    ]);
  });

  it('takes a tapped day and a tapped time as the choice that Select hands over', async () => {
    const { picked } = mountPicker({
      isOnDemand: true,
      visible: true,
      selectedDay: new Date(),
      selectedTime: -1,
    });
    await loaded();
    await run(() => fireEvent.press(screen.getByText('Fri Mar 12')));
    await run(() => fireEvent.press(screen.getByText('7 - 8pm')));
    await run(() => fireEvent.press(screen.getByText('Select')));
    expect(laDate(picked[0].day)).toBe('2027-03-12');
    expect(picked[0].time).toBe(19 * 60);
  });

  it('hands the first day and time to an on-demand owner that gave neither; pick-up waits', async () => {
    // With no day or time from its owner, the closed picker reports its first choice by itself
    // once the hours are in: today and ASAP.
    const onDemand = mountPicker({ isOnDemand: true });
    await until(() => onDemand.picked.length === 1);
    expect(laDate(onDemand.picked[0].day)).toBe('2027-03-10');
    expect(onDemand.picked[0].time).toBe(-1);
    expect(screen.queryByTestId('delivery-picker-panel')).toBeNull();
    // Takes the first picker off the screen before the second is mounted. The request list goes
    // on, which is why the pick-up request is the second one, at index 1.
    screen.unmount();

    const pickUp = mountPicker({ isOnDemand: false });
    await until(() => double.server.requestsTo(HOURS).length === 2);
    // Allows time for an unwanted report, so that the empty list below means something.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(double.bodies(HOURS)[1]).toMatchObject({ DishType: 3 });
    expect(pickUp.picked).toEqual([]);
  });

  it('keeps the chosen time on a day that offers it, else takes the day’s first', async () => {
    // Three days with different ranges make it visible whether a choice is carried by its time or
    // by its row.
    double.server.script(
      'POST',
      HOURS,
      ok(
        hoursReply(LA, {
          Wednesday: [[12, 0, 14, 0], null],
          Thursday: [[18, 0, 21, 0], null],
          Friday: [[13, 0, 19, 0], null],
        }),
      ),
    );
    const { picked, dismissed, rerender } = mountPicker({
      isOnDemand: true,
      selectedDay: new Date(),
      selectedTime: 780,
    });
    await until(() => double.server.requestsTo(HOURS).length === 1);
    // Lets the hours reply be taken in while the picker still has its first day and time, before
    // the owner sends null for both.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    rerender({ isOnDemand: true, visible: true, selectedDay: null, selectedTime: null });
    await until(() => !!screen.queryByTestId('delivery-picker-panel'));
    expect(wheelRows('delivery-picker-times')).toEqual(['ASAP', '12 - 1pm', '1 - 2pm']);

    // Thursday has as many times as Wednesday, but not 1pm: its first is chosen.
    await turnWheel('delivery-picker-days', 1);
    expect(wheelRows('delivery-picker-times')).toEqual(['6 - 7pm', '7 - 8pm', '8 - 9pm']);
    // Friday runs from 13:00 to 19:00, so its rows are 780 to 1080 and row 5 is 6pm. On Thursday
    // the same 1080 is row 0: the time survives although its row changes.
    await turnWheel('delivery-picker-days', 2);
    await turnWheel('delivery-picker-times', 5);
    await turnWheel('delivery-picker-days', 1);
    await run(() => fireEvent.press(screen.getByText('Select')));
    // Select closes the picker as well as reporting the choice.
    expect(dismissed).toEqual([1]);
    expect(laDate(picked[0].day)).toBe('2027-03-11');
    expect(picked[0].time).toBe(1080);

    // Reopened, the wheels stand at the choice; 6pm is kept going to Friday.
    rerender({ isOnDemand: true, visible: false });
    rerender({ isOnDemand: true, visible: true });
    await turnWheel('delivery-picker-days', 2);
    await run(() => fireEvent.press(screen.getByText('Select')));
    expect(laDate(picked[1].day)).toBe('2027-03-12');
    // Friday's first time is 780, so 1080 shows that the time was kept and not reset.
    expect(picked[1].time).toBe(1080);
  });

  it('closes on a tap beside the panel and registers itself for a reset', async () => {
    const { picked, dismissed, rerender } = mountPicker({ isOnDemand: false });
    await until(() => double.server.requestsTo(HOURS).length === 1);
    rerender({ isOnDemand: false, visible: true });
    await until(() => !!screen.queryByTestId('delivery-picker-panel'));
    await run(() => fireEvent.press(screen.getByTestId('delivery-picker-overlay')));
    expect(dismissed).toEqual([1]);
    expect(picked).toEqual([]);
    // The owner still passes visible as true here, so the picker has closed itself. That is why
    // the next step goes through false before true to open it again.
    expect(screen.queryByTestId('delivery-picker-panel')).toBeNull();

    rerender({ isOnDemand: false, visible: false });
    rerender({ isOnDemand: false, visible: true });
    await until(() => !!screen.queryByTestId('delivery-picker-panel'));
    // The reset closes the picker without any change of props from the owner.
    await run(() => hidePopupForReset());
    expect(screen.queryByTestId('delivery-picker-panel')).toBeNull();
  });

  it('offers no ASAP for a restaurant that is not open and follows an open holiday’s own hours', async () => {
    // Falls on Thursday 11 March, with months counted from 1. Its single range, 8:00 to 10:00,
    // replaces that weekday's 12:00 to 14:00, and the null fields mean no second range.
    const holiday = {
      name: 'Spring fair',
      month: 3,
      day: 11,
      fromHours1: 8,
      fromMinutes1: 0,
      toHours1: 10,
      toMinutes1: 0,
      fromHours2: null,
      fromMinutes2: null,
      toHours2: null,
      toMinutes2: null,
      isClosed: false,
    };
    const week = { Wednesday: [[12, 0, 14, 0], null], Thursday: [[12, 0, 14, 0], null] } as const;
    double.server.script(
      'POST',
      HOURS,
      ok(hoursReply(LA, week as never, { isOpening: false, holidayTimes: [holiday] })),
    );
    mountPicker({ isOnDemand: true, visible: true, selectedDay: new Date(), selectedTime: -1 });
    await loaded();
    expect(wheelRows('delivery-picker-times')).toEqual(['12 - 1pm', '1 - 2pm']);
    await turnWheel('delivery-picker-days', 1);
    expect(wheelRows('delivery-picker-times')).toEqual(['8 - 9am', '9 - 10am']);
  });

  it('builds the days without a cut-off when its request fails', async () => {
    // Has no `times`, so the cut-off request keeps failing. The picker logs the error and still
    // goes on to ask for the hours.
    double.server.script('POST', CUT_OFF, { status: 500, body: { message: 'down' } });
    double.server.script(
      'POST',
      HOURS,
      ok(hoursReply(LA, { Wednesday: [[9, 0, 12, 0], null], Thursday: [[9, 0, 12, 0], null] })),
    );
    mountPicker({ isOnDemand: true, visible: true, selectedDay: new Date(), selectedTime: -1 });
    await loaded();
    // 09:00 with no cut-off: the 9am slot is gone, 10am stays.
    expect(wheelRows('delivery-picker-times')).toEqual(['ASAP', '10 - 11am', '11am - 12pm']);
    expect(double.logs.map((l) => l.tag)).toContain('Error when cutOffTime : ');
  });

  it('shows a retry icon when the hours fail, and loads again on its press', async () => {
    // Fails once; the second request gets the double's normal answer.
    double.server.script('POST', HOURS, { status: 500, body: { message: 'down' }, times: 1 });
    const { dismissed } = mountPicker({
      isOnDemand: true,
      visible: true,
      selectedDay: new Date(),
      selectedTime: -1,
    });
    await until(() => !!screen.queryByTestId('delivery-picker-loading-retry'));
    expect(double.logs.map((l) => l.tag)).toContain('Error when getAllWorkingDayTime: ');
    await run(() => fireEvent.press(screen.getByTestId('delivery-picker-loading-retry')));
    await until(() => !!screen.queryByTestId('delivery-picker-panel'));
    // A retry starts from the beginning, so the cut-off is asked for again along with the hours.
    expect(double.server.requestsTo(CUT_OFF)).toHaveLength(2);
    expect(double.server.requestsTo(HOURS)).toHaveLength(2);
    // The retry icon takes its own press. Had it reached the overlay behind, the picker would have
    // been dismissed.
    expect(dismissed).toEqual([]);
  });
});
