/*
 * Exercises the delivery repository against the backend double: delivery times, saved addresses,
 * zip codes, delivery methods, working hours and cut-offs. The cases pin the HTTP method, the
 * path, the body and whether a token is sent, then the records built from the reply. Dates get
 * special care, because the day sent has to be the restaurant's day and not the device's. Two
 * address tests also capture the shared logger's output, which they must hand back afterwards, to
 * show that personal data stays out of it.
 */
import * as EP from '../../config/endpoints';
import { logger } from '../../logger';
import { DishType } from '../../models/DishType';
import { Address } from '../../session';
import { DeliveryTimeSlot } from '../../time/DeliveryTimeSlot';
import { WorkingDayTime } from '../../time/workingHours';
import { deliveryRepository } from '../deliveryRepository';
import { pathOf, withBackendDouble } from './userRepository.harness';
import { fakeDateOnly } from '../../../shell/__tests__/fakeDate';

const double = withBackendDouble();
/**
 * The double scripts and looks up requests by path, so the endpoint is reduced to its path once
 * here.
 */
const TIMES = pathOf(EP.CUS_GET_DELIVERY_TIMES_API);

// Only the clock is faked: sockets and timers stay real.
const setDeviceClock = (iso: string) => fakeDateOnly(new Date(iso), false);

// Puts the real clock back after every test, so a faked date cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('getDeliveryTimes', () => {
  // Worked through: 23:30 at -05:00 is 04:30 UTC on the 11th, which is 13:30 that day in Tokyo.
  // 00:30 at -05:00 is 05:30 UTC, which is 21:30 on the 10th in Los Angeles. The last row is the
  // control, where both zones agree.
  it.each([
    // The device (New York) is at 23:30; in Tokyo it is already the next afternoon.
    [
      'a zone whose day has already turned',
      '2024-01-10T23:30:00-05:00',
      'Asia/Tokyo',
      '2024-01-11',
    ],
    // Just after the device's midnight, Los Angeles is still on the day before.
    [
      'a zone still on the day before',
      '2024-01-11T00:30:00-05:00',
      'America/Los_Angeles',
      '2024-01-10',
    ],
    ['the device zone', '2024-01-10T23:30:00-05:00', 'America/New_York', '2024-01-10'],
  ])('without a day asks for today as the restaurant has it: %s', async (_n, clock, zone, sent) => {
    // Has to come before the call, because a null day makes the repository take the current moment
    // from the clock.
    setDeviceClock(clock);
    await deliveryRepository.getDeliveryTimes(11, null, zone, 1101);
    expect(double.only(TIMES, 'POST').body).toEqual({
      restaurantId: 11,
      date: sent,
      productId: 1101,
    });
  });

  it('dates a given day in the restaurant zone', async () => {
    await deliveryRepository.getDeliveryTimes(
      13,
      '2024-03-09T02:00:00Z',
      'America/Los_Angeles',
      1301,
    );
    // 02:00 UTC on 9 March is 18:00 on 8 March in Los Angeles, eight hours behind, so the day sent
    // is the 8th even though the text given says the 9th.
    expect((double.only(TIMES).body as { date: string }).date).toBe('2024-03-08');
  });

  it('returns the slots sorted by start, then end, as slot records', async () => {
    double.server.script('POST', TIMES, {
      body: [
        { id: 1, name: 'C', from: '1:00:00 PM', to: '2:00:00 PM' },
        { id: 2, name: 'B2', from: '12:00:00 PM', to: '2:00:00 PM' },
        { id: 3, name: 'B1', from: '12:00:00 PM', to: '1:00:00 PM' },
        { id: 4, name: 'A', from: '11:00:00 AM', to: '12:00:00 PM' },
      ],
    });
    const slots = await deliveryRepository.getDeliveryTimes(11, null, 'America/New_York', 1101);
    // B1 and B2 both start at 12:00 PM, so their ends decide: 1:00 PM comes before 2:00 PM. The
    // reply lists them the other way round, which makes the second sort key visible.
    expect(slots.map((s) => s.name)).toEqual(['A', 'B1', 'B2', 'C']);
    expect(slots[0]).toBeInstanceOf(DeliveryTimeSlot);
    // Sorting leaves the times as the 12-hour text the server sent.
    expect(slots[0]).toMatchObject({ id: 4, from: '11:00:00 AM', to: '12:00:00 PM' });
  });

  it('sorts the seeded meal times of the double', async () => {
    const slots = await deliveryRepository.getDeliveryTimes(11, null, 'America/New_York', 1101);
    expect(slots.map((s) => s.name)).toEqual(['Lunch', 'Late lunch', 'Dinner']);
    expect(double.only(TIMES).token).toBe(double.token);
  });
});

