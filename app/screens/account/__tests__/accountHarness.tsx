// The account tab's sections for a signed-in customer against the backend double.
import type React from 'react';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { AUTH_TYPES, AuthService, type AuthType } from '../../../core/services/auth';
import { userService } from '../../../core/session';
import { ScreenBase } from '../../../shell/bases';
import {
  mountScreen,
  withPaymentsDouble,
  type PaymentsDouble,
} from '../../payments/__tests__/paymentsHarness';

export {
  alertTexts,
  flush,
  run,
  shownTab,
  stackNames,
  top,
  until,
} from '../../payments/__tests__/paymentsHarness';

export interface AccountDouble extends PaymentsDouble {
  /** Signs another seeded customer in instead of the demo customer. */
  signInAs(userId: number): void;
  /** Whether a log line carries this text. */
  logged(text: string): boolean;
}

/** The double with the demo customer signed in by e-mail, unless the test says otherwise. */
export function withAccountDouble(kind: AuthType = AUTH_TYPES.email): AccountDouble {
  const double = withPaymentsDouble();
  beforeEach(() => {
    AuthService.authType = kind;
  });
  afterEach(() => {
    AuthService.authType = null;
  });
  return Object.assign(Object.create(double) as PaymentsDouble, {
    signInAs(userId: number) {
      const user = double.server.state.userById(userId)!;
      const token = double.server.state.issueToken(user);
      userService.setUserInfo(user.userId, token, user.email, false);
    },
    logged: (text: string) => double.logs.some((line) => line.includes(text)),
  });
}

export const DEMO = DEMO_CUSTOMER;

/** Mounts what `body` draws as the main view of a screen of its own. */
export function mountOnScreen(body: () => React.ReactNode) {
  class AccountHost extends ScreenBase {
    renderMain(): React.ReactNode {
      return body();
    }
  }
  return mountScreen('AccountHost', undefined, ['AccountHost', AccountHost]);
}
