/*
 * Connects the external store `alertPlatform` to a modal: the store holds the open alerts, and
 * this component subscribes to it and draws the entry at index 0. Answers go back the other way,
 * as a button press with the alert's id and the button's index, or as a dismissal by id from a tap
 * outside or a close request. No state is kept here, so an alert leaves the screen only when the
 * store publishes a list that no longer starts with it.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Theme } from '../../core/config/theme';
import { alertPlatform } from '../../platform/alert';
import { AppText } from '../texts/AppText';
import { ColumnModal } from '../views/PhoneColumn';

/**
 * Defined at module level so that its identity stays the same between renders;
 * useSyncExternalStore subscribes again whenever it gets a new function.
 */
const subscribe = (onChange: () => void) => alertPlatform.subscribe(onChange);
/**
 * React compares snapshots by identity, so `current` has to return the same array until the alerts
 * change; a fresh array on each call would render without end.
 */
const snapshot = () => alertPlatform.current();

/**
 * Draws the open system alerts where the platform has none of its own (the browser). Alerts
 * queue as on iOS: the oldest open one is shown, the next after it is answered.
 */
export function AlertHost() {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Undefined when the list is empty, which is why the id below is read with `?.`.
  const shown = open[0];
  const id = shown?.id;

  // Stays above the early return, because hooks must run in the same order on each render, with or
  // without an alert.
  const dismiss = useCallback(() => {
    if (id !== undefined) alertPlatform.dismiss(id);
  }, [id]);

  if (!shown) return null;
  const buttons = shown.buttons;
  // The overlay's press dismisses, so the box inside is a Pressable with an empty handler: it
  // takes taps on the text and keeps them from closing the alert.
  return (
    <ColumnModal
      testID="alert-host"
      columnTestID="alert-host-column"
      transparent
      statusBarTranslucent
      visible
      onRequestClose={dismiss}
    >
      <Pressable
        testID="alert-host-overlay"
        style={styles.overlay}
        onPress={dismiss}
        accessible={false}
      >
        <Pressable onPress={() => {}} accessible={false} style={styles.box}>
          <View accessibilityRole="alert">
            {shown.title ? (
              <AppText testID="alert-host-title" fontWeight="bold" style={styles.title}>
                {shown.title}
              </AppText>
            ) : null}
            <AppText testID="alert-host-message" style={styles.message}>
              {shown.message}
            </AppText>
          </View>
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                // The buttons of one alert never change: the place names each.
                key={index}
                testID={`alert-host-button-${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => alertPlatform.press(shown.id, index)}
              >
                <AppText
                  fontWeight="medium"
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: Theme.color.modalOverlay,
    justifyContent: 'center',
    alignItems: 'center',
    padding: Theme.PADDING,
  },
  box: {
    width: 280,
    maxWidth: '100%',
    backgroundColor: Theme.color.white,
    borderRadius: Theme.BORDER_RADIUS_MODAL,
    paddingTop: Theme.PADDING,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', fontSize: Theme.FONT_BODY, paddingHorizontal: Theme.PADDING },
  message: {
    textAlign: 'center',
    fontSize: Theme.FONT_SMALL,
    marginTop: Theme.PADDING_SMALL,
    paddingHorizontal: Theme.PADDING,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: Theme.PADDING,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.color.border,
  },
  button: { flex: 1, paddingVertical: Theme.PADDING_MEDIUM, alignItems: 'center' },
  buttonText: { color: Theme.color.bluePrimary, fontSize: Theme.FONT_BODY },
  destructive: { color: Theme.color.negative },
});
