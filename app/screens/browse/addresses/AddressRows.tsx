/*
 * Draws the two kinds of address row: a saved address with its tap, edit and swipe actions, and a
 * plain suggestion with no actions of its own. A saved row keeps no state; taps and edits go
 * straight to the owner's callbacks, while a delete goes to the repository first and reaches the
 * owner only when it succeeds. Both rows draw from one style sheet, so a change to a shared text
 * style or the selected tint shows in each.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { deliveryRepository } from '../../../core/repositories/deliveryRepository';
import { describeFailure } from '../../../core/repositories/replyData';
import type { Address } from '../../../core/session';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { SwipeableRow } from '../../../ui/lists/SwipeableRow';
import { alertMessage } from '../../../ui/popups/alertMessage';
import { AppText } from '../../../ui/texts/AppText';

/** Some records split the street into its number and name. */
type ShownAddress = Address & { streetNumber?: string; streetName?: string };

/**
 * Stands in for callbacks the owner leaves out, so handlers can be called without a check.
 */
const noop = (): void => {};

/**
 * A record with a street name uses the split form, even when it also has a whole street: number
 * "12" and name "Main St" give "12 Main St". Otherwise the whole street is used, or an empty
 * string when there is none.
 */
export function streetLineOf(address: ShownAddress): string {
  if (address.streetName) return `${address.streetNumber ?? ''} ${address.streetName}`;
  return address.street ?? '';
}

export interface AddressCellProps {
  address?: Address | null;
  /** The current address: drawn in blue, neither tappable nor swipeable. */
  selected?: boolean;
  onItemPress?: (address: Address) => void;
  /**
   * Receives no address, so the owner must bind the row's address into the callback itself.
   */
  tapEdit?: () => void;
  /** Called once the address has been deleted. */
  reloadAddress?: () => void;
}

/** A saved address: a tap makes it the default, its icon edits it, a swipe offers to delete it. */
export class AddressCell extends React.Component<AddressCellProps> {
  /**
   * Deletes on the server before telling the owner. A failure is logged and shown, then the method
   * returns without a reload, so the row stays in the list.
   */
  onAddressDelete = async (): Promise<void> => {
    const address = this.props.address;
    if (!address) return;
    try {
      await deliveryRepository.removeDeliveryAddress(address.id);
    } catch (e) {
      logger.warn('AddressCell', 'Error when Remove shipping address: ', describeFailure(e));
      await alertMessage(e);
      return;
    }
    // Read from the props only after the request has finished, so the owner's latest callback
    // runs. The defaults set in render are local to it, hence the separate fallback here.
    (this.props.reloadAddress ?? noop)();
  };

  render(): React.ReactNode {
    // The selected flag switches off the swipe and the main tap, but the edit icon stays active,
    // so the current address can still be edited.
    const { address, selected = false, onItemPress = noop, tapEdit = noop } = this.props;
    if (!address) return null;
    // Comes last in the text style arrays, so its blue wins over the grey of the second line; null
    // leaves the base colours.
    const tint = selected ? styles.selected : null;
    const id = `address-cell-${address.id}`;
    return (
      <SwipeableRow testID={id} disabled={selected} onAction={() => void this.onAddressDelete()}>
        <View style={styles.row}>
          <TouchableOpacity
            testID={`${id}-press`}
            accessibilityRole="button"
            disabled={selected}
            style={styles.body}
            onPress={() => onItemPress(address)}
          >
            <AppIcons.PinIcon style={selected ? styles.selectedIcon : null} />
            <View style={styles.texts}>
              <AppText fontWeight="medium" numberOfLines={1} style={[styles.first, tint]}>
                {streetLineOf(address)}
              </AppText>
              <AppText numberOfLines={1} style={[styles.second, tint]}>
                {`${address.city}, ${address.state} ${address.zipCode}`}
              </AppText>
            </View>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${id}-edit`}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            hitSlop={12}
            style={styles.edit}
            onPress={tapEdit}
          >
            <AppIcons.EditIcon size={16} />
          </TouchableOpacity>
        </View>
      </SwipeableRow>
    );
  }
}

export interface AddressSuggestionRowProps {
  mainAddress?: string | null;
  secondaryAddress?: string | null;
  selected?: boolean;
}

/** A places suggestion: its street over the rest of the address. */
export function AddressSuggestionRow({
  mainAddress = null,
  secondaryAddress = null,
  selected = false,
}: AddressSuggestionRowProps): React.JSX.Element | null {
  // Without a main line nothing is drawn, even when a secondary line exists. A missing secondary
  // line still leaves an empty text below the main one.
  if (!mainAddress) return null;
  const tint = selected ? styles.selected : null;
  return (
    <View style={styles.suggestion}>
      <AppIcons.PinIcon style={selected ? styles.selectedIcon : null} />
      <View style={styles.texts}>
        <AppText fontWeight="medium" numberOfLines={1} style={[styles.first, tint]}>
          {mainAddress}
        </AppText>
        <AppText numberOfLines={1} style={[styles.second, tint]}>
          {secondaryAddress ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.PADDING,
    backgroundColor: Theme.color.white,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginLeft: Theme.PADDING_SMALL },
  first: { fontSize: Theme.FONT_BODY },
  second: { fontSize: Theme.FONT_SMALL, color: Theme.color.grey },
  selected: { color: Theme.color.bluePrimary },
  selectedIcon: { tintColor: Theme.color.bluePrimary },
  edit: { padding: Theme.PADDING_SMALL },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.PADDING,
    paddingVertical: 10,
  },
});