describe('addresses', () => {
  it('lists the addresses as records', async () => {
    const list = await deliveryRepository.getDeliveryLocationList();
    expect(double.only(pathOf(EP.CUS_GET_DELIVERY_LOCATION_LIST_API)).body).toEqual({
      userId: 1001,
    });
    // This would also pass for an empty list; the exact comparison below is what pins the three
    // records.
    expect(list.every((a) => a instanceof Address)).toBe(true);
    // Zip codes are kept as text, since a number would lose the leading zero of 07030.
    expect(list.map((a) => [a.id, a.zipCode, a.isDefaultAddress])).toEqual([
      [801, '10012', true],
      [802, '10010', false],
      [803, '07030', false],
    ]);
  });

  // A restaurant that reaches none of the user's addresses gives an empty list and not a failure.
  it.each([
    [11, ['Home', 'Office', 'Studio']],
    [13, []],
  ])('names the addresses restaurant %p delivers to', async (restaurantId, names) => {
    await expect(
      deliveryRepository.getDeliveryLocationNameListInRange(restaurantId),
    ).resolves.toEqual(names);
    expect(double.only(pathOf(EP.CUS_GET_DELIVERY_LOCATION_LIST_IN_RANGE_API)).body).toEqual({
      userId: 1001,
      restaurantId,
    });
  });

  it('keeps the order of the answer in the name list', async () => {
    const address = (id: number, name: string) => ({
      id,
      name,
      street: 's',
      state: 'NY',
      city: 'c',
      zipCode: 'z',
    });
    // Zed is sent first and has the higher id, so sorting by name or by id would break the
    // expectation. Unlike delivery times, addresses keep the server's order.
    double.server.script('POST', pathOf(EP.CUS_GET_DELIVERY_LOCATION_LIST_IN_RANGE_API), {
      body: [address(2, 'Zed'), address(1, 'Amy')],
    });
    await expect(deliveryRepository.getDeliveryLocationNameListInRange(11)).resolves.toEqual([
      'Zed',
      'Amy',
    ]);
  });

  it('removes an address with DELETE on the path followed by its id, without a body', async () => {
    await deliveryRepository.removeDeliveryAddress(802);
    // The id is appended directly to the path, so any separator has to be part of the endpoint
    // constant.
    const req = double.only(`${pathOf(EP.CUS_REMOVE_ADDRESS_ITEM_API)}802`, 'DELETE');
    expect(req.rawBody).toBe('');
    expect(req.token).toBe(double.token);
    // Reading the list again shows that the request took effect on the backend: 802 is gone and
    // the other two remain.
    const left = await deliveryRepository.getDeliveryLocationList();
    expect(left.map((a) => a.id)).toEqual([801, 803]);
  });

  it('writes neither the addresses nor the token to the log', async () => {
    const lines: string[] = [];
    // Each log entry is flattened to text, tag and arguments together, so a value nested inside an
    // argument is found as well.
    logger.setSink((_l, tag, args) => lines.push(JSON.stringify([tag, ...args])));
    try {
      await deliveryRepository.getDeliveryLocationList();
      await deliveryRepository.getDeliveryLocationListInRange(11);
    } finally {
      // The logger is shared, so the sink is given back even when a call fails; otherwise later
      // tests would write into this array.
      logger.resetSink();
    }
    const log = lines.join('\n');
    // Samples of what must stay private: address text, a zip code and the bearer token.
    for (const personal of ['12 Bleecker St', 'Ring twice', '10012', double.token]) {
      expect(log).not.toContain(personal);
    }
  });

  it('logs a failed removal without the token and passes the failure on', async () => {
    const lines: string[] = [];
    logger.setSink((_l, tag, args) => lines.push(JSON.stringify([tag, ...args])));
    // The scripted path includes the id, so only the removal of address 5 is refused.
    double.server.script('DELETE', `${pathOf(EP.CUS_REMOVE_ADDRESS_ITEM_API)}5`, {
      status: 500,
      body: { errorMessage: 'nope' },
    });
    try {
      await expect(deliveryRepository.removeDeliveryAddress(5)).rejects.toMatchObject({
        errorCode: 500,
      });
    } finally {
      logger.resetSink();
    }
    // The entry is tagged removeAddressItem and not with the method's own name,
    // removeDeliveryAddress. Searching the log for a failed removal needs that text.
    expect(lines.some((l) => l.includes('removeAddressItem: '))).toBe(true);
    expect(lines.join('\n')).not.toContain(double.token);
  });
});

