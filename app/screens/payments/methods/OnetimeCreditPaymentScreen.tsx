/*
 * Charges the amount from the route params to a typed card, using the form, popups and failure
 * handling of `CardPaymentScreenBase`. `onOrderPress` makes a token, charges it, shows the success
 * popup and then calls the payment-success slot.
 */
import React from 'react';
import { View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { CreditCardService } from '../../../core/services/payments';
import type { ScreenBaseProps } from '../../../shell/bases';
import { formatWithDollar, waitForIOS } from '../../../ui';
import { tokenizeCard } from './cardFields';
import { CardPaymentScreenBase, ChargeRow, TotalTitle } from './CardPaymentScreenBase';

export interface OnetimeCreditPaymentParams {
  /** Dollars to charge. */
  amount: number;
}

/** Charges an amount once to a new card. */
export class OnetimeCreditPaymentScreen extends CardPaymentScreenBase {
  protected readonly logName = 'OnetimeCreditPaymentScreen';
  readonly amount: number;

  // A retry after the charge went through must not charge again.
  private charged = false;

  constructor(props: ScreenBaseProps) {
    super(props);
    const params = (props.route?.params ?? {}) as OnetimeCreditPaymentParams;
    // A missing or non-numeric amount becomes 0 instead of NaN, while numeric text such as '12.5'
    // becomes 12.5.
    this.amount = Number(params.amount) || 0;
  }

  onOrderPress = async (): Promise<void> => {
    this.showCreditProcessingPopup();
    try {
      if (!this.charged) {
        const { tokenId, cardInfo } = await tokenizeCard(this.typedCard());
        await CreditCardService.chargeCardStripeOneTime(
          tokenId,
          null,
          this.amount,
          false,
          cardInfo,
        );
        // Reached only when the charge resolved; after a rejected one the flag stays false and the
        // next press makes a new token.
        this.charged = true;
      }
      this.hideCreditProcessingPopup();
      await waitForIOS();
      // Awaited, so the slot is called after the popup has had its second and been hidden.
      await this.flashSucceed();
      CreditCardService.onPaymentSuccess();
    } catch (error) {
      await this.onPaymentFailure(error);
    }
  };

  renderPaymentDetail(): React.ReactNode {
    return (
      <View>
        <TotalTitle />
        <ChargeRow label={Strings.totalCharge} amount={formatWithDollar(this.amount)} />
      </View>
    );
  }
}
