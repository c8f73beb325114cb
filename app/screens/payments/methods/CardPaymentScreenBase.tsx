/*
 * Gives card payment screens their shared frame: the state of the typed card, the confirm button,
 * the two popups and the handling of failures. Each edit goes through `onChangeField` into state
 * and then through `validate`, which opens or closes the confirm button. Pressing it runs the
 * subclass's `onOrderPress`, which reads the card with `typedCard` and uses the popup helpers
 * here, ending in `onPaymentFailure` when something throws. Subclasses also supply the charge
 * lines and the name used in the logs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { failureSummary } from '../../../core/api/redact';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../../shell/bases';
import {
  AppInput,
  AppText,
  AppTopBar,
  FilledButton,
  KeyboardDismissView,
  waitFor,
  waitForIOS,
} from '../../../ui';
import {
  alertErrorMessage,
  CreditProcessingPopup,
  SucceedMessagePopup,
  type PopupModal,
} from '../../../ui/popups';
import { CardFields } from './CardFields';
import {
  cardFieldsValid,
  cardFromFields,
  EMPTY_CARD_FIELDS,
  parseMonthYear,
  type CardFieldTexts,
} from './cardFields';
import { formStyles } from './CreditCardForm';
import { PaymentTermsFooter } from './PaymentTermsFooter';

export const PAYMENT_CONFIRMED = 'Payment Confirmed';

/**
 * The card texts sit directly in the state, not in a nested object, so the state itself can be
 * passed to `CardFields`, `cardFieldsValid` and `cardFromFields`.
 */
export interface CardPaymentScreenState extends ScreenBaseState, CardFieldTexts {
  valid: boolean;
  monthOfBirth: string;
  dateOfBirth: string;
  yearOfBirth: string;
}

/** A label and an amount on one row. */
export function ChargeRow({
  label,
  amount,
  emphasis = false,
  muted = false,
}: {
  label: string;
  amount: string;
  emphasis?: boolean;
  muted?: boolean;
}): React.JSX.Element {
  // A flag that is off leaves `false` in the array, which React Native ignores as a style. With
  // `emphasis` alone the row gets the larger font and medium weight; with `muted` alone it is grey
  // at regular weight.
  const style = [emphasis && styles.emphasis, muted && styles.muted];
  const weight = emphasis ? 'medium' : 'regular';
  return (
    <View style={formStyles.chargeRow}>
      <AppText fontWeight={weight} style={style}>
        {label}
      </AppText>
      <AppText fontWeight={weight} style={style}>
        {amount}
      </AppText>
    </View>
  );
}

export function TotalTitle(): React.JSX.Element {
  return (
    <AppText fontWeight="medium" style={formStyles.total}>
      {Strings.total}
    </AppText>
  );
}

/**
 * A screen on which the customer types a new card and the screen pays with it. It never
 * navigates after a success: it calls the payment-success slot its caller set.
 */
export abstract class CardPaymentScreenBase extends ScreenBase<
  ScreenBaseProps,
  CardPaymentScreenState
