/*
 * Draws the white rounded surfaces that other content sits on, with a shadow suited to the
 * platform. Popup and cart cards are a single view, while dish cards put a press area inside the
 * card. The outer view carries the shadow and the inner one clips the children to the rounded
 * corners; on iOS, clipping the outer view would cut its shadow off too. A caller's `style` comes
 * last on the outer view and so wins.
 */
import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Theme } from '../../core/config/theme';
import { sendGiftBackground } from './cardImages';

export interface CardProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * Without `onPress` a dish card still draws its press area; a press then has no effect for the
 * owner.
 */
export interface PressableCardProps extends CardProps {
  onPress?: () => void;
}

// iOS draws shadows, Android elevation; the browser reads a box shadow.
const softShadow: ViewStyle =
  Platform.select<ViewStyle>({
    ios: {
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.12,
      shadowRadius: 10,
    },
    android: { elevation: Theme.elevation.medium },
    default: { boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.12)' },
  }) ?? {};

/**
 * A fainter, tighter version of the shadow above, used by the cart card. Both must stay above the
 * style sheet, which spreads them while the module loads.
 */
const lightShadow: ViewStyle =
  Platform.select<ViewStyle>({
    ios: {
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.08,
      shadowRadius: 4,
    },
    android: { elevation: Theme.elevation.low },
    default: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.08)' },
  }) ?? {};

// A dish card's `testID` names its press area; the card around it is `<testID>-card`.
const cardTestID = (testID?: string) => (testID ? `${testID}-card` : undefined);

/** The white card that popups are drawn on. */
export function PopupCard({ style, testID, children }: CardProps) {
  return (
    <View testID={testID} style={[styles.popupCard, style]}>
      {children}
    </View>
  );
}

/** A `PopupCard` over the gift background picture. */
export function ImagePopupCard({ style, testID, children }: CardProps) {
  // The picture is the first child, so the content is drawn over it. It needs a radius of its own
  // because the card does not clip its children.
  return (
    <View testID={testID} style={[styles.popupCard, style]}>
      <Image
        source={sendGiftBackground}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.imageRadius]}
      />
      {children}
    </View>
  );
}

/**
 * Differs from the popup card in its lighter shadow and in using the button radius.
 */
export function CartCard({ style, testID, children }: CardProps) {
  return (
    <View testID={testID} style={[styles.cartCard, style]}>
      {children}
    </View>
  );
}

/** A dish card whose whole surface is a press area without visual feedback. */
export function DishCard({ style, testID, onPress, children }: PressableCardProps) {
  // The caller's `style` reaches the outer card alone; the press area keeps the radius from the
  // sheet.
  return (
    <View testID={cardTestID(testID)} style={[styles.dishCard, style]}>
      <Pressable testID={testID} onPress={onPress} style={styles.dishPressArea}>
        {children}
      </Pressable>
    </View>
  );
}

export function DishCardBig({ style, testID, onPress, children }: PressableCardProps) {
  // `radiusBig` comes after `dishCard`, so 16 replaces the base radius. The press area repeats it
  // so that the children are cut along the same corner.
  return (
    <View testID={cardTestID(testID)} style={[styles.dishCard, styles.radiusBig, style]}>
      <Pressable testID={testID} onPress={onPress} style={[styles.clip, styles.radiusBig]}>
        {children}
      </Pressable>
    </View>
  );
}

/** A small dish card that dims while pressed. */
export function DishCardSmall({ style, testID, onPress, children }: PressableCardProps) {
  // The dimming affects the inner touchable and its children; the white card and its shadow stay
  // at full strength.
  return (
    <View testID={cardTestID(testID)} style={[styles.dishCard, styles.radiusSmall, style]}>
      <TouchableOpacity testID={testID} onPress={onPress} style={[styles.clip, styles.radiusSmall]}>
        {children}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Spreading a shadow copies just the keys picked for the running platform into the card's style.
 */
const styles = StyleSheet.create({
  popupCard: {
    backgroundColor: Theme.color.white,
    borderRadius: Theme.BORDER_RADIUS_MODAL,
    ...softShadow,
  },
  imageRadius: { borderRadius: Theme.BORDER_RADIUS_MODAL },
  cartCard: {
    backgroundColor: Theme.color.white,
    borderRadius: Theme.BORDER_RADIUS_BUTTON,
    ...lightShadow,
  },
  dishCard: {
    backgroundColor: Theme.color.white,
    borderRadius: Theme.BORDER_RADIUS_DISH_MODAL,
    ...softShadow,
  },
  dishPressArea: { borderRadius: Theme.BORDER_RADIUS_DISH_MODAL, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  radiusBig: { borderRadius: 16 },
  radiusSmall: { borderRadius: 8 },
});
