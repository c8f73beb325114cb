/*
 * Runs the checkout screen shared by the cart kinds: it loads the cart, prepares the payment,
 * applies promo codes, handles tip and line edits, and draws the result. A subclass supplies
 * `kind`, with its repository, routes and log tags, plus the order checks and the parts of the
 * drawing that differ. The usual path is loadData, then getOrderSummary, which refreshes the cart,
 * requests a payment token and recomputes the credit flags. "Place Order" goes through
 * onCheckReferralCodeAndPlaceOrder into the subclass's onPlaceOrder. Two flags, `busy` and
 * `placing`, keep placements from overlapping, and work that resumes after a wait checks `mounted`
 * before it touches state.
 */
import React from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import { roundedToCents } from '../../../core/money';
import type { Dish } from '../../../core/models/catalogue';
import { type DishType } from '../../../core/models/DishType';
import type { OrderBillInfo, OrderItem, OrderSummary } from '../../../core/models/orders';
import { NavService } from '../../../core/navigation/NavService';
import type { OrderSummaryCart } from '../../../core/repositories/cartOrderSummaryBase';
import { restInfoRepository } from '../../../core/repositories/restInfoRepository';
import { userRepository } from '../../../core/repositories/userRepository';
import { userService } from '../../../core/session';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../../shell/bases';
import { BlueGuy } from '../../../ui/buttons/BaseButton';
import { ButtonStyles } from '../../../ui/buttons/ButtonStyles';
import { waitForIOS } from '../../../ui/helpers';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { HorizontalDivider, TextInputWithTitle } from '../../../ui/inputs/TextInputs';
import {
  alertErrorMessage,
  alertMessage,
  CartLoadingPopup,
  type PopupModal,
} from '../../../ui/popups';
import { isIPhoneX } from '../../../ui/topBars/statusBar';
import { AppTopBar, TopBarButton } from '../../../ui/topBars/AppTopBar';
import { AppText } from '../../../ui/texts/AppText';
import { NoteTile } from '../../../ui/views/NoteTile';
import { AddCreditButton } from '../../payments/flows/AddCreditButton';
import { OnetimePaymentFlow } from '../../payments/flows/OnetimePaymentFlow';
import { OrderBillFooter } from './OrderBillFooter';
import { OrderItemsSection } from './OrderItemsSection';
import { remainderStep } from '../cashRemainder';
import { generateSections } from './orderSections';
import { PopularAddOnsCard } from './SummaryTiles';

/**
 * Both flags are optional and count only when they are exactly true, so a string such as "true" in
 * the route parameters has no effect.
 */
export interface OrderSummaryParams {
  isPaymentSuccess?: boolean;
  isOneTimePayment?: boolean;
}

/**
 * Holds what belongs to the screen and not to the cart. disabledBtn and isNotEnoughCredit stay
 * undefined until the first check of a loaded cart, which leaves the button enabled and adds
 * nothing to the footer's one-time payment flag.
 */
export interface OrderSummaryState extends ScreenBaseState {
  disabledBtn?: boolean;
  isNotEnoughCredit?: boolean;
  popularAddOns: Dish[];
  referralCode: string;
  isAppliedCode: boolean;
  zagePaymentToken: string;
  firstTimeZage: boolean;
  enterPromoCodeLoading: boolean;
}

/** What sets the two summaries apart besides their own drawing and order checks. */
export interface OrderSummaryKind {
  route: string;
  dishType: DishType;
  repository: OrderSummaryCart;
  updateItemScreen: string;
  /**
   * Labels put in front of log entries, so that failures of the same step can be told apart
   * between the cart kinds.
   */
  tags: {
    getOrderSummary: string;
    submitPromoCode: string;
    getCurrentPromo: string;
    deleteOrderItem: string;
  };
}

/** A failed step of the cart load, or none. */
export interface CartLoadResult {
  failed: boolean;
  error?: unknown;
}

const ITEM_CONDITION_ALCOHOL = 1;
/** After a payment made elsewhere, the placing follows the start of the cart load by this much. */
export const PLACE_AFTER_LOAD_START_MS = 1000;

