/*
 * Runs the buying of credits and monthly plans from two popups and reports the result to the host.
 * Mounting starts two separate reads, balance and held plan, whose results land in state and feed
 * the popups. A choice in a popup calls one of the operations set in the constructor, which
 * charges and then calls the host's `onPaymentSuccess`; a failed charge ends the operation before
 * that call. PayPal and saved-card operations swap the choice popup for a progress popup, while
 * Apple Pay ones keep it up until the sheet has been completed.
 */
import React from 'react';
import { RouteNames } from '../../../core/config/routeNames';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import type { MonthlyPlan } from '../../../core/models/account';
import type { MonthlyPlanTier } from '../../../core/models/catalogue';
import { NavService } from '../../../core/navigation/NavService';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { userRepository } from '../../../core/repositories/userRepository';
import { CreditCardService, payPalService } from '../../../core/services/payments';
import { waitFor, waitForIOS } from '../../../ui';
import {
  alertErrorMessage,
  alertMessage,
  CreditProcessingPopup,
  SucceedMessagePopup,
  type PopupModal,
} from '../../../ui/popups';
import { PAYMENT_CONFIRMED } from '../methods/CardPaymentScreenBase';
import { chargeCardInfo, type SavedCardSelection } from '../methods/PaymentMethodChoicePopup';
import {
  buyCreditsWithApplePay,
  buyCreditsWithPayPal,
  completeApplePaySheet,
  SavedCardCreditPurchases,
  subscribePlanWithApplePay,
} from './creditPurchases';
import { errorCodeOf, payPalAlertOf } from './oneTimeCharges';
import { ChangeMealPlanPopup } from '../plans/ChangeMealPlanPopup';
import {
  PurchaseCreditsPopup,
  type CreditChoice,
  type PayPalCreditChoice,
} from '../widgets/PurchaseCreditsPopup';
import { mountFlag } from '../../../ui/mountFlag';

export { creditsApplePayLabel } from './creditPurchases';
export { chargeCardInfo } from '../methods/PaymentMethodChoicePopup';
export { PAYMENT_CONFIRMED } from '../methods/CardPaymentScreenBase';

/**
 * `PaymentProcess` logs its own plan read under `plan` as well, so changing that tag changes the
 * log of both flows.
 */
export const FLOW_LOG_TAGS = {
  balance: 'AddCreditFlow.getCreditBalance',
  plan: 'AddCreditFlow.getCurrentMonthlyPlan',
  reloadApplePay: 'Error when buy credits in AddCreditFlow: ',
  reloadPayPal: 'Error when add credit (Paypal): ',
  reloadCard: 'Error when press add credit payment (Stripe): ',
  planCard: 'AddCreditFlow.didMealPlanSelectAvailableCreditCard',
  planApplePay: 'Error when buy subscription mealplan in Add Credit Flow (ApplePay): ',
  planPayPal: 'Error when buy mealplan subcription (Paypal): ',
} as const;

export interface AddCreditFlowProps {
  /** The host's route; after a purchase made on a card screen the customer is brought back to it. */
  onSuccessCallbackScreen?: string;
  /** Called each time a current-plan read ends, whatever its outcome. */
  onDone?: () => void;
  onPaymentSuccess?: () => void;
  /**
   * When true, a plan read that finds no plan opens the change-plan popup by itself. The read at
   * mount counts too, so the popup can appear without a press.
   */
  isShowSubscriptionIfNeed?: boolean;
}

export interface AddCreditFlowState {
  /** Unset at start and while it is read again. */
  balance: number | undefined;
  /** Null when no plan is held or none was read yet. */
  plan: MonthlyPlan | null;
}

/**
 * Sells credits and monthly plans from the screens where money runs short. It has no face of its
 * own: it reads the balance and the held plan and runs the purchases behind its popups. Its
 * operations are set per instance in the constructor, so that a derived flow replacing one (the
 * plan read) replaces it for every step of this class too.
 */
