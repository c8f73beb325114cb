import React from 'react';
import { ScreenBase } from '../../shell/bases';
import { AppTopBar } from '../../ui';
import { GuestUserAuthView } from './GuestUserAuthView';

/** A guest placing an order signs up or in here first. */
export class GuestUserAuthScreen extends ScreenBase {
  renderTopBar(): React.ReactNode {
    return <AppTopBar />;
  }

  renderMain(): React.ReactNode {
    return <GuestUserAuthView isAuthForPayment />;
  }
}
