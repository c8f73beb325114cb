import React from 'react';
import { amountOf } from '../../../core/money';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import type { PaymentCardInfo } from '../../../core/models/account';
import { userRepository } from '../../../core/repositories/userRepository';
import { CreditCardService } from '../../../core/services/payments';
import { failureSummary } from '../../../core/api/redact';
import { CardInfo } from '../../../core/models/account';
import { AppText, DropdownPicker, type DropdownController } from '../../../ui';
import { PaymentTotalLine } from './PaymentTotalLine';
import {
  methodCallback,
  popupStyles,
  SAVED_METHOD_TYPES,
  SelectPaymentMethodPopup,
  type PaymentMethodCode,
  type SelectPaymentMethodPopupProps,
} from './SelectPaymentMethodPopup';

/** The saved card's description as the charge calls take it. */
export interface SavedCardInfo {
  cardNumber?: string | null;
  cardHolderName?: string;
  zipCode?: string;
  cardType: string;
  expMonth: number;
  expYear: number;
  lastFour: string;
}

/** A saved method's card record as a charge carries it: never a card number. */
export function chargeCardInfo(saved: SavedCardInfo | null | undefined): CardInfo | null {
  if (!saved) return null;
  return new CardInfo(
    null,
    saved.cardHolderName ?? '',
    saved.cardType,
    saved.lastFour,
    saved.expMonth,
    saved.expYear,
    saved.zipCode ?? '',
  );
}

/** What the popup hands over when a saved card is chosen. */
export interface SavedCardSelection {
  paymentToken: string | null;
  cardInfo: SavedCardInfo | null;
}

export interface SavedCardItem {
  label: string;
  value: number;
  paymentMethodId: string;
  paymentEmail: string;
  cardInfo: SavedCardInfo;
}

export interface PaymentMethodChoicePopupProps extends SelectPaymentMethodPopupProps {
  /** Dollars, a number or numeric text; without it no total line is drawn. */
  amount?: number | string | null;
  firstTimeZage?: boolean;
  didSelectAvailableCreditCard?: (selection: SavedCardSelection) => void;
  /** For the pay-by-bank checkout's result when it closes; no view shows that checkout yet. */
  didCompleteZage?: (result: unknown) => void;
  /** Taken and not used. */
  zagePaymentToken?: string | null;
}

export interface PaymentMethodChoicePopupState {
  selectedMethod?: PaymentMethodCode;
  isAvailableApplePay: boolean;
  paymentMethods: SavedCardItem[];
  paymentSelected: string;
  paymentMethodId?: string;
  paymentEmail?: string;
  cardInfo: SavedCardInfo | null;
  value: number | null;
  showZage: boolean;
}

/** Preferred methods first, the rest in the backend's order. */
export function sortPreferredFirst(methods: readonly PaymentCardInfo[]): PaymentCardInfo[] {
  return [...methods].sort((a, b) => Number(!!b.isPreferred) - Number(!!a.isPreferred));
}

/** One item per saved card; the value is the card's position among all the sorted methods. */
export function savedCardItems(methods: readonly PaymentCardInfo[]): SavedCardItem[] {
  return sortPreferredFirst(methods).flatMap((m, position) =>
    m.paymentType === SAVED_METHOD_TYPES.CreditCard
      ? [
          {
            label: `${Strings.creditCard} - ${m.lastFour}`,
            value: position,
            paymentMethodId: m.paymentMethodId,
            paymentEmail: m.paymentEmail,
            cardInfo: {
              cardNumber: m.cardNumber,
              cardHolderName: m.cardHolderName,
              zipCode: m.zipCode,
              cardType: m.cardType,
              expMonth: m.expMonth,
              expYear: m.expYear,
              lastFour: m.lastFour,
            },
          },
        ]
      : [],
  );
}

/** The method choice with a total line and the customer's saved cards in a dropdown. */
export class PaymentMethodChoicePopup extends SelectPaymentMethodPopup<
  PaymentMethodChoicePopupProps,
  PaymentMethodChoicePopupState & { firstTimeZage?: boolean }
