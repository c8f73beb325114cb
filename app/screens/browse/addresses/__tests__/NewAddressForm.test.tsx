/*
 * Mounts the address form on a picked place and runs it against the backend double, with the
 * screens' timers faked. A test builds a place, renders the form until its zone lists have
 * arrived, presses save, and then compares the requests the double recorded with what the customer
 * sees. Replies travel in real time while the form's own delays stand still until a test moves the
 * clock, so waits that depend on the network alone use `until` and mixed ones use `advanceUntil`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { INVALID_STREET, OUT_OF_ZONE_HINT } from '../AddressDetailPopup';
import { NewAddressForm, secondLineOf, UNIT_PLACEHOLDER } from '../NewAddressForm';
import { componentMapOf, type PickedPlace } from '../places';
import {
  ADD_ADDRESS_PATH,
  ELIGIBLE_PATH,
  GEOCODE_PATH,
  advanceUntil,
  alertTexts,
  until,
  useScreenTimers,
  press,
  withSignedInCustomer,
} from './addressHarness';

/**
 * Called at module level because it registers the hooks that start, reset and close the server.
 * `double.server` is a getter filled in by `beforeAll`, so read it inside tests and helpers, not
 * while the file loads.
 */
const double = withSignedInCustomer();

/**
 * An omitted field leaves its component out of the place, which is how the tables below make
 * places without a state or a street number.
 */
interface PlaceFixture {
  number?: string;
  route?: string;
  city: string;
  state?: [string, string];
  zip?: string;
}

/** A picked place as the places service describes it: prediction and details merged. */
function placeOf({ number, route, city, state, zip }: PlaceFixture): PickedPlace {
  // `componentMapOf` keys these by type and keeps the long name, so the form's `address` prop
  // carries "New York" for the state, while the short "NY" is found in the component list and the
  // secondary text.
  const components = [
    number ? { long_name: number, short_name: number, types: ['street_number'] } : null,
    route ? { long_name: route, short_name: route, types: ['route'] } : null,
    { long_name: city, short_name: city, types: ['locality', 'political'] },
    state
      ? { long_name: state[0], short_name: state[1], types: ['administrative_area_level_1'] }
      : null,
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    zip ? { long_name: zip, short_name: zip, types: ['postal_code'] } : null,
  ].filter((c) => c !== null);
  // Without number and route the join gives an empty string and the city becomes the main text;
  // with the route alone it is "Bleecker Street".
  const main = [number, route].filter(Boolean).join(' ') || city;
  return {
    place_id: `place-${main}`,
    structured_formatting: { main_text: main, secondary_text: `${city}, ${state?.[1]}, USA` },
    address_components: components,
  };
}

/**
 * Lies in an eligible zone, so its street goes on to the geocoder before the save.
 */
const BLEECKER = placeOf({
  number: '100',
  route: 'Bleecker Street',
  city: 'New York',
  state: ['New York', 'NY'],
  zip: '10012',
});
/**
 * Lies in an exempt zone: its street has to match a record of the exempt list, which spells it "1
 * Hudson Pl". The comparison expands "pl" to "place", so the two count as the same street.
 */
const HUDSON = placeOf({
  number: '1',
  route: 'Hudson Place',
  city: 'Hoboken',
  state: ['New Jersey', 'NJ'],
  zip: '07030',
});

// Runs before the form mounts, so the delays it sets are on the fake clock from the start.
beforeEach(() => useScreenTimers());
afterEach(() => jest.useRealTimers());

/**
 * Resolves once the form is ready to be saved. Pressing earlier would check the place against
 * empty lists, and `checkZone` finds no zone in those.
 */
async function renderForm(place: PickedPlace) {
  const onAddAddressSuccessful = jest.fn();
  const resetAddressView = jest.fn();
  const form = React.createRef<NewAddressForm>();
  render(
    <NewAddressForm
      ref={form}
      address={componentMapOf(place)}
      addressUnformatted={place}
      onAddAddressSuccessful={onAddAddressSuccessful}
      resetAddressView={resetAddressView}
    />,
  );
  // The checks read the form's own zone lists: wait until both are in.
  await until(() => form.current!.state.listResults.length > 0);
  // One form asks for the eligible list once; a second request here would mean the lists are
  // loaded twice on mount.
  expect(double.server.requestsTo(ELIGIBLE_PATH, 'POST')).toHaveLength(1);
  return { onAddAddressSuccessful, resetAddressView };
}

/**
 * An empty unit leaves the field untouched. This returns after the press has been handled, not
 * after the save, so callers still have to wait for the outcome.
 */
async function save(unit = ''): Promise<void> {
  if (unit) fireEvent.changeText(screen.getByPlaceholderText(UNIT_PLACEHOLDER), unit);
  await press(screen.getByText('Save address'));
}

/**
 * Functions rather than values, so that a polled condition asks the server again on each round.
 */
const saves = () => double.server.requestsTo(ADD_ADDRESS_PATH, 'POST');
const geocodes = () => double.server.requestsTo(GEOCODE_PATH, 'GET');

