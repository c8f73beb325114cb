import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { NavService } from '../../../core/navigation/NavService';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { BlueBorderButton, BlueGuy, DisabledButton } from '../../../ui/buttons/BaseButton';
import { PopupCard } from '../../../ui/cards';
import { waitForIOS } from '../../../ui/helpers';
import { PopupModal, alertErrorMessage } from '../../../ui/popups';
import { AppText } from '../../../ui/texts/AppText';

export interface OrderAgainPopupProps {
  onOrderNowPress?: () => void;
}

interface OrderAgainPopupState {
  onDemandSuitable: boolean;
}

const TOP_BAND_HEIGHT = 148;

/**
 * Asks whether to order a past order again. Only an on-demand re-order exists, so "Order Now"
 * stays disabled for an order that is not on-demand suitable.
 */
export class OrderAgainPopup extends React.Component<OrderAgainPopupProps, OrderAgainPopupState> {
  state: OrderAgainPopupState = { onDemandSuitable: false };
  private readonly modal = React.createRef<PopupModal>();

  show = (): void => {
    // The modal registers its hide for a navigation reset.
    this.modal.current?.show();
  };

  hide = (): void => {
    this.modal.current?.hide();
  };

  setSuitables = (onDemandSuitable: boolean): void => {
    this.setState({ onDemandSuitable });
  };

  private onOrderNow = (): void => {
    this.props.onOrderNowPress?.();
  };

  render(): React.ReactNode {
    return (
      <PopupModal
        ref={this.modal}
        testID="order-again-popup"
        animationType="none"
        closeOnAndroidBackButton={false}
        style={styles.overlay}
      >
        <PopupCard style={styles.card}>
          <AppText fontWeight="medium" style={styles.question}>
            {Strings.wouldYouLikeToOrderThisAgain}
          </AppText>
          <View style={styles.buttons}>
            <View style={styles.cell}>
              <BlueBorderButton title={Strings.cancel} onClick={this.hide} />
            </View>
            <View style={styles.gap} />
            <View style={styles.cell}>
              {this.state.onDemandSuitable ? (
                <BlueGuy title={Strings.orderNow} onClick={this.onOrderNow} />
              ) : (
                <DisabledButton title={Strings.orderNow} disabled />
              )}
            </View>
          </View>
        </PopupCard>
      </PopupModal>
    );
  }
}

/** What the screen that re-orders lends: its loading popup. */
export interface OrderAgainHost {
  showLoadingPopup(): void;
  hideLoadingPopup(): void;
}

/**
 * Copies a past order into the on-demand cart and opens its summary. A failure is alerted and
 * logged under `logTag`; the customer stays where they are.
 */
export async function orderAgainOnDemand(
  orderId: number,
  host: OrderAgainHost,
  popup: OrderAgainPopup | null,
  logTag: string,
): Promise<void> {
  popup?.hide();
  await waitForIOS();
  host.showLoadingPopup();
  try {
    await orderRepository.reOrderOnDemand(orderId);
    NavService.push(RouteNames.OnDemandOrderSummaryScreen);
  } catch (error) {
    void alertErrorMessage(error);
    logger.log(logTag, error);
  } finally {
    host.hideLoadingPopup();
  }
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-start', paddingTop: TOP_BAND_HEIGHT },
  card: { marginHorizontal: Theme.PADDING, padding: Theme.PADDING },
  question: { fontSize: Theme.FONT_H3, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: Theme.PADDING },
  cell: { flex: 1 },
  gap: { width: Theme.PADDING_SMALL },
});