> {
  fetchPaymentMethods: () => Promise<void>;
  onChangeItemPicker: (item: SavedCardItem) => void;
  /** Forgets the saved card chosen: the dropdown shows its placeholder and no card is charged. */
  clearSavedCard: () => void;
  didSelectAvailableCredit: (selection: SavedCardSelection) => void;
  setShowZage: (showZage: boolean) => void;
  renderPaymentMethodDropdownList: () => React.ReactNode;
  retrieveDropdownController: (controller: DropdownController) => void;
  dropdownController: DropdownController | null = null;

  constructor(props: PaymentMethodChoicePopupProps) {
    super(props);
    this.state = {
      selectedMethod: undefined,
      isAvailableApplePay: false,
      paymentMethods: [],
      paymentSelected: '',
      paymentMethodId: undefined,
      paymentEmail: undefined,
      cardInfo: null,
      value: null,
      showZage: false,
    };

    this.fetchPaymentMethods = async () => {
      this.setState({ value: null });
      try {
        const methods = await userRepository.getAllPaymentMethod();
        if (methods.length === 0) return;
        this.setState({ paymentMethods: savedCardItems(methods), paymentSelected: '' });
      } catch (error) {
        this.setState({ paymentMethods: [] });
        logger.log('Error when get payment methods: ', failureSummary(error));
      }
    };

    this.onChangeItemPicker = (item) => {
      // The dropdown is drawn anew at each showing: it shows the pick only from `value`.
      this.setState({
        value: item.value,
        paymentSelected: item.label,
        paymentEmail: item.paymentEmail,
        paymentMethodId: item.paymentMethodId,
        cardInfo: item.cardInfo ?? null,
      });
    };

    this.clearSavedCard = () => {
      this.setState({
        value: null,
        paymentSelected: '',
        paymentEmail: undefined,
        paymentMethodId: undefined,
        cardInfo: null,
      });
    };

    // A tile tapped after a saved card is the customer's new choice; the card must not win.
    this.tapCredit = () => {
      this.clearSavedCard();
      this.setState({ selectedMethod: 'credit' });
    };
    this.tapApplePay = () => {
      this.clearSavedCard();
      this.setState({ selectedMethod: 'applePay' });
    };

    this.tapSubmit = () => {
      if (this.state.paymentSelected) {
        this.didSelectAvailableCredit({
          paymentToken: this.state.paymentMethodId ?? null,
          cardInfo: this.state.cardInfo,
        });
        return;
      }
      const method = this.state.selectedMethod;
      // Pay-by-bank has no checkout in this app yet: the choice is only noted.
      if (method === 'zage') this.setShowZage(true);
      else if (method) methodCallback(this.props, method)?.();
    };

    this.didSelectAvailableCredit = (selection) => {
      // The saved card is charged by the caller; no card screen will report to the slot.
      CreditCardService.setOnPaymentSuccess(() => undefined);
      this.hide();
      this.props.didSelectAvailableCreditCard?.(selection);
    };

    this.headerTitle = () => (
      <AppText fontWeight="medium" style={popupStyles.header}>
        {Strings.paymentMethod}
      </AppText>
    );

    this.subTitle = () => {
      const amount = amountOf(this.props.amount);
      if (amount === null) return null;
      return (
        <PaymentTotalLine
          amount={amount}
          withZageOffer={this.state.selectedMethod === 'zage' && !!this.props.firstTimeZage}
          style={styles.totalBlock}
        />
      );
    };

    this.renderExtra = () =>
      this.state.paymentMethods.length > 0 ? this.renderPaymentMethodDropdownList() : null;

    this.setShowZage = (showZage) => this.setState({ showZage });

    this.renderPaymentMethodDropdownList = () => (
      <View style={styles.savedBlock}>
        <AppText fontWeight="medium" style={styles.savedCaption}>
          {Strings.selectExistingMethod}
        </AppText>
        <DropdownPicker<number>
          testID="saved-card-dropdown"
          items={this.state.paymentMethods}
          placeholder={Strings.selectAMethod}
          value={this.state.value}
          isRenderSeperator
          containerBoxStyle={styles.dropdown}
          onChangeItem={(item) => this.onChangeItemPicker(item as SavedCardItem)}
          dropdownControllerRetriever={(controller) => this.retrieveDropdownController(controller)}
        />
      </View>
    );

    this.retrieveDropdownController = (controller) => {
      this.dropdownController = controller;
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.fetchPaymentMethods();
  }
}

const styles = StyleSheet.create({
  totalBlock: { marginTop: Theme.PADDING },
  savedBlock: { marginTop: Theme.PADDING },
  savedCaption: { fontSize: Theme.FONT_H4, marginBottom: Theme.PADDING_SMALL },
  dropdown: { height: Theme.buttonSize.height },
});
