/*
 * Drives the address bar and the address selector of the home tab through the whole screen, with a
 * doubled backend answering. The first group covers the street in the bar and the opening, closing
 * and retry of the selector; the second picks another address and checks what is reloaded and
 * which cart lines go. Seed changes and scripted failures come before `openHome`, because opening
 * the tab already reads the address list. The second group clears the recorded requests just
 * before the press it measures.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { addressesOf } from '../../../../devserver/routes/account';
import { logger } from '../../../core/logger';
import { orderRepository } from '../../../core/repositories/orderRepository';
import {
  quietDouble,
  run,
  until,
  withBackendDouble,
} from '../../../shell/__tests__/shellHarness';
import { openScreen } from '../../../shell/__tests__/screenHarness';
import { PATHS, putLines } from './browseKit';

const double = withBackendDouble();

const ADDRESS_LIST = '/api/checkout/shipping-address-list';
const ADD_ADDRESS = '/api/user/address/add';

/**
 * Gives the address objects held in the server state, so changing one changes what the list
 * request answers. The demo customer must exist in the seed.
 */
const savedAddresses = () =>
  addressesOf(double.server.state, double.server.state.userById(DEMO_CUSTOMER.userId)!);

/**
 * Returns once the sections container is up and the server is quiet, so a later `clearRequests` is
 * not followed by stragglers from the opening.
 */
async function openHome() {
  await openScreen(double.server, 'HomeTab');
  await until(() => screen.queryByTestId('browse-sections') !== null);
  await quietDouble(double.server);
}

/**
 * Reads the raw children, so the street has to be rendered as one string.
 */
const barText = () => screen.getByTestId('home-address-bar-street').props.children as string;
const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));

describe("the home tab's address bar", () => {
  it('shows the default street and opens the selector, which its close icon hides', async () => {
    await openHome();
    expect(barText()).toBe('12 Bleecker St');
    expect(screen.queryByText('Select Address')).toBeNull();

    await press('home-address-bar');
    expect(screen.getByText('Select Address')).toBeTruthy();
    expect(screen.getByText('Current Address')).toBeTruthy();
    expect(screen.getByTestId('address-cell-802')).toBeTruthy();

    await press('address-selector-close');
    expect(screen.queryByText('Select Address')).toBeNull();
  });

  it('without a default address asks for one, and the selector still offers every address', async () => {
    // The flag is cleared on every address, as a single remaining default would put its street in
    // the bar.
    for (const a of savedAddresses()) a.isDefaultAddress = false;
    await openHome();
    expect(barText()).toBe('Enter a new address...');

    await press('home-address-bar');
    expect(screen.getByText('Current Address')).toBeTruthy();
    for (const id of [801, 802, 803]) expect(screen.getByTestId(`address-cell-${id}`)).toBeTruthy();
    expect(screen.getByTestId('address-selector-close')).toBeTruthy();
  });

  it('when the list cannot be read, the selector shows why with a retry and can be closed', async () => {
    const errors: string[] = [];
    // Installed before the tab opens so that errors logged during the first load are caught. Only
    // the first argument of each error is kept.
    logger.setSink((level, _tag, args) => {
      if (level === 'error') errors.push(String(args[0]));
    });
    // The handle is kept so that the failure can be lifted before the retry.
    const down = double.server.script('POST', ADDRESS_LIST, {
      status: 500,
      body: { message: 'Down' },
    });
    await openHome();

    // Nothing has been pressed yet: the selector opens by itself when the list fails.
    await until(() => screen.queryByText('Select Address') !== null);
    expect(screen.getByText('Down')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // A failed read must not look like a customer without addresses.
    expect(screen.queryByText('Add your address to get started')).toBeNull();
    expect(screen.getByPlaceholderText('Add a new address').props.value).toBe('');
    expect(barText()).toBe('Enter a new address...');
    // `toContain` on an array compares whole entries, so the space at the end of the message
    // counts.
    expect(errors).toContain('No current user address found ');

    // The back button closes it as the close icon does.
    await run(() => screen.getByTestId('address-selector').props.onRequestClose());
    expect(screen.queryByText('Select Address')).toBeNull();
    // Opened again so that the close icon is tried in the failed state too, not just the back
    // button.
    await press('home-address-bar');
    await press('address-selector-close');
    expect(screen.queryByText('Select Address')).toBeNull();

    await press('home-address-bar');
    // Lifted before the press, or the retry would meet the same failure.
    down.remove();
    await press('address-selector-retry');
    await until(() => screen.queryByText('Current Address') !== null);
    expect(screen.queryByText('Down')).toBeNull();
    // The retry alone must also refresh the bar behind the selector, without the tab being opened
    // again.
    expect(barText()).toBe('12 Bleecker St');
    expect(screen.getByTestId('address-cell-802')).toBeTruthy();
  });
});

describe('an address change on the home tab', () => {
  it('on Delivery reloads the view and drops the cart lines the new default cannot receive', async () => {
    // A line of Forno Verde (New York) and one of Pacific Bowl (San Francisco).
    putLines(double.server, 'onDemand', [
      [501, 1101, 1],
      [503, 1301, 1],
    ]);
    await openHome();
    // The removal walks the cart held in the repository, so both lines have to be there before the
    // address changes.
    await until(() => (orderRepository.orderSummary?.orderItems.length ?? 0) === 2);
    await press('home-address-bar');
    double.server.clearRequests();

    await press('address-cell-802-press');
    await until(() => barText() === '10 E 21st St');
    // The removal comes at the end of the chain of address change, range checks and delete, so it
    // gets its own wait before the counts are read.
    await until(() => double.server.requestsTo(PATHS.removeOnDemandLine).length === 1);
    await quietDouble(double.server);

    // Picking a saved address is sent through the add route, once per pick.
    expect(double.server.requestsTo(ADD_ADDRESS)).toHaveLength(1);
    // Checks that each list was asked for again, leaving open how many times.
    for (const path of [PATHS.foodTypes, PATHS.onDemandCurated, PATHS.onDemandSubtypes]) {
      expect(double.server.requestsTo(path).length).toBeGreaterThan(0);
    }
    const removed = double.server.requestsTo(PATHS.removeOnDemandLine);
    expect(removed.map((r) => (r.body as { CartItemId: number }).CartItemId)).toEqual([503]);
  });

  it('on Pick-up reloads the pick-up view and leaves the delivery cart alone', async () => {
    // The same line is dropped by the Delivery case above, so its survival here comes from the
    // selected tab and not from the choice of dish.
    putLines(double.server, 'onDemand', [[503, 1301, 1]]);
    await openHome();
    await run(() => fireEvent.press(screen.getByRole('tab', { name: 'Pick-up' })));
    await until(() => screen.queryByTestId('PickUpView') !== null);
    await quietDouble(double.server);
    await press('home-address-bar');
    double.server.clearRequests();

    await press('address-cell-803-press');
    await until(() => barText() === '1 Hudson Pl');
    await quietDouble(double.server);

    expect(double.server.requestsTo(PATHS.pickUpCurated).length).toBeGreaterThan(0);
    expect(double.server.requestsTo(PATHS.pickUpSubtypes).length).toBeGreaterThan(0);
    // No range question at all, which is stronger than finding nothing to remove: the walk does
    // not start on Pick-up.
    expect(double.server.requestsTo(PATHS.inRange)).toHaveLength(0);
    expect(double.server.requestsTo(PATHS.removeOnDemandLine)).toHaveLength(0);
  });
});
