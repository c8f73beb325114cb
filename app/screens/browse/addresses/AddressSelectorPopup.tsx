import React from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { isDefaultAddress, type Address } from '../../../core/session';
import { BlueGuy } from '../../../ui/buttons/BaseButton';
import type { PopupModal } from '../../../ui/popups/PopupModal';
import { AppText } from '../../../ui/texts/AppText';
import { ColumnModal } from '../../../ui/views/PhoneColumn';
import { AddressDetailPopup } from './AddressDetailPopup';
import { AddressCell } from './AddressRows';
import { loadZoneLists, type ZoneLists } from './addressZones';
import { NewAddressForm } from './NewAddressForm';
import {
  componentMapOf,
  type PickedPlace,
  type PlaceComponentMap,
  type PlaceDetails,
  type PlacePrediction,
} from './places';
import { PlacesSearchBox } from './PlacesSearchBox';

export const NO_ADDRESS_YET = 'Add your address to get started';

export { isDefaultAddress };

export interface AddressSelectorPopupProps {
  visible?: boolean;
  /** The close icon asks the owner to hide the sheet. */
  hide?: () => void;
  currentAddress?: Address | null;
  addressList: Address[];
  /** The owner's reload of the list, run at mount and after every change. */
  getAddressList: () => unknown;
  /** The owner's own refresh after an address change. */
  reloadAddress?: () => unknown;
  /** Accepted and never read. */
  addressSearchString?: string | null;
  /**
   * The failure's message when the owner's last read of the list failed: the sheet shows it with
   * a retry and can be closed, since a customer who has addresses is not asked for a first one.
   */
  addressListFailure?: string | null;
}

interface AddressSelectorPopupState {
  searchText: string;
  newAddressSelected: boolean;
  newAddress: PickedPlace | null;
  newAddressFormatted: PlaceComponentMap | null;
  /** A new form for every pick. */
  pickCount: number;
}

const noop = (): void => {};

/** Runs an owner's callback without waiting for it; a failure is only logged. */
function start(task: (() => unknown) | undefined, name: string): void {
  try {
    const result = task?.();
    if (result instanceof Promise) {
      result.catch((e: unknown) => logger.warn('AddressSelectorPopup', `${name} failed: `, e));
    }
  } catch (e) {
    logger.warn('AddressSelectorPopup', `${name} failed: `, e);
  }
}

/** The sheet in which saved addresses are chosen, edited and deleted, and new ones found. */
export class AddressSelectorPopup extends React.Component<
  AddressSelectorPopupProps,
  AddressSelectorPopupState
