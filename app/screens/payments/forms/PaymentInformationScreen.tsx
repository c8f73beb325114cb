/*
 * Renders a form for name, phone number, birth date and promo code whose typed values live outside
 * it, in a record passed in as props. A change to a field becomes an action for dispatch, the
 * reducer builds a new record, and the next render reads it back through the props. Component
 * state adds two flags, both about the look of the promo field. Submit judges the record as a
 * whole, while a promo code runs through its own sequence of request, message, hook and lookup of
 * the active code. Steps and render parts reach one another through instance fields, so a replaced
 * one takes effect wherever it is used.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { failureSummary } from '../../../core/api/redact';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { userRepository } from '../../../core/repositories/userRepository';
import { DateUtils } from '../../../core/time/DateUtils';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../../shell/bases';
import { AppIcons, AppInput, AppText, BlueGuy, TitledTextInput, validate } from '../../../ui';
import { alertErrorMessage, alertMessage } from '../../../ui/popups';
import {
  EMPTY_PAYMENT_INFO,
  formatPhone,
  type DateOfBirthParts,
  type PaymentInfoDispatch,
  type PaymentInfoState,
} from './paymentInfoRecord';

export const ENTER_NAME = 'Please enter your name';
export const TOO_YOUNG = 'You must be at least 21 years old to sign up for an account';
export const INVALID_BIRTH_DATE = 'Please enter a valid Date of Birth';
const INVALID_INFORMATION = 'ALOHA';

/** The error alert with a text of the form's own. */
export function alertText(text: string): Promise<void> {
  // Wrapped in an Error so that a plain text takes the same path as a caught failure.
  return alertErrorMessage(new Error(text));
}

/**
 * Both props are optional: without infoState the form reads the frozen empty record, and without
 * dispatch typed changes are dropped silently.
 */
export interface PaymentInformationProps extends ScreenBaseProps {
  infoState?: PaymentInfoState;
  dispatch?: PaymentInfoDispatch;
}

export interface PaymentInformationState extends ScreenBaseState {
  /**
   * Turned on by getCurrentPromoCode once the repository reports an active code, not by the submit
   * reply itself.
   */
  isAppliedCode: boolean;
  isEditingPromoCode: boolean;
}

/**
 * The same key names the record's part, the action's payload key and the input's testID suffix, so
 * renaming a part touches all three.
 */
type BirthPart = keyof DateOfBirthParts;

/**
 * Name, phone number, birth date and a promo code before a first purchase. Its operations are set
 * per instance in the constructor, so that a derived form which sets one of the same name replaces
 * it for this class's own steps too.
 */
export class PaymentInformationScreen<
  P extends PaymentInformationProps = PaymentInformationProps,
  S extends PaymentInformationState = PaymentInformationState,
