/*
 * Opens the address form through its refs, fills it as a customer would and checks what follows
 * against a backend double that records requests. renderPopup mounts and opens the form, fill and
 * pick enter an address, and a press on the button starts the path of zone check, geocoder, save,
 * card and close. Results are read from three places: the recorded requests, the alert texts and
 * the screen. The clock is moved by hand, except in the geocoder time-out test, so a wait that
 * hangs on a timer needs advanceUntil or advanceTimersByTime.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { empty } from '../../../../../devserver';
import { Theme } from '../../../../core/config/theme';
import { Address } from '../../../../core/session';
import type { PopupModal } from '../../../../ui/popups/PopupModal';
import {
  AddressDetailPopup,
  INVALID_STREET,
  OUT_OF_ZONE_HINT,
  VALIDATING_ADDRESS,
} from '../AddressDetailPopup';
import { GoogleGeoService } from '../GoogleGeoService';
import {
  ADD_ADDRESS_PATH,
  EXEMPT_PATH,
  ELIGIBLE_PATH,
  GEOCODE_PATH,
  alertTexts,
  answerAlert,
  advanceUntil,
  until,
  useScreenTimers,
  press,
  withSignedInCustomer,
} from './addressHarness';

const double = withSignedInCustomer();

/**
 * The last argument, false, matters: an edit must send IsDefaultAddress false, while
 * refreshInfoAndCallApi must turn it into true. With a default address here the two paths would
 * look alike.
 */
const OFFICE = new Address(
  802,
  'Office',
  '10 E 21st St',
  'NY',
  'New York',
  '10010',
  5001,
  'Leave at the front desk',
  2,
  false,
);
/**
 * Puts only the changes on a new object whose prototype is OFFICE, so OFFICE itself stays as it is
 * for other tests. office({ zipCode: '99999' }).street still reads '10 E 21st St'. Code that
 * copies own keys only, such as a spread, would see just the changes.
 */
const office = (changes: Partial<Address>): Address =>
  Object.assign(Object.create(OFFICE), changes);

beforeEach(() => useScreenTimers());
afterEach(() => {
  jest.useRealTimers();
  // A static field shared by the whole file. The time-out test lowers it to 200, and restoring it
  // here works even when that test fails halfway.
  GoogleGeoService.timeoutMs = 30000;
});

/**
 * Resolves when the form can be filled. Props passed in come last and win over the mocks made
 * here, so a caller that passes its own callback must check that one, not the returned mock.
 */
async function renderPopup(props: Partial<React.ComponentProps<typeof AddressDetailPopup>> = {}) {
  const modalRef = React.createRef<PopupModal>();
  const popupRef = React.createRef<AddressDetailPopup>();
  const onAddAddressSuccessful = jest.fn();
  const loadCuratedMenus = jest.fn();
  render(
    <AddressDetailPopup
      ref={popupRef}
      modalRef={modalRef}
      onAddAddressSuccessful={onAddAddressSuccessful}
      loadCuratedMenus={loadCuratedMenus}
      {...props}
    />,
  );
  act(() => modalRef.current!.show());
  // The state box shows the default state once the zone lists are in.
  await until(() => screen.queryByText('CA') !== null);
  return { modalRef, popupRef, onAddAddressSuccessful, loadCuratedMenus };
}

/**
 * Looks for the form, not for the popup as a whole. A test that waits for the popup to close must
 * also check that the card is gone.
 */
const isOpen = () => screen.queryByTestId('address-detail-form') !== null;

/**
 * The label is searched in the open list only, since the box can show the same text as its current
 * choice and getByText throws on two matches.
 */
function pick(dropdown: 'state' | 'city', label: string): void {
  fireEvent.press(screen.getByTestId(`address-detail-${dropdown}-box`));
  fireEvent.press(within(screen.getByTestId(`address-detail-${dropdown}-list`)).getByText(label));
}

interface Typed {
  street: string;
  state: string;
  city: string;
  zip: string;
}

/**
 * State goes before city, because picking a state clears the city and decides which cities are
 * offered. CA is skipped since the form starts with it, and an empty city leaves the box unpicked.
 */