export class AddCreditFlow<
  P extends AddCreditFlowProps = AddCreditFlowProps,
  S extends AddCreditFlowState = AddCreditFlowState,
> extends React.Component<P, S> {
  readonly changeMealPlanPopup = React.createRef<ChangeMealPlanPopup>();
  readonly purchaseCreditsPopup = React.createRef<PurchaseCreditsPopup>();
  readonly processingPopup = React.createRef<PopupModal>();
  readonly succeedPopup = React.createRef<PopupModal>();
  /**
   * Consulted by `update`, since a read can end after the flow has left the screen.
   */
  protected readonly mounted = mountFlag(this);
  /**
   * Takes a function, not a value: field initialisers run before the constructor body sets
   * `state`, and each call gives the balance of that moment.
   */
  readonly savedCardPurchases = new SavedCardCreditPurchases(() => this.state.balance);

  /**
   * The steps call one another through `this`, and `render` wraps them in arrows, so each is
   * looked up when it is called. That is what lets a derived constructor assign a replacement
   * after `super` and have it used everywhere.
   */
  showAddCreditFlow: () => void;
  refresh: () => void;
  getCreditBalance: () => Promise<void>;
  getCurrentMonthlyPlan: () => Promise<void>;
  onPaymentSuccess: () => void;
  showSubscriptionIfNeed: () => void;
  showMonthlyPlanPopup: () => void;
  hideMonthlyPlanPopup: () => void;
  showAddCreditPopup: () => void;
  hideAddCreditPopup: () => void;
  showProcessing: () => void;
  hideProcessing: () => void;
  showSucceed: () => Promise<void>;
  hideSucceed: () => void;
  didAddCreditSelectApplePay: (choice: CreditChoice) => Promise<void>;
  didAddCreditSelectPaypal: (choice: PayPalCreditChoice) => Promise<void>;
  didAddCreditSelectCredit: (choice: CreditChoice) => Promise<void>;
  didMealPlanSelectAvailableCreditCard: (
    plan: MonthlyPlanTier,
    selection: SavedCardSelection,
  ) => Promise<void>;
  didMealPlanSelectCredit: (plan: MonthlyPlanTier) => void;
  didMealPlanSelectApplePay: (plan: MonthlyPlanTier) => Promise<void>;
  didMealPlanSelectPaypal: (plan: MonthlyPlanTier) => Promise<void>;
  didCancelMealPlan: () => Promise<void>;
  onGetMealPlanComplete: (plan: MonthlyPlan | null) => void;
  /** The change-plan popup's plan list, read again; resolves when the read has ended. */
  reloadPlanList: () => Promise<void>;
  renderLoadingView: () => React.ReactNode;

  constructor(props: P) {
    super(props);
    // The cast is needed because a derived flow may widen `S` with fields this literal does not
    // set; such a flow has to set them itself.
    this.state = { balance: undefined, plan: null } as S;

    this.getCreditBalance = async () => {
      try {
        const balance = await userRepository.getCurrentBalance();
        await this.update({ balance });
      } catch (error) {
        logger.log(FLOW_LOG_TAGS.balance, failureSummary(error));
        // A 400 counts as a balance of zero and raises no alert. Another failure alerts and leaves
        // the balance as it stood, which after `refresh` means undefined.
        if (errorCodeOf(error) === 400) await this.update({ balance: 0 });
        else void alertErrorMessage(error);
      }
    };

    this.getCurrentMonthlyPlan = async () => {
      try {
        const plan = await userRepository.getCurrentMonthlyPlan();
        // A tier id of 0 stands for no plan and is stored as null, so the change-plan popup
        // receives the id null and never 0.
        if (plan.monthlyTierTypeId !== 0) {
          await this.update({ plan });
        } else {
          // Has to be awaited: `showSubscriptionIfNeed` looks at `state.plan`, and if a plan with
          // tier 3 were still there, the popup would not open.
          await this.update({ plan: null });
          this.showSubscriptionIfNeed();
        }
      } catch (error) {
        logger.log(FLOW_LOG_TAGS.plan, failureSummary(error));
      }
      // Stands after the catch so that a failed read is reported as well. The failure is only
      // logged and the plan last read stays in state, so callers can await this method without a
      // catch of their own.
      this.props.onDone?.();
    };

    this.showAddCreditFlow = () => {
      const popup = this.purchaseCreditsPopup.current;
      if (!popup) return;
      // Neither fetch is awaited, so the popup opens without delay. The balance passed along may
      // still be undefined if its own read has not ended.
      void popup.fetchItems();
      popup.refreshCredit(this.state.balance);
      void popup.fetchPaymentMethods();
      popup.show();
    };

    this.refresh = () => {
      void this.getCurrentMonthlyPlan();
      // Clears the old balance before the new read, while the held plan stays in state until its
      // read brings another.
      this.setState({ balance: undefined });
      void this.getCreditBalance();
    };

    // The ending for purchases completed elsewhere: the plan card screen reports here through
    // `CreditCardService`, and the credits popup through its own prop. Unlike the host's callback
    // of the same name, it also navigates and starts new reads. The host is told last, but without
    // waiting for those reads to end.
    this.onPaymentSuccess = () => {
      const host = this.props.onSuccessCallbackScreen;
      // A host without a route name stays where it is; the rest of the ending still runs.
      if (host) NavService.navigate(host);
      this.setState({ balance: undefined });
      void this.getCreditBalance();
      this.changeMealPlanPopup.current?.getMonthlyMealPlan();
      this.props.onPaymentSuccess?.();
    };

    this.showSubscriptionIfNeed = () => {
      if (this.props.isShowSubscriptionIfNeed && this.state.plan === null) {
        this.showMonthlyPlanPopup();
      }
    };

    this.showMonthlyPlanPopup = () => this.changeMealPlanPopup.current?.show();
    this.hideMonthlyPlanPopup = () => this.changeMealPlanPopup.current?.hide();
    this.showAddCreditPopup = () => this.purchaseCreditsPopup.current?.show();
    this.hideAddCreditPopup = () => this.purchaseCreditsPopup.current?.hide();
    this.showProcessing = () => this.processingPopup.current?.show();
    this.hideProcessing = () => this.processingPopup.current?.hide();
    this.hideSucceed = () => this.succeedPopup.current?.hide();
    // Resolves only when the confirmation has been hidden again, so a caller that awaits it holds
    // back the host's callback until then.
    this.showSucceed = async () => {
      this.succeedPopup.current?.show();
      await waitFor(1);
      this.hideSucceed();
    };

    this.reloadPlanList = () =>
      new Promise<void>((resolve) => {
        const popup = this.changeMealPlanPopup.current;
        // Without a mounted popup the promise resolves at once; otherwise the operations that wait
        // for this read would never finish.
        if (popup) popup.getMonthlyMealPlan(resolve);
        else resolve();
      });

    this.didAddCreditSelectApplePay = async (choice) => {
      const outcome = await buyCreditsWithApplePay(choice, FLOW_LOG_TAGS.reloadApplePay);
      // Without a charge nothing is read again, and the popup is left open for another choice.
      if (!outcome.charged) return;
      // The sheet is completed only after this read ends. `getCreditBalance` handles its own
      // failures, so a failed read does not keep the sheet from being completed.
      await this.getCreditBalance();
      await completeApplePaySheet(FLOW_LOG_TAGS.reloadApplePay);
      this.hideAddCreditPopup();
      // Here the charge went through but a failure came with it: the customer sees that failure,
      // and the host is not told of a success.
      if (outcome.creditFailure !== undefined) {
        void alertErrorMessage(outcome.creditFailure);
        return;
      }
      this.props.onPaymentSuccess?.();
    };

    this.didAddCreditSelectPaypal = async ({ tier, email }) => {
      this.hideAddCreditPopup();
      this.showProcessing();
      try {
        await buyCreditsWithPayPal(tier, email);
        // Although it is inside the try, a failed balance read does not land in the catch below,
        // because `getCreditBalance` deals with it. A completed purchase is therefore not shown as
        // a PayPal failure.
        await this.getCreditBalance();
      } catch (error) {
        this.hideProcessing();
        void alertErrorMessage(payPalAlertOf(error));
        logger.log(FLOW_LOG_TAGS.reloadPayPal, failureSummary(error));
        return;
      }
      this.hideProcessing();
      await this.showSucceed();
      this.props.onPaymentSuccess?.();
    };

    this.didAddCreditSelectCredit = async (choice) => {
      this.hideAddCreditPopup();
      // The purchase itself switches the progress popup on and off through this callback, which is
      // why this method does not call `showProcessing` up front as the PayPal one does.
      const bought = await this.savedCardPurchases.buy(choice, FLOW_LOG_TAGS.reloadCard, (busy) =>
        busy ? this.showProcessing() : this.hideProcessing(),
      );
      if (!bought) return;
      // Not awaited, so the balance read and the host's callback start while the confirmation is
      // still up.
      void this.showSucceed();
      // The next opening of the popup shows the balance with these credits.
      this.setState({ balance: undefined });
      void this.getCreditBalance();
      this.props.onPaymentSuccess?.();
    };

    this.didMealPlanSelectAvailableCreditCard = async (plan, selection) => {
      this.hideMonthlyPlanPopup();
      this.showProcessing();
      try {
        await mealPlanRepository.subscribeStripeMonthlyMealPlan(
          plan.id,
          null,
          false,
          chargeCardInfo(selection.cardInfo),
        );
      } catch (error) {
        // The customer has to choose again after a failure, so the card that was just refused does
        // not stay selected.
        this.changeMealPlanPopup.current?.paymentMethodPopup.current?.clearSavedCard();
        this.hideProcessing();
        // Lets the progress popup go before the alert is raised; iOS may fail to present an alert
        // while a modal is still closing.
        await waitForIOS();
        void alertErrorMessage(error);
        logger.log(FLOW_LOG_TAGS.planCard, failureSummary(error));
        return;
      }
      this.hideProcessing();
      this.props.onPaymentSuccess?.();
    };

    this.didMealPlanSelectCredit = (plan) => {
      this.hideMonthlyPlanPopup();
      NavService.push(RouteNames.CreditPaymentScreen, { plan: planParam(plan) });
      // Passes the flow's own ending, not the host's callback, so a plan bought on the card screen
      // also brings the customer back to the host's route and renews the balance and plan list.
      CreditCardService.setOnPaymentSuccess(this.onPaymentSuccess);
    };

    this.didMealPlanSelectApplePay = async (plan) => {
      const subscribed = await subscribePlanWithApplePay(plan, (error) =>
        logger.log(FLOW_LOG_TAGS.planApplePay, failureSummary(error)),
      );
      if (!subscribed) return;
      // The three reads run side by side and the sheet waits for the slowest. The plan and balance
      // reads catch their own failures, so neither can reject the group and skip the completion
      // below.
      await Promise.all([
        this.getCurrentMonthlyPlan(),
        this.getCreditBalance(),
        this.reloadPlanList(),
      ]);
      await completeApplePaySheet(FLOW_LOG_TAGS.planApplePay);
      this.hideMonthlyPlanPopup();
      this.props.onPaymentSuccess?.();
    };

    this.didMealPlanSelectPaypal = async (plan) => {
      this.hideMonthlyPlanPopup();
      this.showProcessing();
      try {
        // The subscription needs the nonce from this agreement, so the two calls cannot be swapped
        // or run together. A failure in either one ends in the same catch, before anything is read
        // again.
        const result = await payPalService.requestBillingAgreement();
        await mealPlanRepository.subscribePaypalMonthlyMealPlan(plan.id, {
          nonce: result.nonce,
          email: result.email ?? '',
        });
      } catch (error) {
        this.hideProcessing();
        void alertMessage(error);
        logger.log(FLOW_LOG_TAGS.planPayPal, failureSummary(error));
        return;
      }
      // These reads run one after another with the progress popup still up, so the confirmation
      // and the host's callback come after all three have ended.
      await this.getCurrentMonthlyPlan();
      await this.getCreditBalance();
      await this.reloadPlanList();
      this.hideProcessing();
      await this.showSucceed();
      this.props.onPaymentSuccess?.();
    };

    this.didCancelMealPlan = async () => {
      // Read first, hide second: with `isShowSubscriptionIfNeed` set, a read that finds no plan
      // shows the popup again, and the hide must come after that.
      await this.getCurrentMonthlyPlan();
      this.hideMonthlyPlanPopup();
    };

    // Nothing in this class calls it. `PaymentProcess` replaces it and calls it from its own plan
    // read, where null opens the change-plan popup.
    this.onGetMealPlanComplete = () => undefined;
    // Rendered after the popups, as the place where a derived flow adds views of its own.
    this.renderLoadingView = () => null;
  }

  /** Sets state and resolves once it is applied; an unmounted flow changes nothing. */
  protected update(patch: Partial<AddCreditFlowState>): Promise<void> {
    // Resolving here matters: React does not run the `setState` callback of an unmounted
    // component, so a caller awaiting it would wait for ever.
    if (!this.mounted.current) return Promise.resolve();
    return new Promise((resolve) => this.setState(patch as S, resolve));
  }

  /**
   * The reads do not depend on each other and may end in either order. `PaymentProcess` overrides
   * this to start only the balance read.
   */
  componentDidMount(): void {
    void this.getCreditBalance();
    void this.getCurrentMonthlyPlan();
  }

  render(): React.ReactNode {
    const plan = this.state.plan;
    return (
      <>
        <PurchaseCreditsPopup
          ref={this.purchaseCreditsPopup}
          didSelectApplePay={(choice) => void this.didAddCreditSelectApplePay(choice)}
          didSelectPaypal={(choice) => void this.didAddCreditSelectPaypal(choice)}
          didSelectCredit={(choice) => void this.didAddCreditSelectCredit(choice)}
          onCancel={() => this.hideAddCreditPopup()}
          onPaymentSuccess={() => this.onPaymentSuccess()}
        />
        <ChangeMealPlanPopup
          ref={this.changeMealPlanPopup}
          id={plan ? plan.monthlyTierTypeId : null}
          enabledCancelButton={plan !== null}
          didSelectAvailableCreditCard={(p, s) =>
            void this.didMealPlanSelectAvailableCreditCard(p, s)
          }
          didSelectCredit={(p) => this.didMealPlanSelectCredit(p)}
          didSelectApplePay={(p) => void this.didMealPlanSelectApplePay(p)}
          didSelectPaypal={(p) => void this.didMealPlanSelectPaypal(p)}
          onCancel={() => this.hideMonthlyPlanPopup()}
          didCancelMealPlan={() => void this.didCancelMealPlan()}
        />
        <CreditProcessingPopup modalRef={this.processingPopup} testID="add-credit-processing" />
        <SucceedMessagePopup
          modalRef={this.succeedPopup}
          testID="add-credit-succeed"
          message={PAYMENT_CONFIRMED}
          overlayDismiss
        />
        {this.renderLoadingView()}
      </>
    );
  }
}

/** What the plan card screen reads of a plan. */
export function planParam(plan: MonthlyPlanTier) {
  // `??` replaces only null and undefined, so a `basePrice` of 0 stays 0 and a
  // `newUserDiscountEnable` of false stays false, while a missing one becomes null.
  return {
    id: plan.id,
    name: plan.name,
    price: plan.price,
    credits: plan.credits,
    basePrice: plan.basePrice ?? null,
    newUserDiscountEnable: plan.newUserDiscountEnable ?? null,
    newUserDiscountPrice: plan.newUserDiscountPrice,
    newUserReferralPrice: plan.newUserReferralPrice,
  };
}
