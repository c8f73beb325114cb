import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import type { Card, PaymentCardInfo } from '../../../core/models/account';
import { AppText, FilledButton, formatWithDollar, KeyboardDismissView } from '../../../ui';
import { CardFields } from './CardFields';
import {
  cardFieldsValid,
  cardFromFields,
  EMPTY_CARD_FIELDS,
  type CardFieldTexts,
} from './cardFields';
import { PaymentTermsFooter } from './PaymentTermsFooter';

/** What of a saved method the form shows above the fields of the card that replaces it. */
export type SavedCardShown = Pick<
  PaymentCardInfo,
  'lastFour' | 'expMonth' | 'expYear' | 'cardHolderName' | 'zipCode'
>;

export interface CreditCardFormProps {
  /** Dollars; a non-zero amount draws the charge header. */
  amount?: number | null;
  onConfirmPress: (card: Card) => void;
  processingPopup?: () => React.ReactNode;
  succeedPopup?: () => React.ReactNode;
  isUpdated?: boolean;
  cardInfo?: SavedCardShown | null;
  /** Taken and not used. */
  tier?: unknown;
}

interface CreditCardFormState extends CardFieldTexts {
  valid: boolean;
}

/** "Expires " and the saved month and year as the backend sends them. */
export function expiresText(card: Pick<PaymentCardInfo, 'expMonth' | 'expYear'>): string {
  return `${Strings.expires}${card.expMonth}/${card.expYear}`;
}

/**
 * The card entry form. It builds the `Card` and hands it to its holder, which asks for the token,
 * pays or saves, and owns the popups the form only places. To update a saved card the customer
 * types the card again: the app holds neither its number nor its security code.
 */
export class CreditCardForm extends React.Component<CreditCardFormProps, CreditCardFormState> {
  private readonly amount: number;
  private readonly savedCard: SavedCardShown | null;

  constructor(props: CreditCardFormProps) {
    super(props);
    this.amount = Number(props.amount) || 0;
    this.savedCard = props.isUpdated && props.cardInfo ? props.cardInfo : null;
    this.state = {
      ...EMPTY_CARD_FIELDS,
      cardHolderName: this.savedCard?.cardHolderName ?? '',
      zipCode: this.savedCard?.zipCode ?? '',
      valid: false,
    };
  }

  onChangeField = (field: keyof CardFieldTexts, text: string): void => {
    this.setState(
      (state) => ({ ...state, [field]: text }),
      () => this.validate(),
    );
  };

  onConfirmPress = (): void => {
    this.props.onConfirmPress(cardFromFields(this.state));
  };

  validate = (): void => {
    this.setState((state) => ({ valid: cardFieldsValid(state) }));
  };

  renderTextHeaderCredit(): React.ReactNode {
    if (!this.amount) return <View style={styles.spacer} />;
    return (
      <View>
        <AppText fontWeight="medium" style={styles.total}>
          {Strings.total}
        </AppText>
        <View style={styles.chargeRow}>
          <AppText>{Strings.creditCharge}</AppText>
          <AppText>{formatWithDollar(this.amount)}</AppText>
        </View>
      </View>
    );
  }

  renderSavedCard(): React.ReactNode {
    const saved = this.savedCard;
    if (!saved) return null;
    return (
      <View testID="saved-card" style={styles.savedCard}>
        <AppText>{`${Strings.cardEnding}${saved.lastFour}`}</AppText>
        <AppText style={styles.savedExpiry}>{expiresText(saved)}</AppText>
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <KeyboardDismissView contentStyle={styles.content}>
        {this.renderTextHeaderCredit()}
        <CardFields fields={this.state} onChange={this.onChangeField}>
          {this.renderSavedCard()}
        </CardFields>
        <View style={styles.confirm}>
          <FilledButton
            testID="card-confirm"
            title={Strings.confirm}
            disabled={!this.state.valid}
            onPress={this.onConfirmPress}
          />
        </View>
        <PaymentTermsFooter isForAddExtraCredit />
        {this.props.processingPopup?.()}
        {this.props.succeedPopup?.()}
      </KeyboardDismissView>
    );
  }
}

export const formStyles = StyleSheet.create({
  content: { padding: Theme.PADDING },
  spacer: { height: Theme.PADDING_SMALL },
  total: { fontSize: Theme.FONT_H3 },
  chargeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Theme.PADDING_SMALL,
  },
  confirm: { marginTop: Theme.PADDING },
});

const styles = StyleSheet.create({
  ...formStyles,
  savedCard: { marginTop: Theme.PADDING_SMALL },
  savedExpiry: { color: Theme.color.grey },
});
