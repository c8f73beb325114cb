/*
 * Takes a customer's delivery addresses through one long browser scenario: choosing a default,
 * editing, a refused zip code, adding a found place and deleting by drag. The steps share one page
 * and one backend state, and each builds on what the previous ones left, so they cannot be
 * reordered or run alone. The address selector opened in the first step stays open until the last.
 * Request logs are cleared right before an action so that the counts after it belong to that
 * action.
 */
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../devserver';
import { addressesOf } from '../devserver/routes/account';
import { GEOCODE_PATH } from '../devserver/routes/maps';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();

/**
 * Serves both edits and additions. `AddressId` tells them apart: 803 updates that address, 0
 * creates a new one.
 */
const ADD_PATH = '/api/user/address/add';

// The push service's one expected complaint at load: no user is in memory yet to register.
const EXPECTED_AT_LOAD = /Error sendNotificationToken/;

/**
 * Must be called before navigation to catch errors during load. The returned array keeps filling
 * afterwards, so it is checked at the very end.
 */
function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !EXPECTED_AT_LOAD.test(message.text())) {
      problems.push(`console: ${message.text()}`);
    }
  });
  return problems;
}

/**
 * Reads the backend's current list on each call, so a result must not be kept across an action.
 */
const savedAddresses = () =>
  addressesOf(app.server.state, app.server.state.userById(DEMO_CUSTOMER.userId)!);

const barStreet = (page: Page) => page.getByTestId('home-address-bar-street');

/**
 * The exact match matters because a plain string would also match a longer text: "100 Bleecker
 * Street" would be found in "100 Bleecker Street 4B".
 */
async function waitForBar(page: Page, street: string): Promise<void> {
  await page.getByTestId('home-address-bar-street').getByText(street, { exact: true }).waitFor();
}

/** Drags a saved address's row to the left with the mouse, as far as its action. */
async function dragLeft(page: Page, id: number): Promise<void> {
  const row = page.getByTestId(`address-cell-${id}-content`);
  // `boundingBox()` gives null for a row that is not visible, so callers wait for the row first.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts at 60% of the width to leave room on the left. A row 400 wide is gripped 240 from its
  // left edge and released at 120.
  const x = box.x + box.width * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 10 pixels give the row a series of move events, as a real drag does, instead
  // of one jump.
  for (let dx = 10; dx <= 120; dx += 10) await page.mouse.move(x - dx, y);
  await page.mouse.up();
}

