/*
 * Drives the home tab: it picks the Delivery or Pick-up view, swaps it for search results while
 * there is search text, and hosts the address, plan and referral popups. On mounting, a signed-in
 * customer goes through a chain of gifts, plan offer and address prompt, while a guest goes
 * straight to the address check. The steps are asynchronous, so the chain checks the mounted flag
 * after its waits before it opens anything. The address list and the default address live in this
 * screen's state and are passed down to the address bar and the selector. Browse views are reached
 * through refs, which are null while their view is not drawn.
 */
import React from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { DishType, type UnregisterGift } from '../../../core/models';
import { NavService } from '../../../core/navigation/NavService';
import { signalRService } from '../../../core/realtime/signalRService';
import { deliveryRepository } from '../../../core/repositories/deliveryRepository';
import { describeFailure } from '../../../core/repositories/replyData';
import { onDemandCacheServiceWrapper } from '../../../core/repositories/onDemandCacheServiceWrapper';
import { pickupCacheServiceWrapper } from '../../../core/repositories/pickupCacheServiceWrapper';
import { userRepository } from '../../../core/repositories/userRepository';
import { guestUserRepository } from '../../../core/services/guest';
import { userService, type Address } from '../../../core/session';
import { TabScreenBase } from '../../../shell/bases/TabScreenBase';
import { lazyPopup, PendingPopupRef } from '../../../shell/navigation/lazyPopup';
import type { ScreenBaseProps, ScreenBaseState } from '../../../shell/bases/ScreenBase';
import { checkStringNullOrEmpty, waitForIOS } from '../../../ui/helpers';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { AppInput, HorizontalDivider } from '../../../ui/inputs/TextInputs';
import type { PopupModal } from '../../../ui/popups';
import { alertTextOf } from '../../../ui/popups/alertMessage';
import { TopTabBar } from '../../../ui/tabs/TopTabBar';
import { AppTopBar, TopBarButton } from '../../../ui/topBars/AppTopBar';
import { AddressDetailPopup } from '../addresses/AddressDetailPopup';
import { AddressSelectorPopup, isDefaultAddress } from '../addresses/AddressSelectorPopup';
import { AddressBar } from './AddressBar';
import { deliveryMethodParse } from './deliveryMethodParse';
import { locationService, type LocatedAddress } from './locationService';
import { ReferralCodeTopBarButton } from './ReferralCodeTopBarButton';
import { OnDemandView } from '../views/OnDemandView';
import { PickUpView } from '../views/PickUpView';
import { OnDemandSearchResults, PickUpSearchResults } from '../views/SearchResults';

// Shown once after onboarding at most: its code (and the payment code behind it) is not start-up's.
const MealPlanPricingPopup = lazyPopup(
  () => import('../../payments/plans/MealPlanPricingPopup'),
  (m) => m.MealPlanPricingPopup,
  'MealPlanPricingPopup',
);

export interface HomeTab {
  id: number;
  title: string;
}

/**
 * Each id must equal its position in the list, because viewId is set from the id and also handed
 * to the tab bar as its initial index.
 */
export const HOME_TABS: readonly HomeTab[] = [
  { id: 0, title: Strings.delivery },
  { id: 1, title: Strings.pickup },
];

export const SEARCH_DEBOUNCE_MS = 400;

/** Route parameters of the home tab; the dashboard sets all three to false when it loses focus. */
export interface HomeParams {
  /**
   * Checked once on mounting, and only for a signed-in customer.
   */
  shouldShowReferralPopup?: boolean;
  /**
   * When true, the screen selects the tab of the paid order kind and pushes its summary screen.
   */
  isPaymentSuccess?: boolean;
  /**
   * Passed on to the summary screen only together with a payment success; when absent it is sent
   * as false.
   */
  isOneTimePayment?: boolean;
}

/**
 * The tab a payment success opens. Decided before the tab bar is first drawn, since the bar marks
 * its tab only when it is created.
 */
export function initialViewId(params: HomeParams | undefined, kind: DishType): number {
  // Only a successful pick-up payment gives 1. An on-demand payment, a failed one and missing
  // parameters all give 0, the Delivery tab.
  return params?.isPaymentSuccess === true && kind === DishType.PickUp ? 1 : 0;
}

