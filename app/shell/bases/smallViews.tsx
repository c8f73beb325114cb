/*
 * Two stateless views for the screens: a heading with the app's name, and an overlay that lays its
 * caller's content over the window.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { useScreenSize } from '../../ui/screenWidth';
import { AppText } from '../../ui/texts/AppText';

/** The product name, large and centred. */
export function AppNameHeaderView(): React.JSX.Element {
  return (
    <AppText fontWeight="bold" style={styles.appName}>
      {Strings.txtTavolu}
    </AppText>
  );
}

export interface FullScreenOverlayProps {
  visible?: boolean;
  /**
   * Called on each render while `visible` is true and not at all otherwise, so hidden content is
   * never built.
   */
  content?: () => React.ReactNode;
  backgroundColor?: string;
}

/** A view over the whole screen with its content centred. */
export function FullScreenOverlay({
  visible = false,
  content = () => null,
  backgroundColor = 'white',
}: FullScreenOverlayProps): React.JSX.Element | null {
  const screen = useScreenSize();
  // Stays below `useScreenSize`: React needs the same hooks on every render, whether the overlay
  // shows or not.
  if (!visible) return null;
  return (
    <View style={[styles.overlay, { width: screen.width, height: screen.height, backgroundColor }]}>
      {content()}
    </View>
  );
}

/**
 * The overlay's width and height are missing here because they follow the window and are set
 * inline.
 */
const styles = StyleSheet.create({
  appName: { fontSize: Theme.FONT_LOGO, textAlign: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
