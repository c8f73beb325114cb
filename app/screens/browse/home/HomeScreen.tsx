import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { logger } from '../../../core/logger';
import { deliveryRepository } from '../../../core/repositories/deliveryRepository';
import { describeFailure } from '../../../core/repositories/replyData';
import type { Address } from '../../../core/session';
import { TabScreenBase } from '../../../shell/bases/TabScreenBase';
import type { ScreenBaseProps, ScreenBaseState } from '../../../shell/bases/ScreenBase';
import { checkStringNullOrEmpty } from '../../../ui/helpers';
import { HorizontalDivider } from '../../../ui/inputs/TextInputs';
import { TopTabBar } from '../../../ui/tabs/TopTabBar';
import { AppTopBar } from '../../../ui/topBars/AppTopBar';
import { AddressSelectorPopup, isDefaultAddress } from '../addresses/AddressSelectorPopup';
import { OnDemandView } from '../views/OnDemandView';
import { PickUpView } from '../views/PickUpView';
import { OnDemandSearchResults, PickUpSearchResults } from '../views/SearchResults';
import { AddressBar } from './AddressBar';

export interface HomeTab {
  id: number;
  title: string;
}

export const HOME_TABS: readonly HomeTab[] = [
  { id: 0, title: Strings.delivery },
  { id: 1, title: Strings.pickup },
];

export interface HomeScreenState extends ScreenBaseState {
  viewId: number;
  searchText: string | null;
  addressList: Address[];
  /** The default delivery address, shown in the address bar. */
  currentAddress: Address | null;
  addressSelectorPopupVisible: boolean;
}

/** The home tab: Delivery and Pick-up browse views under a tab bar. */
export class HomeScreen<S extends HomeScreenState = HomeScreenState> extends TabScreenBase<
  ScreenBaseProps,
  S
> {
  readonly onDemandViewRef = React.createRef<OnDemandView>();
  readonly pickUpViewRef = React.createRef<PickUpView>();
  readonly addressSelectorRef = React.createRef<AddressSelectorPopup>();

  constructor(props: ScreenBaseProps) {
    super(props);
    this.state = {
      ...this.state,
      viewId: 0,
      searchText: null,
      addressList: [],
      currentAddress: null,
      addressSelectorPopupVisible: false,
    };
  }

  get isSearching(): boolean {
    return !checkStringNullOrEmpty(this.state.searchText);
  }

  onSwitchTab = (tab: HomeTab): void => {
    this.setViewId(tab.id);
  };

  setViewId = (viewId: number): void => {
    this.setState({ viewId });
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
      this.showDeliveryInfo();
      return;
    }
    const currentAddress = addressList.find(isDefaultAddress) ?? null;
    await new Promise<void>((resolve) => this.setState({ addressList, currentAddress }, resolve));
  };

  /** After an address was saved, made the default or deleted: the browse view follows it. */
  onUpdateAddressList = async (): Promise<void> => {
    const browsing = !this.isSearching;
    if (this.state.viewId === 0) {
      const view = browsing ? this.onDemandViewRef.current : null;
      if (view) {
        void view.getFoodTypes();
        void view.getCuratedMenus();
        void view.getSubtypeList();
        void view.getPopularDishes();
      }
      await this.getCurrentUserAddress();
      const current = this.state.currentAddress;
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
      this.addressSelectorRef.current?.setSearchText(`${street}, ${city}, ${state} ${zipCode}`);
    }
  };

  showAddressPopup = (): void => {
    this.setState({ addressSelectorPopupVisible: true });
  };

  hideAddressPopup = (): void => {
    this.setState({ addressSelectorPopupVisible: false });
  };

  renderAddressBar(): React.ReactNode {
    return (
      <AddressBar currentAddress={this.state.currentAddress} onPress={this.showAddressPopup} />
    );
  }

  renderTopBar(): React.ReactNode {
    return <AppTopBar showBackButton={false} middle={this.renderAddressBar()} />;
  }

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
        <AddressSelectorPopup
          ref={this.addressSelectorRef}
          currentAddress={this.state.currentAddress}
          addressList={this.state.addressList}
          getAddressList={this.getCurrentUserAddress}
          reloadAddress={this.onUpdateAddressList}
          visible={this.state.addressSelectorPopupVisible}
          hide={this.hideAddressPopup}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
