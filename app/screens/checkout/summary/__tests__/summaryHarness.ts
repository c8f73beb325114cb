// The two order summaries mounted in the app's stack against the backend double, for the demo
// customer or a guest, with carts filled on the double and bills shaped where a case needs it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER, type RecordedRequest } from '../../../../../devserver';
import { accountOf } from '../../../../../devserver/routes/account';
import { orderCartJson, orderCartOf, type CartKind } from '../../../../../devserver/routes/carts';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import { RouteNames } from '../../../../core/config/routeNames';
import { guestUserRepository } from '../../../../core/services/guest';
import { userService } from '../../../../core/session';
import { alertPlatform } from '../../../../platform/alert';
import {
  flush,
  mountScreen,
  until,
  withPaymentsDouble,
  type PaymentsDouble,
} from '../../../payments/__tests__/paymentsHarness';

export {
  alertTexts,
  flush,
  shownTab,
  stackNames,
  top,
  until,
} from '../../../payments/__tests__/paymentsHarness';

export const PATHS = {
  onDemand: {
    get: E.CUS_GET_ORDER_SUMMARY_ON_DEMAND_API.path,
    tip: E.CUS_UPDATE_ORDER_SUMMARY_ON_DEMAND_API.path,
    remove: E.CUS_REMOVE_ORDER_ITEM_ON_DEMAND_API.path,
    place: E.CUS_PLACE_ORDER_ON_DEMAND_API.path,
  },
  pickUp: {
    get: E.CUS_GET_ORDER_SUMMARY_PICK_UP_API.path,
    tip: E.CUS_UPDATE_ORDER_SUMMARY_PICK_UP_API.path,
    remove: E.CUS_REMOVE_ORDER_ITEM_PICK_UP_API.path,
    place: E.CUS_PLACE_ORDER_PICK_UP_API.path,
  },
  zage: E.CUS_ZAGE_GET_TOKEN.path,
  promo: E.CUS_SUBMIT_REFERRAL_CODE.path,
  currentPromo: E.CUS_GET_CURRENT_PROMO.path,
  addOns: E.CUS_GET_POPULAR_ADD_ON_DISHES_API.path,
  inRange: E.CUS_GET_DELIVERY_LOCATION_LIST_IN_RANGE_API.path,
  charge: E.CUS_STRIPE_CHARGE_CARD_API.path,
} as const;

export const ROUTE: Record<CartKind, string> = {
  onDemand: RouteNames.OnDemandOrderSummaryScreen,
  pickUp: RouteNames.PickUpOrderSummaryScreen,
};

export interface LineSpec {
  id: number;
  dishId: number;
  quantity?: number;
  /** UTC day of the line, "YYYY-MM-DD". */
  day?: string;
  /** UTC minute, -1 for ASAP (the default). */
  minutes?: number;
  modifierIds?: number[];
  itemCondition?: number;
}

export interface SummaryDouble extends PaymentsDouble {
  /** The user of the session now (the demo customer, or the guest signed in). */
  user(): ReturnType<PaymentsDouble['server']['state']['userById']> & object;
  put(kind: CartKind, lines: LineSpec[]): void;
  setCredits(credits: number): void;
  /** Answers every read and tip change of the cart with the real cart and these bill keys. */
  shapeBill(kind: CartKind, changes: Record<string, unknown>): void;
  bodies(path: string): unknown[];
}

export function withSummaryDouble(): SummaryDouble {
  const double = withPaymentsDouble();
  beforeEach(() => {
    userService.isUserLoggedIn = true;
    guestUserRepository.dishTypeForPayment = 2;
  });
  const user = () => double.server.state.userById(Number(userService.uid))!;
  return {
    get server() {
      return double.server;
    },
    logs: double.logs,
    requests: double.requests,
    savedMethods: double.savedMethods,
    get allRequests() {
      return double.allRequests;
    },
    user,
    put(kind: CartKind, lines: LineSpec[]) {
      const cart = orderCartOf(double.server.state, user(), kind);
      for (const l of lines) {
        cart.lines.push({
          cartItemId: l.id,
          dishId: l.dishId,
          quantity: l.quantity ?? 1,
          notes: '',
          reservedDate: `${l.day ?? '2999-01-06'}T00:00:00.000Z`,
          deliveryTimeInMinutes: l.minutes ?? -1,
          modifierIds: l.modifierIds ?? [],
          itemCondition: l.itemCondition,
        });
      }
    },
    setCredits(credits: number) {
      accountOf(double.server.state, user()).credits = credits;
    },
    shapeBill(kind: CartKind, changes: Record<string, unknown>) {
      const body = () => ({ ...orderCartJson(double.server.state, user(), kind), ...changes });
      double.server.script('POST', PATHS[kind].get, { body });
      double.server.script('POST', PATHS[kind].tip, { body });
    },
    bodies: (path: string) => double.server.requestsTo(path).map((r: RecordedRequest) => r.body),
  };
}

/** Signs the device in as its guest, as the splash screen does for a visitor. */
export async function signInAsGuest(): Promise<void> {
  await guestUserRepository.authenticateGuestUser();
  userService.isUserLoggedIn = false;
}

/** Mounts a summary and waits until its first loads have been answered. */
export async function openSummary(kind: CartKind, params?: object): Promise<void> {
  mountScreen(ROUTE[kind], params);
  await flush();
  await until(() => screen.queryByTestId(`${ROUTE[kind]}-body`) !== null);
}

/** Waits until the double has heard nothing new for a while. */
export async function quiet(double: SummaryDouble, ms = 150): Promise<void> {
  let seen = -1;
  let since = Date.now();
  const end = Date.now() + 5000;
  while (Date.now() < end) {
    const count = double.server.requests.length;
    if (count !== seen) {
      seen = count;
      since = Date.now();
    } else if (Date.now() - since >= ms) return;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

export function pressText(text: string): void {
  fireEvent.press(screen.getByText(text));
}

/** Presses the only button of the alert on view whose text matches. */
export async function answerAlert(message: string | RegExp): Promise<void> {
  await until(() => alertPlatform.current().some((a) => matches(a.message, message)));
  const shown = alertPlatform.current().find((a) => matches(a.message, message))!;
  await act(async () => alertPlatform.press(shown.id, 0));
  await flush();
}

function matches(text: string, wanted: string | RegExp): boolean {
  return typeof wanted === 'string' ? text === wanted : wanted.test(text);
}

export const DEMO = DEMO_CUSTOMER;
