/*
 * Shows a bottom sheet with a wheel of modifier options and reports the picked position to whoever
 * opened it. The owner calls show with the options, a start position and a callback; wheel changes
 * are noted in a plain field, and Select passes the last one on. Pressing the overlay or a system
 * close request goes through onDismiss instead, which has the owner drop the listed choice and
 * reports -1. Since show replaces the options and the callback together, one sheet can serve
 * several boxes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { logger } from '../../core/logger';
import type { ModifierItem } from '../../core/models/catalogue';
import { BlueGuy } from '../../ui/buttons/BaseButton';
import { WheelPicker } from '../../ui/inputs/WheelPicker';
import { setHidePopupForReset } from '../../ui/popups';
import { ColumnModal } from '../../ui/views/PhoneColumn';
import { measureWheelLabels } from './modifierRules';
import { mountFlag } from '../../ui/mountFlag';

/** Receives the chosen wheel position, or -1 when the sheet was dismissed over a choice. */
export type ActionSheetCallback = (position: number) => void;

export interface ActionSheetProps {
  /** The owner's selected modifier ids. */
  selectedOptions?: readonly number[];
  /** The owner drops this id from its selection. */
  removeSelectedOption?: (id: number) => void;
}

interface ActionSheetState {
  visible: boolean;
  options: ModifierItem[];
  labels: string[];
  startIndex: number;
}

const noop: ActionSheetCallback = () => {};

/** The bottom sheet with a wheel that every single-choice box of one owner opens. */
export class ActionSheet extends React.Component<ActionSheetProps, ActionSheetState> {
  state: ActionSheetState = { visible: false, options: [], labels: [], startIndex: 0 };

  onSelect: ActionSheetCallback = noop;
  /**
   * Kept out of state, so turning the wheel does not redraw the sheet.
   */
  private lastReported = 0;
  private readonly mounted = mountFlag(this);

  /** The wheel position last reported by the wheel. */
  get selectedIndex(): number {
    return this.lastReported;
  }

  /**
   * Labels are measured before anything is changed, so a failed measurement is logged and leaves
   * the sheet and its callback as they were.
   */
  show = async (
    options: ModifierItem[] = [],
    startIndex = 0,
    callback: ActionSheetCallback = noop,
  ): Promise<void> => {
    let labels: string[];
    try {
      labels = await measureWheelLabels(options);
    } catch (error) {
      logger.log('ActionSheet.show: labels could not be measured: ', error);
      return;
    }
    // Measuring is asynchronous, and the sheet may have been unmounted in the meantime.
    if (!this.mounted.current) return;
    this.onSelect = callback;
    // Select must also work when the wheel was not turned: show(options, 2, callback) followed by
    // Select calls callback(2).
    this.lastReported = startIndex;
    // The reset can come after the sheet is gone, hence the check. It calls hide and not
    // onDismiss, so the owner's choice survives.
    setHidePopupForReset(() => {
      if (this.mounted.current) this.hide();
    });
    this.setState({ visible: true, options, labels, startIndex });
  };

  /**
   * The options stay in state, and onDismiss still looks through them after hiding.
   */
  hide = (): void => {
    this.setState({ visible: false });
  };

  private onWheelChange = (index: number): void => {
    this.lastReported = index;
  };

  /**
   * Reports the position and leaves the sheet open; hide is a separate call.
   */
  private onSelectPress = (): void => {
    this.onSelect(this.lastReported);
  };

  /** Closing without Select clears the group's choice, when it has one. */
  private onDismiss = (): void => {
    this.hide();
    const listed = new Set(this.state.options.map((o) => o.modifierId));
    // Selected ids [7, 12] over listed ids 12 and 13 give 12. With [7] alone nothing of this group
    // is chosen, and neither the owner nor the callback is told.
    const chosen = (this.props.selectedOptions ?? []).find((id) => listed.has(id));
    if (chosen === undefined) return;
    this.props.removeSelectedOption?.(chosen);
    this.onSelect(-1);
  };

  render(): React.ReactNode {
    // The wheel exists while the sheet is visible, so a new opening mounts a new wheel at
    // startIndex. A label is found by its item's place in options, so labels must keep the same
    // order and be set along with them.
    const { visible, options, labels, startIndex } = this.state;
    return (
      <ColumnModal
        testID="modifier-sheet"
        columnTestID="modifier-sheet-column"
        transparent
        statusBarTranslucent
        animationType="fade"
        visible={visible}
        onRequestClose={this.onDismiss}
      >
        <Pressable
          testID="modifier-sheet-overlay"
          style={styles.overlay}
          onPress={this.onDismiss}
          accessible={false}
        />
        <View style={styles.panel} testID="modifier-sheet-panel">
          {visible ? (
            <WheelPicker
              testID="modifier-wheel"
              data={options}
              selectedIndex={startIndex}
              labelExtractor={(item) => labels[options.indexOf(item)]}
              onSelectedIndexChange={this.onWheelChange}
              backgroundColor={Theme.color.white}
            />
          ) : null}
          <BlueGuy title={Strings.selectButtonTitle} onClick={this.onSelectPress} />
        </View>
      </ColumnModal>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: Theme.color.modalOverlay },
  panel: {
    backgroundColor: Theme.color.white,
    padding: Theme.PADDING,
    paddingBottom: 2 * Theme.PADDING,
    borderTopLeftRadius: Theme.BORDER_RADIUS_MODAL,
    borderTopRightRadius: Theme.BORDER_RADIUS_MODAL,
  },
});
