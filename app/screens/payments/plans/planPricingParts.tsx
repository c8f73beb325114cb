/*
 * Orders meal plans and draws them as tappable tiles, with or without a picked state, and also
 * draws the row for entering a promo code. Nothing here holds state: plans, selection and code
 * text come in through props, and taps and typing go back out through callbacks. largestCredits
 * sets the scale for a whole list, and each tile turns its plan's credits into a percentage of
 * that scale for CreditDonut. PlanChoiceList does this itself for SelectablePlanTile, while a
 * caller drawing PlanPricingTile directly supplies maxCredits.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import type { MonthlyPlanTier } from '../../../core/models';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { TextInputWithTitle } from '../../../ui/inputs/TextInputs';
import { AppText } from '../../../ui/texts/AppText';
import { MealPlanFirstMonthText, ZeroFeeTextLine } from '../../../ui/texts/TextVariants';
import { CreditDonut } from '../widgets/CreditDonut';

/**
 * Ends in a colon and a space so that the error detail can follow it directly.
 */
export const GET_PLANS_FAILED = 'Error when getMonthlyMealPlanSubscription: ';

/** A sorted copy: the repository hands out its cached list itself. */
export function plansByName(plans: readonly MonthlyPlanTier[]): MonthlyPlanTier[] {
  // Compares text character by character, not by numeric value, so "Plan 10" sorts before "Plan
  // 2". Equal names return 0 and keep their incoming order.
  return [...plans].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export function plansByCreditsDescending(plans: readonly MonthlyPlanTier[]): MonthlyPlanTier[] {
  // Array sort works in place, so the spread keeps the caller's array in its own order. 200
  // against 50 gives a negative result for the larger plan, which puts it first.
  return [...plans].sort((a, b) => b.credits - a.credits);
}

export function largestCredits(plans: readonly MonthlyPlanTier[]): number {
  // Starting from 0 makes an empty list return 0 instead of throwing. The tiles check for that 0
  // before they divide by it.
  return plans.reduce((max, plan) => Math.max(max, plan.credits), 0);
}

/**
 * The plan should belong to the list that maxCredits was taken from, otherwise its share can
 * exceed 100.
 */
export interface PlanPricingTileProps {
  plan: MonthlyPlanTier;
  /** The largest credits of the list: a full gauge. */
  maxCredits: number;
  gaugeColor: string;
  /** The meals line under the credits. */
  showMeals?: boolean;
  /**
   * Blocks the tap and is also announced through the accessibility state.
   */
  disabled?: boolean;
  onPress: (plan: MonthlyPlanTier) => void;
}

/** One priced plan; a tap goes straight to payment. */
export function PlanPricingTile({
  plan,
  maxCredits,
  gaugeColor,
  showMeals = false,
  disabled = false,
  onPress,
}: PlanPricingTileProps): React.JSX.Element {
  // A plan of 50 credits in a list whose largest is 200 gives 100 * 50 / 200 = 25. CreditDonut's
  // max defaults to 100, so 25 fills a quarter of the arc. A maximum of 0 gives an empty gauge
  // rather than NaN.
  const share = maxCredits > 0 ? (100 * plan.credits) / maxCredits : 0;
  return (
    <TouchableOpacity
      testID={`plan-tile-${plan.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={styles.tile}
      onPress={() => onPress(plan)}
    >
      <CreditDonut
        testID={`plan-gauge-${plan.id}`}
        percentage={share}
        color={gaugeColor}
        textColor="black"
        credits={plan.credits}
      />
      <View style={styles.tileTexts}>
        <AppText>
          {`${plan.credits} `}
          <AppText fontWeight="medium">{Strings.mealPlanCredit}</AppText>
        </AppText>
        {showMeals ? <AppText>{`${plan.mealEquivalent} ${Strings.meals}`}</AppText> : null}
        <MealPlanFirstMonthText
          price={plan.pricePerMonthContent}
          firstMonth={plan.firstMonthContent}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The tile doesn't remember being picked: a tap only reports the plan, and the look changes once
 * the owner passes a new `selected`.
 */
export interface SelectablePlanTileProps {
  plan: MonthlyPlanTier;
  /** The largest credits of the list: a full gauge. */
  maxCredits: number;
  /**
   * Changes the border and the accessibility state; the gauge is blue either way.
   */
  selected: boolean;
  /** The tile is `${testIDPrefix}-tile-<id>`, its gauge `${testIDPrefix}-gauge-<id>`. */
  testIDPrefix: string;
  onPress: (plan: MonthlyPlanTier) => void;
}

/** A plan to pick before paying, drawn in the primary blue while picked. */
export function SelectablePlanTile({
  plan,
  maxCredits,
  selected,
  testIDPrefix,
  onPress,
}: SelectablePlanTileProps): React.JSX.Element {
  // The gauge share follows the same rule as in PlanPricingTile, including the guard for a maximum
  // of 0.
  return (
    <TouchableOpacity
      testID={`${testIDPrefix}-tile-${plan.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.tile, selected && styles.selectedTile]}
      onPress={() => onPress(plan)}
    >
      <CreditDonut
        testID={`${testIDPrefix}-gauge-${plan.id}`}
        percentage={maxCredits > 0 ? (100 * plan.credits) / maxCredits : 0}
        color={Theme.color.bluePrimary}
        textColor="black"
        credits={plan.credits}
      />
      <View style={styles.tileTexts}>
        <AppText style={styles.selectableCredits}>
          {`${plan.credits} ${Strings.mealPlanCredit}`}
        </AppText>
        <MealPlanFirstMonthText
          price={plan.pricePerMonthContent}
          firstMonth={plan.firstMonthContent}
        />
      </View>
    </TouchableOpacity>
  );
}

export interface PlanChoiceListProps {
  /**
   * Drawn in the order given, so any sorting has to happen before the list is passed in.
   */
  plans: readonly MonthlyPlanTier[];
  /**
   * Compared with each plan's id; null matches no plan, so nothing appears picked.
   */
  selectedId: number | null;
  /** Handed to each tile: see `SelectablePlanTile`. */
  testIDPrefix: string;
  onPress: (plan: MonthlyPlanTier) => void;
}

/** The subscription offer's heading over the plans to pick, as every plan chooser draws it. */
export function PlanChoiceList({
  plans,
  selectedId,
  testIDPrefix,
  onPress,
}: PlanChoiceListProps): React.JSX.Element {
  // Worked out once for the whole list so that the gauges can be compared with each other: plans
  // of 100, 200 and 400 credits fill to 25, 50 and 100 percent.
  const largest = largestCredits(plans);
  return (
    <>
      <AppText fontWeight="medium" style={styles.choiceTitle}>
        {Strings.monthlyCreditSubscription}
      </AppText>
      <AppText fontWeight="medium" style={styles.choiceSubtitle}>
        {Strings.subscribeToSave}
      </AppText>
      <ZeroFeeTextLine />
      {plans.map((plan) => (
        <SelectablePlanTile
          key={plan.id}
          plan={plan}
          maxCredits={largest}
          selected={plan.id === selectedId}
          testIDPrefix={testIDPrefix}
          onPress={onPress}
        />
      ))}
    </>
  );
}

/**
 * The input is controlled: the text shown is `value`, so the owner has to store what onChange
 * reports for typing to appear.
 */
export interface PromoCodeRowProps {
  value: string;
  /**
   * Reaches only the input; a press on the arrow calls onSubmit whatever this is.
   */
  editable: boolean;
  inputStyle?: StyleProp<TextStyle>;
  onChange: (text: string) => void;
  /**
   * Receives no text, so the owner submits the code it already holds for `value`.
   */
  onSubmit: () => void;
  onFocus?: () => void;
  /**
   * Called without arguments; the row drops whatever the input passes along.
   */
  onEndEditing?: () => void;
}

/** "Referred by a friend?" over the code field and its arrow. */
export function PromoCodeRow({
  value,
  editable,
  inputStyle,
  onChange,
  onSubmit,
  onFocus,
  onEndEditing,
}: PromoCodeRowProps): React.JSX.Element {
  return (
    <View style={styles.codeSection}>
      <AppText style={styles.referred}>{Strings.referred}</AppText>
      <View style={styles.codeRow}>
        <View style={styles.codeField}>
          <TextInputWithTitle
            testID="promo-code-input"
            placeholder={Strings.promoOrReferral}
            value={value}
            edit={editable}
            style={inputStyle}
            onChange={onChange}
            onFocus={onFocus}
            onEndEditing={() => onEndEditing?.()}
          />
        </View>
        <TouchableOpacity
          testID="promo-code-submit"
          accessibilityRole="button"
          accessibilityLabel={Strings.submit}
          style={styles.arrow}
          onPress={onSubmit}
        >
          <AppIcons.ArrowActiveIcon />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The row doesn't apply this by itself: a caller passes lockedInput as inputStyle when the field
 * should look locked.
 */
export const planPricingStyles = StyleSheet.create({
  lockedInput: { backgroundColor: Theme.color.veryLightGrey },
});

/**
 * Both kinds of tile share `tile`. `selectedTile` replaces only the border colour and leaves its
 * width alone, so picking a plan doesn't shift the layout.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.color.lightGrey,
    borderRadius: Theme.BORDER_RADIUS_BUTTON,
    padding: Theme.PADDING_SMALL,
    marginTop: Theme.PADDING_SMALL,
  },
  selectedTile: { borderColor: Theme.color.bluePrimary },
  tileTexts: { flex: 1, marginLeft: Theme.PADDING },
  selectableCredits: { fontSize: Theme.FONT_BODY },
  choiceTitle: { fontSize: Theme.FONT_H3, textAlign: 'center' },
  choiceSubtitle: { fontSize: Theme.FONT_BODY, marginTop: Theme.PADDING_SMALL },
  codeSection: { marginTop: Theme.PADDING },
  referred: { fontSize: Theme.FONT_BODY, marginBottom: Theme.PADDING_SMALL },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  arrow: { marginLeft: Theme.PADDING_SMALL },
});
