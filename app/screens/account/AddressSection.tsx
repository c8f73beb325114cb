/*
 * Shows the customer's default delivery address as a row of the account screen and opens a
 * selector popup when that row is tapped. Mounting starts a fetch, and its answer reaches the
 * state only if it holds a default. Rendering filters that state down to the defaults for the
 * rows, while the popup gets the full list. The popup also receives the same fetch as its load and
 * reload callbacks, so a refresh made there updates the row here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { failureSummary } from '../../core/api/redact';
import { logger } from '../../core/logger';
import { deliveryRepository } from '../../core/repositories/deliveryRepository';
import type { Address } from '../../core/session';
import { AccountSection, AccountSectionItem } from '../../ui';
import { AddressSelectorPopup, isDefaultAddress } from '../browse/addresses/AddressSelectorPopup';
import { AccountImages } from './images';
import { mountFlag } from '../../ui/mountFlag';

export interface AddressSectionProps {
  /** Drawn below the section. */
  divider: () => React.ReactNode;
}

interface AddressSectionState {
  addressList: Address[];
  addressSelectorPopupVisible: boolean;
}

/** The default delivery address, opening the address selector. */
export class AddressSection extends React.Component<AddressSectionProps, AddressSectionState> {
  state: AddressSectionState = { addressList: [], addressSelectorPopupVisible: false };
  private readonly mounted = mountFlag(this);

  componentDidMount(): void {
    void this.getAddressList();
  }

  /**
   * An answer of [] has no default either, so it leaves the shown address alone, as does a failed
   * request. Failures end in the log instead of rejecting, which is why the mount call can drop
   * the promise. The mounted check follows the await because the customer may have left the screen
   * meanwhile.
   */
  getAddressList = async (): Promise<void> => {
    try {
      const addressList = await deliveryRepository.getDeliveryLocationList();
      // A list without a default says nothing about the one shown: keep it.
      if (this.mounted.current && addressList.some(isDefaultAddress))
        this.setState({ addressList });
    } catch (error) {
      logger.log('No current user address found ', failureSummary(error));
    }
  };

  showSelector = (): void => {
    this.setState({ addressSelectorPopupVisible: true });
  };

  hideSelector = (): void => {
    this.setState({ addressSelectorPopupVisible: false });
  };

  render(): React.ReactNode {
    const { addressList, addressSelectorPopupVisible } = this.state;
    // Empty until the first load succeeds: no row is drawn and the popup gets null as its current
    // address. Should several addresses count as default, each gets a row but only the first goes
    // to the popup.
    const defaults = addressList.filter(isDefaultAddress);
    return (
      <View>
        <AccountSection
          testID="address-section"
          headerTitle={Strings.address}
          imageSection={AccountImages.address}
          contentView={defaults.map((address) => (
            <View key={address.id} style={styles.row}>
              <AccountSectionItem
                testID={`address-section-${address.id}`}
                title={address.street}
                descriptionColor={Theme.color.black}
                onItemPress={this.showSelector}
                sourceButton={AccountImages.arrowDown}
                sourceStyle={styles.arrow}
                onPress={this.showSelector}
              />
            </View>
          ))}
        />
        <AddressSelectorPopup
          currentAddress={defaults[0] ?? null}
          addressList={addressList}
          getAddressList={this.getAddressList}
          reloadAddress={this.getAddressList}
          visible={addressSelectorPopupVisible}
          hide={this.hideSelector}
        />
        {this.props.divider()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { width: Theme.deviceWidth * 0.75 },
  arrow: {
    width: 18,
    height: 18,
    tintColor: Theme.color.bluePrimary,
    transform: [{ rotate: '-90deg' }],
  },
});
