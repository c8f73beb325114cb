/*
 * Draws the address form inside a modal and supplies the display steps for the checks and the save
 * that AddressFormBase runs. An address enters through the props or refreshInfo, is turned into
 * form state by formOf, is edited by the change handlers, and leaves as the request body that the
 * base class builds from that state. Two state flags decide whether the modal shows a spinner, a
 * success card or the form. The owner holds the modal's ref, and the popup closes itself through
 * the same ref after a save or on cancel.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import type { AddressBody } from '../../../core/repositories/userRepository';
import { isDefaultFlag, type Address } from '../../../core/session';
import { BlueBorderButton, BlueGuy } from '../../../ui/buttons/BaseButton';
import { ButtonStyles } from '../../../ui/buttons/ButtonStyles';
import { PopupCard } from '../../../ui/cards';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { DropdownPicker, type DropdownItem } from '../../../ui/inputs/DropdownPicker';
import { TextInputWithTitle } from '../../../ui/inputs/TextInputs';
import { PopupModal } from '../../../ui/popups/PopupModal';
import { AppText } from '../../../ui/texts/AppText';
import {
  ALL_CHECKS_PASSED,
  AddressFormBase,
  emptyAddressForm,
  type AddressFormProps,
  type AddressFormState,
} from './AddressFormBase';
import { cityItemsInListOrder, cityItemsOf, DEFAULT_STATE } from './addressZones';

/**
 * Shown under the city, state and zip fields when either zone flag is false; the same condition
 * gives those three fields their red border.
 */
export const OUT_OF_ZONE_HINT =
  "Sorry, we're not delivering to this area yet. Check back again soon!'";
/**
 * Shown when the geocoder did not accept the street. A street on the exempt list never gets this
 * far, because it is saved without asking the geocoder.
 */
export const INVALID_STREET = '*Invalid, try again';
export const VALIDATING_ADDRESS = 'Validating address';
/**
 * Upper limit for the opened city list, handed to its dropdown as maxHeight.
 */
const CITY_LIST_HEIGHT = 82;

/**
 * The two success callbacks come at different times: the inherited onAddAddressSuccessful runs as
 * soon as the reply is in, loadCuratedMenus about two seconds later, after the success card.
 */
export interface AddressDetailPopupProps extends AddressFormProps {
  /** The owner opens and closes the popup through this. */
  modalRef: React.RefObject<PopupModal | null>;
  /** The address the form starts from; a later address with another id is loaded in its place. */
  address?: Address | null;
  /**
   * Has no effect while a save is running: the overlay then ignores taps whatever is set here.
   */
  shouldHideWhenTapOutside?: boolean;
  closeOnAndroidBackButton?: boolean;
  /** Called once a save has been shown as done and the popup has closed. */
  loadCuratedMenus?: () => void;
}

/** The form's values when it is created from an address. */
function formOf(address: Address): Partial<AddressFormState> {
  // Missing texts become empty strings, which keeps the inputs controlled. A missing id becomes
  // null, the mark for adding. The picker selections are not part of the result, since they can
  // only be found once the zone lists are known.
  return {
    street: address.street ?? '',
    name: address.name ?? '',
    cityName: address.city ?? '',
    stateName: address.state ?? '',
    zipCode: address.zipCode ?? '',
    tips: address.tips ?? '',
    id: address.id ?? null,
    isDefaultAddress: isDefaultFlag(address.isDefaultAddress),
  };
}

/** The popup in which a delivery address is added, edited, or made the default. */
export class AddressDetailPopup extends AddressFormBase<AddressDetailPopupProps, AddressFormState> {
  static defaultProps = {
    shouldHideWhenTapOutside: true,
    closeOnAndroidBackButton: true,
    title: Strings.deliverTo,
  };

  /**
   * Handle of the city dropdown, delivered when the form is rendered; it lets a change of state
   * clear the city picker. It is null until then, so calls go through ?.
   */
  private cityDropdown: { reset(): void } | null = null;

