import React, { useReducer } from 'react';
import { RouteNames } from '../../core/config/routeNames';
import type { ScreenBaseProps } from '../bases/ScreenBase';
import { screenPlaceholder } from './placeholderScreens';

/** The form state the payment-information wrapper holds for its screen. */
export interface PaymentInfoState {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  promoCode: string;
  dobDay: string;
  dobMonth: string;
  dobYear: string;
}

export const EMPTY_PAYMENT_INFO: PaymentInfoState = Object.freeze({
  firstName: '',
  lastName: '',
  phoneNumber: '',
  promoCode: '',
  dobDay: '',
  dobMonth: '',
  dobYear: '',
});

export type PaymentInfoDispatch = (change: Partial<PaymentInfoState>) => void;

export interface PaymentInformationProps extends ScreenBaseProps {
  infoState: PaymentInfoState;
  dispatch: PaymentInfoDispatch;
}

// The payment-information screens skip the base's mount step, so they take neither the back
// button nor links.
export const PaymentInformationScreen = screenPlaceholder<PaymentInformationProps>(
  RouteNames.PaymentInformationScreen,
  { skipMountStep: true },
);

export const GuestUserPaymentInformationScreen = screenPlaceholder(
  RouteNames.GuestUserPaymentInformationScreen,
  { skipMountStep: true },
);

function reduce(state: PaymentInfoState, change: Partial<PaymentInfoState>): PaymentInfoState {
  return { ...state, ...change };
}

/** Holds the form state and hands it to the screen with its update function. */
export function PaymentInformationRoute(props: ScreenBaseProps): React.JSX.Element {
  const [infoState, dispatch] = useReducer(reduce, EMPTY_PAYMENT_INFO);
  return <PaymentInformationScreen {...props} infoState={infoState} dispatch={dispatch} />;
}
