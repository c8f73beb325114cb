import React, { useReducer } from 'react';
import type { ScreenBaseProps } from '../../../shell/bases';
import { EMPTY_PAYMENT_INFO, paymentInfoReducer } from './paymentInfoRecord';
import { PaymentInformationScreen } from './PaymentInformationScreen';

/** Holds the form record for as long as the route stands and hands it to the screen. */
export function PaymentInformationRoute(props: ScreenBaseProps): React.JSX.Element {
  const [infoState, dispatch] = useReducer(paymentInfoReducer, EMPTY_PAYMENT_INFO);
  return <PaymentInformationScreen {...props} infoState={infoState} dispatch={dispatch} />;
}