export interface HomeScreenState extends ScreenBaseState {
  viewId: number;
  /**
   * Null or an empty text means the browse view is shown. This is separate from searchBarActive:
   * the field can be open while nothing has been searched yet.
   */
  searchText: string | null;
  searchBarActive: boolean;
  addressList: Address[];
  /** The default delivery address, shown in the address bar. */
  currentAddress: Address | null;
  addressSelectorPopupVisible: boolean;
  /** The message of the last failed read of the address list; null once a read succeeds. */
  addressListFailure: string | null;
}

/** The home tab: Delivery and Pick-up browse views under a tab bar. */
export class HomeScreen<S extends HomeScreenState = HomeScreenState> extends TabScreenBase<
  ScreenBaseProps,
  S
> {
  readonly onDemandViewRef = React.createRef<OnDemandView>();
  readonly pickUpViewRef = React.createRef<PickUpView>();
  /**
   * show and hide are called on this object itself rather than on a current value, as the popup
   * behind it is imported lazily.
   */
  readonly planPopupRef = new PendingPopupRef();
  readonly addressDetailModalRef = React.createRef<PopupModal>();
  readonly referralButtonRef = React.createRef<ReferralCodeTopBarButton>();
  readonly addressSelectorRef = React.createRef<AddressSelectorPopup>();
  /**
   * The pending debounce timer, or null when no text is waiting.
   */
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ScreenBaseProps) {
    super(props);
    // The base class has already put its own fields into state; spreading them first keeps them
    // while this screen adds its own.
    this.state = {
      ...this.state,
      viewId: initialViewId(
        props.route?.params as HomeParams | undefined,
        guestUserRepository.dishTypeForPayment,
      ),
      searchText: null,
      searchBarActive: false,
      addressList: [],
      currentAddress: null,
      addressSelectorPopupVisible: false,
      addressListFailure: null,
    };
  }

  /**
   * Read from the route at each access, so a later change of the parameters is seen. Missing
   * parameters become an empty object, which spares callers a null check.
   */
  get params(): HomeParams {
    return (this.props.route?.params ?? {}) as HomeParams;
  }

  /**
   * The calls are started without being awaited, so they run side by side and none holds up
   * another. The address prompt differs by branch: a guest gets it at once, a signed-in customer
   * only at the end of the gift chain.
   */
  componentDidMount(): void {
    super.componentDidMount();
    if (userService.isUserLoggedIn) {
      // Filled for the browse views created later; the answers are not used here.
      onDemandCacheServiceWrapper.getCuratedMenus().catch(() => undefined);
      pickupCacheServiceWrapper.getCuratedMenus().catch(() => undefined);
      void this.checkShouldShowReceivedGift();
      void this.getDeliveryMethods();
      this.checkShouldShowReferralPopup();
      signalRService.start();
      void this.getCurrentUserAddress();
      this.checkShouldPlaceOrder();
    } else {
      void this.showAlertAddressIfNeeded();
      void this.getCurrentUserAddress();
      this.checkShouldPlaceOrder();
    }
  }

  componentWillUnmount(): void {
    // Otherwise a search text still waiting would call setState after the screen is gone.
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    super.componentWillUnmount();
  }

  // ---- Entry chain: gifts received while away, then the plan offer or the address prompt ----

  checkShouldShowReceivedGift = async (): Promise<void> => {
    let gifts: UnregisterGift[];
    try {
      gifts = await userRepository.getUnregisterGifts();
    } catch (error) {
      logger.log('userRepository.getUnregisterGifts error: ', error);
      // A failed gift read doesn't end the chain: the customer still gets the plan offer or the
      // address prompt.
      if (this.mounted.current) this.checkShouldShowMonthlyPlanPopup();
      return;
    }
    // A tab left meanwhile ends its chain here.
    if (!this.mounted.current) return;
    await waitForIOS();
    // Checked a second time because the screen may have been left during the wait above.
    if (!this.mounted.current) return;
    // With gifts to show, the chain pauses here, and onDismissUnregisterGift takes it up again.
    // Starting the plan check in both cases would put two popups on the screen together.
    if (gifts.length > 0) this.showUnregisterGiftPopups(gifts);
    else this.checkShouldShowMonthlyPlanPopup();
  };

  onDismissUnregisterGift(): void {
    if (!this.mounted.current) return;
    void waitForIOS().then(() => {
      if (this.mounted.current) this.checkShouldShowMonthlyPlanPopup();
    });
  }

  checkShouldShowMonthlyPlanPopup = (): void => {
    // The flag is kept in userService, not in this screen, so a newly created home screen doesn't
    // repeat the offer while the flag is set. In that case the chain moves straight to the address
    // check.
    if (userService.isFirstTimeUser && !userService.monthlyPricingPlanPopupShown) {
      this.showMonthlyPlanPopup();
      userService.monthlyPricingPlanPopupShown = true;
    } else {
      void this.showAlertAddressIfNeeded();
    }
  };

  showMonthlyPlanPopup = (): void => {
    this.planPopupRef.show();
  };

  hideMonthlyPlanPopup = (): void => {
    this.planPopupRef.hide();
  };

  /** Left in the card service's success slot by the plan offer. */
  onPaymentSuccess = (): void => {
    NavService.navigate(RouteNames.HomeTab);
    // Prompts without first reading the address list, unlike showAlertAddressIfNeeded; dismissing
    // the plan offer does the same.
    void this.showAlertAddress();
  };

  onDismissMealPlanPricing = async (): Promise<void> => {
    if (!this.mounted.current) return;
    await waitForIOS();
    if (this.mounted.current) await this.showAlertAddress();
  };

  // ---- Address prompt ----

  showAlertAddressIfNeeded = async (): Promise<void> => {
    let addresses: unknown[];
    try {
      addresses = await deliveryRepository.getDeliveryLocationList();
    } catch (error) {
      logger.log('HomeScreen getDeliveryLocationList error: ', error);
      if (this.mounted.current) await this.showAlertAddress();
      return;
    }
    if (addresses.length === 0 && this.mounted.current) await this.showAlertAddress();
  };

  /**
   * Looks up the device's address behind a loading popup, with three outcomes. A found address
   * opens the selector with the search filled in, an error opens it without a text, and a null
   * answer just closes the loading popup.
   */
  showAlertAddress = async (): Promise<void> => {
    this.showLoadingPopup();
    let located: LocatedAddress | null;
    try {
      located = await locationService.getCurrentUserAddress();
    } catch (error) {
      logger.error('Can not find address from Google API ', error);
      if (!this.mounted.current) return;
      await waitForIOS();
      this.hideLoadingPopup();
      if (!this.mounted.current) return;
      // A second wait, between hiding the loading popup and opening the selector, so that the two
      // don't follow each other directly.
      await waitForIOS();
      if (this.mounted.current) this.showDeliveryInfo();
      return;
    }
    if (!this.mounted.current) return;
    await waitForIOS();
    this.hideLoadingPopup();
    if (located && this.mounted.current) {
      // Only street, city, state and zipCode reach the selector's search text. Street number and
      // name are joined first, so 12 and Main St become "12 Main St".
      this.showDeliveryInfo({
        isDefaultAddress: true,
        state: located.state,
        street: `${located.streetNumber} ${located.streetName}`,
        zipCode: located.zipCode,
        city: located.city,
      });
    }
  };

  getDeliveryMethods = (): Promise<void> => deliveryMethodParse.getDeliveryMethods();

  checkShouldShowReferralPopup = (): void => {
    if (this.params.shouldShowReferralPopup === true) {
      // The button is drawn only for signed-in customers, so the ref can be null; the call is then
      // skipped.
      this.referralButtonRef.current?.showReferralCodePopup();
    }
  };

  // ---- Payment-success hand-over ----

  checkShouldPlaceOrder = (): void => {
    const { isPaymentSuccess, isOneTimePayment } = this.params;
    if (isPaymentSuccess !== true) return;
    const params = { isPaymentSuccess: true, isOneTimePayment: isOneTimePayment ?? false };
    const kind = guestUserRepository.dishTypeForPayment;
    if (kind === DishType.OnDemand) {
      this.setViewId(0);
      NavService.push(RouteNames.OnDemandOrderSummaryScreen, params);
    } else if (kind === DishType.PickUp) {
      this.setViewId(1);
      NavService.push(RouteNames.PickUpOrderSummaryScreen, params);
    }
  };

  /** Handed to the screen's own address detail popup, which nothing opens. */
  loadCuratedMenus = (): void => {
    if (this.state.viewId === 0) {
      void this.onDemandViewRef.current?.getPickupCuratedMenus(true);
    } else {
      void this.pickUpViewRef.current?.getCuratedMenus(() => undefined, true);
    }
  };

  // ---- Search ----

  toggleSearchBar = (): void => {
    // Computed from the previous state, so two toggles in quick succession cancel out instead of
    // both reading the same old value.
    this.setState((s) => ({ searchBarActive: !s.searchBarActive }));
  };

  /** Trailing edge only: the last text of a burst of typing, 400 ms after the last change. */
  onChangeSearchText = (text: string): void => {
    // Each change restarts the wait. With "p" typed at 0 ms and "pi" at 200 ms, the first timer is
    // dropped and only "pi" is applied, at 600 ms.
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.setSearchText(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  /** A text that arrives after the field was closed is dropped. */
  setSearchText = (text: string): void => {
    if (this.state.searchBarActive) this.setState({ searchText: text });
  };

  hideSearchBar = (): void => {
    Keyboard.dismiss();
    // A text still waiting would otherwise land in a field opened again at once.
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    // Both fields are reset together: clearing searchText brings the browse view back, and
    // clearing searchBarActive brings back the address bar.
    this.setState({ searchBarActive: false, searchText: null });
  };

  /**
   * Reads the address list and its default address. The list is kept also without a default, so
   * that the selector offers a customer's addresses whichever of them is marked.
   */
  getCurrentUserAddress = async (): Promise<void> => {
    let addressList: Address[];
    try {
      addressList = await deliveryRepository.getDeliveryLocationList();
    } catch (e) {
      logger.error('HomeScreen', 'No current user address found ', describeFailure(e));
      // Only the message is stored; the list and the default address from an earlier read stay in
      // state. The selector is then opened so the customer can act on it.
      this.setState({ addressListFailure: alertTextOf(e) });
      this.showDeliveryInfo();
      return;
    }
    const currentAddress = addressList.find(isDefaultAddress) ?? null;
    // Resolves from the setState callback, that is, once the new state is in place.
    // onUpdateAddressList depends on this, as it reads currentAddress from state right after
    // awaiting this method.
    await new Promise<void>((resolve) =>
      this.setState({ addressList, currentAddress, addressListFailure: null }, resolve),
    );
  };

  /** After an address was saved, made the default or deleted: the browse view follows it. */
  onUpdateAddressList = async (): Promise<void> => {
    // During a search the results replace the browse view, so there is no view to reload. The
    // value is taken before any await and holds for the whole call.
    const browsing = !this.isSearching;
    if (this.state.viewId === 0) {
      const view = browsing ? this.onDemandViewRef.current : null;
      if (view) {
        // These reloads are started without waiting for each other or for the address read below.
        void view.getFoodTypes();
        void view.getCuratedMenus();
        void view.getSubtypeList();
        void view.getPopularDishes();
      }
      await this.getCurrentUserAddress();
      const current = this.state.currentAddress;
      // Needs the fresh default address, so it must come after the awaited read. The ref is read
      // again because the view may have been replaced meanwhile. The Pick-up branch has no such
      // step.
      if (browsing && current) await this.onDemandViewRef.current?.removeItemsOutOfRange(current);
      return;
    }
    const view = browsing ? this.pickUpViewRef.current : null;
    if (view) {
      void view.getFoodTypes();
      void view.getSubtypeList();
      void view.getCuratedMenus();
      void view.getPopularDishes();
    }
    await this.getCurrentUserAddress();
  };

  /** Opens the selector, its search filled with the address when it has a street. */
  showDeliveryInfo = (address: Partial<Address> = { isDefaultAddress: true }): void => {
    this.showAddressPopup();
    if (address.street) {
      const { street, city, state, zipCode } = address;
      // The selector is part of the tree even while it is not visible, so its ref can be used
      // right after the state change. Example: "12 Main St", Springfield, IL and 62701 give "12
      // Main St, Springfield, IL 62701".
      this.addressSelectorRef.current?.setSearchText(`${street}, ${city}, ${state} ${zipCode}`);
    }
  };

  showAddressPopup = (): void => {
    this.setState({ addressSelectorPopupVisible: true });
  };

  hideAddressPopup = (): void => {
    this.setState({ addressSelectorPopupVisible: false });
  };

  get isSearching(): boolean {
    return !checkStringNullOrEmpty(this.state.searchText);
  }

  onSwitchTab = (tab: HomeTab): void => {
    // The address list is read again at each switch, so a customer without an address is prompted
    // again each time.
    void this.showAlertAddressIfNeeded();
    this.setViewId(tab.id);
  };

  setViewId = (viewId: number): void => {
    this.setState({ viewId });
  };

  /**
   * No value is passed to the input, so searchText trails what is typed by the debounce time. The
   * clear button also closes the field, through hideSearchBar.
   */
  renderSearchBar(): React.ReactNode {
    return (
      <AppInput
        testID="home-search-input"
        focus
        placeholder={Strings.search}
        wrapperStyle={styles.searchField}
        onChangeText={this.onChangeSearchText}
        leading={<AppIcons.SearchIcon />}
        trailing={
          <TouchableOpacity
            testID="home-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            style={styles.clear}
            onPress={this.hideSearchBar}
          >
            <AppIcons.ClearIcon />
          </TouchableOpacity>
        }
      />
    );
  }

  renderAddressBar(): React.ReactNode {
    return (
      <AddressBar currentAddress={this.state.currentAddress} onPress={this.showAddressPopup} />
    );
  }

  /**
   * The search button is drawn only while the field is closed, so a press here can only open it.
   * Closing goes through hideSearchBar, which also clears the text and the timer.
   */
  renderRightButtons(): React.ReactNode {
    return (
      <>
        {this.state.searchBarActive ? null : (
          <TopBarButton
            testID="home-search-button"
            accessibilityLabel={Strings.search}
            icon={<AppIcons.PurpleSearchIcon />}
            onPress={this.toggleSearchBar}
          />
        )}
        {userService.isUserLoggedIn ? (
          <ReferralCodeTopBarButton ref={this.referralButtonRef} />
        ) : null}
      </>
    );
  }

  renderTopBar(): React.ReactNode {
    return (
      <AppTopBar
        showBackButton={false}
        middle={this.state.searchBarActive ? this.renderSearchBar() : this.renderAddressBar()}
        rightButtons={this.renderRightButtons()}
      />
    );
  }

  /**
   * All popups stay in the tree and are opened from outside: the selector through its visible
   * prop, the others through the refs passed to them.
   */
  renderPopups(): React.ReactNode {
    return (
      <>
        <MealPlanPricingPopup
          modalRef={this.planPopupRef}
          onPaymentSuccess={this.onPaymentSuccess}
          onDismiss={() => void this.onDismissMealPlanPricing()}
          closeOnAndroidBackButton={false}
        />
        <AddressDetailPopup
          modalRef={this.addressDetailModalRef}
          onAddAddressSuccessful={this.onUpdateAddressList}
          loadCuratedMenus={this.loadCuratedMenus}
          shouldHideWhenTapOutside
          closeOnAndroidBackButton
        />
        <AddressSelectorPopup
          ref={this.addressSelectorRef}
          currentAddress={this.state.currentAddress}
          addressList={this.state.addressList}
          getAddressList={this.getCurrentUserAddress}
          reloadAddress={this.onUpdateAddressList}
          addressListFailure={this.state.addressListFailure}
          visible={this.state.addressSelectorPopupVisible}
          hide={this.hideAddressPopup}
        />
      </>
    );
  }

  /**
   * Switching between browsing and searching swaps the component type, so the browse view is
   * unmounted, its ref becomes null, and a new view is created when the search ends. An empty text
   * is falsy and counts as not searching. A viewId other than 0 draws Pick-up.
   */
  renderView(viewId: number): React.ReactNode {
    const searchText = this.isSearching ? this.state.searchText : null;
    if (viewId === 0) {
      return searchText ? (
        <OnDemandSearchResults searchText={searchText} />
      ) : (
        <OnDemandView ref={this.onDemandViewRef} />
      );
    }
    return searchText ? (
      <PickUpSearchResults searchText={searchText} />
    ) : (
      <PickUpView ref={this.pickUpViewRef} />
    );
  }

  /**
   * The tab bar gets viewId only as its starting index, while renderView follows the state at each
   * render.
   */
  renderMain(): React.ReactNode {
    return (
      <View testID="home-screen" style={styles.main}>
        {this.isSearching ? <HorizontalDivider /> : null}
        <TopTabBar
          testID="home-tabs"
          tabs={HOME_TABS}
          initialIndex={this.state.viewId}
          onSwitch={this.onSwitchTab}
        />
        {this.renderView(this.state.viewId)}
        {this.renderPopups()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  searchField: { height: 32, marginRight: Theme.PADDING_SMALL },
  clear: { padding: Theme.PADDING_SMALL },
});
