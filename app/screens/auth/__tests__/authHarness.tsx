// The sign-in screens against the backend double: a visitor with no session (after a forced
// sign-out) or a guest of this device, the provider stand-ins, and the carts a guest came to pay.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER, type DevServer } from '../../../../devserver';
import { accountOf } from '../../../../devserver/routes/account';
import { orderCartJson, orderCartOf, type CartKind } from '../../../../devserver/routes/carts';
import { DishType } from '../../../core/models/DishType';
import { AuthService } from '../../../core/services/auth';
import { guestUserRepository } from '../../../core/services/guest';
import { userService } from '../../../core/session';
import { appleSignIn } from '../../../platform/appleSignIn';
import { facebookLogin } from '../../../platform/facebookLogin';
import { googleSignIn } from '../../../platform/googleSignIn';
import { ScreenBase } from '../../../shell/bases';
import { GuestUserAuthView } from '..';
import { withPaymentsDouble, type PaymentsDouble } from '../../payments/__tests__/paymentsHarness';

export {
  alertTexts,
  asAndroid,
  allRouteParams,
  flush,
  mountScreen,
  pushRoute,
  shownTab,
  stackNames,
  top,
  until,
} from '../../payments/__tests__/paymentsHarness';
export { pressBack } from '../../../shell/__tests__/shellHarness';

export interface AuthDouble extends PaymentsDouble {
  /** The guest of this device, signed in; its user id. */
  asGuest(): Promise<number>;
}

/** The double with nobody signed in (unless a test signs a guest in) and fresh providers. */
export function withAuthDouble(): AuthDouble {
  const double = withPaymentsDouble();
  beforeEach(() => {
    userService.reset();
    AuthService.isAuthenticated = false;
    AuthService.authType = null;
    googleSignIn.reset();
    appleSignIn.reset();
    facebookLogin.reset();
    guestUserRepository.dishTypeForPayment = DishType.OnDemand;
  });
  return Object.assign(Object.create(double) as PaymentsDouble, {
    async asGuest() {
      await guestUserRepository.authenticateGuestUser();
      return userService.uid as number;
    },
  }) as AuthDouble;
}

/** Puts one line of a seeded dish into a user's cart of a kind. */
export function putLine(server: DevServer, userId: number, kind: CartKind, quantity = 1): void {
  const user = server.state.userById(userId)!;
  const dish = server.state.allDishes()[0];
  orderCartOf(server.state, user, kind).lines.push({
    cartItemId: server.state.nextId(),
    dishId: dish.dishId,
    quantity,
    notes: '',
    reservedDate: '2999-01-06T18:00:00.000Z',
    deliveryTimeInMinutes: -1,
    modifierIds: [],
  });
}

/** The cart total the double answers for a user's cart of a kind, in credits. */
export function cartTotal(server: DevServer, userId: number, kind: CartKind): number {
  return orderCartJson(server.state, server.state.userById(userId)!, kind).total as number;
}

export function setCredits(server: DevServer, userId: number, credits: number): void {
  accountOf(server.state, server.state.userById(userId)!).credits = credits;
}

export const demoCustomer = (server: DevServer) => server.state.userById(DEMO_CUSTOMER.userId)!;

export const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);

export const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

/** A tab as the account and social tabs host the view for a guest. */
export class GuestTabHost extends ScreenBase {
  renderMain(): React.ReactNode {
    return <GuestUserAuthView />;
  }
}
export const GUEST_TAB_HOST = ['GuestTabHost', GuestTabHost] as const;