> extends ScreenBase<P, S> {
  /** Typed characters the phone input takes. */
  phoneMaxLength = 10;

  onChangeFirstName: (text: string) => void;
  onChangeLastName: (text: string) => void;
  displayedPhone: () => string | undefined;
  onChangePhone: (text: string) => void;
  onChangeDateOfBirth: (part: BirthPart, text: string) => void;
  typedPromoCode: () => string;
  promoInputValue: () => string | undefined;
  onChangePromoCode: (text: string) => void;
  isPromoLoading: () => boolean;
  setPromoLoading: (loading: boolean) => void;
  onArrowActiveIconPress: () => Promise<boolean>;
  onApplyPromoCode: () => Promise<void>;
  getCurrentPromoCode: () => Promise<void>;
  isValidInformation: () => boolean;
  onSubmitButtonPress: () => void;
  renderNameFields: () => React.ReactNode;
  renderPhoneInput: () => React.ReactNode;
  renderBirthDateRow: () => React.ReactNode;
  renderPromoArea: () => React.ReactNode;
  renderButtons: () => React.ReactNode;

  constructor(props: P) {
    super(props);
    this.shouldShowNavigationBar = true;
    this.navigationTitle = Strings.yourInformation;
    // Spreads the state set by the base constructor first; a bare object here would drop the
    // base's own fields.
    this.state = { ...this.state, isAppliedCode: false, isEditingPromoCode: false };

    // A function and not a stored value: the reducer returns a new record on each accepted change,
    // so a copy taken in the constructor would stay at the first one.
    const record = () => this.props.infoState ?? EMPTY_PAYMENT_INFO;
    const dispatch: PaymentInfoDispatch = (action) => this.props.dispatch?.(action);

    this.onChangeFirstName = (text) => dispatch({ type: 'first_name', payload: text });
    this.onChangeLastName = (text) => dispatch({ type: 'last_name', payload: text });
    this.displayedPhone = () => record().phoneNumber;
    // Formatting happens before the record is written, so the record holds the dashed text. Nine
    // digits pass unchanged; with the tenth, 5551234567 becomes 555-123-4567.
    this.onChangePhone = (text) => dispatch({ type: 'phone_number', payload: formatPhone(text) });
    // Sends just the part that changed, and the reducer merges it over the other two. Typing 4 as
    // the month sends { month: '4' } and leaves day and year as they were.
    this.onChangeDateOfBirth = (part, text) =>
      dispatch({ type: 'date_of_birth', payload: { [part]: text } });
    this.typedPromoCode = () => record().promoCode;
    this.promoInputValue = () => record().promoCode;
    this.onChangePromoCode = (text) => dispatch({ type: 'promo_code', payload: text });
    // The base form tracks no loading, so the arrow stays an arrow. A derived form that wants the
    // spinner has to replace this together with setPromoLoading, since one reads what the other
    // writes.
    this.isPromoLoading = () => false;
    this.setPromoLoading = () => undefined;

    // Resolves to false when the request fails and to true once the code was accepted and the
    // follow-up steps ran. The loading flag is cleared on both paths before a message is raised,
    // so the spinner does not outlast the request.
    this.onArrowActiveIconPress = async () => {
      this.setPromoLoading(true);
      let reply;
      try {
        reply = await userRepository.submitPromoCode(this.typedPromoCode());
      } catch (error) {
        this.setPromoLoading(false);
        void alertErrorMessage(error);
        logger.log('paymentInformationScreen.submitPromoCode', failureSummary(error));
        return false;
      }
      this.setPromoLoading(false);
      // The reply is untyped here, so its message is used only if it is a non-empty string; a
      // missing reply, null data or '' falls back to the standard success text.
      const message = (reply?.data as { message?: unknown } | null | undefined)?.message;
      void alertMessage(
        new Error(typeof message === 'string' && message ? message : Strings.addDiscountSuccess),
      );
      // The hook is awaited before the lookup, so a derived form's own work on the new code is
      // finished when the active code is read. If the hook rejects, the lookup is skipped and the
      // rejection reaches the caller.
      await this.onApplyPromoCode();
      await this.getCurrentPromoCode();
      return true;
    };

    this.onApplyPromoCode = async () => undefined;

    // Failures are logged and swallowed: the code has already been accepted by then, so a failed
    // lookup leaves the flag unchanged and the arrow press still resolves to true.
    this.getCurrentPromoCode = async () => {
      try {
        const active = await userRepository.getActivePromoCode();
        if (active) this.setState({ isAppliedCode: true });
      } catch (error) {
        logger.log('paymentInformationScreen.getCurrentPromo', failureSummary(error));
      }
    };

    // The emptiness checks come first so that the phone and date checks run on filled fields only.
    // The phone is checked in its dashed form, and the date is joined month first: month 4, day 9,
    // year 1990 gives 4-9-1990.
    this.isValidInformation = () => {
      const info = record();
      const { day, month, year } = info.dateOfBirth;
      return (
        info.firstName !== '' &&
        info.lastName !== '' &&
        info.phoneNumber !== '' &&
        validate.isValidPhone(info.phoneNumber) &&
        day !== '' &&
        month !== '' &&
        year !== '' &&
        DateUtils.isValidDate(`${month}-${day}-${year}`)
      );
    };

    this.onSubmitButtonPress = () => {
      if (!this.isValidInformation()) void alertText(INVALID_INFORMATION);
    };

    this.renderNameFields = () => (
      <View>
        <TitledTextInput
          testID="info-first-name"
          title="Name"
          placeholder="First name"
          onChange={this.onChangeFirstName}
        />
        <View style={styles.gap} />
        <TitledTextInput
          testID="info-last-name"
          placeholder="Last name"
          onChange={this.onChangeLastName}
        />
      </View>
    );

    // The value comes through displayedPhone and the limit through phoneMaxLength at render time,
    // so a derived form can change either without redrawing the input.
    this.renderPhoneInput = () => (
      <TitledTextInput
        testID="info-phone"
        title="Phone Number"
        placeholder="xxx-xxx-xxxx"
        keyboardType="numeric"
        maxLength={this.phoneMaxLength}
        value={this.displayedPhone()}
        onChange={this.onChangePhone}
      />
    );

    this.renderBirthDateRow = () => {
      // The last two arguments are the character limit and the flex share: month, day and year
      // take 2, 2 and 4 characters, and the month gets twice the width of the others.
      const field = (part: BirthPart, placeholder: string, maxLength: number, flex: number) => (
        <AppInput
          testID={`info-birth-${part}`}
          wrapperStyle={[styles.birthField, { flex }]}
          placeholder={placeholder}
          keyboardType="numeric"
          maxLength={maxLength}
          onChangeText={(text) => this.onChangeDateOfBirth(part, text)}
        />
      );
      return (
        <View style={styles.section}>
          <AppText>{Strings.dateOfBirth}</AppText>
          <View style={styles.birthRow}>
            {field('month', Strings.month, 2, 2)}
            {field('day', Strings.date, 2, 1)}
            {field('year', Strings.year, 4, 1)}
          </View>
        </View>
      );
    };

    this.renderPromoArea = () => {
      // The grey background needs both conditions, so it goes away while an applied code is being
      // edited.
      const applied = this.state.isAppliedCode && !this.state.isEditingPromoCode;
      return (
        <View style={styles.section}>
          <AppText>{Strings.promoCodeTxt}</AppText>
          <View style={styles.promoRow}>
            <AppInput
              testID="info-promo"
              wrapperStyle={[styles.promoInput, applied && styles.promoApplied]}
              placeholder={Strings.promoOrReferral}
              autoCapitalize="characters"
              value={this.promoInputValue()}
              onChangeText={this.onChangePromoCode}
              onFocus={() => this.setState({ isEditingPromoCode: true })}
              onEndEditing={() => {
                // With a code applied, leaving the field ends the editing look and brings the grey
                // background back.
                if (this.state.isAppliedCode) this.setState({ isEditingPromoCode: false });
              }}
            />
            <TouchableOpacity
              testID="info-promo-arrow"
              accessibilityRole="button"
              style={styles.arrow}
              onPress={() => void this.onArrowActiveIconPress()}
            >
              {this.isPromoLoading() ? <ActivityIndicator /> : <AppIcons.ArrowActiveIcon />}
            </TouchableOpacity>
          </View>
        </View>
      );
    };

    this.renderButtons = () => (
      <View style={styles.footer}>
        <BlueGuy
          testID="info-pay-now"
          title={Strings.payNow}
          onClick={() => this.onSubmitButtonPress()}
        />
      </View>
    );
  }

  // The form takes neither the back button nor links.
  componentDidMount(): void {}

  /**
   * The buttons sit outside the scroll view, so they stay in place while the fields scroll.
   * Handled taps let the promo arrow react to the first tap even with the keyboard open.
   */
  renderMain(): React.ReactNode {
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.renderNameFields()}
          <View style={styles.section}>{this.renderPhoneInput()}</View>
          {this.renderBirthDateRow()}
          {this.renderPromoArea()}
        </ScrollView>
        {this.renderButtons()}
      </View>
    );
  }
}

/**
 * Exported for use outside this module; the screen above draws from the private styles below.
 */
export const formStyles = StyleSheet.create({
  title: { fontSize: Theme.FONT_H3, textAlign: 'center', marginBottom: Theme.PADDING },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Theme.PADDING },
  gap: { height: Theme.PADDING_SMALL },
  section: { marginTop: Theme.PADDING },
  birthRow: { flexDirection: 'row' },
  birthField: { marginTop: Theme.PADDING_SMALL, marginRight: Theme.PADDING_SMALL },
  promoRow: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.PADDING_SMALL },
  promoInput: { flex: 1 },
  promoApplied: { backgroundColor: Theme.color.veryLightGrey },
  arrow: { marginLeft: Theme.PADDING_SMALL, width: 32, height: 32, justifyContent: 'center' },
  footer: { padding: Theme.PADDING },
});