> {
  static defaultProps = {
    visible: false,
    hide: noop,
    currentAddress: null,
    reloadAddress: noop,
    addressListFailure: null,
  };

  state: AddressSelectorPopupState = {
    searchText: '',
    newAddressSelected: false,
    newAddress: null,
    newAddressFormatted: null,
    pickCount: 0,
  };

  readonly detailPopupRef = React.createRef<AddressDetailPopup>();
  readonly detailModalRef = React.createRef<PopupModal>();
  private readonly searchBoxRef = React.createRef<PlacesSearchBox>();
  /** Kept while the sheet is hidden, when the box itself is not drawn. */
  private pendingSuggestions: string | null = null;
  /**
   * The detail popup is drawn inside the sheet (a modal cannot be presented over another on iOS),
   * so it is created anew with each showing; its zone lists are loaded once, here.
   */
  private zoneLists: Promise<ZoneLists> | null = null;

  componentDidMount(): void {
    void this.sharedZoneLists();
    start(this.props.getAddressList, 'getAddressList');
  }

  private sharedZoneLists = (): Promise<ZoneLists> => {
    this.zoneLists ??= loadZoneLists();
    return this.zoneLists;
  };

  componentDidUpdate(prev: AddressSelectorPopupProps): void {
    if (prev.visible || !this.props.visible) return;
    // The box is drawn anew with the sheet: it asks again for the text it is shown with.
    const { searchText, newAddressSelected } = this.state;
    const text = this.pendingSuggestions ?? (newAddressSelected ? null : searchText);
    this.pendingSuggestions = null;
    if (text) this.searchBoxRef.current?.requestSuggestions(text);
  }

  /** Puts a text into the search box, dropping a picked place, and asks for suggestions at once. */
  setSearchText = (text = ''): void => {
    this.onChangeSearchText(text);
    if (this.searchBoxRef.current) {
      this.searchBoxRef.current.requestSuggestions(text);
    } else {
      this.pendingSuggestions = text;
    }
  };

  resetSearchText = (): void => {
    this.setSearchText('');
  };

  onChangeSearchText = (searchText: string): void => {
    this.setState({ searchText, newAddressSelected: false, newAddress: null });
  };

  onUpdateAddressList = (): void => {
    start(this.props.getAddressList, 'getAddressList');
    start(this.props.reloadAddress, 'reloadAddress');
  };

  handleNewAddressPress = (prediction: PlacePrediction, details: PlaceDetails): void => {
    this.setState((s) => ({
      newAddressFormatted: componentMapOf(details),
      newAddress: { ...prediction, ...details },
      newAddressSelected: true,
      pickCount: s.pickCount + 1,
    }));
  };

  /** Makes another saved address the default, as it is, without the checks. */
  onItemPress = (address: Address): void => {
    if (isDefaultAddress(address)) return;
    this.detailModalRef.current?.show();
    void this.detailPopupRef.current?.refreshInfoAndCallApi(address);
  };

  tapEdit = (address: Address): void => {
    this.detailPopupRef.current?.refreshInfo(address);
    this.detailModalRef.current?.show();
  };

  /** A customer known to have no address stays until one is added. */
  private get closable(): boolean {
    return (this.props.addressList ?? []).length > 0 || !!this.props.addressListFailure;
  }

  private onBack = (): void => {
    if (this.closable) (this.props.hide ?? noop)();
  };

  private retryAddressList = (): void => {
    start(this.props.getAddressList, 'getAddressList');
  };

  private renderCell(address: Address, selected: boolean): React.ReactNode {
    return (
      <AddressCell
        key={address.id}
        address={address}
        selected={selected}
        onItemPress={this.onItemPress}
        tapEdit={() => this.tapEdit(address)}
        reloadAddress={this.onUpdateAddressList}
      />
    );
  }

  private renderForm(): React.ReactNode {
    const { newAddress, newAddressFormatted, pickCount } = this.state;
    if (!this.state.newAddressSelected || !newAddress || !newAddressFormatted) return null;
    return (
      <NewAddressForm
        key={pickCount}
        address={newAddressFormatted}
        addressUnformatted={newAddress}
        onAddAddressSuccessful={this.onUpdateAddressList}
        resetAddressView={this.resetSearchText}
      />
    );
  }

  private renderBody(): React.ReactNode {
    const list = this.props.addressList ?? [];
    if (this.state.searchText !== '') return this.renderForm();
    const failure = this.props.addressListFailure;
    if (failure) {
      return (
        <View testID="address-selector-failure" style={styles.failure}>
          <AppText style={styles.failureText}>{failure}</AppText>
          <BlueGuy
            testID="address-selector-retry"
            title={Strings.tryAgain}
            onClick={this.retryAddressList}
          />
        </View>
      );
    }
    if (list.length === 0) {
      return (
        this.renderForm() ?? (
          <AppText numberOfLines={1} style={styles.empty}>
            {NO_ADDRESS_YET}
          </AppText>
        )
      );
    }
    const current = list.find(isDefaultAddress);
    return (
      <View>
        <AppText fontWeight="bold" style={styles.heading}>
          {Strings.currentAddress}
        </AppText>
        {current ? this.renderCell(current, true) : null}
        {list.length > 1 ? (
          <>
            <AppText fontWeight="bold" style={styles.heading}>
              {Strings.addressList}
            </AppText>
            {list.filter((a) => !isDefaultAddress(a)).map((a) => this.renderCell(a, false))}
          </>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <ColumnModal
        testID="address-selector"
        columnTestID="address-selector-column"
        columnStyle={styles.sheet}
        visible={!!this.props.visible}
        animationType="slide"
        presentationStyle={Platform.OS === 'ios' ? 'pageSheet' : 'fullScreen'}
        onRequestClose={this.onBack}
      >
        <View style={styles.header}>
          <View style={styles.side}>
            {this.closable ? (
              <TouchableOpacity
                testID="address-selector-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={12}
                onPress={this.props.hide}
              >
                <FontAwesome name="close" size={20} color={Theme.color.black} />
              </TouchableOpacity>
            ) : null}
          </View>
          <AppText fontWeight="bold" style={styles.title}>
            {Strings.selectAddress}
          </AppText>
          <View style={styles.side} />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <PlacesSearchBox
            ref={this.searchBoxRef}
            value={this.state.searchText}
            onChangeText={this.onChangeSearchText}
            onPlacePicked={this.handleNewAddressPress}
          />
          {this.renderBody()}
        </ScrollView>
        <AddressDetailPopup
          ref={this.detailPopupRef}
          modalRef={this.detailModalRef}
          address={this.props.currentAddress}
          onAddAddressSuccessful={this.onUpdateAddressList}
          zoneLists={this.sharedZoneLists}
          closeOnAndroidBackButton
        />
      </ColumnModal>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Theme.color.white, paddingTop: Theme.PADDING_SMALL },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.PADDING,
    paddingVertical: Theme.PADDING_SMALL,
  },
  side: { width: 32 },
  title: { flex: 1, textAlign: 'center', fontSize: Theme.FONT_H4 },
  scroll: { paddingBottom: Theme.PADDING },
  heading: {
    fontSize: Theme.FONT_BODY,
    marginHorizontal: Theme.PADDING,
    marginTop: Theme.PADDING,
    marginBottom: Theme.PADDING_SMALL,
  },
  failure: { marginTop: Theme.PADDING, marginHorizontal: Theme.PADDING, alignItems: 'center' },
  failureText: { textAlign: 'center', marginBottom: Theme.PADDING },
  empty: {
    textAlign: 'center',
    color: Theme.color.grey,
    marginTop: Theme.PADDING,
    marginHorizontal: Theme.PADDING,
  },
});