  constructor(props: AddressDetailPopupProps) {
    super(props);
    // The address is spread last so that its values replace the empty ones; the fields formOf does
    // not return, such as lists and flags, keep their starting values.
    this.state = {
      ...emptyAddressForm(),
      ...(props.address ? formOf(props.address) : {}),
    };
  }

  componentDidUpdate(prev: AddressDetailPopupProps): void {
    const next = this.props.address;
    // Loads only when both the old and the new address exist and their ids differ. Going from id 5
    // to id 7 reloads the form; going from no address to id 5, or getting id 5 again with another
    // street, leaves it as it is. The comparison also ends the cycle: the setState in refreshInfo
    // brings another update, but with unchanged props.
    if (prev.address && next && prev.address.id !== next.id) this.refreshInfo(next);
  }

  /**
   * An arrow property, so it can be handed to the cancel button without losing this. Does nothing
   * while the modal is not mounted.
   */
  hide = (): void => {
    this.props.modalRef.current?.hide();
  };

  /** Loads an address into the form, or, with none, empties it for adding. */
  refreshInfo = (address: Address | null = null): void => {
    // The zone lists are loaded once, when the form mounts, so they have to be carried over by
    // hand each time the form is refilled.
    const union = this.state.listResults;
    if (!address) {
      // emptyAddressForm brings empty zone lists of its own, so the loaded ones must come after
      // the spread. The city list is rebuilt for the default state because the emptied form starts
      // in that state. The spinner and success flags are cleared as well.
      this.setState({
        ...emptyAddressForm(),
        listEligleZipCode: this.state.listEligleZipCode,
        listExemptZipCode: this.state.listExemptZipCode,
        listResults: union,
        listState: this.state.listState,
        listCity: cityItemsInListOrder(union, DEFAULT_STATE),
      });
      return;
    }
    // A state without any record in the zone list cannot be offered, so the form falls back to
    // DEFAULT_STATE and to that state's cities.
    const known = union.some((r) => r.state === address.state);
    const listCity = cityItemsInListOrder(union, known ? address.state : DEFAULT_STATE);
    // The spread comes first so that the checked state name replaces the raw one. Picker items are
    // looked up by label; a state that is not found gives null, and the state picker then shows
    // the default state, in line with stateName.
    this.setState({
      ...formOf(address),
      stateName: known ? address.state : DEFAULT_STATE,
      listCity,
      stateNameId: this.state.listState.find((s) => s.label === address.state) ?? null,
      cityNameId: listCity.find((c) => c.label === address.city) ?? null,
      // A save on its way keeps its spinner or card: its reply may be what brought this address.
      ...ALL_CHECKS_PASSED,
    } as AddressFormState);
  };

  /** Saves the address as it is, as the default, without any check; closes whatever happens. */
  refreshInfoAndCallApi = async (address: Address): Promise<void> => {
    // setState may take effect later, and bodyOf reads this.state. Waiting for its callback makes
    // sure the body is built from this address and not from the one that was in the form before.
    await new Promise<void>((resolve) => {
      this.setState(
        { ...formOf(address), isDefaultAddress: true, ...ALL_CHECKS_PASSED } as AddressFormState,
        resolve,
      );
    });
    // Calls save directly and so skips done() with its zone and geocoder checks. save handles a
    // refused or failed request itself and resolves with undefined, which is why hide is reached
    // in that case too.
    await this.save(this.bodyOf(this.state.street));
    this.hide();
  };

  /**
   * First of the four display steps that save() calls. While this flag is set, the spinner stands
   * in for the form and a tap outside does not close the popup.
   */
  protected showSaving(): void {
    this.setState({ isShowLoading: true });
  }

  /**
   * Runs after a refused or failed save and before the alert. The form comes back with the values
   * the customer entered, because they live in this component's state and not in the inputs.
   */
  protected hideSaving(): void {
    this.setState({ isShowLoading: false });
  }