/**
 * Reads `message` from a reply of unknown shape without throwing on null. An empty or non-string
 * message counts as none, which lets the caller fall back to its own text.
 */
function messageOf(data: unknown): string | undefined {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Credits cover the bill as far as the balance reaches, never beyond the total: a total of 30 with
 * a balance of 20 gives 20, and with a balance of 50 gives 30. A missing cart or bill gives 0.
 */
export function creditsToApply(summary: OrderSummary | null): number {
  const bill = summary?.orderBillInfo;
  return Math.min(bill?.total ?? 0, summary?.customerCreditBalance ?? 0);
}

/** The cash remainder in whole cents, as the footer shows it and as it is paid and placed. */
export function cashToPay(summary: OrderSummary | null): number {
  return roundedToCents(summary?.orderBillInfo?.totalRemainingInCash ?? 0);
}

/**
 * This wait cannot be cancelled, so the screen may be gone when it ends; callers check `mounted`
 * afterwards.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The checkout of a delivery or pick-up cart. It keeps no copy of the cart: every drawing and
 * every step reads the cart its repository holds at that moment.
 */
export abstract class OrderSummaryScreenBase extends ScreenBase<
  ScreenBaseProps,
  OrderSummaryState
> {
  /**
   * A subclass that sets this as a field does so only after the base constructor has finished, so
   * the constructor here must not read it.
   */
  protected abstract readonly kind: OrderSummaryKind;

  /**
   * These refs are null until their components are mounted, hence the optional calls wherever they
   * are used.
   */
  readonly cartLoadingPopup = React.createRef<PopupModal>();
  readonly onetimePaymentFlow = React.createRef<OnetimePaymentFlow>();
  readonly creditButton = React.createRef<AddCreditButton>();

  /** Only the route's flag; fed to the footer for the whole life of the screen. */
  protected readonly isOneTimePayment: boolean;
  /** Reopened after a payment made outside: the bill to place is the one that was paid. */
  protected readonly isPaymentSuccess: boolean;
  // A placement or a code submission of "Place Order" is running: a second press is dropped, since
  // the cart loading popup closes on a tap outside and the button's own guard spans only 1 s.
  protected busy = false;
  /**
   * True while an order is actually being placed, including the automatic placing after an outside
   * payment. It is separate from `busy`, which covers the button press from code submission to the
   * end of its placement.
   */
  protected placing = false;
  /**
   * Set only for a logged-in customer, once loadData has registered the focus listener.
   */
  private unsubscribeFocus: (() => void) | null = null;

  constructor(props: ScreenBaseProps) {
    super(props);
    const params = (props.route?.params ?? {}) as OrderSummaryParams;
    this.isOneTimePayment = params.isOneTimePayment === true;
    this.isPaymentSuccess = params.isPaymentSuccess === true;
    // Spreading the existing state first keeps the fields the base class has already set; leaving
    // it out would drop them.
    this.state = {
      ...this.state,
      disabledBtn: undefined,
      isNotEnoughCredit: undefined,
      popularAddOns: [],
      referralCode: '',
      isAppliedCode: false,
      zagePaymentToken: '',
      firstTimeZage: false,
      enterPromoCodeLoading: false,
    };
  }

  /**
   * Read anew on each access. Code that awaits something and then needs current amounts should use
   * this again instead of a summary taken earlier.
   */
  get summary(): OrderSummary | null {
    return this.kind.repository.orderSummary;
  }

  get isCustomer(): boolean {
    return userService.isUserLoggedIn === true;
  }

  /**
   * The cart lives outside React state, so a change in the repository has to force the redraw. The
   * same function instance is passed to addListener and removeListener, which is why it is an
   * arrow property.
   */
  private onCartChanged = (): void => {
    if (this.mounted.current) this.forceUpdate();
  };

  componentDidMount(): void {
    super.componentDidMount();
    this.kind.repository.addListener(this.onCartChanged);
    void this.loadData();
  }

  /**
   * Both subscriptions are released here; otherwise the repository and the navigation would keep
   * calling into a screen that is gone.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.kind.repository.removeListener(this.onCartChanged);
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
  }

  showCartLoadingPopup = (): void => {
    this.cartLoadingPopup.current?.show();
  };

  /**
   * The hide happens only after waitForIOS, and most callers do not await it, so the popup can
   * still be visible for a moment after the edit that opened it has finished.
   */
  hideCartLoadingPopup = async (): Promise<void> => {
    await waitForIOS();
    this.cartLoadingPopup.current?.hide();
  };

  // ---- Loading

  loadData = async (): Promise<void> => {
    const isPaymentSuccess = this.isPaymentSuccess;
    if (isPaymentSuccess) await sleep(1000);
    // The screen can be left during the wait above. Stopping here avoids loading for it and
    // registering a focus listener after componentWillUnmount has already run.
    if (!this.mounted.current) return;
    this.checkZageExists();
    const loadStarted = Date.now();
    // Started but not awaited yet, so that the add-ons and the focus listener do not wait for the
    // cart. The promise is awaited further down only when an order has to follow.
    const load = this.getOrderSummary(this.showLoadingPopup, this.hideLoadingPopup);
    void this.getPopularAddOns();
    if (this.isCustomer && this.props.navigation) {
      // Coming back to this screen refreshes the credit flow, since the balance may have changed
      // on another screen.
      this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
        void this.creditButton.current?.addCreditFlow.current?.refresh();
      });
    }
    if (isPaymentSuccess) {
      // The order is placed on the cart as loaded, never on one held from before the payment.
      this.placing = true;
      try {
        const result = await load;
        // The delay counts from the start of the load, not from its end: a load of 300 ms leaves
        // 700 ms to wait, and one of 1500 ms gives -500 and no wait at all.
        const left = PLACE_AFTER_LOAD_START_MS - (Date.now() - loadStarted);
        if (left > 0) await sleep(left);
        if (!this.mounted.current) return;
        // getOrderSummary only logs a failed load, so the alert is raised here. Nothing is placed
        // without a freshly read cart.
        if (result.failed) {
          void alertErrorMessage(result.error);
          return;
        }
        this.checkIsEnoughCreditBalance();
        await this.placeAfterOutsidePayment();
      } finally {
        // Runs on the early returns and on errors too; a flag left set would make the button
        // ignore further presses.
        this.placing = false;
      }
    }
  };

  /** The placing that follows a payment made outside the summary. */
  protected abstract placeAfterOutsidePayment(): Promise<void>;

  /**
   * Reports a failed cart load through its result instead of rejecting, so callers that ignore the
   * promise are covered. `before` and `after` bracket the work, and `after` runs on both outcomes.
   */
  getOrderSummary = async (
    before: () => void = () => undefined,
    after: () => void = () => undefined,
  ): Promise<CartLoadResult> => {
    before();
    try {
      await this.kind.repository.getOrderSummary();
    } catch (error) {
      after();
      logger.log(this.kind.tags.getOrderSummary, failureSummary(error));
      return { failed: true, error };
    }
    // The token depends on the amounts just loaded, so it is requested after the cart. `after` is
    // held back until then, which keeps the loading popup up while the token is on its way.
    if (this.isCustomer) await this.initZageCheckout();
    this.checkIsEnoughCreditBalance();
    after();
    return { failed: false };
  };

  initZageCheckout = async (): Promise<void> => {
    const summary = this.summary;
    const cash = cashToPay(summary);
    // With nothing left to pay in cash there is no checkout to start. A cart that is not loaded
    // also counts as 0 and stops here.
    if (!cash) return;
    try {
      // The amounts passed are the rounded cash remainder and the credits to be used. With a total
      // of 30, a balance of 20 and a remainder of 10, the call gets 10 and 20.
      const reply = (await this.kind.repository.initZageCheckout(
        cash,
        creditsToApply(summary),
        'One Time Payment',
        false,
        null,
        true,
      )) as { paymentTokenId?: unknown } | null | undefined;
      const token = reply?.paymentTokenId;
      if (token && this.mounted.current) this.setState({ zagePaymentToken: String(token) });
    } catch (error) {
      // A failure is logged and alerted but not thrown, so the cart load or tip update around it
      // still completes and the summary remains usable.
      logger.error('Error when initiating zage checkout: ', failureSummary(error));
      void alertErrorMessage(error);
    }
  };

  /**
   * Without a login there are no stored methods to ask for, so the flag is set at once. For a
   * customer it becomes true only if no stored method has the type 'Zage'; a failed request leaves
   * it as it was.
   */
  checkZageExists = (): void => {
    if (!this.isCustomer) {
      this.setState({ firstTimeZage: true });
      return;
    }
    userRepository
      .getAllPaymentMethod()
      .then((methods) => {
        if (!this.mounted.current) return;
        const hasZage = (methods ?? []).some((m) => m.paymentType === 'Zage');
        this.setState({ firstTimeZage: !hasZage });
      })
      .catch((error) => logger.log('Error getPaymentMethod: ', failureSummary(error)));
  };

  /** Works the flags out from the held cart; the caller gets them at once, the drawing later. */
  checkIsEnoughCreditBalance = (): { isNotEnoughCredit: boolean; disabledBtn: boolean } => {
    const summary = this.summary;
    // The comparison is strict: a total of 30 with a balance of 30 is enough, with 29.99 it is
    // not. Missing amounts count as 0, so without a cart the credit is sufficient.
    const isNotEnoughCredit =
      (summary?.orderBillInfo?.total ?? 0) > (summary?.customerCreditBalance ?? 0);
    // Only a logged-in customer's button is disabled for a cart below the minimum order size.
    const disabledBtn = this.isCustomer && summary?.violateMinimumOrderSize === true;
    if (this.mounted.current) this.setState({ isNotEnoughCredit, disabledBtn });
    return { isNotEnoughCredit, disabledBtn };
  };

  getPopularAddOns = async (): Promise<void> => {
    // An absent or empty cart sends no request and leaves the add-ons already in state untouched.
    if ((this.summary?.orderItems ?? []).length === 0) return;
    try {
      const popularAddOns = await restInfoRepository.getPopularAddOnDishes(this.kind.dishType);
      if (this.mounted.current) this.setState({ popularAddOns });
    } catch (error) {
      logger.log('Error when getPopularAddOns: ', failureSummary(error));
    }
  };

  // ---- Place Order

  onCheckReferralCodeAndPlaceOrder = async (): Promise<void> => {
    // Checked and set with no await in between, so two quick presses cannot both get through.
    // `placing` is checked as well because the placement after an outside payment never sets
    // `busy`.
    if (this.busy || this.placing) return;
    this.busy = true;
    let continuesOnOk = false;
    try {
      const { referralCode, isAppliedCode } = this.state;
      // With no typed code, or with a code already known to be active, there is nothing to submit
      // and the order checks start directly.
      if (!referralCode || isAppliedCode) {
        await this.onPlaceOrder();
        return;
      }
      this.showLoadingPopup();
      // Here the order waits for the customer to confirm the alert. The call returns true while
      // that alert is still open, so `busy` must outlast this method and is released once
      // onPlaceOrder settles.
      continuesOnOk = await this.onArrowActiveIconPress(() => {
        void this.onPlaceOrder().finally(() => {
          this.busy = false;
        });
      });
      this.hideLoadingPopup();
    } finally {
      // A refused code or an error means no continuation will come, so the flag is released here.
      // After an applied code it stays set until the continuation finishes.
      if (!continuesOnOk) this.busy = false;
    }
  };

  /** The checks before an order, on the held cart of this moment. */
  protected abstract onPlaceOrder(): Promise<void>;

  /** Submits the typed code; true once it has been applied. `continuation` runs on the alert's OK. */
  onArrowActiveIconPress = async (continuation: () => void = () => undefined): Promise<boolean> => {
    this.setState({ enterPromoCodeLoading: true });
    let data: unknown;
    try {
      data = (await userRepository.submitPromoCode(this.state.referralCode ?? '')).data;
    } catch (error) {
      // The typed code is kept after a failure so it can be corrected; the success path below
      // clears it, and a later "Place Order" then does not submit it again.
      if (this.mounted.current) this.setState({ enterPromoCodeLoading: false });
      this.hideLoadingPopup();
      void alertErrorMessage(error);
      logger.log(this.kind.tags.submitPromoCode, failureSummary(error));
      return false;
    }
    if (this.mounted.current) this.setState({ enterPromoCodeLoading: false, referralCode: '' });
    this.hideLoadingPopup();
    // The server's message is preferred and the fixed text is the fallback. The alert is not
    // awaited, so the cart reload below starts while it is open.
    void alertMessage({ message: messageOf(data) ?? Strings.addDiscountSuccess }, continuation);
    // The reload brings in the changed bill and token. Since getOrderSummary resolves even when
    // the load fails, the active code is looked up in both cases.
    void this.getOrderSummary().then(() => this.getCurrentPromoCode());
    return true;
  };

  getCurrentPromoCode = async (): Promise<void> => {
    try {
      const active = await userRepository.getActivePromoCode();
      if (active && this.mounted.current) this.setState({ isAppliedCode: true });
    } catch (error) {
      logger.log(this.kind.tags.getCurrentPromo, failureSummary(error));
    }
  };

  /** The cart read again, for the payment flow to see whether a lost charge was taken. */
  readAmountDue = async (): Promise<number> => {
    // Errors are deliberately left to the caller: returning the old amount after a failed read
    // would look like an answer about the charge.
    await this.kind.repository.getOrderSummary();
    return cashToPay(this.summary);
  };

  /** What a short customer's remainder asks for; a refusal or an impossible one is alerted here. */
  protected stepOfShortCart(): 'place' | 'pay' | null {
    // Decides on the rounded remainder, the same figure the footer and the payment flow receive.
    // Null means the customer has already been told why, so a caller just stops.
    switch (remainderStep(cashToPay(this.summary))) {
      case 'save':
        return 'place';
      case 'pay':
        return 'pay';
      case 'belowMinimum':
        void alertErrorMessage({ message: Strings.minimumOrderMessage });
        return null;
      default:
        // A negative remainder the backend should never report: nothing is placed or paid on it.
        void alertErrorMessage();
        return null;
    }
  }

  /** Guards a placement against a second "Place Order" while it runs. */
  protected async whilePlacing(step: () => Promise<void>): Promise<void> {
    // The flag is cleared even if the step throws, and the error still reaches the caller.
    this.placing = true;
    try {
      await step();
    } finally {
      this.placing = false;
    }
  }

  /** After the one-time payment flow has returned to this screen. */
  protected abstract onOneTimePaymentSuccess(paidByBank: boolean): void;

  // ---- Cart edits

  updateTip = async (
    tipPercentage: number,
    tip: number = 0,
  ): Promise<OrderBillInfo | undefined> => {
    // The popup covers the whole chain: new bill, redraw, new payment token, new credit flags. The
    // token is requested again because a tip changes the cash remainder it was made for.
    this.showCartLoadingPopup();
    try {
      await this.kind.repository.updateTip(tipPercentage, tip);
    } catch (error) {
      logger.error('Error when updateTip', failureSummary(error));
      void this.hideCartLoadingPopup();
      void alertErrorMessage(error);
      return undefined;
    }
    if (this.mounted.current) this.forceUpdate();
    if (this.isCustomer) await this.initZageCheckout();
    this.checkIsEnoughCreditBalance();
    void this.hideCartLoadingPopup();
    return undefined;
  };

  /**
   * Removes the line by its cartItemId and then works from the repository's cart, refreshing the
   * add-ons and credit flags. If the removal fails, neither is refreshed and the error is alerted.
   */
  deleteOrderItem = async (item: OrderItem): Promise<void> => {
    this.showCartLoadingPopup();
    try {
      await this.kind.repository.removeOrderItem(item.cartItemId);
      void this.getPopularAddOns();
      this.checkIsEnoughCreditBalance();
    } catch (error) {
      logger.log(this.kind.tags.deleteOrderItem, failureSummary(error));
      void this.hideCartLoadingPopup();
      void alertErrorMessage(error);
    }
    void this.hideCartLoadingPopup();
  };

  /** After credits were bought from the top bar: the new balance, bill, token and checks. */
  onCreditPurchased = (): void => {
    void this.getOrderSummary();
  };

  // ---- Drawing

  /** The credit button of the top bar; a purchase brings the summary back with the new balance. */
  protected renderAddCreditButton(): React.ReactNode {
    return (
      <AddCreditButton
        ref={this.creditButton}
        onSuccessCallbackScreen={this.kind.route}
        isShowSubscriptionIfNeed={false}
        onPaymentSuccess={this.onCreditPurchased}
      />
    );
  }

  /**
   * Without a login neither the history nor the credit button is drawn, so creditButton stays null
   * in that case.
   */
  renderTopBar(): React.ReactNode {
    return (
      <AppTopBar
        title={Strings.orderSummary}
        rightButtons={
          this.isCustomer ? (
            <View style={styles.rightButtons}>
              <TopBarButton
                testID="order-summary-history"
                accessibilityLabel="Order history"
                icon={<AppIcons.HistoryIcon />}
                onPress={() => NavService.push(RouteNames.OrderHistoryScreen)}
              />
              {this.renderAddCreditButton()}
            </View>
          ) : null
        }
      />
    );
  }

  /** Between the add-ons and the footer: the address picker and the times. */
  protected abstract renderMiddle(summary: OrderSummary): React.ReactNode;

  /** The popups only one kind has. */
  protected renderOwnPopups(): React.ReactNode {
    return null;
  }

  /** The add-on card's success: only the delivery kind reloads after an add-on was added. */
  protected abstract renderAddOns(): React.ReactNode;

  /**
   * Draws no card until add-ons have arrived. onSucceed is optional, so each subclass decides
   * through renderAddOns whether a reaction follows.
   */
  protected renderAddOnsCard(onSucceed?: () => void): React.ReactNode {
    if (this.state.popularAddOns.length === 0) return null;
    return (
      <PopularAddOnsCard
        popularAddOns={this.state.popularAddOns}
        dishType={this.kind.dishType}
        onSucceed={onSucceed}
      />
    );
  }

  protected abstract get shouldShowDeliveryFree(): boolean;

  /**
   * Expects a cart with at least one line, which renderBody ensures. The order button sits below
   * the scroll view, so it stays visible however long the cart is. The footer is switched to
   * one-time payment either by the route's flag or by a balance that falls short.
   */
  private renderLines(summary: OrderSummary): React.ReactNode {
    const hasAlcohol = summary.orderItems.some((i) => i.itemCondition === ITEM_CONDITION_ALCOHOL);
    return (
      <>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            testID="order-summary-scroll"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, isIPhoneX() && styles.iPhoneXExtra]}
          >
            {generateSections(summary.orderItems).map((section) => (
              <OrderItemsSection
                key={section.key}
                data={section.data}
                minimumOrderSize={summary.minimumOrderSize ?? 0}
                updateItemScreen={this.kind.updateItemScreen}
                onDeleteItem={(item) => void this.deleteOrderItem(item)}
                onSucceed={this.checkIsEnoughCreditBalance}
                dishType={this.kind.dishType}
              />
            ))}
            {this.renderAddOns()}
            <HorizontalDivider />
            {this.renderMiddle(summary)}
            <HorizontalDivider />
            <OrderBillFooter
              orderBillInfo={summary.orderBillInfo}
              customerCreditBalance={summary.customerCreditBalance}
              violateMinimumOrderSize={summary.violateMinimumOrderSize}
              onUpdateTip={this.updateTip}
              asksOpeningTip={!this.isPaymentSuccess}
              shouldShowDeliveryFree={this.shouldShowDeliveryFree}
              isOneTimePayment={this.state.isNotEnoughCredit === true || this.isOneTimePayment}
            />
            {hasAlcohol ? (
              <NoteTile testID="alcohol-note" style={styles.note} content={Strings.alcoholNote} />
            ) : null}
            <View style={styles.codeRow}>
              <View style={styles.fill}>
                <TextInputWithTitle
                  testID="order-summary-code"
                  placeholder={Strings.insertPromoCode}
                  value={this.state.referralCode}
                  onChange={(referralCode: string) => this.setState({ referralCode })}
                />
              </View>
              {this.state.enterPromoCodeLoading ? (
                <ActivityIndicator
                  testID="order-summary-code-loading"
                  size="small"
                  color={Theme.color.grey}
                  style={styles.arrow}
                />
              ) : (
                <TouchableOpacity
                  testID="order-summary-code-submit"
                  accessibilityRole="button"
                  accessibilityLabel="Submit"
                  style={styles.arrow}
                  onPress={() => void this.onArrowActiveIconPress()}
                >
                  <AppIcons.ArrowActiveIcon size={24} />
                </TouchableOpacity>
              )}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <View style={styles.bottom}>
          <BlueGuy
            testID="place-order"
            title={Strings.placeOrder}
            disabled={this.state.disabledBtn === true}
            disableStyle={ButtonStyles.disabledButton.view}
            disableTextStyle={ButtonStyles.disabledButton.title}
            onClick={() => void this.onCheckReferralCodeAndPlaceOrder()}
          />
        </View>
      </>
    );
  }

  private renderBody(summary: OrderSummary | null): React.ReactNode {
    // The negated comparison also rejects an undefined id, which `cartId <= 0` would let through.
    // Such a cart leaves the body blank, while a real cart without lines gets the empty-order
    // text.
    if (!summary || !(summary.cartId > 0)) return null;
    if ((summary.orderItems ?? []).length === 0) {
      return (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{Strings.emptyOrder}</AppText>
        </View>
      );
    }
    return this.renderLines(summary);
  }

  /**
   * The popups and the payment flow are drawn beside the body and not inside it, so their refs
   * stay available even when the cart is missing or empty. The amount is recomputed at every
   * drawing and so follows tip and line changes.
   */
  renderMain(): React.ReactNode {
    const summary = this.summary;
    return (
      <View style={styles.fill} testID={`${this.kind.route}-body`}>
        {this.renderBody(summary)}
        <CartLoadingPopup modalRef={this.cartLoadingPopup} />
        {this.renderOwnPopups()}
        {/* The plan-purchase popup of the payments area belongs here; no step of this screen opens it. */}
        <OnetimePaymentFlow
          ref={this.onetimePaymentFlow}
          amount={cashToPay(summary)}
          zagePaymentToken={this.state.zagePaymentToken}
          firstTimeZage={this.state.firstTimeZage}
          onSuccessCallbackScreen={this.kind.route}
          onPaymentSuccess={(paidByBank) => this.onOneTimePaymentSuccess(paidByBank)}
          readAmountDue={this.readAmountDue}
        />
      </View>
    );
  }
}

/**
 * Exported so that the subclasses' time displays can share one look.
 */
export const summaryStyles = StyleSheet.create({
  timeTitle: { textAlign: 'center', marginTop: Theme.PADDING },
  timeValue: {
    textAlign: 'center',
    color: Theme.color.bluePrimary,
    fontSize: Theme.FONT_H4,
    marginBottom: Theme.PADDING_SMALL,
  },
});

/**
 * `fill` gives the scrolling part the height that remains above the button, and iPhoneXExtra
 * overrides the bottom padding of `content` because it comes later in the style array.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rightButtons: { flexDirection: 'row', alignItems: 'center' },
  content: { padding: Theme.PADDING },
  iPhoneXExtra: { paddingBottom: Theme.PADDING + Theme.PADDING_BOTTOM_IPHONEX },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', fontSize: Theme.FONT_BODY },
  note: { marginTop: Theme.PADDING_SMALL },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.PADDING },
  arrow: { marginLeft: Theme.PADDING_SMALL, width: 32, alignItems: 'center' },
  bottom: { padding: Theme.PADDING },
});
