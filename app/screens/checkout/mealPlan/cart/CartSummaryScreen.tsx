/*
 * Runs the meal cart screen around the cart held by the repository, redrawing whenever that
 * repository notifies it. The action button either opens the credit purchase or places the order,
 * depending on the balance read after mounting. Before placing, lines without an address are
 * looked up; if there are any, the address popup opens and the placement stops there. Popups,
 * footer and payment parts are driven through refs, so they respond only while rendered.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteNames } from '../../../../core/config/routeNames';
import { Strings } from '../../../../core/config/strings';
import { Theme } from '../../../../core/config/theme';
import { logger } from '../../../../core/logger';
import type { CartItemGroup } from '../../../../core/models/orders';
import { NavService } from '../../../../core/navigation/NavService';
import { cartRepository } from '../../../../core/repositories/cartRepository';
import { userService } from '../../../../core/session';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../../../shell/bases';
import { FilledButton } from '../../../../ui/buttons/CompactButtons';
import { waitFor, waitForIOS } from '../../../../ui/helpers';
import { AppIcons } from '../../../../ui/icons/AppIcons';
import {
  alertErrorMessage,
  CartLoadingPopup,
  SuccessfullyOrderedPopup,
  type PopupModal,
} from '../../../../ui/popups';
import { AppTopBar, TopBarButton } from '../../../../ui/topBars/AppTopBar';
import { AddressDetailPopup } from '../../../browse/addresses/AddressDetailPopup';
import { AddCreditButton } from '../../../payments/flows/AddCreditButton';
import { PaymentProcess } from '../../../payments/flows/PaymentProcess';
import type { MealCartShared } from './CartDishTile';
import { CartFooter, readCreditBalance } from './CartFooter';
import { CartSummaryView } from './CartSummaryView';

interface CartSummaryState extends ScreenBaseState {
  /** Whole credits; null until read. */
  balance: number | null;
}

/** The meal cart: its lines by day, the bill in credits, and placing the order. */
export class CartSummaryScreen extends ScreenBase<ScreenBaseProps, CartSummaryState> {
  readonly cartLoadingPopup = React.createRef<PopupModal>();
  readonly addressPopup = React.createRef<PopupModal>();
  readonly successPopup = React.createRef<PopupModal>();
  readonly creditButton = React.createRef<AddCreditButton>();
  readonly paymentProcess = React.createRef<PaymentProcess>();
  readonly cartFooter = React.createRef<CartFooter>();

  /** The lines without an address as the last press found them. */
  missingAddressLines: CartItemGroup[] = [];

  /**
   * The ref is looked up at call time, so this object can be created before the popup exists and
   * handed to the children unchanged.
   */
  readonly shared: MealCartShared = {
    showCartLoadingIndicator: () => this.cartLoadingPopup.current?.show(),
    hideCartLoadingIndicator: () => this.cartLoadingPopup.current?.hide(),
  };

  // A placement is running: the loading popup closes on a tap outside and the button's own guard
  // spans only 1 s, so a second press would place the cart twice.
  private placing = false;
  private unsubscribeFocus: (() => void) | null = null;

  constructor(props: ScreenBaseProps) {
    super(props);
    this.state = { ...this.state, balance: null };
    // The matching removeListener is in componentWillUnmount and needs the same function, which is
    // why onCartChanged is an arrow field and not a method.
    cartRepository.addListener(this.onCartChanged);
  }

  get isCustomer(): boolean {
    return userService.isUserLoggedIn === true;
  }

  private onCartChanged = (): void => {
    // The cart lives in the repository and not in state, so React has to be told to render again.
    if (this.mounted.current) this.forceUpdate();
  };

