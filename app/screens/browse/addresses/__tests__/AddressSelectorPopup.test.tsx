/*
 * Draws the address sheet in two ways: alone with a fixed list, to check what its body shows, and
 * inside Owner, whose list comes from the backend double, to check taps, deletes and the search. A
 * change made there runs a full circle: request, reload through getAddressList, new list in Owner,
 * new rows. The tests follow that circle in the recorded requests and in the streets as they stand
 * on the screen. renderSheet and renderOwner wait for the popup's zone lists before they return,
 * and a wait that hangs on a timer uses advanceUntil, which moves the clock.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Settings } from '../../../../core/config/settings';
import { deliveryRepository } from '../../../../core/repositories/deliveryRepository';
import { Address } from '../../../../core/session';
import { beginDrag, swipe } from '../../../../ui/__tests__/gestures';
import { AddressSelectorPopup, isDefaultAddress, NO_ADDRESS_YET } from '../AddressSelectorPopup';
import { loadZoneLists } from '../addressZones';
import { UNIT_PLACEHOLDER } from '../NewAddressForm';
import { SEARCH_PLACEHOLDER } from '../PlacesSearchBox';
import {
  ADD_ADDRESS_PATH,
  ADDRESS_LIST_PATH,
  ELIGIBLE_PATH,
  EXEMPT_PATH,
  advanceUntil,
  alertTexts,
  until,
  useScreenTimers,
  press,
  withSignedInCustomer,
} from './addressHarness';

const double = withSignedInCustomer();

const AUTOCOMPLETE_PATH = '/places/autocomplete/json';
const DETAILS_PATH = '/places/details/json';
const REMOVE_PATH = (id: number) => `/api/checkout/address/${id}`;

/**
 * Name and street get the same text, so the first text of a row is the same whichever of the two
 * the row draws.
 */
const address = (id: number, street: string, isDefault: boolean) =>
  new Address(id, street, street, 'NY', 'New York', '10012', 5001, '', 1, isDefault);

beforeEach(() => useScreenTimers());
afterEach(() => jest.useRealTimers());

/**
 * Draws the sheet and waits for its detail popup's zone lists: a request still on its way when
 * a test ends would reach the next test's backend with a token it no longer knows.
 */
async function renderSheet(props: Partial<React.ComponentProps<typeof AddressSelectorPopup>>) {
  const sheet = React.createRef<AddressSelectorPopup>();
  render(
    <AddressSelectorPopup
      ref={sheet}
      visible
      addressList={[]}
      getAddressList={jest.fn()}
      {...props}
    />,
  );
  // Reads the popup's state through the sheet's ref, so the sheet must keep its detail popup
  // mounted even while that popup is closed.
  await until(() => sheet.current!.detailPopupRef.current!.state.listResults.length > 0);
}