describe('zip codes, methods, hours and cut-offs', () => {
  it('asks for the exempt zip codes with GET and no token, the eligible ones with POST and a token', async () => {
    const exempt = await deliveryRepository.getExemptZipcode();
    const eligible = await deliveryRepository.getEligibleZipcode();
    const exemptReq = double.only(pathOf(EP.CUS_GET_EXEMPT_ZIPCODE), 'GET');
    const eligibleReq = double.only(pathOf(EP.CUS_GET_ELIGIBLE_ZIPCODE), 'POST');
    // Both the parsed token and the raw header are checked: the exempt list must go out with no
    // authorization header at all, not with an empty one.
    expect(exemptReq.token).toBeNull();
    expect(exemptReq.headers.authorization).toBeUndefined();
    expect(exemptReq.rawQuery).toBe('');
    expect(eligibleReq.token).toBe(double.token);
    expect(exempt[0]).toEqual(
      expect.objectContaining({ state: expect.any(String), street: expect.any(String) }),
    );
    // Exact equality here, while the exempt entry above is checked only for two text fields.
    expect(eligible[0]).toEqual({ state: 'NY', city: 'New York', zip: '10012' });
  });

  it('reads the delivery methods with GET and a token', async () => {
    const methods = await deliveryRepository.getDeliveryMethods();
    const req = double.only(pathOf(EP.CUS_GET_DELIVERY_METHOD_API), 'GET');
    expect(req.token).toBe(double.token);
    expect(methods.length).toBeGreaterThan(0);
    // toEqual makes value and label the only defined fields a method may have, while their
    // contents are left to the backend.
    expect(methods[0]).toEqual({ value: expect.any(Number), label: expect.any(String) });
  });

  it('turns a restaurant’s hours of one order kind into hourly slots', async () => {
    const hours = await deliveryRepository.getAllWorkingDayTime(11, DishType.PickUp);
    // PickUp travels as the number 3, and the body mixes userId with RestaurantId and DishType.
    expect(double.only(pathOf(EP.CUS_GET_ALL_WORKING_HOURS)).body).toEqual({
      userId: 1001,
      RestaurantId: 11,
      DishType: 3,
    });
    // Slots are counted in minutes from midnight, so the 720 expected below is 12 × 60, or noon.
    expect(hours).toBeInstanceOf(WorkingDayTime);
    expect(hours.timeZoneId).toBe('America/New_York');
    // Pick-up 11:00-21:00 with 15 minutes of preparation: 12:00 to 20:00.
    expect(hours.normalTimes[0].listNormalDeliveryTimeInMinute[0]).toBe(720);
    // Months count from 1 here, unlike in a JavaScript Date, so 12 is December.
    expect(hours.holidayTimes[0]).toMatchObject({ month: 12, day: 25, isClosed: true });
  });

  it('reads the cut-off minutes of the three order kinds', async () => {
    // These are lengths of time before a window starts and not times of day: 720 means twelve
    // hours ahead for meal plans, against half an hour for on-demand orders.
    await expect(deliveryRepository.getCutOffTime()).resolves.toEqual({
      minutesBeforeOnDemandDeliveryWindowStarts: 30,
      minutesBeforePickUpWindowStarts: 15,
      minutesBeforeMealPlanDeliveryWindowStarts: 720,
    });
  });
});
