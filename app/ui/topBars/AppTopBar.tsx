/*
 * Draws a screen's header: a spacer for the status bar, then a 72 point high bar with an optional
 * back button, a middle area and the caller's own right side. The middle area holds either the
 * title or a custom node and takes the free width, which pushes the right side to the edge. The
 * back button calls `NavService.pop()` itself, so a screen supplies no handler for it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../../core/config/theme';
import { NavService } from '../../core/navigation/NavService';
import { AppIcons } from '../icons/AppIcons';
import { AppText } from '../texts/AppText';
import { statusBarHeight } from './statusBar';

export interface TopBarButtonProps {
  icon?: React.ReactNode;
  onPress?: () => void;
  testID?: string;
  /**
   * Names the button for screen readers, which find no text in an icon.
   */
  accessibilityLabel?: string;
}

export function TopBarButton({
  icon,
  onPress,
  testID,
  accessibilityLabel,
}: TopBarButtonProps): React.JSX.Element {
  // The arrow around `onPress` drops the press event, so the handler runs without arguments, and a
  // missing handler makes the press do nothing.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.iconButton}
      onPress={() => onPress?.()}
    >
      {icon}
    </TouchableOpacity>
  );
}

export interface TopBarTextButtonProps {
  title?: string;
  onPress?: () => void;
  testID?: string;
}

export function TopBarTextButton({
  title,
  onPress,
  testID,
}: TopBarTextButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.textButton}
      onPress={() => onPress?.()}
    >
      <AppText style={styles.textButtonTitle}>{title}</AppText>
    </TouchableOpacity>
  );
}

/**
 * Kept to one line and cut with an ellipsis at the end, because the bar has a fixed height and
 * could not grow with a wrapped title.
 */
export function TopBarTitle({ title }: { title?: string }): React.JSX.Element {
  return (
    <AppText
      accessibilityRole="header"
      fontWeight="medium"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={styles.title}
    >
      {title}
    </AppText>
  );
}

export interface AppTopBarProps {
  /**
   * Sets the background of the spacer and the bar together; `statusBarStyle` and `topBarStyle` are
   * laid after it and can each override it for their own part.
   */
  transparent?: boolean;
  showBackButton?: boolean;
  title?: string | null;
  /**
   * Drawn only when `title` is undefined or null.
   */
  middle?: React.ReactNode;
  rightButtons?: React.ReactNode;
  topBarStyle?: StyleProp<ViewStyle>;
  statusBarStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The screen's own top bar, below a spacer as high as the status bar. */
export function AppTopBar({
  transparent = false,
  showBackButton = true,
  title,
  middle,
  rightButtons,
  topBarStyle,
  statusBarStyle,
  testID = 'app-top-bar',
}: AppTopBarProps): React.JSX.Element {
  const background = transparent ? styles.transparent : styles.opaque;
  // An empty string still counts as a title: `title=""` draws an empty heading and hides `middle`.
  const hasTitle = title !== undefined && title !== null;
  return (
    <View testID={testID}>
      <View
        testID={`${testID}-status-bar`}
        style={[styles.statusBar, background, statusBarStyle]}
      />
      <View testID={`${testID}-bar`} style={[styles.bar, background, topBarStyle]}>
        {showBackButton ? (
          <TopBarButton
            testID={`${testID}-back`}
            accessibilityLabel="Back"
            icon={<AppIcons.ArrowLeftIcon size={16} />}
            onPress={() => NavService.pop()}
          />
        ) : null}
        <View testID={`${testID}-middle`} style={styles.middle}>
          {hasTitle ? <TopBarTitle title={title} /> : middle}
        </View>
        {rightButtons}
      </View>
    </View>
  );
}

/**
 * Side of the round icon button, whose radius is half of it (16), and the height of the text
 * button, so both kinds line up in the bar.
 */
const BUTTON_SIZE = 32;

/**
 * The spacer height can sit in a static style because `statusBarHeight` is a constant worked out
 * at load: 44 or 20 on iOS, the reported height on Android or 0 if there is none, and 0 elsewhere.
 */
const styles = StyleSheet.create({
  statusBar: { height: statusBarHeight },
  // The bar's own inset keeps a title, a search field or a button off the screen's edges, in
  // line with the content below.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 72,
    paddingHorizontal: Theme.PADDING,
  },
  opaque: { backgroundColor: Theme.color.background },
  transparent: { backgroundColor: 'transparent' },
  middle: { flex: 1 },
  iconButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButton: { height: BUTTON_SIZE, justifyContent: 'center' },
  textButtonTitle: { color: Theme.color.bluePrimary },
  title: { fontSize: Theme.FONT_SCREEN_TITLE },
});