describe('AddressSelectorPopup body', () => {
  it.each([
    {
      name: 'one address: the current one, no list heading',
      list: [address(1, '1 First St', true)],
      current: '1 First St',
      others: [],
    },
    {
      name: 'three addresses: the current one, then the others in list order',
      list: [
        address(1, '1 First St', false),
        address(2, '2 Second St', true),
        address(3, '3 Third St', false),
      ],
      current: '2 Second St',
      others: ['1 First St', '3 Third St'],
    },
    {
      name: 'no default: the heading without a row, every address below',
      list: [address(1, '1 First St', false), address(3, '3 Third St', false)],
      current: null,
      others: ['1 First St', '3 Third St'],
    },
  ])('$name', ({ list, current, others }) => {
    const hide = jest.fn();
    const getAddressList = jest.fn();
    render(
      <AddressSelectorPopup
        visible
        addressList={list}
        getAddressList={getAddressList}
        hide={hide}
      />,
    );
    // A sheet drawn visible asks its owner for the list once by itself, even when it was handed
    // addresses already.
    expect(getAddressList).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Select Address')).toBeTruthy();
    expect(screen.getByText('Current Address')).toBeTruthy();
    expect(screen.queryByText(NO_ADDRESS_YET)).toBeNull();
    const rows = screen.queryAllByTestId(/^address-cell-\d+-press$/);
    const streets = rows.map((r) => within(r).getAllByText(/./)[0].props.children);
    // The default address comes first whatever its place in the list, and the others keep their
    // order. Ids 1, 2, 3 with 2 as the default give '2 Second St', '1 First St', '3 Third St';
    // without a default nothing is put in front.
    expect(streets).toEqual([...(current ? [current] : []), ...others]);
    expect(screen.queryByText('Address List') !== null).toBe(others.length > 0);
    if (current) {
      expect(
        screen.getByTestId(`address-cell-${list.find(isDefaultAddress)!.id}-press`),
      ).toBeDisabled();
    }
    fireEvent.press(screen.getByTestId('address-selector-close'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('without addresses asks for one and offers no way to close', async () => {
    await renderSheet({});
    expect(screen.getByText(NO_ADDRESS_YET)).toBeTruthy();
    expect(screen.queryByText('Current Address')).toBeNull();
    expect(screen.queryByTestId('address-selector-close')).toBeNull();
  });

  it('shows only the search while a text is typed', () => {
    render(
      <AddressSelectorPopup
        visible
        addressList={[address(1, '1 First St', true)]}
        getAddressList={jest.fn()}
      />,
    );
    // The clock is not moved after this, so the typed text alone must hide the list, before any
    // suggestion has been asked for.
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), 'zzz');
    expect(screen.queryByText('Current Address')).toBeNull();
    expect(screen.queryByText('1 First St')).toBeNull();
  });
});

/** The sheet's owner as the home tab holds it: the list comes from the backend. */
class Owner extends React.Component<
  { reloadAddress: () => void },
  { list: Address[]; visible: boolean }
> {
  state = { list: [] as Address[], visible: true };
  readonly selector = React.createRef<AddressSelectorPopup>();

  /**
   * An arrow function field, because it is handed to the sheet as a bare callback and still needs
   * this. setState then draws the sheet again with the new list.
   */
  getAddressList = async (): Promise<void> => {
    const list = await deliveryRepository.getDeliveryLocationList();
    this.setState({ list });
  };

  render(): React.ReactNode {
    // currentAddress is derived from the same list on each render, so the two cannot disagree
    // after a reload. It is null when no address is the default.
    return (
      <AddressSelectorPopup
        ref={this.selector}
        visible={this.state.visible}
        addressList={this.state.list}
        currentAddress={this.state.list.find(isDefaultAddress) ?? null}
        getAddressList={this.getAddressList}
        reloadAddress={this.props.reloadAddress}
      />
    );
  }
}

/**
 * Waits first for the list from the backend and then for the popup's zone lists, so that request
 * counts taken by a test start from a settled state.
 */
async function renderOwner() {
  const reloadAddress = jest.fn();
  const owner = React.createRef<Owner>();
  render(<Owner ref={owner} reloadAddress={reloadAddress} />);
  await until(() => screen.queryByText('12 Bleecker St') !== null);
  // The embedded detail popup's zone lists, asked at mount.
  await until(
    () => owner.current!.selector.current!.detailPopupRef.current!.state.listResults.length > 0,
  );
  return { reloadAddress, owner };
}

const listReads = () => double.server.requestsTo(ADDRESS_LIST_PATH, 'POST').length;
const streetsShown = () =>
  screen
    .queryAllByTestId(/^address-cell-\d+-press$/)
    .map((r) => within(r).getAllByText(/./)[0].props.children);

async function settleSwipe(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('AddressSelectorPopup rows', () => {
  it('a tap on another address makes it the default as it is, then reloads the list', async () => {
    const { reloadAddress } = await renderOwner();
    expect(streetsShown()).toEqual(['12 Bleecker St', '10 E 21st St', '1 Hudson Pl']);
    // Mounting has already read the list, so the reload is proved by a rise over this count, not
    // by a fixed number.
    const readsBefore = listReads();

    fireEvent.press(screen.getByTestId('address-cell-802-press'));
    await advanceUntil(() => screen.queryByText('Address Updated') !== null, 40);
    const saves = double.server.requestsTo(ADD_ADDRESS_PATH, 'POST');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toEqual(
      expect.objectContaining({ AddressId: 802, IsDefaultAddress: true, Street: '10 E 21st St' }),
    );
    await advanceUntil(() => listReads() > readsBefore && reloadAddress.mock.calls.length === 1);
    // The new order shows that the default flag came back from the backend: 802 moves to the front
    // and 801 falls in with the others.
    await until(() => streetsShown()[0] === '10 E 21st St');
    expect(streetsShown()).toEqual(['10 E 21st St', '12 Bleecker St', '1 Hudson Pl']);
  });

  it('the current address neither answers a tap nor a swipe; its edit icon opens it for editing', async () => {
    await renderOwner();
    fireEvent.press(screen.getByTestId('address-cell-801-press'));
    // Other rows take a drag to the left to offer Delete. This one must refuse it, so the default
    // address cannot be deleted from its row.
    expect(beginDrag(screen.getByTestId('address-cell-801-content'), -30).accepted).toBe(false);
    expect(screen.queryByTestId('address-detail-form')).toBeNull();

    fireEvent.press(screen.getByTestId('address-cell-801-edit'));
    expect(screen.getByTestId('address-detail-street').props.value).toBe('12 Bleecker St');
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(double.server.requestsTo(ADD_ADDRESS_PATH, 'POST')).toHaveLength(0);
  });

  it('a swipe offers "Delete", which removes the address unasked and reloads the list', async () => {
    const { reloadAddress } = await renderOwner();
    swipe(screen.getByTestId('address-cell-803-content'), [-10, -50]);
    await settleSwipe();
    fireEvent.press(screen.getByText('Delete'));
    // No question is answered in between: the press on Delete must send the request directly. The
    // shorter list is drawn separately, so it gets its own wait below.
    await until(() => reloadAddress.mock.calls.length === 1);
    expect(double.server.requestsTo(REMOVE_PATH(803), 'DELETE')).toHaveLength(1);
    await until(() => streetsShown().length === 2);
    expect(streetsShown()).toEqual(['12 Bleecker St', '10 E 21st St']);
  });

  it('a failed delete shows the error and keeps the list', async () => {
    // The HTTP status is 200, so the failure shows only in successful: false. The text in errors
    // must reach the alert, and no reload may follow.
    double.server.script('DELETE', REMOVE_PATH(802), {
      status: 200,
      body: { successful: false, status: 400, errors: ['Address is used by an order.'] },
    });
    const { reloadAddress } = await renderOwner();
    swipe(screen.getByTestId('address-cell-802-content'), [-10, -50]);
    await settleSwipe();
    fireEvent.press(screen.getByText('Delete'));
    await advanceUntil(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['Address is used by an order.']);
    expect(double.logs.join('\n')).toContain('Error when Remove shipping address: ');
    expect(reloadAddress).not.toHaveBeenCalled();
    expect(streetsShown()).toHaveLength(3);
  });
});

describe("the selector's address popup", () => {
  const zoneLoads = () => double.server.requestsTo(ELIGIBLE_PATH, 'POST').length;
  const sheet = () => screen.getByTestId('address-selector');

  it('opens inside the sheet, and its zone lists are loaded once for every showing', async () => {
    const { owner } = await renderOwner();
    expect(zoneLoads()).toBe(1);
    fireEvent.press(screen.getByTestId('address-cell-801-edit'));
    // A modal is presented over the sheet only from within it.
    expect(within(sheet()).getByTestId('address-detail-form')).toBeTruthy();
    expect(within(sheet()).getByTestId('address-detail-street').props.value).toBe('12 Bleecker St');

    act(() => owner.current!.setState({ visible: false }));
    expect(screen.queryByTestId('address-detail-form')).toBeNull();
    act(() => owner.current!.setState({ visible: true }));
    fireEvent.press(screen.getByTestId('address-cell-803-edit'));
    expect(within(sheet()).getByTestId('address-detail-street').props.value).toBe('1 Hudson Pl');
    // Read again after the sheet was hidden and shown, since the ref may hold a new popup by now.
    // Its lists must be there without a second request, so the count stays 1.
    const popup = owner.current!.selector.current!.detailPopupRef.current!;
    await until(() => popup.state.listResults.length > 0);
    expect(zoneLoads()).toBe(1);
  });

  it('asks made while the zone lists are on their way share that load; a later ask reads anew', async () => {
    const exemptLoads = () => double.server.requestsTo(EXEMPT_PATH, 'GET').length;
    // Both calls start before either has settled, so they get the very same result object. After
    // that the shared load is over: the next call reads both lists again and the counts go from 1
    // to 2.
    const [first, second] = await Promise.all([loadZoneLists(), loadZoneLists()]);
    expect(second).toBe(first);
    expect(first.listResults.length).toBeGreaterThan(0);
    expect([zoneLoads(), exemptLoads()]).toEqual([1, 1]);
    await loadZoneLists();
    expect([zoneLoads(), exemptLoads()]).toEqual([2, 2]);
  });
});

describe('AddressSelectorPopup search', () => {
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), text);
  const suggestions = () => double.server.requestsTo(AUTOCOMPLETE_PATH, 'GET');

  // advanceUntil comes first because suggestions wait for the 100 ms pause after typing. The unit
  // field appears with the form, so callers can go straight on once it is there.
  async function pickSuggestion(text: string, main: string): Promise<void> {
    type(text);
    await advanceUntil(() => screen.queryByText(main) !== null);
    fireEvent.press(screen.getByText(main));
    await until(() => screen.queryByPlaceholderText(UNIT_PLACEHOLDER) !== null);
  }

  it('asks the places service 100 ms after the last keystroke, with its settings', async () => {
    await renderOwner();
    type('100 Blee');
    type('100 Bleecker');
    act(() => jest.advanceTimersByTime(99));
    // Gives a request sent too early the chance to reach the backend, so that the 0 below means
    // something. This works only while the faked clock leaves setImmediate alone; otherwise the
    // promise would not settle.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(suggestions()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await until(() => screen.queryByText('100 Bleecker Street') !== null);
    // One request for two texts: the second restarts the wait, so '100 Blee' is not asked for.
    expect(suggestions()).toHaveLength(1);
    expect(suggestions()[0].query).toEqual({
      input: '100 Bleecker',
      key: Settings.mapsApiKey,
      language: 'en',
      components: 'country:us',
    });
    expect(screen.getAllByText('New York, NY, USA')).toHaveLength(2);
    // The key travels in the request's query, so it must be kept out of what is logged.
    expect(double.logs.join('\n')).not.toContain(Settings.mapsApiKey);
  });

  it('a pick shows a form for the place; typing drops it, another pick gets a new form', async () => {
    await renderOwner();
    const zoneLoads = () => double.server.requestsTo(ELIGIBLE_PATH, 'POST').length;
    // The popup has loaded its zone lists by now, so the form's own loads are counted from here.
    // The count is before + 1 after the first pick and before + 2 after the second, which proves
    // that the second pick made a new form.
    const before = zoneLoads();
    await pickSuggestion('Bleecker', '100 Bleecker Street');
    const [details] = double.server.requestsTo(DETAILS_PATH, 'GET');
    expect(details.query).toEqual(
      expect.objectContaining({
        place_id: 'place-100-bleecker',
        fields: 'formatted_address,address_components,geometry',
      }),
    );
    expect(screen.getByText('New York, NY, USA 10012')).toBeTruthy();
    await until(() => zoneLoads() === before + 1);

    type('Bleecker');
    expect(screen.queryByPlaceholderText(UNIT_PLACEHOLDER)).toBeNull();

    await pickSuggestion('12 Bleecker', '12 Bleecker Street');
    expect(screen.getByText('12 Bleecker Street')).toBeTruthy();
    await until(() => zoneLoads() === before + 2);
  });

  it('setSearchText drops a picked place and asks at once', async () => {
    const { owner } = await renderOwner();
    await pickSuggestion('Bleecker', '100 Bleecker Street');
    const asked = suggestions().length;
    act(() => owner.current!.selector.current!.setSearchText('1 Hudson Pl, Hoboken, NJ 07030'));
    expect(screen.queryByPlaceholderText(UNIT_PLACEHOLDER)).toBeNull();
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER).props.value).toBe(
      '1 Hudson Pl, Hoboken, NJ 07030',
    );
    // A wait without a clock step is enough, since a text set this way skips the 100 ms pause.
    // Exactly one request may be added to those made before.
    await until(() => screen.queryByText('1 Hudson Place') !== null);
    expect(suggestions()).toHaveLength(asked + 1);
  });

  it('a saved new address empties the search and shows the refreshed list', async () => {
    const { reloadAddress } = await renderOwner();
    await pickSuggestion('100 Bleecker', '100 Bleecker Street');
    fireEvent.changeText(screen.getByPlaceholderText(UNIT_PLACEHOLDER), '4B');
    await press(screen.getByText('Save address'));
    // '4B' is joined to the street and the new address becomes the default, so '100 Bleecker
    // Street 4B' leads and '12 Bleecker St' drops to second place.
    await advanceUntil(() => streetsShown()[0] === '100 Bleecker Street 4B', 100);
    expect(reloadAddress).toHaveBeenCalled();
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER).props.value).toBe('');
    expect(screen.queryByPlaceholderText(UNIT_PLACEHOLDER)).toBeNull();
    expect(streetsShown()).toEqual([
      '100 Bleecker Street 4B',
      '12 Bleecker St',
      '10 E 21st St',
      '1 Hudson Pl',
    ]);
  });

  // Two kinds of failure: a reply with HTTP status 200 whose body says REQUEST_DENIED and brings
  // its own text, and a plain HTTP error, where the alert shows the client's message.
  it.each([
    [
      'refuses the key',
      {
        status: 200,
        body: { status: 'REQUEST_DENIED', error_message: 'Key refused.', predictions: [] },
      },
      'Key refused.',
    ],
    ['is down', { status: 503, body: {} }, 'Request failed with status code 503'],
  ])('a places service that %s shows a plain alert', async (_name, reply, text) => {
    double.server.script('GET', AUTOCOMPLETE_PATH, reply);
    await renderOwner();
    type('Bleecker');
    await advanceUntil(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([text]);
    // The typed text is still in the box, so a failed search does not bring the address list back.
    expect(screen.queryByText('Current Address')).toBeNull();
  });
});
