/*
 * Puts a credit button in the top bar and keeps the purchase flow behind it mounted. The flow is
 * rendered even while the button is hidden, because its mount starts the plan read whose end,
 * reported through `onDone`, makes the button appear. A press then reaches the flow through the
 * ref.
 */
import React from 'react';
import { Strings } from '../../../core/config/strings';
import { AppIcons, TopBarButton } from '../../../ui';
import { AddCreditFlow } from './AddCreditFlow';

export interface AddCreditButtonProps {
  onSuccessCallbackScreen?: string;
  onPaymentSuccess?: () => void;
  isShowSubscriptionIfNeed?: boolean;
}

interface AddCreditButtonState {
  /** Until the flow's first plan read has ended. */
  mealPlanLoading: boolean;
}

/** The top-bar credit button of the hosts; hosts reach its flow through `addCreditFlow`. */
export class AddCreditButton extends React.Component<AddCreditButtonProps, AddCreditButtonState> {
  static defaultProps = {
    onSuccessCallbackScreen: '',
    onPaymentSuccess: () => undefined,
    isShowSubscriptionIfNeed: false,
  };

  readonly addCreditFlow = React.createRef<AddCreditFlow>();
  state: AddCreditButtonState = { mealPlanLoading: true };

  /**
   * Runs after each plan read, including those that follow a purchase, so the check avoids a
   * needless render once the button shows. A failed read ends here too, so the button still
   * appears.
   */
  private onDone = (): void => {
    if (this.state.mealPlanLoading) this.setState({ mealPlanLoading: false });
  };

  render(): React.ReactNode {
    return (
      <>
        {this.state.mealPlanLoading ? null : (
          <TopBarButton
            testID="add-credit-button"
            accessibilityLabel={Strings.purchaseCredit}
            icon={<AppIcons.CreditIcon />}
            onPress={() => this.addCreditFlow.current?.showAddCreditFlow()}
          />
        )}
        <AddCreditFlow
          ref={this.addCreditFlow}
          onSuccessCallbackScreen={this.props.onSuccessCallbackScreen}
          onPaymentSuccess={this.props.onPaymentSuccess}
          isShowSubscriptionIfNeed={this.props.isShowSubscriptionIfNeed}
          onDone={this.onDone}
        />
      </>
    );
  }
}
