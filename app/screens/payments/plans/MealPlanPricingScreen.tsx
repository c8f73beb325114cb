/*
 * Lists the monthly plans by credits on a full screen and opens the payment method screen for the
 * one tapped. A caller can pass a minimum number of credits through the route, and smaller plans
 * are then greyed and disabled. Until a first list has loaded, the content is a loading or retry
 * view; after that the list stays up even if a later read fails. An accepted code triggers another
 * read so that changed prices appear.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import type { MonthlyPlanTier } from '../../../core/models';
import { NavService } from '../../../core/navigation/NavService';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { userRepository } from '../../../core/repositories/userRepository';
import {
  ScreenBase,
  type ScreenBaseProps,
  type ScreenBaseState,
} from '../../../shell/bases/ScreenBase';
import { alertErrorMessage } from '../../../ui/popups';
import { MealPlanDiscountPercent } from '../../../ui/texts/TextVariants';
import { AppTopBar } from '../../../ui/topBars/AppTopBar';
import { LoadingOrRetryView } from '../../../ui/views/LoadingOrRetryView';
import {
  GET_PLANS_FAILED,
  largestCredits,
  PlanPricingTile,
  planPricingStyles,
  plansByCreditsDescending,
  PromoCodeRow,
} from './planPricingParts';

/**
 * Route params for opening the screen; leaving them out altogether is allowed and sets no minimum.
 */
export interface MealPlanPricingParams {
  /** Plans of fewer credits cannot be chosen. */
  minimumCreditNeed?: number;
}

interface MealPlanPricingScreenState extends ScreenBaseState {
  /**
   * Null means no list has been loaded yet, while an empty array is a loaded answer and shows the
   * list with its header and code field.
   */
  plans: MonthlyPlanTier[] | null;
  /**
   * Has a visible effect only while plans is null, where it switches the placeholder from loading
   * to retry.
   */
  failed: boolean;
  referralCode: string;
  /**
   * Follows the field's focus and drives its styling alone; the field accepts input in both
   * states.
   */
  isEditingPromoCode: boolean;
}

/** The monthly plans by credits, largest first, with a promo or referral code field. */
export class MealPlanPricingScreen extends ScreenBase<ScreenBaseProps, MealPlanPricingScreenState> {
  constructor(props: ScreenBaseProps) {
    super(props);
    this.state = {
      ...this.state,
      plans: null,
      failed: false,
      referralCode: '',
      isEditingPromoCode: false,
    };
  }

  /**
   * Read from the route on each access. Without params the answer is 0, so a plan with zero or
   * more credits stays selectable.
   */
  get minimumCreditNeed(): number {
    const params = this.props.route?.params as MealPlanPricingParams | undefined;
    return params?.minimumCreditNeed ?? 0;
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getMonthlyMealPlanSubscription();
  }

  /**
   * Serves the first load, the retry button and the refresh after a code. It catches its own
   * errors, so callers need no handling of their own.
   */
  getMonthlyMealPlanSubscription = async (): Promise<void> => {
    // Cleared first so that a retry shows the loading state again instead of the old failure.
    this.setState({ failed: false });
    try {
      const plans = await mealPlanRepository.getMonthlyMealPlanSubscription();
      if (this.mounted.current) this.setState({ plans: plansByCreditsDescending(plans) });
    } catch (error) {
      logger.log(GET_PLANS_FAILED, error);
      // The plans are left untouched, so a failed refresh after a code keeps the previous list on
      // screen.
      if (this.mounted.current) this.setState({ failed: true });
    }
  };

  onPlanPress = (plan: MonthlyPlanTier): void => {
    // The screen remains below in the stack, so coming back from payment returns to the loaded
    // list and the typed code.
    NavService.push(RouteNames.PaymentMethodScreen, { plan });
  };

  /**
   * Leaves the editing style at once, without waiting for the server. Success shows no message and
   * simply reads the plans again.
   */
  submitPromoCode = async (): Promise<void> => {
    this.setState({ isEditingPromoCode: false });
    try {
      await userRepository.submitPromoCode(this.state.referralCode);
      await this.getMonthlyMealPlanSubscription();
    } catch (error) {
      logger.log('MealPlanPricingScreen.submitPromoCode', error);
      // The customer sees the same text for whatever made the submission fail; the actual error
      // goes to the log. A failed plan refresh does not end up here, because that method handles
      // it itself.
      void alertErrorMessage({ message: Strings.invalidCode });
    }
  };

  renderTopBar(): React.ReactNode {
    return <AppTopBar testID="meal-plan-pricing-top-bar" title={Strings.mealPlanPricingTitle} />;
  }

  /**
   * Drawn as locked whenever the field is not in use, yet it stays editable, so a tap gives it
   * focus and brings back the normal style. A second code can be entered this way.
   */
  renderFooter(): React.JSX.Element {
    const { referralCode, isEditingPromoCode } = this.state;
    return (
      <PromoCodeRow
        value={referralCode}
        editable
        inputStyle={isEditingPromoCode ? undefined : planPricingStyles.lockedInput}
        onChange={(text) => this.setState({ referralCode: text })}
        onFocus={() => this.setState({ isEditingPromoCode: true })}
        onEndEditing={() => this.setState({ isEditingPromoCode: false })}
        onSubmit={() => void this.submitPromoCode()}
      />
    );
  }

  renderMain(): React.ReactNode {
    const { plans, failed } = this.state;
    // Checked before failed, which is why a failure with plans already loaded does not replace the
    // list by the retry view.
    if (plans === null) {
      return (
        <LoadingOrRetryView
          failed={failed}
          onRefreshPress={() => void this.getMonthlyMealPlanSubscription()}
        />
      );
    }
    const maxCredits = largestCredits(plans);
    const minimum = this.minimumCreditNeed;
    return (
      <View testID="meal-plan-pricing-screen" style={styles.main}>
        <FlatList
          contentContainerStyle={styles.content}
          data={plans}
          keyExtractor={(plan) => String(plan.id)}
          ListHeaderComponent={<MealPlanDiscountPercent plans={plans} />}
          ListFooterComponent={this.renderFooter()}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            // Strictly less than: with a minimum of 50, a plan of 40 credits is greyed and
            // disabled, while one of exactly 50 can be chosen.
            const tooSmall = item.credits < minimum;
            return (
              <PlanPricingTile
                plan={item}
                maxCredits={maxCredits}
                gaugeColor={tooSmall ? Theme.color.grey : Theme.color.bluePrimary}
                showMeals
                disabled={tooSmall}
                onPress={this.onPlanPress}
              />
            );
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  content: { padding: Theme.PADDING },
});
