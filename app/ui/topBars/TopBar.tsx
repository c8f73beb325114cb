/*
 * Draws a bar as wide as the screen, with a slot at the left, a title next to it and a slot at the
 * right. The show flags decide whether a slot holds a menu button, an arrow button or an empty
 * block of the same size. The finished row is then wrapped in either a stretched picture or a
 * plain view. Navigation is left to the caller, whose click handlers the buttons call.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Theme } from '../../core/config/theme';
import { Images } from '../../assets/images';
import { useScreenWidth } from '../screenWidth';
import { AppText } from '../texts/AppText';

export interface TopBarProps {
  text?: string;
  /**
   * Laid after the computed size, so a width or height given here replaces it.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  showLeftArrow?: boolean;
  /**
   * Wins over `showLeftArrow` when both are set, and `leftArrowClick` is then out of reach.
   */
  showLeftMenu?: boolean;
  showRightArrow?: boolean;
  /**
   * Wins over `showRightArrow` in the same way.
   */
  showRightMenu?: boolean;
  showBackground?: boolean;
  leftArrowClick?: () => void;
  rightArrowClick?: () => void;
  leftMenuClick?: () => void;
  rightMenuClick?: () => void;
  /**
   * Names the outer element only. The slots and the title keep fixed ids such as `top-bar-title`,
   * so two bars in one tree share them.
   */
  testID?: string;
}

/**
 * Buttons and empty slots share this size; that is what keeps the title from moving when a left
 * button comes or goes.
 */
const SLOT_SIZE = 32;

function BarButton({
  image,
  onPress,
  testID,
}: {
  image: ImageSourcePropType;
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  // `TouchableWithoutFeedback` takes a single child and draws nothing itself, so the inner `View`
  // is what gives the press area its 32 by 32 size around a smaller or larger image.
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
    >
      <View style={styles.slot}>
        <Image source={image} resizeMode="contain" style={styles.slotImage} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Keeps the title in place when a side has no button. */
function EmptySlot({ testID }: { testID: string }): React.JSX.Element {
  return <View testID={testID} style={styles.slot} />;
}

/** The navigation bar of the screen bases: a button slot each side and the title beside the left one. */
export function TopBar({
  text = '',
  style,
  textStyle,
  showLeftArrow = false,
  showLeftMenu = false,
  showRightArrow = false,
  showRightMenu = false,
  showBackground = false,
  leftArrowClick,
  rightArrowClick,
  leftMenuClick,
  rightMenuClick,
  testID = 'top-bar',
}: TopBarProps): React.JSX.Element {
  const width = useScreenWidth();
  // The height follows the width: a screen 400 points wide gets a bar 60 high.
  const size = { width, height: width * 0.15 };
  let left: React.JSX.Element;
  if (showLeftMenu) {
    left = <BarButton testID="top-bar-left-menu" image={Images.ic_menu} onPress={leftMenuClick} />;
  } else if (showLeftArrow) {
    left = (
      <BarButton testID="top-bar-left-arrow" image={Images.arrow_left} onPress={leftArrowClick} />
    );
  } else {
    left = <EmptySlot testID="top-bar-left-empty" />;
  }

  let right: React.JSX.Element;
  if (showRightMenu) {
    right = (
      <BarButton testID="top-bar-right-menu" image={Images.ic_menu} onPress={rightMenuClick} />
    );
  } else if (showRightArrow) {
    right = (
      <BarButton
        testID="top-bar-right-arrow"
        image={Images.arrow_right}
        onPress={rightArrowClick}
      />
    );
  } else {
    right = <EmptySlot testID="top-bar-right-empty" />;
  }

  // Built before the background is chosen, so both variants show the same row. The blanks around
  // the text keep the title a little off the left slot.
  const content = (
    <View style={styles.row}>
      <View style={styles.leftGroup}>
        {left}
        <AppText testID="top-bar-title" style={[styles.title, textStyle]}>
          {` ${text} `}
        </AppText>
      </View>
      <View style={styles.rightGroup}>{right}</View>
    </View>
  );

  if (showBackground) {
    return (
      <ImageBackground
        testID={testID}
        source={Images.top_bar}
        resizeMode="stretch"
        style={[size, style]}
      >
        {content}
      </ImageBackground>
    );
  }
  return (
    <View testID={testID} style={[size, style]}>
      {content}
    </View>
  );
}

export default TopBar;

/**
 * The groups share the row 4 to 1: at a width of 400 the left slot and title get 320 points, and
 * the right slot is centred in the remaining 80.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  leftGroup: { flex: 4, flexDirection: 'row', alignItems: 'center' },
  rightGroup: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slot: {
    width: SLOT_SIZE,
    height: SLOT_SIZE,
    borderRadius: SLOT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotImage: { width: Theme.buttonIconSize.width, height: Theme.buttonIconSize.height },
  title: { fontSize: 32 },
});
