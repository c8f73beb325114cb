/*
 * Turns a place picked in the search into a form that asks only for a unit, then saves the result
 * as the default address. The constructor copies the place into state, and pressing the button
 * hands over to the guardedDone handler inherited from the base form. This class overrides what is
 * sent and which popups show progress and success. Once the success display is over, the owner is
 * told to reset its search, which takes this form away.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import type { AddressBody } from '../../../core/repositories/userRepository';
import { ButtonStyles } from '../../../ui/buttons/ButtonStyles';
import { TextInputWithTitle } from '../../../ui/inputs/TextInputs';
import { LoadingPopup, SuccessAddressPopup } from '../../../ui/popups/LoadingPopup';
import type { PopupModal } from '../../../ui/popups/PopupModal';
import { AppText } from '../../../ui/texts/AppText';
import { OUT_OF_ZONE_HINT } from './AddressDetailPopup';
import {
  AddressFormBase,
  emptyAddressForm,
  type AddressFormProps,
  type AddressFormState,
} from './AddressFormBase';
import type { PickedPlace, PlaceComponentMap } from './places';

export const UNIT_PLACEHOLDER = 'Apt/Unit #';

export interface NewAddressFormProps extends AddressFormProps {
  /** Each address-component type of the picked place to that component's long name. */
  address: PlaceComponentMap;
  /** The picked prediction merged with its details. */
  addressUnformatted: PickedPlace;
  /** Called once the success display is over. */
  resetAddressView: () => void;
  /** Accepted and never called. */
  loadCuratedMenus?: () => void;
}

/**
 * The unit is kept apart from the street and joined to it only when the body is built, so editing
 * it never alters the picked street.
 */
interface NewAddressFormState extends AddressFormState {
  unitNumber: string;
}

/** The state's short name ("CA"), which is how the service-area lists write it. */
function stateCodeOf(place: PickedPlace): string {
  // Read from the raw components because the component map holds long names only. A place without
  // such a component gives an empty string.
  const state = place.address_components?.find((c) =>
    c.types?.includes('administrative_area_level_1'),
  );
  return state?.short_name ?? '';
}

/** The fields of a picked place; the customer adds only a unit. */
function fieldsOf(address: PlaceComponentMap, place: PickedPlace) {
  const number = address.street_number;
  const route = address.route;
  // Both parts are required: "12" and "Main St" give "12 Main St", while a place with only a route
  // gets an empty street. The name below falls back to this value when the main text is missing or
  // empty.
  const street = number && route ? `${number} ${route}` : '';
  return {
    street,
    cityName: address.locality ?? '',
    stateName: stateCodeOf(place),
    zipCode: address.postal_code ?? '',
    name: place.structured_formatting?.main_text || street,
  };
}

/** The place's second line, followed by its zip code unless it already holds it. */
export function secondLineOf(secondary: string, zipCode: string): string {
  // For zip code "89521", "Reno, NV" becomes "Reno, NV 89521", while "Reno, NV 89521, USA" is
  // returned unchanged. An empty zip code adds nothing, not even a space.
  if (!zipCode || secondary.includes(zipCode)) return secondary;
  return `${secondary} ${zipCode}`;
}

/** Completes a place picked in the address search with a unit, and saves it as the default. */
export class NewAddressForm extends AddressFormBase<NewAddressFormProps, NewAddressFormState> {
  static defaultProps = { title: Strings.deliverTo };

  private readonly loadingRef = React.createRef<PopupModal>();
  private readonly successRef = React.createRef<PopupModal>();

  constructor(props: NewAddressFormProps) {
    super(props);
    // The place's fields are spread after the empty form so that they win. Props are copied only
    // here, so a later pick needs a new instance; the address sheet forces one by using its pick
    // count as the key.
    this.state = {
      ...emptyAddressForm(),
      ...fieldsOf(props.address ?? {}, props.addressUnformatted ?? {}),
      unitNumber: '',
    };
  }

  onChangeUnitNumber = (unitNumber: string): void => {
    this.setState({ unitNumber });
  };

  /**
   * Street "12 Main St" with unit "4B" is passed to the base as "12 Main St 4B"; without a unit
   * the street goes through as it is. The two fields after the spread override whatever the base
   * body holds under those names.
   */
  protected bodyOf(street: string): AddressBody {
    const unit = this.state.unitNumber;
    return {
      ...super.bodyOf(unit ? `${street} ${unit}` : street),
      IsDefaultAddress: true,
      AddressId: 0,
    };
  }

  protected showSaving(): void {
    this.loadingRef.current?.show();
  }

  protected hideSaving(): void {
    this.loadingRef.current?.hide();
  }

  /**
   * The loading popup is hidden before the success popup is shown, so the two are not asked to be
   * up together.
   */
  protected showSaved(): void {
    this.loadingRef.current?.hide();
    this.successRef.current?.show();
  }

  /**
   * Hides the popup first, because the reset makes the address sheet drop the picked place and
   * unmount this form along with its popups.
   */
  protected finishSaved(): void {
    this.successRef.current?.hide();
    this.props.resetAddressView();
  }

  render(): React.ReactNode {
    const s = this.state;
    const place = this.props.addressUnformatted ?? {};
    // Both flags must hold, or the hint appears. The hint does not disable the button; a press
    // still goes to guardedDone.
    const zoneOk = s.isEligibleZipcode && s.isValidStreetAddress;
    return (
      <View testID="new-address-form" style={styles.form}>
        <AppText fontWeight="bold" style={styles.main}>
          {place.structured_formatting?.main_text ?? ''}
        </AppText>
        <AppText style={styles.secondary}>
          {secondLineOf(place.structured_formatting?.secondary_text ?? '', s.zipCode)}
        </AppText>
        <TextInputWithTitle
          testID="new-address-unit"
          placeholder={UNIT_PLACEHOLDER}
          value={s.unitNumber}
          onChange={this.onChangeUnitNumber}
        />
        {zoneOk ? null : <AppText style={styles.error}>{OUT_OF_ZONE_HINT}</AppText>}
        <TouchableOpacity
          accessibilityRole="button"
          style={[ButtonStyles.blueGuys.view, styles.save]}
          onPress={this.guardedDone}
        >
          <AppText style={ButtonStyles.blueGuys.title}>{Strings.saveAddressButtonTitle}</AppText>
        </TouchableOpacity>
        <LoadingPopup modalRef={this.loadingRef} testID="new-address-loading" />
        <SuccessAddressPopup modalRef={this.successRef} testID="new-address-success" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: Theme.PADDING, paddingVertical: Theme.PADDING_SMALL },
  main: { fontSize: Theme.FONT_H4 },
  secondary: { color: Theme.color.grey, marginBottom: Theme.PADDING_SMALL },
  error: { color: Theme.color.red, marginTop: 4, fontSize: Theme.FONT_MICRO },
  save: { marginTop: Theme.PADDING },
});