> {
  readonly processingPopupRef = React.createRef<PopupModal>();
  readonly succeedPopupRef = React.createRef<PopupModal>();
  /** Names the screen in its log lines. */
  protected abstract readonly logName: string;

  constructor(props: ScreenBaseProps) {
    super(props);
    // Spreads the state set by `ScreenBase` first, because assigning a new object would otherwise
    // drop it. `valid` starts false, so the confirm button is disabled until an edit passes
    // validation.
    this.state = {
      ...this.state,
      ...EMPTY_CARD_FIELDS,
      valid: false,
      monthOfBirth: '',
      dateOfBirth: '',
      yearOfBirth: '',
    };
  }

  /** The charge lines above the card fields. */
  abstract renderPaymentDetail(): React.ReactNode;

  /** Confirm: pays with the typed card. */
  abstract onOrderPress(): Promise<void>;

  onChangeField = (field: keyof CardFieldTexts, text: string): void => {
    // Validation runs in the callback, once the new text is in the state; checking before that
    // would judge the previous text.
    this.setState(
      (state) => ({ ...state, [field]: text }),
      () => this.validate(),
    );
  };

  onChangeBirthField = (field: 'monthOfBirth' | 'dateOfBirth' | 'yearOfBirth', text: string) => {
    // Does not call `validate`, so typing a birth date leaves the confirm button as it was.
    this.setState((state) => ({ ...state, [field]: text }));
  };

  validate = (): void => {
    // Uses the updater form so that the check reads the latest state, even when several edits are
    // queued together.
    this.setState((state) => ({ valid: cardFieldsValid(state) }));
  };

  parseMonthYear = (text: string) => parseMonthYear(text);

  /** The card as typed; it goes to the card processor only. */
  typedCard() {
    return cardFromFields(this.state);
  }

  showCreditProcessingPopup = (): void => {
    this.processingPopupRef.current?.show();
  };

  hideCreditProcessingPopup = (): void => {
    this.processingPopupRef.current?.hide();
  };

  showSucceed = (): void => {
    this.succeedPopupRef.current?.show();
  };

  hideSucceed = (): void => {
    this.succeedPopupRef.current?.hide();
  };

  /** Shows the success popup for one second. */
  async flashSucceed(): Promise<void> {
    // Subclasses may await this to hold back their next step until the popup has been hidden, or
    // start it and carry on.
    this.showSucceed();
    await waitFor(1);
    this.hideSucceed();
  }

  /** Any failure: the processing popup goes, then the error alert, after the iOS pause. */
  async onPaymentFailure(error: unknown): Promise<void> {
    this.hideCreditProcessingPopup();
    // Hiding comes before the pause and the alert after it, so the alert is not raised while the
    // processing popup is still closing.
    await waitForIOS();
    void alertErrorMessage(error);
    // The prefix comes from the subclass, for example `CreditPaymentScreen.onOrderPress`, and the
    // error goes through `failureSummary` rather than being logged whole.
    logger.log(`${this.logName}.onOrderPress`, failureSummary(error));
  }

  renderTopBar(): React.ReactNode {
    return <AppTopBar title={Strings.creditCardTitle} />;
  }

  renderSucceedPopup(): React.ReactNode {
    return <SucceedMessagePopup modalRef={this.succeedPopupRef} message={PAYMENT_CONFIRMED} />;
  }

  renderCreditCardDetails(): React.ReactNode {
    return <CardFields fields={this.state} onChange={this.onChangeField} />;
  }

  /** Birth-date fields, which no payment asks for today. */
  renderDateOfBirth(): React.ReactNode {
    // Builds one numeric input bound to its state key. The flex values below are 2, 1 and 1, so
    // the month gets two of four shares of the free width; the length limits are 2, 2 and 4
    // digits.
    const field = (
      key: 'monthOfBirth' | 'dateOfBirth' | 'yearOfBirth',
      placeholder: string,
      maxLength: number,
      flex: number,
    ) => (
      <AppInput
        wrapperStyle={[styles.birthField, { flex }]}
        placeholder={placeholder}
        keyboardType="numeric"
        maxLength={maxLength}
        value={this.state[key]}
        onChangeText={(text) => this.onChangeBirthField(key, text)}
      />
    );
    return (
      <View>
        <AppText>{Strings.dateOfBirth}</AppText>
        <View style={styles.birthRow}>
          {field('monthOfBirth', Strings.month, 2, 2)}
          {field('dateOfBirth', Strings.date, 2, 1)}
          {field('yearOfBirth', Strings.year, 4, 1)}
        </View>
      </View>
    );
  }

  renderTermFooter(): React.ReactNode {
    return <PaymentTermsFooter isForAddExtraCredit />;
  }

  renderMain(): React.ReactNode {
    // Both popups are part of this tree because their refs are filled only while they are mounted;
    // the show and hide helpers do nothing when a ref is null. The button discards the promise of
    // `onOrderPress`, so a subclass must catch its own failures or they become unhandled
    // rejections.
    return (
      <KeyboardDismissView contentStyle={formStyles.content}>
        {this.renderPaymentDetail()}
        {this.renderCreditCardDetails()}
        <View style={formStyles.confirm}>
          <FilledButton
            testID="card-confirm"
            title={Strings.confirm}
            disabled={!this.state.valid}
            onPress={() => void this.onOrderPress()}
          />
        </View>
        {this.renderTermFooter()}
        <CreditProcessingPopup modalRef={this.processingPopupRef} />
        {this.renderSucceedPopup()}
      </KeyboardDismissView>
    );
  }
}

const styles = StyleSheet.create({
  emphasis: { fontSize: Theme.FONT_H3 },
  muted: { color: Theme.color.grey },
  birthRow: { flexDirection: 'row' },
  birthField: { marginTop: Theme.PADDING_SMALL, marginRight: Theme.PADDING_SMALL },
});
