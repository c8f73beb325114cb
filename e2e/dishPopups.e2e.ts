/*
 * Drives the dish popup from the home tab against the backend double, once for delivery and once
 * for pick-up. The page objects do the clicking, and the results are read from the double's own
 * cart state and request log instead of the page. The two steps share one page and one cart: the
 * first leaves a line from one restaurant, and the second needs that line for the clear-the-cart
 * question to appear. slotOf turns the texts of the day and time boxes back into a date and an
 * hour, to be compared with what was sent.
 */
import type { Page } from 'playwright-core';
import { DateTime } from 'luxon';
import { ENDPOINT_TABLE as E } from '../app/core/config/endpoints';
import { DEMO_CUSTOMER } from '../devserver';
import { orderCartOf } from '../devserver/routes/carts';
import { DishPopupPage } from './pages/dishPopup';
import { BrowsePage } from './pages/menus';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();
const QUESTION =
  'Your current cart is for a different restaurant. Would you like to clear it and start a new one?';

const kinds = [
  {
    view: 'Delivery',
    tile: 'popular-dish-tile',
    cart: 'onDemand',
    add: E.CUS_ADD_TO_ORDER_ON_DEMAND_API.path,
  },
  {
    view: 'Pick-up',
    tile: 'pickup-popular-dish-tile',
    cart: 'pickUp',
    add: E.CUS_ADD_TO_ORDER_PICK_UP_API.path,
  },
] as const;

/**
 * The session is stored before the page goes to the app, so the app starts with the customer
 * signed in.
 */
async function openAsCustomer(): Promise<Page> {
  const page = await app.open();
  await storeCustomerSession(page, app.server);
  await page.goto(app.url);
  await tabBar(page);
  return page;
}

/** The day and hour a box pair names, as the restaurant's clock reads them. */
function slotOf(day: string, time: string, zone: string): { date: string; hour: number } {
  const now = DateTime.now().setZone(zone);
  // Any label but "Today" carries no year, so this year's is added before parsing: "Tue Jan 06"
  // becomes "Tue Jan 06 2026".
  const date =
    day === 'Today' ? now : DateTime.fromFormat(`${day} ${now.year}`, 'ccc LLL dd yyyy', { zone });
  // Splits the start of the slot into hour and am/pm and skips the minutes: "11:30am - 12pm" gives
  // "11" and "am".
  const [, clock, suffix] = /^(\d+)(?::\d+)?(am|pm)?/.exec(time.split(' - ')[0]) ?? [];
  const end = time.split(' - ')[1] ?? '';
  // A start without its own suffix borrows the one at the end of the slot: "5 - 6pm" has none on
  // the 5, so pm is taken and the hour becomes 17.
  const meridiem = suffix ?? (end.endsWith('am') ? 'am' : 'pm');
  // The remainder turns 12 into 0 before the afternoon is added, so 12am is hour 0 and 12pm is
  // hour 12.
  const hour = (Number(clock) % 12) + (meridiem === 'pm' ? 12 : 0);
  // A slot in January names a date of the next year when the wheel crossed New Year.
  const named = date < now.startOf('day') ? date.plus({ years: 1 }) : date;
  return { date: named.toISODate() ?? '', hour };
}

describe.each(kinds)('a $view dish from the home tab', ({ view, tile, cart, add }) => {
  it('goes into the cart with its choices, day, slot and quantity; another restaurant’s asks first', async () => {
    const page = await openAsCustomer();
    const popup = new DishPopupPage(page);
    const user = app.server.state.userById(DEMO_CUSTOMER.userId)!;
    // A function, so that each call reads the cart as it is at that moment.
    const lines = () => orderCartOf(app.server.state, user, cart).lines;

    await step(page, `${view} first dish`, async () => {
      await new BrowsePage(page).showView(view);
      await page.getByTestId(tile).filter({ hasText: 'Margherita' }).first().click();
      await popup.root(1101).waitFor();
      await page.getByText('Rosa Lind ordered this dish').waitFor();
      expect(await popup.box('day')).toBe('Today');

      await popup.chooseOnWheel(301, 1);
      await page.getByText('Large (+ $2.00)').waitFor();
      await popup.tick('Mushrooms');
      await popup.pickDayAndTime(1, 1);
      // Read both boxes before ordering, because the popup is gone afterwards.
      const day = await popup.box('day');
      const time = await popup.box('time');
      expect(day).not.toBe('Today');
      await popup.moreQuantity();
      await popup.order();
      await page.getByText('Added to order').waitFor();
      await popup.root(1101).waitFor({ state: 'detached' });

      expect(lines()).toHaveLength(1);
      const [line] = lines();
      expect(line).toMatchObject({ dishId: 1101, quantity: 2, modifierIds: [3012, 3021] });
      // Compared in the restaurant's zone and down to the hour, since slotOf drops the minutes.
      const sentAt = DateTime.fromISO(line.reservedDate).setZone('America/New_York');
      expect({ date: sentAt.toISODate(), hour: sentAt.hour }).toEqual(
        slotOf(day, time, 'America/New_York'),
      );
      // The minutes count from midnight UTC, not from the restaurant's midnight: 18:00 in New York
      // in winter is 23:00 UTC, which is 1380.
      expect(line.deliveryTimeInMinutes).toBe(sentAt.toUTC().hour * 60 + sentAt.toUTC().minute);
    });

    await step(page, `${view} another restaurant`, async () => {
      await page.getByTestId(tile).filter({ hasText: 'Chicken tikka masala' }).first().click();
      await popup.root(1201).waitFor();
      await popup.chooseOnWheel(303, 2);
      await popup.order();
      await page.getByText(QUESTION).waitFor();
      // Counted while the question is open, so the checks below measure what each answer sends.
      const sent = app.server.requestsTo(add).length;
      await page.getByText('No', { exact: true }).click();
      await page.getByText(QUESTION).waitFor({ state: 'detached' });
      expect(app.server.requestsTo(add)).toHaveLength(sent);
      expect(lines()).toHaveLength(1);

      // Just over a second keeps the two presses of the order button apart.
      await page.waitForTimeout(1100);
      await popup.order();
      await page.getByText('Yes', { exact: true }).click();
      await page.getByText('Added to order').waitFor();
      await popup.root(1201).waitFor({ state: 'detached' });
      // One more request than before the first answer: "No" sent nothing and "Yes" sent a single
      // add.
      expect(app.server.requestsTo(add)).toHaveLength(sent + 1);
      // No day or time was picked for this dish, and the line then carries -1 instead of a minute
      // count.
      expect(lines().map((l) => [l.dishId, l.deliveryTimeInMinutes])).toContainEqual([1201, -1]);
    });
  });
});
