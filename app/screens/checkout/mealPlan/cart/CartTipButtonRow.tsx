/*
 * Shows the tip choices and sends the chosen one to the cart repository. A percentage button and
 * the custom popup both end in setTip, which sends a percentage with zero credits or zero percent
 * with credits. The bill that comes back goes to onChangeTip; the row keeps no tip of its own, so
 * the marked button moves only when the owner passes a new tipPercentage.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../../../core/config/strings';
import { Theme } from '../../../../core/config/theme';
import { logger } from '../../../../core/logger';
import type { BillInfo } from '../../../../core/models/orders';
import { cartRepository } from '../../../../core/repositories/cartRepository';
import { waitForIOS } from '../../../../ui/helpers';
import { alertErrorMessage } from '../../../../ui/popups';
import type { PopupModal } from '../../../../ui/popups/PopupModal';
import { AppText } from '../../../../ui/texts/AppText';
import { OrderTipButton, TIP_PERCENTAGES, markedTipPosition } from '../../summary/OrderBillFooter';
import type { MealCartShared } from './CartDishTile';
import { CustomTipPopup } from './CustomTipPopup';

export interface CartTipButtonRowProps {
  tipPercentage?: number;
  /** Not shown. */
  tipCredits?: number;
  /**
   * Gets the bill returned by the repository, and is not called when the change fails.
   */
  onChangeTip?: (bill: BillInfo) => void;
  shared: MealCartShared;
}

/** The meal cart's tip buttons: 10 %, 15 %, 20 % and a custom amount in credits. */
export function CartTipButtonRow({
  tipPercentage = 15,
  onChangeTip = () => undefined,
  shared,
}: CartTipButtonRowProps): React.JSX.Element {
  const popup = React.useRef<PopupModal>(null);
  // A position in TIP_PERCENTAGES marks that button; a position equal to the list's length marks
  // the custom one.
  const marked = markedTipPosition(tipPercentage);
  // The caught error is not rethrown, so the lines after the catch hide the indicator on success
  // and on failure alike. onChangeTip runs inside the try, so an error it throws is also logged
  // and alerted.
  const setTip = async (percentage: number, credits: number) => {
    shared.showCartLoadingIndicator();
    try {
      onChangeTip(await cartRepository.changeTip(percentage, credits));
    } catch (error) {
      logger.log('CartTipButtonRow.changeTip', error);
      // Not awaited, so the indicator is hidden without waiting for the alert to finish.
      void alertErrorMessage(error);
    }
    await waitForIOS();
    shared.hideCartLoadingIndicator();
  };
  return (
    <View testID="cart-tip-row">
      <AppText fontWeight="bold" style={styles.title}>
        {Strings.tip}
      </AppText>
      <View style={styles.buttons}>
        {TIP_PERCENTAGES.map((percentage, position) => (
          <View key={percentage} style={styles.cell}>
            <OrderTipButton
              content={`${percentage}%`}
              checked={marked === position}
              onPress={() => {
                // Pressing the current percentage sends nothing. At 15, pressing 20 calls
                // setTip(20, 0).
                if (percentage !== tipPercentage) void setTip(percentage, 0);
              }}
            />
          </View>
        ))}
        <View style={styles.cell}>
          <OrderTipButton
            content={Strings.custom}
            checked={marked === TIP_PERCENTAGES.length}
            onPress={() => popup.current?.show()}
          />
        </View>
      </View>
      <CustomTipPopup modalRef={popup} onPlaceTip={(credits) => void setTip(0, credits)} />
    </View>
  );
}

/**
 * The row's margin of -4 cancels the outer padding of the first and last cells, leaving 8 between
 * neighbouring buttons.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, marginBottom: Theme.PADDING_SMALL },
  buttons: { flexDirection: 'row', marginHorizontal: -4 },
  cell: { flex: 1, paddingHorizontal: 4 },
});