  /**
   * Both flags change in one update, so the form does not flash up between the spinner and the
   * success card.
   */
  protected showSaved(): void {
    this.setState({ isShowLoading: false, isShowSuccessful: true });
  }

  protected finishSaved(body: AddressBody): void {
    // The card is taken down before the popup closes; otherwise the next opening would show the
    // card in place of the form.
    this.setState({ isShowSuccessful: false });
    this.hide();
    this.props.loadCuratedMenus?.();
    // A new address is not added twice by opening the form again.
    if (body.AddressId === 0) this.refreshInfo(null);
  }

  private onChangeStreet = (street: string): void => {
    // The form has no input for the name, so the name follows the street: typing "12 Oak St" sets
    // both, and a name loaded with the address is replaced at the first edit.
    this.setState({ street, name: street });
  };

  private onChangeZip = (zipCode: string): void => {
    this.setState({ zipCode });
  };

  private onPickCity = (item: DropdownItem<string>): void => {
    // The label is what gets checked and saved, the item is what the picker shows as selected; the
    // two have to change together.
    this.setState({ cityName: item.label, cityNameId: item });
  };

  private onPickState = (item: DropdownItem<string>): void => {
    // The chosen city belongs to the state being left. The dropdown's own selection is reset and
    // both city fields are emptied, so the old city cannot be saved with the new state.
    this.cityDropdown?.reset();
    this.setState({
      stateName: item.label,
      stateNameId: item,
      listCity: cityItemsOf(this.state.listResults, item.label),
      cityNameId: null,
      cityName: '',
    });
  };

  private renderForm(): React.ReactNode {
    const s = this.state;
    // Either failed zone check marks city, state and zip together, since the hint speaks of the
    // area as a whole. The street field depends on the geocoder's flag alone.
    const zoneOk = s.isEligibleZipcode && s.isValidStreetAddress;
    const zoneBorder = zoneOk ? null : styles.invalid;
    // The id decides between the two button layouts: cancel and submit for an existing address, a
    // single add button for a new one.
    const editing = s.id !== null;
    return (
      <PopupCard style={styles.card} testID="address-detail-form">
        <AppText fontWeight="bold" style={styles.heading}>
          {Strings.deliveryAddress}
        </AppText>
        <AppText style={styles.note}>{Strings.deliveryAddressMessage}</AppText>
        <TextInputWithTitle
          testID="address-detail-street"
          placeholder={Strings.streetAddress}
          value={s.street}
          onChange={this.onChangeStreet}
          style={s.isValidGoogleStreetAddress ? null : styles.invalid}
        />
        {s.validatingAddress ? (
          <AppText style={styles.validating}>{VALIDATING_ADDRESS}</AppText>
        ) : !s.isValidGoogleStreetAddress ? (
          <AppText style={styles.error}>{INVALID_STREET}</AppText>
        ) : null}
        <View style={styles.row}>
          <View style={styles.cell}>
            <DropdownPicker
              testID="address-detail-city"
              items={s.listCity}
              placeholder={Strings.city}
              value={s.cityNameId?.value}
              onChangeItem={this.onPickCity}
              dropdownControllerRetriever={(controller) => {
                // Kept for onPickState, which resets this dropdown when another state is chosen.
                this.cityDropdown = controller;
              }}
              maxHeight={CITY_LIST_HEIGHT}
              pickerBoxStyle={zoneBorder}
            />
          </View>
          <View style={styles.cell}>
            <DropdownPicker
              testID="address-detail-state"
              items={s.listState}
              placeholder={Strings.state}
              value={s.stateNameId?.value ?? DEFAULT_STATE.toLowerCase()}
              onChangeItem={this.onPickState}
              pickerBoxStyle={zoneBorder}
            />
          </View>
          <View style={styles.cell}>
            <TextInputWithTitle
              testID="address-detail-zip"
              placeholder={Strings.zipCode2}
              keyboardType="number-pad"
              value={s.zipCode}
              onChange={this.onChangeZip}
              style={zoneBorder}
            />
          </View>
        </View>
        {zoneOk ? null : <AppText style={styles.error}>{OUT_OF_ZONE_HINT}</AppText>}
        {editing ? (
          <View style={styles.buttons}>
            <View style={[styles.cell, styles.gap]}>
              <BlueBorderButton title={Strings.cancel} onClick={this.hide} />
            </View>
            <View style={styles.cell}>
              <BlueGuy title={Strings.submit} onClick={() => void this.done()} />
            </View>
          </View>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            style={[ButtonStyles.blueGuys.view, styles.addButton]}
            onPress={this.guardedDone}
          >
            <AppText style={ButtonStyles.blueGuys.title}>
              {Strings.addNewAddressButtonTitle}
            </AppText>
          </TouchableOpacity>
        )}
      </PopupCard>
    );
  }

