/*
 * Shows a spinner card on a dimmed overlay, switched by its owner through a ref with `show` and
 * `hide`. Visibility is held in its own state, and it renders nothing while hidden.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Theme } from '../../../core/config/theme';
import { AppText } from '../../../ui';
import { PopupCard } from '../../../ui/cards';
import { screenSize } from '../../../ui/screenWidth';

export const GETTING_USER_MEAL_PLAN = 'Getting user meal plan';

interface GetMealPlanLoadingViewState {
  visible: boolean;
}

/** The dimmed overlay over the whole screen, top bar included, while the current plan is read. */
export class GetMealPlanLoadingView extends React.Component<object, GetMealPlanLoadingViewState> {
  state: GetMealPlanLoadingViewState = { visible: false };

  show = (): void => this.setState({ visible: true });

  /**
   * The callback runs once the hidden state is applied, even if the view was hidden already.
   * `PaymentProcess` awaits it before going on to the change-plan popup.
   */
  hide = (callback?: () => void): void => this.setState({ visible: false }, callback);

  render(): React.ReactNode {
    if (!this.state.visible) return null;
    // On a 400 by 800 screen the top is -(60 + 60) = -120 and the height 920, so the overlay runs
    // from 120 above the origin to 800 below it.
    const { width, height } = screenSize();
    // Reaches above the host's own top bar, which starts below the view's origin.
    const frame = { top: -(60 + 0.15 * width), left: 0, width, height: height + 120 };
    return (
      <View testID="get-meal-plan-loading" style={[styles.overlay, frame]}>
        <PopupCard style={styles.card}>
          <ActivityIndicator size="large" color={Theme.color.bluePrimary} />
          <AppText style={styles.text}>{GETTING_USER_MEAL_PLAN}</AppText>
        </PopupCard>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    backgroundColor: Theme.color.modalOverlay,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 10,
  },
  card: { padding: Theme.PADDING, alignItems: 'center' },
  text: { marginTop: Theme.PADDING_SMALL, fontSize: Theme.FONT_BODY, textAlign: 'center' },
});