  // In place of the base's mount step: the navigator's own back handling applies here.
  componentDidMount(): void {
    // For a guest nothing below runs: the balance stays null and so the action button stays
    // disabled.
    if (!this.isCustomer) return;
    if (this.props.navigation) {
      // Refreshes the credit flow each time the screen regains focus, for example on coming back
      // from a screen pushed on top of it.
      this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
        void this.creditButton.current?.addCreditFlow.current?.refresh();
      });
    }
    this.paymentProcess.current?.checkAndProcess(() => this.pop());
    void this.getCreditBalance();
  }

  componentWillUnmount(): void {
    cartRepository.removeListener(this.onCartChanged);
    super.componentWillUnmount();
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
  }

  getCreditBalance = async (): Promise<void> => {
    const balance = await readCreditBalance();
    // When the first read fails the balance stays null and the button stays disabled; when a later
    // one fails, the old balance remains in use.
    if (balance !== null && this.mounted.current) this.setState({ balance });
  };

  onPaymentSuccess = (): void => {
    // The footer and this screen hold separate copies of the balance. Both are read again, or the
    // warning and the button could disagree after a purchase.
    void this.cartFooter.current?.getCreditBalance();
    void this.getCreditBalance();
  };

  get isShortOfCredits(): boolean {
    const { balance } = this.state;
    // With a total of 120 and a balance of 100 the customer is short; with 100 against 100 not. An
    // unread balance never counts as short, and a missing cart counts as a total of 0.
    return balance !== null && (cartRepository.cart?.billInfo.total ?? 0) > balance;
  }

  onActionPress = async (): Promise<void> => {
    if (this.placing) return;
    // Checked before the addresses, so a customer short of credits is sent to buy them first. The
    // order is not resumed from here; it takes another press.
    if (this.isShortOfCredits) {
      this.creditButton.current?.addCreditFlow.current?.showAddCreditFlow();
      return;
    }
    try {
      // Read afresh on each press and kept in the field, because onAddAddressSuccessful needs the
      // same lines once the address form has saved.
      this.missingAddressLines = await cartRepository.getMissingAddressIdList();
    } catch (error) {
      logger.log('CartFooter.placeOrder', error);
      void alertErrorMessage(error);
      return;
    }
    if (this.missingAddressLines.length > 0) {
      this.addressPopup.current?.show();
      return;
    }
    await this.placeOrder();
  };

  placeOrder = async (): Promise<void> => {
    // Checked again, since onActionPress awaits the address lookup before `placing` is set and a
    // second press can get that far meanwhile.
    if (this.placing) return;
    // Set with no await since the check, so two calls cannot both pass it. It stays set through
    // the success popup and the navigation as well.
    this.placing = true;
    try {
      await this.placeOnce();
    } finally {
      // In a finally block, so that an error thrown anywhere in placeOnce cannot leave the button
      // dead.
      this.placing = false;
    }
  };

  private async placeOnce(): Promise<void> {
    this.shared.showCartLoadingIndicator();
    try {
      await cartRepository.placeOrder();
    } catch (error) {
      // The loading popup closes before the alert opens. Returning here keeps the customer on the
      // cart, free to press again.
      this.shared.hideCartLoadingIndicator();
      logger.log('CartFooter.placeOrder', error);
      void alertErrorMessage(error);
      return;
    }
    this.shared.hideCartLoadingIndicator();
    // Separates closing the loading popup from opening the next one: iOS may fail to present a
    // modal while another is still being dismissed.
    await waitForIOS();
    this.successPopup.current?.show();
    await waitFor(1);
    this.successPopup.current?.hide();
    NavService.navigate(RouteNames.OrderTab);
    // Comes last, so the redraw it causes here and in other listeners happens after the success
    // popup has closed and the order tab has been requested.
    cartRepository.notifyListeners();
  }

  /** The address just created goes to the lines that had none; the customer presses again. */
  onAddAddressSuccessful = async (saved: unknown): Promise<void> => {
    // `saved` is untyped, so the id is picked out defensively; anything but a number ends the
    // method with the lines unchanged.
    const id = (saved as { id?: unknown } | null | undefined)?.id;
    const lines = this.missingAddressLines;
    if (lines.length === 0 || typeof id !== 'number') return;
    this.shared.showCartLoadingIndicator();
    try {
      // Works on the lines stored by the last press. If the update fails, the next press looks up
      // the lines without an address again.
      await cartRepository.updateAllMissingAddressIdDishes(lines, id);
    } catch (error) {
      logger.log('CartSummaryScreen.updateAllMissingAddressIdDishes', error);
      void alertErrorMessage(error);
    }
    this.shared.hideCartLoadingIndicator();
  };

  /**
   * Guests get no right-hand buttons, so `creditButton` stays null for them and the optional calls
   * through it do nothing.
   */
  renderTopBar(): React.ReactNode {
    return (
      <AppTopBar
        title={Strings.cartSummary}
        rightButtons={
          this.isCustomer ? (
            <View style={styles.rightButtons}>
              <TopBarButton
                testID="meal-cart-history"
                accessibilityLabel="Order history"
                icon={<AppIcons.HistoryIcon />}
              />
              <AddCreditButton
                ref={this.creditButton}
                onPaymentSuccess={this.onPaymentSuccess}
                onSuccessCallbackScreen={RouteNames.CartSummaryScreen}
              />
            </View>
          ) : null
        }
      />
    );
  }

  renderMain(): React.ReactNode {
    const cart = cartRepository.cart;
    // Without a cart, the popups, footer and payment process are not rendered either, and their
    // refs are null.
    if (!cart) return <View style={styles.fill} testID="meal-cart-body" />;
    // The button needs a known balance and a cart that meets the minimum order size. The minimum
    // also blocks buying credits from this button, as both actions share it.
    const { balance } = this.state;
    return (
      <View style={styles.fill} testID="meal-cart-body">
        <CartLoadingPopup modalRef={this.cartLoadingPopup} />
        <View style={styles.fill}>
          <CartSummaryView
            shared={this.shared}
            plan={cart.dishes}
            minimumOrderSize={cart.minimumOrderSize}
            cartFooter={
              <CartFooter ref={this.cartFooter} shared={this.shared} billInfo={cart.billInfo} />
            }
          />
        </View>
        <View style={styles.bottom}>
          <FilledButton
            testID="meal-cart-action"
            title={this.isShortOfCredits ? Strings.orderAdditionalCredits : Strings.placeOrder}
            disabled={balance === null || cart.violateMinimumOrderSize === true}
            onPress={() => void this.onActionPress()}
          />
        </View>
        <AddressDetailPopup
          modalRef={this.addressPopup}
          closeOnAndroidBackButton
          onAddAddressSuccessful={(saved) => void this.onAddAddressSuccessful(saved)}
        />
        <SuccessfullyOrderedPopup modalRef={this.successPopup} />
        <PaymentProcess
          ref={this.paymentProcess}
          onPaymentSuccess={this.onPaymentSuccess}
          onSuccessCallbackScreen={RouteNames.CartSummaryScreen}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rightButtons: { flexDirection: 'row', alignItems: 'center' },
  bottom: { padding: Theme.PADDING },
});