describe('NewAddressForm', () => {
  // The zip code is appended only when there is one and the text does not hold it yet; the second
  // row would otherwise show 10012 twice.
  it.each([
    ['New York, NY, USA', '10012', 'New York, NY, USA 10012'],
    ['New York, NY 10012, USA', '10012', 'New York, NY 10012, USA'],
    ['New York, NY, USA', '', 'New York, NY, USA'],
  ])('shows the secondary text %j with zip %j as %j', (secondary, zip, shown) => {
    expect(secondLineOf(secondary, zip)).toBe(shown);
  });

  it('shows the place and checks it without the unit, then saves it with the unit as the new default', async () => {
    const { onAddAddressSuccessful, resetAddressView } = await renderForm(BLEECKER);
    expect(screen.getByText('100 Bleecker Street')).toBeTruthy();
    expect(screen.getByText('New York, NY, USA 10012')).toBeTruthy();
    await save('4B');
    await until(() => saves().length === 1);

    // The unit goes into the saved street only: "4B" is absent from the geocoder's question and
    // from `Name`, but ends `Street`.
    expect(geocodes()[0].query.address).toBe('100 Bleecker Street, New York, NY');
    expect(geocodes()[0].query.components).toBe('postal_code:10012');
    expect(saves()[0].body).toEqual({
      UserId: 1001,
      Name: '100 Bleecker Street',
      Street: '100 Bleecker Street 4B',
      City: 'New York',
      State: 'NY',
      ZipCode: '10012',
      DriverInstruction: '',
      IsDefaultAddress: true,
      AddressId: 0,
    });

    // The save's timeline: loading, then the tick 1000 ms on, then the reset 1000 ms later.
    expect(screen.getByText('Loading')).toBeTruthy();
    // `until` leaves the fake clock alone, so the callback is shown to come with the reply and not
    // after a delay.
    await until(() => onAddAddressSuccessful.mock.calls.length === 1);
    expect(onAddAddressSuccessful.mock.calls[0][0]).toEqual(
      expect.objectContaining({ street: '100 Bleecker Street 4B', isDefaultAddress: true }),
    );
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms: a shorter one fails
    // the first check, a longer one the wait after it.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await until(() => screen.queryByText('Added new address') !== null);
    expect(screen.queryByText('Loading')).toBeNull();
    act(() => jest.advanceTimersByTime(999));
    expect(resetAddressView).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await until(() => resetAddressView.mock.calls.length === 1);
    expect(screen.queryByText('Added new address')).toBeNull();
  });

  it('appends the unit to the exempt record street that replaced the place street, unasked', async () => {
    // `checkZone` hands back the record's "1 Hudson Pl" in place of the typed street, and the unit
    // "2" is added to that, giving "1 Hudson Pl 2". `Name` keeps the place's own spelling.
    await renderForm(HUDSON);
    await save('2');
    await until(() => saves().length === 1);
    expect(geocodes()).toHaveLength(0);
    expect(saves()[0].body).toEqual(
      expect.objectContaining({ Street: '1 Hudson Pl 2', Name: '1 Hudson Place', State: 'NJ' }),
    );
  });

  // A failed zone check shows the hint and a failed street check shows the alert, never both. Only
  // the last row reaches the geocoder, hence its `geocoded: 1`; the others stop before asking it.
  it.each([
    {
      name: 'a place outside the service area shows the hint under the unit',
      place: placeOf({ number: '5', route: 'Ocean Avenue', city: 'Brooklyn', zip: '11225' }),
      hint: true,
      alert: false,
    },
    {
      name: 'a place without a state matches no zone',
      place: placeOf({ number: '100', route: 'Bleecker Street', city: 'New York', zip: '10012' }),
      hint: true,
      alert: false,
    },
    {
      name: 'a place in the zone without a street number asks for a valid address',
      place: placeOf({
        route: 'Bleecker Street',
        city: 'New York',
        state: ['New York', 'NY'],
        zip: '10012',
      }),
      hint: false,
      alert: true,
    },
    {
      name: 'a street the geocoder refuses gets the alert only',
      place: placeOf({
        number: '7',
        route: 'Nowhere Lane',
        city: 'New York',
        state: ['New York', 'NY'],
        zip: '10012',
      }),
      hint: false,
      alert: true,
      geocoded: 1,
    },
  ])('$name', async ({ place, hint, alert, geocoded = 0 }) => {
    await renderForm(place);
    await save();
    // Stops at whichever message comes first, so a row that shows the wrong one fails on the
    // comparisons below instead of running out of steps.
    await advanceUntil(
      () => screen.queryByText(OUT_OF_ZONE_HINT) !== null || alertTexts().length > 0,
      40,
    );
    expect(screen.queryByText(OUT_OF_ZONE_HINT) !== null).toBe(hint);
    expect(alertTexts()).toEqual(alert ? ['Please enter a valid address'] : []);
    expect(screen.queryByText(INVALID_STREET)).toBeNull();
    expect(geocodes()).toHaveLength(geocoded);
    expect(saves()).toHaveLength(0);
  });

  // The second press follows the first at once, the third after the fake clock has moved 1200 ms.
  // Eighty steps of 50 ms give about 4000 ms, enough for the two 1000 ms delays that precede the
  // reset.
  it('saves once for presses during the checks and the save', async () => {
    const { resetAddressView } = await renderForm(BLEECKER);
    const button = screen.getByText('Save address');
    await press(button);
    await press(button);
    act(() => jest.advanceTimersByTime(1200));
    await press(button);
    await advanceUntil(() => resetAddressView.mock.calls.length === 1, 80);
    expect(saves()).toHaveLength(1);
    expect(geocodes()).toHaveLength(1);
  });

  it('after a failed save closes the loading popup and shows the error', async () => {
    // Scripted before the form renders so that it is in place when the save is posted. The exempt
    // place skips the geocoder, which leaves the save as the request that fails.
    double.server.script('POST', ADD_ADDRESS_PATH, { status: 500, body: { error: 'down' } });
    const { onAddAddressSuccessful } = await renderForm(HUDSON);
    await save();
    await advanceUntil(() => alertTexts().length > 0, 40);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(onAddAddressSuccessful).not.toHaveBeenCalled();
    // Adding an address logs its failure under this `editAddress` text too.
    expect(double.logs.join('\n')).toContain('Error when editAddress: ');
  });
});
