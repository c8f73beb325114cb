/*
 * Draws a one-line, tappable bar with the street of the address it is given; it holds no state and
 * leaves the reaction to a tap to its parent.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import type { Address } from '../../../core/session';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { AppText } from '../../../ui/texts/AppText';

export interface AddressBarProps {
  currentAddress?: Address | null;
  onPress?: () => void;
}

/** The home tab's delivery address; a tap opens the address selector. */
export function AddressBar({ currentAddress, onPress }: AddressBarProps): React.JSX.Element {
  // A missing address, a null one and an empty street all end in the same prompt to enter an
  // address.
  const street = currentAddress?.street;
  return (
    <TouchableOpacity
      testID="home-address-bar"
      accessibilityRole="button"
      style={styles.bar}
      onPress={() => onPress?.()}
    >
      <AppIcons.PinIcon size={20} />
      <AppText
        testID="home-address-bar-street"
        fontWeight="medium"
        numberOfLines={1}
        style={styles.street}
      >
        {street ? street : Strings.enterAnAddress}
      </AppText>
      <AppIcons.ArrowDownIcon size={10} />
    </TouchableOpacity>
  );
}

/**
 * `flexShrink` lets a long street give way and be cut to one line, so the arrow after it keeps its
 * place.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Theme.PADDING_SMALL },
  street: { flexShrink: 1, marginHorizontal: Theme.PADDING_SMALL, fontSize: Theme.FONT_BODY },
});
