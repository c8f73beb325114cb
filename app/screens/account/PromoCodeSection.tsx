/*
 * Shows the applied promo or referral code, or a field to type one, depending on isAppliedCode.
 * Loading asks the backend which code applies and decides the view from the answer; submitting and
 * removing both load again afterwards instead of guessing the outcome. Editing is a local switch
 * to the field without a request. The code last reported is kept outside the state, so that going
 * back can restore it over whatever was typed.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { failureSummary } from '../../core/api/redact';
import { logger } from '../../core/logger';
import { userRepository, type ActivePromoCode } from '../../core/repositories/userRepository';
import { AppIcons, AppText, SectionTitle, SwipeableRow, screenSize } from '../../ui';
import { alertErrorMessage, alertMessage } from '../../ui/popups';
import { mountFlag } from '../../ui/mountFlag';

export const PROMO_CODE_TITLE = 'Promo Code';

/** The applied code of the answer: the promotion code, else the referral code; '' for none. */
export function appliedCodeOf(answer: ActivePromoCode | '' | null | undefined): string {
  if (!answer) return '';
  // Uses || and not ??, so an empty promotion code also gives way: { promotionCode: '',
  // referralCode: 'R1' } yields 'R1'.
  return answer.promotionCode || answer.referralCode || '';
}

/**
 * Reads a message from a reply of unknown shape. Null, a missing message, an empty one or a
 * non-string such as { message: 5 } all give undefined, and submit then shows its fixed success
 * text.
 */
