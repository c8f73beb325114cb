/*
 * Shows a modal with one of three bodies: two side-by-side wheels above a Select button, a retry
 * icon, or a spinner. Nothing is stored between renders: the owner passes in the flags, the rows
 * and the selected indexes, and turns, taps and close requests go back to it through callbacks. A
 * full-size overlay lies behind the body, and the pointer settings of each body decide which taps
 * fall through to it and close the modal.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { BlueGuy } from '../../ui/buttons/BaseButton';
import { WheelPicker } from '../../ui/inputs/WheelPicker';
import { screenSize } from '../../ui/screenWidth';
import { AppText } from '../../ui/texts/AppText';
import { LoadingOrRetryView } from '../../ui/views/LoadingOrRetryView';
import { ColumnModal } from '../../ui/views/PhoneColumn';

/** One of the two wheels: its rows, the row shown and what a turn reports. */
export interface PickerWheel<T> {
  data: readonly T[];
  /**
   * Held by the owner. A turn goes out through onIndexChange, and the owner has to pass the new
   * index back for it to be the selected one here.
   */
  selectedIndex: number;
  label: (item: T) => string;
  onIndexChange: (index: number) => void;
}

export interface WheelPickerModalProps<D, T> {
  /**
   * Prefix of the test ids: "<id>", "<id>-column", "<id>-overlay", "<id>-panel", "<id>-spinner",
   * "<id>-days", "<id>-times".
   */
  id: string;
  visible: boolean;
  /** Loading has finished: the panel replaces the spinner. */
  selectable: boolean;
  /** Loading failed: a retry icon replaces the spinner. */
  failed: boolean;
  /**
   * Called for a tap on the overlay as well as for the modal's own close request, so it must not
   * assume that a choice was made.
   */
  onClose: () => void;
  onRetry: () => void;
  /**
   * Carries no arguments: the owner reads the choice from the two indexes it holds.
   */
  onSelect: () => void;
  days: PickerWheel<D>;
  times: PickerWheel<T>;
}

/**
 * Generic so that each wheel keeps its own row type. Two wheels at 45% of the screen width leave
 * 10% for the padding and gaps: at 400 wide, each takes 180 and 40 remain.
 */
function Wheel<T>(props: { testID: string; wheel: PickerWheel<T> }): React.JSX.Element {
  const { wheel } = props;
  return (
    <WheelPicker
      testID={props.testID}
      style={{ width: screenSize().width * 0.45 }}
      data={wheel.data}
      selectedIndex={wheel.selectedIndex}
      labelExtractor={wheel.label}
      onSelectedIndexChange={wheel.onIndexChange}
      backgroundColor={Theme.color.white}
    />
  );
}

/** The dimmed modal of the day-and-time pickers: spinner or retry, then the wheels and Select. */
export function WheelPickerModal<D, T>(props: WheelPickerModalProps<D, T>): React.JSX.Element {
  const { id, visible, selectable, failed } = props;
  let body: React.ReactNode;
  // Checked before failed, so the wheels win if both flags are set.
  if (selectable) {
    // The empty flexible view fills the height above the panel and pushes it to the bottom, while
    // letting taps through. The panel exists only while visible, so closing unmounts the wheels
    // and the next opening mounts them afresh at the indexes then given.
    body = (
      <>
        <View style={[styles.fill, styles.noTouch]} />
        {visible ? (
          <View style={styles.panel} testID={`${id}-panel`}>
            <AppText fontWeight="bold" style={styles.title}>
              {Strings.deliveryDayAndTime}
            </AppText>
            <View style={styles.wheels}>
              <Wheel testID={`${id}-days`} wheel={props.days} />
              <Wheel testID={`${id}-times`} wheel={props.times} />
            </View>
            <BlueGuy title={Strings.selectButtonTitle} onClick={props.onSelect} />
          </View>
        ) : null}
      </>
    );
  } else if (failed) {
    body = (
      <LoadingOrRetryView
        testID={`${id}-loading`}
        failed
        onRefreshPress={props.onRetry}
        style={[styles.waiting, styles.passThrough]}
      />
    );
  } else {
    // Nothing in this body needs a press, so the whole subtree ignores touches, unlike the retry
    // body, whose icon must stay pressable.
    body = (
      <View style={[styles.waiting, styles.noTouch]}>
        <ActivityIndicator testID={`${id}-spinner`} size="large" color={Theme.color.white} />
      </View>
    );
  }
  // The overlay comes before the body so that it is drawn beneath it. In the other order it would
  // cover the panel and take the taps meant for the wheels.
  return (
    <ColumnModal
      testID={id}
      columnTestID={`${id}-column`}
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={props.onClose}
    >
      <Pressable
        testID={`${id}-overlay`}
        style={[StyleSheet.absoluteFill, styles.overlay]}
        onPress={props.onClose}
        accessible={false}
      />
      {body}
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { backgroundColor: Theme.color.modalOverlay },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Taps beside the spinner or the retry icon reach the overlay and close the picker.
  passThrough: { pointerEvents: 'box-none' },
  noTouch: { pointerEvents: 'none' },
  panel: {
    backgroundColor: Theme.color.white,
    padding: Theme.PADDING,
    paddingBottom: 2 * Theme.PADDING,
    borderTopLeftRadius: Theme.BORDER_RADIUS_MODAL,
    borderTopRightRadius: Theme.BORDER_RADIUS_MODAL,
  },
  title: { textAlign: 'center', fontSize: Theme.FONT_H4, marginBottom: Theme.PADDING_SMALL },
  wheels: { flexDirection: 'row', justifyContent: 'space-around' },
});
