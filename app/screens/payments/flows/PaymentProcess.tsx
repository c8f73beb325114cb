import React from 'react';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import { userRepository } from '../../../core/repositories/userRepository';
import { PaymentInformationPopup } from '../forms/PaymentInformationPopup';
import { AddCreditFlow, FLOW_LOG_TAGS, type AddCreditFlowProps } from './AddCreditFlow';
import { GetMealPlanLoadingView } from './GetMealPlanLoadingView';

/**
 * The add-credit flow of the meal cart: the customer's payment information first, then, when no
 * plan is held, the change-plan popup. Its plan read replaces the flow's for every step.
 */
export class PaymentProcess extends AddCreditFlow {
  readonly loadingView = React.createRef<GetMealPlanLoadingView>();
  readonly paymentInformationPopup = React.createRef<PaymentInformationPopup>();
  /** The callback of the last `checkAndProcess`: the customer left the information form. */
  cancel: () => void = () => undefined;

  checkAndProcess: (cancel?: () => void) => void;
  hideLoadingView: () => Promise<void>;

  constructor(props: AddCreditFlowProps) {
    super(props);

    this.checkAndProcess = (cancel = () => undefined) => {
      this.cancel = cancel;
      const popup = this.paymentInformationPopup.current;
      if (!popup) return;
      popup.onSubmitSuccess = (saved) => {
        this.loadingView.current?.show();
        // A form just sent may have applied a code that changes the plan prices.
        if (saved) void this.reloadPlanList().then(() => this.getCurrentMonthlyPlan());
        else void this.getCurrentMonthlyPlan();
      };
      popup.onCancelProcess = () => this.cancel();
      void popup.showIfNeed();
    };

    this.hideLoadingView = () =>
      new Promise<void>((resolve) => {
        const view = this.loadingView.current;
        if (view) view.hide(resolve);
        else resolve();
      });

    this.getCurrentMonthlyPlan = async () => {
      try {
        const current = await userRepository.getCurrentMonthlyPlan();
        const plan = current.monthlyTierTypeId === 0 ? null : current;
        await this.update({ plan });
        await this.hideLoadingView();
        this.onGetMealPlanComplete(plan);
      } catch (error) {
        logger.log(FLOW_LOG_TAGS.plan, failureSummary(error));
      }
      await this.hideLoadingView();
      this.props.onDone?.();
    };

    this.onGetMealPlanComplete = (plan) => {
      if (plan === null) this.showMonthlyPlanPopup();
    };

    this.renderLoadingView = () => (
      <>
        <PaymentInformationPopup ref={this.paymentInformationPopup} />
        <GetMealPlanLoadingView ref={this.loadingView} />
      </>
    );
  }

  componentDidMount(): void {
    // The plan is read once the customer's information is known to be complete.
    void this.getCreditBalance();
  }
}