describe('delivery addresses in the running app', () => {
  it('are chosen, edited, found, added and deleted from the home tab', async () => {
    const page = await app.open();
    const problems = collectProblems(page);
    await storeCustomerSession(page, app.server);
    await page.goto(app.url + '/');
    await tabBar(page);

    await step(page, 'addresses - make another the default', async () => {
      await waitForBar(page, '12 Bleecker St');
      await page.getByTestId('home-address-bar').click();
      const sheet = page.getByTestId('address-selector');
      await sheet.getByText('Current Address').waitFor();
      await sheet.getByText('Address List').waitFor();
      await page.getByTestId('address-cell-802-press').click();
      await page.getByText('Address Updated').waitFor();
      // The notice has to disappear before going on, because the next step waits for the same text
      // and could otherwise match this old one.
      await page.getByText('Address Updated').waitFor({ state: 'detached' });
      await waitForBar(page, '10 E 21st St');
      expect(savedAddresses().find((a) => a.isDefaultAddress)?.id).toBe(802);
    });

    await step(page, 'addresses - an exempt street typed in lower case', async () => {
      await page.getByTestId('address-cell-803-edit').click();
      const street = page.getByTestId('address-detail-street');
      await street.fill('1 hudson place');
      app.server.clearRequests();
      await page.getByText('Submit', { exact: true }).click();
      await page.getByText('Address Updated').waitFor();
      await page.getByText('Address Updated').waitFor({ state: 'detached' });
      // This street is saved without a geocoding request, and "1 hudson place" is still normalised
      // to "1 Hudson Pl" both in the request and in the backend.
      expect(app.server.requestsTo(GEOCODE_PATH)).toHaveLength(0);
      // Takes the first matching request. If none was sent, `saved` is undefined and the next line
      // throws.
      const [saved] = app.server.requestsTo(ADD_PATH, 'POST');
      expect(saved.body).toMatchObject({ AddressId: 803, Street: '1 Hudson Pl' });
      expect(savedAddresses().find((a) => a.id === 803)?.street).toBe('1 Hudson Pl');
    });

    await step(page, 'addresses - an out-of-zone zip code', async () => {
      await page.getByTestId('address-cell-803-edit').click();
      await page.getByTestId('address-detail-zip').fill('07031');
      app.server.clearRequests();
      await page.getByText('Submit', { exact: true }).click();
      await page
        .getByText("Sorry, we're not delivering to this area yet.", { exact: false })
        .waitFor();
      // Zero counts mean something only after the message has appeared, when the submit has been
      // dealt with. The zip code is refused before any geocoding or saving.
      expect(app.server.requestsTo(GEOCODE_PATH)).toHaveLength(0);
      expect(app.server.requestsTo(ADD_PATH)).toHaveLength(0);
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByTestId('address-detail-street').waitFor({ state: 'detached' });
    });

    await step(page, 'addresses - a picked place with a unit', async () => {
      await page.getByTestId('places-search-input').fill('100 Bleecker');
      await page.getByTestId('places-suggestion-0').click();
      // Waits until the picked place has filled the form, so the unit is added to a complete
      // address.
      await page.getByTestId('new-address-form').getByText('New York, NY, USA 10012').waitFor();
      await page.getByTestId('new-address-unit').fill('4B');
      app.server.clearRequests();
      await page.getByText('Save address', { exact: true }).click();
      await page.getByText('Added new address').waitFor();
      await page.getByTestId('new-address-form').waitFor({ state: 'detached' });
      expect(app.server.requestsTo(GEOCODE_PATH)).toHaveLength(1);
      // The unit is joined to the street as "100 Bleecker Street 4B" rather than sent on its own.
      // The new address is also sent as the default, which is why the bar changes to it below.
      const [saved] = app.server.requestsTo(ADD_PATH, 'POST');
      expect(saved.body).toMatchObject({
        AddressId: 0,
        Street: '100 Bleecker Street 4B',
        City: 'New York',
        State: 'NY',
        ZipCode: '10012',
        IsDefaultAddress: true,
      });
      await waitForBar(page, '100 Bleecker Street 4B');
    });

    await step(page, 'addresses - a row dragged aside and deleted', async () => {
      // The row must be back on screen after the form closes, since the drag measures its
      // position.
      await page.getByTestId('address-cell-802-press').waitFor();
      app.server.clearRequests();
      await dragLeft(page, 802);
      await page.getByTestId('address-cell-802-action').getByText('Delete').click();
      await page.getByTestId('address-cell-802').waitFor({ state: 'detached' });
      expect(app.server.requestsTo('/api/checkout/address/802', 'DELETE')).toHaveLength(1);
      // The drag pressed nothing on its way: the row was not made the default.
      expect(app.server.requestsTo(ADD_PATH)).toHaveLength(0);
      // 802 was made the default in the first step but lost that to the new address, so deleting
      // it leaves the bar's street as it was.
      expect(savedAddresses().map((a) => a.id)).not.toContain(802);
      await page.getByTestId('address-selector-close').click();
      // `hidden` is also met by an element that stays in the document but is not visible, unlike
      // `detached`.
      await page.getByTestId('address-selector').waitFor({ state: 'hidden' });
      expect(await barStreet(page).textContent()).toBe('100 Bleecker Street 4B');
      expect(problems).toEqual([]);
    });
  });
});