  private renderContent(): React.ReactNode {
    const s = this.state;
    // The spinner is tested first and the success card second; the form is what remains when
    // neither flag is set. After a successful save the popup therefore passes from form to spinner
    // to card.
    if (s.isShowLoading) {
      return (
        <View style={styles.spinner}>
          <ActivityIndicator
            testID="address-detail-saving"
            size="large"
            color={Theme.color.white}
          />
        </View>
      );
    }
    if (s.isShowSuccessful) {
      return (
        <PopupCard style={styles.successCard}>
          <AppIcons.SuccessTickIcon />
          <AppText style={styles.successText}>
            {s.id !== null
              ? Strings.updateAddressForDeliverySuccessfully
              : Strings.addingNewAddressForDeliverySuccessfully}
          </AppText>
        </PopupCard>
      );
    }
    return this.renderForm();
  }

  render(): React.ReactNode {
    // Tapping outside closes the popup only if the owner allows it and no save is running. The !!
    // turns an unset prop into false.
    return (
      <PopupModal
        ref={this.props.modalRef}
        testID="address-detail-popup"
        overlayDismiss={!!this.props.shouldHideWhenTapOutside && !this.state.isShowLoading}
        closeOnAndroidBackButton={this.props.closeOnAndroidBackButton}
        avoidingKeyboard
        style={styles.overlay}
      >
        {this.renderContent()}
      </PopupModal>
    );
  }
}

/**
 * The cells share their row's width equally through flex: 1. The invalid style is the common red
 * border for the street and for the three zone fields.
 */
const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', paddingHorizontal: Theme.PADDING },
  card: { padding: Theme.PADDING },
  heading: { fontSize: Theme.FONT_H4, marginBottom: Theme.PADDING_SMALL },
  note: { fontSize: Theme.FONT_MICRO, marginBottom: Theme.PADDING },
  row: { flexDirection: 'row', marginTop: Theme.PADDING_SMALL },
  cell: { flex: 1, marginRight: Theme.PADDING_SMALL },
  gap: { marginRight: Theme.PADDING_SMALL },
  buttons: { flexDirection: 'row', marginTop: Theme.PADDING },
  addButton: { marginTop: Theme.PADDING },
  invalid: { borderColor: Theme.color.red, borderWidth: 1 },
  validating: { color: Theme.color.green, marginTop: 4, fontSize: Theme.FONT_MICRO },
  error: { color: Theme.color.red, marginTop: 4, fontSize: Theme.FONT_MICRO },
  spinner: { alignItems: 'center', justifyContent: 'center', padding: Theme.PADDING },
  successCard: { alignItems: 'center', padding: Theme.PADDING, alignSelf: 'center', width: 280 },
  successText: { fontSize: Theme.FONT_H3, marginTop: Theme.PADDING_SMALL, textAlign: 'center' },
});
