/*
 * Takes a card typed into `CreditCardForm` and does one of three jobs with it: buys a reload tier,
 * saves a new card or replaces a saved one. The constructor settles the job from the route params,
 * and `renderMain` gives the form the matching confirm handler. Both handlers pass their work to
 * `confirm`, which wraps it in the processing popup, the success popup, the payment-success slot
 * and the error alert. The progress flags live as long as the screen instance, so another press
 * after a failure resumes at the step that failed.
 */
import React from 'react';
import { Strings } from '../../../core/config/strings';
import { logger } from '../../../core/logger';
import type { Card, PaymentCardInfo } from '../../../core/models/account';
import { userRepository } from '../../../core/repositories/userRepository';
import { CreditCardService } from '../../../core/services/payments';
import { failureSummary } from '../../../core/api/redact';
import { ScreenBase, type ScreenBaseProps } from '../../../shell/bases';
import { AppTopBar, waitFor } from '../../../ui';
import {
  alertErrorMessage,
  CreditProcessingPopup,
  SucceedMessagePopup,
  type PopupModal,
} from '../../../ui/popups';
import { tokenizeCard } from './cardFields';
import { PAYMENT_CONFIRMED } from './CardPaymentScreenBase';
import { SAVED_METHOD_TYPES } from './SelectPaymentMethodPopup';
import { CreditCardForm } from './CreditCardForm';

/** The reload tier bought on this screen. */
export interface ReloadTierParam {
  id: number;
  name: string;
  price: number;
  credits: number;
}

export interface AddCreditPaymentParams {
  /** The tier to buy, or the empty text when a card is added or updated. */
  tier?: ReloadTierParam | '';
  /**
   * Counts only together with `cardInfo`; without a saved card to replace, the screen falls back
   * to buying or adding.
   */
  isUpdated?: boolean;
  /** The saved method to update. */
  cardInfo?: PaymentCardInfo;
  isCreditCharge?: boolean;
}

type Mode = 'buy' | 'add' | 'update';

export const ADD_CARD_MESSAGES: Readonly<Record<Mode, string>> = {
  buy: PAYMENT_CONFIRMED,
  add: 'Your new card has been added!',
  update: 'Update card successfully ',
};

const FAILURE_TAG = 'Error when press add credit payment (Stripe): ';

function modeOf(params: AddCreditPaymentParams): Mode {
  // Update is tested first, so it wins even when a tier is also given. For example, `{ isUpdated:
  // true, tier: '' }` with no `cardInfo` gives 'add', and so do empty params.
  if (params.isUpdated && params.cardInfo) return 'update';
  return params.tier ? 'buy' : 'add';
}

/**
 * Buys a reload tier with a new card, saves a new card, or replaces a saved card with one typed
 * again. It never navigates: it calls the payment-success slot its caller set.
 */
export class AddCreditPaymentScreen extends ScreenBase<ScreenBaseProps> {
  readonly tier: ReloadTierParam | null;
  readonly isUpdated: boolean;
  readonly cardInfo: PaymentCardInfo | null;
  readonly mode: Mode;
  readonly succeedPopupRef = React.createRef<PopupModal>();
  readonly processingPopupRef = React.createRef<PopupModal>();

  // A retry after a later step failed must not charge the card again.
  private charged = false;
  /**
   * Kept apart from `charged` because `updateCredit` can fail after the charge went through; the
   * next press then repeats that call alone.
   */
  private credited = false;
  /**
   * Shared by adding and updating, which cannot clash because `mode` is fixed for the life of the
   * instance.
   */
  private saved = false;

  constructor(props: ScreenBaseProps) {
    super(props);
    const params = (props.route?.params ?? {}) as AddCreditPaymentParams;
    // Turns the empty text into null, so that later code has a single "no tier" value to test.
    this.tier = params.tier ? params.tier : null;
    this.mode = modeOf(params);
    this.isUpdated = this.mode === 'update';
    this.cardInfo = params.cardInfo ?? null;
  }

  showSucceed = async (): Promise<void> => {
    this.succeedPopupRef.current?.show();
    await waitFor(1);
    this.hideSucceed();
  };

  hideSucceed = (): void => {
    this.succeedPopupRef.current?.hide();
  };

  showProcessing = (): void => {
    this.processingPopupRef.current?.show();
  };

  hideProcessing = (): void => {
    this.processingPopupRef.current?.hide();
  };

  renderTopBar(): React.ReactNode {
    return <AppTopBar title={Strings.creditCardTitle} />;
  }

  renderMain(): React.ReactNode {
    return (
      <CreditCardForm
        amount={this.tier?.price ?? 0}
        onConfirmPress={this.isUpdated ? this.onConfirmUpdatePress : this.onConfirmPress}
        succeedPopup={this.renderSucceedPopup}
        processingPopup={this.renderProcessing}
        tier={this.tier}
        cardInfo={this.cardInfo}
        isUpdated={this.isUpdated}
      />
    );
  }

  renderSucceedPopup = (): React.ReactNode => (
    <SucceedMessagePopup modalRef={this.succeedPopupRef} message={ADD_CARD_MESSAGES[this.mode]} />
  );

  renderProcessing = (): React.ReactNode => (
    <CreditProcessingPopup modalRef={this.processingPopupRef} />
  );

  /** Buys the tier, or saves the card. */
  onConfirmPress = (card: Card): Promise<void> =>
    this.confirm(async () => {
      const tier = this.tier;
      if (tier) {
        if (!this.charged) {
          // The token is made inside the guard: a failed charge gets a fresh token on the next
          // press, and a finished one asks for none.
          const { tokenId, cardInfo } = await tokenizeCard(card);
          await CreditCardService.chargeCardStripe(tokenId, null, tier, false, cardInfo);
          this.charged = true;
        }
        if (!this.credited) {
          await userRepository.updateCredit(tier.id);
          this.credited = true;
        }
      } else if (!this.saved) {
        const { tokenId, cardInfo } = await tokenizeCard(card);
        await userRepository.addNewPaymentMethod(tokenId, null, cardInfo, false, '');
        this.saved = true;
      }
    });

  /** Replaces the saved card with the one typed. */
  onConfirmUpdatePress = (card: Card): Promise<void> =>
    this.confirm(async () => {
      // The assertion holds because this handler is wired only when `isUpdated` is true, and
      // `modeOf` grants that only with a `cardInfo`.
      const saved = this.cardInfo!;
      if (this.saved) return;
      const { tokenId, cardInfo } = await tokenizeCard(card);
      await userRepository.updatePaymentMethod(
        tokenId,
        saved.id,
        saved.cardType === SAVED_METHOD_TYPES.ApplePay,
        cardInfo,
      );
      this.saved = true;
    });

  private async confirm(pay: () => Promise<void>): Promise<void> {
    this.showProcessing();
    try {
      // A step that fails throws past the success popup and the slot, so the caller is told of
      // success only once all the steps are done.
      await pay();
      this.hideProcessing();
      await this.showSucceed();
      CreditCardService.onPaymentSuccess();
    } catch (error) {
      this.hideProcessing();
      // Not awaited, so the log line is written without waiting for the alert.
      void alertErrorMessage(error);
      logger.log(FAILURE_TAG, failureSummary(error));
    } finally {
      // Matters when the catch block itself throws; on the other paths the popup has already been
      // told to hide.
      this.hideProcessing();
    }
  }
}