function messageOf(data: unknown): string | undefined {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export interface PromoCodeSectionProps {
  onSubmitedPromoCode?: () => void;
}

interface PromoCodeSectionState {
  promoCode: string;
  /** Unset until the first load has answered. */
  isAppliedCode?: boolean;
  isLoading: boolean;
  /** The input view was opened from the applied view, which it can go back to. */
  editingApplied: boolean;
}

/** The applied promo or referral code, a new one typed in, and the removal of the applied one. */
export class PromoCodeSection extends React.Component<
  PromoCodeSectionProps,
  PromoCodeSectionState
> {
  state: PromoCodeSectionState = { promoCode: '', isLoading: false, editingApplied: false };
  /** What the backend last reported as applied. */
  private appliedCode = '';
  private readonly mounted = mountFlag(this);

  componentDidMount(): void {
    void this.load();
  }

  /**
   * Used by the steps that may run after an await, when the section can be gone. The cast is only
   * for the type checker: setState merges, so keys left out keep their values.
   */
  private update(state: Partial<PromoCodeSectionState>): void {
    if (this.mounted.current) this.setState(state as PromoCodeSectionState);
  }

  /**
   * A failed load changes neither the view nor the remembered code. If it was the first load,
   * isAppliedCode is still unset and only the title is shown.
   */
  load = async (): Promise<void> => {
    this.update({ isLoading: true });
    let answer: ActivePromoCode | '';
    try {
      answer = await userRepository.getActivePromoCode();
    } catch (error) {
      this.update({ isLoading: false });
      logger.log('promoteCode.getActivePromo', failureSummary(error));
      return;
    }
    this.update({ isLoading: false });
    const code = appliedCodeOf(answer);
    // Set before the state updates below, because the input view reads it while rendering. It is
    // not state, so changing it alone would not redraw anything.
    this.appliedCode = code;
    if (code) {
      this.update({ promoCode: code, isAppliedCode: true, editingApplied: false });
      // Runs after each load that finds a code, including the one on mount, so the owner must
      // expect the call without a submission and more than once.
      this.props.onSubmitedPromoCode?.();
    } else {
      this.update({ promoCode: '', isAppliedCode: false, editingApplied: false });
    }
  };

  /**
   * A refused code returns before the reload, which would overwrite the field; the typed text
   * stays there to be corrected. On success the message is not awaited, so the reload starts while
   * it is still showing.
   */
  submit = async (): Promise<void> => {
    this.update({ isLoading: true });
    try {
      const reply = await userRepository.submitPromoCode(this.state.promoCode);
      void alertMessage({ message: messageOf(reply.data) ?? Strings.addDiscountSuccess });
    } catch (error) {
      this.update({ isLoading: false });
      void alertErrorMessage(error);
      logger.log('promoteCode.submitPromoCode', failureSummary(error));
      return;
    }
    this.update({ isLoading: false });
    await this.load();
  };

  /**
   * Does not clear the code itself. The reload does that when the backend reports none, and if a
   * referral code is still reported, that one is shown. A failed removal leaves the applied view
   * as it was.
   */
  remove = async (): Promise<void> => {
    this.update({ isLoading: true });
    try {
      await userRepository.removeActivePromoCode();
      void this.load();
    } catch (error) {
      logger.log('onDishDelete', failureSummary(error));
      void alertErrorMessage(error);
    } finally {
      this.update({ isLoading: false });
    }
  };

  /**
   * The promoCode value is left alone, so the field opens with the applied code in it. Setting
   * editingApplied is what makes the way back available.
   */
  editCode = (): void => {
    this.setState({ isAppliedCode: false, editingApplied: true });
  };

  // Back to the code that is applied, not to what was typed over it.
  backToApplied = (): void => {
    this.setState({ isAppliedCode: true, editingApplied: false, promoCode: this.appliedCode });
  };

  renderApplied(): React.ReactNode {
    return (
      <SwipeableRow
        testID="promo-applied"
        style={{ width: screenSize().width * 0.85 }}
        onAction={() => void this.remove()}
      >
        <View style={styles.appliedRow}>
          <AppText fontWeight="medium" style={styles.code}>
            {this.state.promoCode}
          </AppText>
          <TouchableOpacity
            testID="promo-edit"
            accessibilityRole="button"
            accessibilityLabel="Edit promo code"
            onPress={this.editCode}
          >
            <AppIcons.EditIcon size={16} />
          </TouchableOpacity>
        </View>
      </SwipeableRow>
    );
  }

  /**
   * The spinner takes the place of the send button while loading, so the same code cannot be
   * submitted twice by tapping again. The button for going back needs both the editing mark and a
   * remembered code, since without a code there is no applied view to return to.
   */
  renderInput(): React.ReactNode {
    const { promoCode, isLoading, editingApplied } = this.state;
    return (
      <View style={styles.inputRow}>
        <TextInput
          testID="promo-input"
          style={styles.input}
          placeholder={Strings.promoOrReferral}
          placeholderTextColor={Theme.color.grey}
          autoCapitalize="none"
          value={promoCode}
          onChangeText={(text) => this.setState({ promoCode: text })}
        />
        {editingApplied && this.appliedCode ? (
          <TouchableOpacity
            testID="promo-clear"
            accessibilityRole="button"
            accessibilityLabel="Keep the applied code"
            style={styles.icon}
            onPress={this.backToApplied}
          >
            <AppIcons.ClearIcon size={16} />
          </TouchableOpacity>
        ) : null}
        {isLoading ? (
          <ActivityIndicator
            testID="promo-loading"
            size="small"
            color={Theme.color.bluePrimary}
            style={styles.icon}
          />
        ) : (
          <TouchableOpacity
            testID="promo-send"
            accessibilityRole="button"
            accessibilityLabel="Apply promo code"
            style={styles.icon}
            onPress={() => void this.submit()}
          >
            <AppIcons.ArrowActiveIcon size={16} />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  render(): React.ReactNode {
    const { isAppliedCode } = this.state;
    let view: React.ReactNode = null;
    // Compared with true and false explicitly because undefined is a third case, before the first
    // answer. Testing for a falsy value instead would flash the input field at customers who
    // already have a code.
    if (isAppliedCode === true) view = this.renderApplied();
    if (isAppliedCode === false) view = this.renderInput();
    return (
      <View testID="promo-section">
        <SectionTitle text={PROMO_CODE_TITLE} />
        <View style={styles.body}>{view}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { marginTop: Theme.PADDING_SMALL },
  appliedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Theme.PADDING_SMALL,
    backgroundColor: Theme.color.background,
  },
  code: { fontSize: Theme.FONT_BODY, flex: 1 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Theme.color.veryLightGrey,
  },
  input: { flex: 1, fontSize: Theme.FONT_BODY, paddingVertical: Theme.PADDING_SMALL },
  icon: { marginLeft: Theme.PADDING_SMALL },
});