function fill({ street, state, city, zip }: Typed): void {
  fireEvent.changeText(screen.getByTestId('address-detail-street'), street);
  if (state !== 'CA') pick('state', state);
  if (city) pick('city', city);
  fireEvent.changeText(screen.getByTestId('address-detail-zip'), zip);
}

const borderOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.borderColor;

/**
 * One row of the Done table. geocoded is the expected number of geocoder requests; saved lists the
 * body fields to compare and, by being there at all, says that a save must happen. A flag left out
 * means that its sign must not appear.
 */
interface DoneCase {
  name: string;
  typed: Typed;
  geocoded?: number;
  saved?: Record<string, unknown>;
  hint?: boolean;
  invalid?: boolean;
  alert?: boolean;
}

const saves = () => double.server.requestsTo(ADD_ADDRESS_PATH, 'POST');
const geocodes = () => double.server.requestsTo(GEOCODE_PATH, 'GET');

describe('AddressDetailPopup', () => {
  it('loads both zone lists once at mount and offers their states and sorted cities', async () => {
    await renderPopup();
    expect(double.server.requestsTo(ELIGIBLE_PATH, 'POST')).toHaveLength(1);
    expect(double.server.requestsTo(EXEMPT_PATH, 'GET')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('address-detail-state-box'));
    const states = within(screen.getByTestId('address-detail-state-list'));
    expect(
      states.getAllByRole('menuitem').map((i) => within(i).getByText(/./).props.children),
    ).toEqual(['CA', 'NJ', 'NY']);
    fireEvent.press(states.getByText('NY'));
    fireEvent.press(screen.getByTestId('address-detail-city-box'));
    expect(
      within(screen.getByTestId('address-detail-city-list')).getAllByRole('menuitem'),
    ).toHaveLength(1);
    expect(
      within(screen.getByTestId('address-detail-city-list')).getByText('New York'),
    ).toBeTruthy();
  });

  describe('Done', () => {
    // A row spreads this and then overrides one field, so { ...eligible, zip: '10099' } differs in
    // the zip code alone.
    const eligible = { street: '100 Bleecker Street', state: 'NY', city: 'New York', zip: '10012' };
    const hoboken = { state: 'NJ', city: 'Hoboken', zip: '07030' };
    it.each([
      {
        name: 'an eligible address the geocoder knows is saved as a new default',
        typed: eligible,
        geocoded: 1,
        saved: { Street: '100 Bleecker Street', Name: '100 Bleecker Street', State: 'NY' },
      },
      {
        name: 'an exempt zip code with another street shows the out-of-zone hint',
        typed: { street: '200 River Street', ...hoboken },
        hint: true,
      },
      {
        name: 'an exempt street written another way is saved as the list writes it, unasked',
        typed: { street: '1 hudson place', ...hoboken },
        saved: { Street: '1 Hudson Pl', Name: '1 hudson place', City: 'Hoboken' },
      },
      {
        name: 'a zip code outside every list shows the hint',
        typed: { ...eligible, zip: '10099' },
        hint: true,
      },
      {
        name: 'a zip code with a trailing blank is out of the zone',
        typed: { ...eligible, zip: '10012 ' },
        hint: true,
      },
      {
        name: 'an eligible zone without a street asks for a valid address',
        typed: { ...eligible, street: '' },
        alert: true,
      },
      {
        name: 'a street the geocoder refuses is marked invalid',
        typed: { ...eligible, street: '7 Nowhere Lane' },
        geocoded: 1,
        invalid: true,
        alert: true,
      },
    ] as DoneCase[])(
      '$name',
      async ({ typed, geocoded = 0, saved, hint = false, invalid = false, alert }) => {
        const { onAddAddressSuccessful } = await renderPopup();
        fill(typed);
        await press(screen.getByText('Add new address'));
        // A row can end in a save, an alert or the hint, and waiting for whichever comes first
        // lets one body serve them all. A wrong ending then fails at a comparison below, not in
        // the wait.
        await advanceUntil(
          () =>
            saves().length > 0 ||
            alertTexts().length > 0 ||
            screen.queryByText(OUT_OF_ZONE_HINT) !== null,
          40,
        );
        await advanceUntil(() => !screen.queryByText(VALIDATING_ADDRESS), 40);

        // The zone is checked before the geocoder is asked: zip 10099 gives the hint with 0
        // requests, and the exempt '1 hudson place' is saved with 0 too. In this table only a
        // filled-in street in an eligible zone costs a request.
        expect(geocodes()).toHaveLength(geocoded);
        expect(screen.queryByText(OUT_OF_ZONE_HINT) !== null).toBe(hint);
        expect(screen.queryByText(INVALID_STREET) !== null).toBe(invalid);
        expect(alertTexts()).toEqual(alert ? ['Please enter a valid address'] : []);
        if (saved) {
          expect(saves()).toHaveLength(1);
          // The row's own fields are spread last. AddressId is 0 for a new address, where an edit
          // sends its own id such as 802. In the exempt row Street takes the list's spelling, '1
          // Hudson Pl', while Name keeps the typed '1 hudson place'.
          expect(saves()[0].body).toEqual(
            expect.objectContaining({
              UserId: 1001,
              IsDefaultAddress: true,
              AddressId: 0,
              DriverInstruction: '',
              ...saved,
            }),
          );
          await until(() => onAddAddressSuccessful.mock.calls.length > 0);
          expect(onAddAddressSuccessful).toHaveBeenCalledTimes(1);
        } else {
          expect(saves()).toHaveLength(0);
          expect(isOpen()).toBe(true);
          // Each red border must go with its own message. The row without a street shows the alert
          // alone: hint and invalid are both false, so neither field may be red.
          expect(borderOf('address-detail-zip') === Theme.color.red).toBe(hint);
          expect(borderOf('address-detail-street') === Theme.color.red).toBe(invalid);
        }
      },
    );

    it.each([
      ['answers too late', { hold: true }],
      ['fails', { status: 500, body: { error: 'down' } }],
    ])('treats a geocoder that %s as a refused street', async (_name, script) => {
      // The time-out is the HTTP client's own, on the real clock.
      jest.useRealTimers();
      GoogleGeoService.timeoutMs = 200;
      const held = double.server.script('GET', GEOCODE_PATH, script);
      await renderPopup();
      fill({ street: '100 Bleecker Street', state: 'NY', city: 'New York', zip: '10012' });
      await press(screen.getByText('Add new address'));
      // Only the held request leaves a stretch in which the validating text is sure to be seen;
      // the 500 reply may be handled before the screen is looked at.
      if ('hold' in script) {
        await waitFor(() => expect(screen.getByText(VALIDATING_ADDRESS)).toBeTruthy());
        expect(screen.queryByText(INVALID_STREET)).toBeNull();
      }
      await waitFor(() => expect(alertTexts()).toEqual(['Please enter a valid address']), {
        timeout: 3000,
      });
      expect(screen.getByText(INVALID_STREET)).toBeTruthy();
      expect(screen.queryByText(VALIDATING_ADDRESS)).toBeNull();
      expect(saves()).toHaveLength(0);
      held.release();
    });

    it.each([
      ['an empty reply asks for a valid address', empty(), 'Please enter a valid address'],
      [
        'a failure shows its own text',
        { status: 200, body: { successful: false, status: 400, errors: ['Address refused.'] } },
        'Address refused.',
      ],
    ])('after the save, %s and brings the form back', async (_name, reply, text) => {
      double.server.script('POST', ADD_ADDRESS_PATH, reply);
      const { onAddAddressSuccessful, loadCuratedMenus } = await renderPopup();
      // This address is exempt, so no geocoder request comes before the save and the scripted
      // reply alone decides the outcome.
      fill({ street: '1 Hudson Pl', state: 'NJ', city: 'Hoboken', zip: '07030' });
      await press(screen.getByText('Add new address'));
      await advanceUntil(() => alertTexts().length > 0, 40);
      expect(alertTexts()).toEqual([text]);
      expect(isOpen()).toBe(true);
      expect(screen.queryByTestId('address-detail-saving')).toBeNull();
      expect(onAddAddressSuccessful).not.toHaveBeenCalled();
      expect(loadCuratedMenus).not.toHaveBeenCalled();
      // The text tells the two rows apart; the log is checked for the refused reply only. That
      // reply has HTTP status 200, so the failure is read from successful: false in its body.
      if (text !== 'Please enter a valid address') {
        expect(double.logs.join('\n')).toContain('Error when editAddress: ');
      }
    });

    it('adds once for a burst of presses, and opens empty again after the add', async () => {
      await renderPopup();
      fill({ street: '100 Bleecker Street', state: 'NY', city: 'New York', zip: '10012' });
      const add = screen.getByText('Add new address');
      await press(add);
      // Falls inside the press guard's window, while the press after the 1500 ms below falls
      // outside it. There the popup's own state has to stop a second add.
      await press(add);
      // Past the press guard's window while the geocoder is still being asked.
      act(() => jest.advanceTimersByTime(1500));
      if (screen.queryByText('Add new address')) await press(add);
      await advanceUntil(() => saves().length > 0, 40);
      // Waits for the whole sequence to end before counting, so that a second save coming late is
      // still caught.
      await advanceUntil(() => !isOpen() && screen.queryByText('Address Added') === null, 60);
      expect(saves()).toHaveLength(1);
      expect(geocodes()).toHaveLength(1);
    });
  });

  it('shows the save as a spinner, then the card, then closes, on one timeline', async () => {
    const held = double.server.script('POST', ADD_ADDRESS_PATH, { hold: true, passThrough: true });
    const { modalRef, onAddAddressSuccessful, loadCuratedMenus } = await renderPopup();
    fill({ street: '1 Hudson Pl', state: 'NJ', city: 'Hoboken', zip: '07030' });
    await press(screen.getByText('Add new address'));
    await until(() => saves().length === 1);
    expect(screen.getByTestId('address-detail-saving')).toBeTruthy();
    // A tap outside while the spinner shows does nothing.
    fireEvent.press(screen.getByTestId('address-detail-popup-overlay'));
    expect(screen.getByTestId('address-detail-saving')).toBeTruthy();

    held.release();
    await until(() => onAddAddressSuccessful.mock.calls.length === 1);
    expect(onAddAddressSuccessful.mock.calls[0][0]).toEqual(
      expect.objectContaining({ street: '1 Hudson Pl', isDefaultAddress: true }),
    );
    // Pins both steps to the millisecond. The spinner still stands 999 ms after the callback and
    // gives way to the card at 1000; the card stands for another 999 and closes at 1000. The waits
    // in between must not move the clock.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('address-detail-saving')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await until(() => screen.queryByText('Address Added') !== null);
    expect(screen.queryByTestId('address-detail-saving')).toBeNull();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Address Added')).toBeTruthy();
    expect(loadCuratedMenus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await until(() => loadCuratedMenus.mock.calls.length === 1);
    expect(screen.queryByText('Address Added')).toBeNull();

    // Opened again, the form is empty: Done cannot add the same address twice.
    act(() => modalRef.current!.show());
    expect(screen.getByTestId('address-detail-street').props.value).toBe('');
  });

  it('closes on a tap outside during the card and still finishes the sequence', async () => {
    const { loadCuratedMenus } = await renderPopup();
    fill({ street: '1 Hudson Pl', state: 'NJ', city: 'Hoboken', zip: '07030' });
    await press(screen.getByText('Add new address'));
    await advanceUntil(() => screen.queryByText('Address Added') !== null, 40);
    // The same tap is ignored during the spinner but closes the popup here. The timer behind the
    // card must run on all the same, since loadCuratedMenus depends on it.
    fireEvent.press(screen.getByTestId('address-detail-popup-overlay'));
    expect(screen.queryByText('Address Added')).toBeNull();
    await advanceUntil(() => loadCuratedMenus.mock.calls.length === 1, 40);
  });

  describe('refreshInfo', () => {
    it('loads an address in edit mode and submits it with its own id, name and tips', async () => {
      const { popupRef } = await renderPopup();
      act(() => popupRef.current!.refreshInfo(OFFICE));
      expect(screen.getByTestId('address-detail-street').props.value).toBe('10 E 21st St');
      expect(screen.getByText('NY')).toBeTruthy();
      expect(screen.getByText('New York')).toBeTruthy();
      expect(screen.getByText('Cancel')).toBeTruthy();
      expect(screen.queryByText('Add new address')).toBeNull();

      // Submitted without a change, so the body shows what refreshInfo kept. Name stays 'Office'
      // instead of taking the street, as it does for a new address, and the default flag stays
      // false.
      await press(screen.getByText('Submit'));
      await advanceUntil(() => screen.queryByText('Address Updated') !== null, 40);
      expect(saves()[0].body).toEqual(
        expect.objectContaining({
          AddressId: 802,
          Name: 'Office',
          Street: '10 E 21st St',
          ZipCode: '10010',
          DriverInstruction: 'Leave at the front desk',
          IsDefaultAddress: false,
        }),
      );
    });

    it('falls back to CA for a state without records, keeping the address city', async () => {
      const { popupRef } = await renderPopup();
      act(() => popupRef.current!.refreshInfo(office({ state: 'TX', city: 'Austin' })));
      // The state box shows no choice; CA's cities are offered.
      fireEvent.press(screen.getByTestId('address-detail-city-box'));
      expect(
        within(screen.getByTestId('address-detail-city-list')).getByText('San Francisco'),
      ).toBeTruthy();
      // Closes the city list without a pick, so 'Austin' stays. Together with CA it fits no zone,
      // hence the hint and no save.
      fireEvent.press(screen.getByTestId('address-detail-city-overlay'));
      await press(screen.getByText('Submit'));
      await advanceUntil(() => screen.queryByText(OUT_OF_ZONE_HINT) !== null, 40);
      expect(saves()).toHaveLength(0);
    });

    it('picking a state clears the city, so the old city is not checked with it', async () => {
      const { popupRef } = await renderPopup();
      act(() => popupRef.current!.refreshInfo(OFFICE));
      // 'New York' must not survive this pick. With the city empty, the check ends in the hint
      // before the geocoder is asked.
      pick('state', 'NJ');
      await press(screen.getByText('Submit'));
      await advanceUntil(() => screen.queryByText(OUT_OF_ZONE_HINT) !== null, 40);
      expect(geocodes()).toHaveLength(0);
      expect(saves()).toHaveLength(0);
    });

    it('with null brings back the empty add form', async () => {
      const { popupRef } = await renderPopup();
      act(() => popupRef.current!.refreshInfo(OFFICE));
      act(() => popupRef.current!.refreshInfo(null));
      expect(screen.getByTestId('address-detail-street').props.value).toBe('');
      expect(screen.getByText('CA')).toBeTruthy();
      expect(screen.getByText('Add new address')).toBeTruthy();
    });
  });

  describe('refreshInfoAndCallApi', () => {
    it('saves the address unchanged as the default, unchecked, shows "Address Updated" and closes', async () => {
      const { popupRef } = await renderPopup();
      // Starts as a settled promise so that the variable has a value before act runs. The callback
      // below returns nothing, so act does not wait for the save, which cannot finish until the
      // clock is moved.
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = popupRef.current!.refreshInfoAndCallApi(office({ zipCode: '99999' }));
      });
      await advanceUntil(() => screen.queryByText('Address Updated') !== null, 40);
      await act(async () => {
        jest.advanceTimersByTime(1000);
        await done;
      });
      expect(isOpen()).toBe(false);
      expect(geocodes()).toHaveLength(0);
      expect(saves()).toHaveLength(1);
      // Compared in full, so an extra field would fail too. Zip 99999 goes out unchecked, and
      // IsDefaultAddress is true although OFFICE has false.
      expect(saves()[0].body).toEqual({
        UserId: 1001,
        Name: 'Office',
        Street: '10 E 21st St',
        City: 'New York',
        State: 'NY',
        ZipCode: '99999',
        DriverInstruction: 'Leave at the front desk',
        IsDefaultAddress: true,
        AddressId: 802,
      });
    });

    it('closes after a failure too, with the error alert', async () => {
      double.server.script('POST', ADD_ADDRESS_PATH, { status: 500, body: { error: 'down' } });
      const { popupRef } = await renderPopup();
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = popupRef.current!.refreshInfoAndCallApi(OFFICE);
      });
      await advanceUntil(() => alertTexts().length > 0, 40);
      // No further clock step is made here, unlike after a success, where the card takes 1000 ms.
      // A failed Done brings the form back; this path closes the popup.
      await act(async () => {
        await done;
      });
      expect(isOpen()).toBe(false);
      answerAlert();
    });
  });
});
