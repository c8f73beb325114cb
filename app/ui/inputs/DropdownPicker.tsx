/*
 * Draws a closed box with the current choice and, when open, a list in a transparent modal placed
 * under that box. The choice lives in local state: `value` seeds it and overwrites it when it
 * changes, and a pick sets it before `onChangeItem` tells the owner. The box is measured at a tap
 * so that the list can line up with it. An owner can also take a controller, handed over once
 * after mounting, to reset, open or close the picker.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome';
import { Theme } from '../../core/config/theme';
import { installIconFont } from '../icons/iconFont';
import { AppText } from '../texts/AppText';

export type DropdownValue = string | number | boolean | null | undefined;

export interface DropdownItem<V extends DropdownValue = DropdownValue> {
  label: string;
  /**
   * An entry without a value can be picked, but it never shows as the choice.
   */
  value?: V;
}

export interface DropdownController {
  /** Clears the choice: the placeholder shows again. */
  reset(): void;
  open(): void;
  close(): void;
}

export interface DropdownPickerProps<V extends DropdownValue = DropdownValue> {
  items?: ReadonlyArray<DropdownItem<V>>;
  placeholder?: string;
  /**
   * Wider than `V`, so that a text such as '5' can select an entry whose value is the number 5.
   */
  value?: DropdownValue;
  onChangeItem: (item: DropdownItem<V>) => void;
  dropdownControllerRetriever?: (controller: DropdownController) => void;
  pickerBoxStyle?: StyleProp<ViewStyle>;
  containerBoxStyle?: StyleProp<ViewStyle>;
  maxHeight?: number;
  isRenderSeperator?: boolean;
  disabled?: boolean;
  testID?: string;
}

const ARROW_SIZE = 20;
// The CSS named colour, a shade darker than the theme's grey of the placeholder.
const ARROW_COLOUR = 'grey';

/**
 * Used when `items` is missing; an empty array is kept and gives an empty list. Picking this entry
 * still calls `onChangeItem`, but the placeholder stays because the entry has no value.
 */
const NO_ITEMS: ReadonlyArray<DropdownItem> = [{ label: 'empty' }];
const DEFAULT_PLACEHOLDER = 'Please select';

/** A number and its decimal text name the same entry. */
function sameValue(a: DropdownValue, b: DropdownValue): boolean {
  // Without this, a cleared choice would equal an entry that has no value, and `reset` would show
  // that entry in place of the placeholder.
  if (a === undefined || a === null || b === undefined || b === null) {
    return false;
  }
  // 5 matches '5', but not '5.0', since the texts are compared as they are.
  return a === b || String(a) === String(b);
}

// Runs once when the module loads, so the font is declared before the first arrow is drawn.
installIconFont();

/** The arrow of the closed and open box: the icon font's angle glyphs. */
function Angle({ up }: { up: boolean }): React.JSX.Element {
  return (
    <View testID={up ? 'angle-up' : 'angle-down'} style={styles.angleBox}>
      <FontAwesome name={up ? 'angle-up' : 'angle-down'} size={ARROW_SIZE} color={ARROW_COLOUR} />
    </View>
  );
}

/**
 * Position and size of the closed box in window coordinates, as `measureInWindow` reports them.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A closed box showing the choice; a tap opens the list of entries beneath it. */
export function DropdownPicker<V extends DropdownValue = DropdownValue>({
  items,
  placeholder,
  value,
  onChangeItem,
  dropdownControllerRetriever,
  pickerBoxStyle,
  containerBoxStyle,
  maxHeight,
  isRenderSeperator = false,
  disabled,
  testID = 'dropdown',
}: DropdownPickerProps<V>): React.JSX.Element {
  const entries = (items ?? NO_ITEMS) as ReadonlyArray<DropdownItem<V>>;
  const [chosen, setChosen] = useState<DropdownValue>(value);
  const [open, setOpen] = useState(false);
  const [frame, setFrame] = useState<Frame | null>(null);
  const box = useRef<View>(null);

  // Runs when `value` changes, not at every drawing. With `value` 1, picking 2 shows 2 even if the
  // owner keeps passing 1; a later change to 3 replaces it.
  useEffect(() => {
    setChosen(value);
  }, [value]);

  // The ref keeps the callback from the first drawing, and the effect runs once after mounting. A
  // different callback passed later is not called. The controller stays usable because React's
  // state setters never change.
  const retriever = useRef(dropdownControllerRetriever);
  useEffect(() => {
    retriever.current?.({
      reset: () => setChosen(undefined),
      open: () => setOpen(true),
      close: () => setOpen(false),
    });
  }, []);

  // The first match wins when entries share a value. A choice that matches no entry leaves the
  // placeholder showing.
  const selected = entries.find((entry) => sameValue(entry.value, chosen));
  // `||` makes an empty placeholder fall back to the default text as well.
  const placeholderText = placeholder || DEFAULT_PLACEHOLDER;

  // The measurement arrives through a callback, possibly after the list has opened; the list then
  // moves once `frame` is set. Opening does not wait for it, so the list also opens where
  // measuring is not available.
  const openList = () => {
    box.current?.measureInWindow?.((x, y, width, height) => {
      setFrame({ x, y, width, height });
    });
    setOpen(true);
  };

  // Choosing the entry that is already selected also closes the list and calls `onChangeItem`
  // again.
  const pick = (entry: DropdownItem<V>) => {
    setChosen(entry.value);
    setOpen(false);
    onChangeItem(entry);
  };

  // The list starts at the lower edge of the box and takes its width: a box at y 100 that is 48
  // high puts the top at 148. Until a measurement exists, the list spans the width at the top.
  const listPosition: ViewStyle = frame
    ? { top: frame.y + frame.height, left: frame.x, width: frame.width }
    : { top: 0, left: 0, right: 0 };
  // `maxHeight` sets the height itself and not just a limit: 200 gives a list 200 high even for
  // two short entries. Without it the content decides the height.
  const listHeight: ViewStyle = maxHeight !== undefined ? { height: maxHeight, maxHeight } : {};

  // `collapsable={false}` keeps the outer view in the native tree on Android, where it could
  // otherwise be optimised away and not be measured. In the modal the overlay comes before the
  // list, so taps on entries reach the list and taps elsewhere close it.
  return (
    <View ref={box} collapsable={false} style={[styles.container, containerBoxStyle]}>
      <TouchableOpacity
        testID={`${testID}-box`}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled === true, expanded: open }}
        disabled={disabled === true}
        activeOpacity={1}
        style={[styles.box, pickerBoxStyle]}
        onPress={() => (open ? setOpen(false) : openList())}
      >
        {selected ? (
          <AppText style={styles.label} numberOfLines={1}>
            {selected.label}
          </AppText>
        ) : (
          <AppText style={styles.placeholder} numberOfLines={1}>
            {placeholderText}
          </AppText>
        )}
        <Angle up={open} />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={`${testID}-overlay`}
          style={styles.overlay}
          onPress={() => setOpen(false)}
        />
        <View testID={`${testID}-list`} style={[styles.list, listPosition, listHeight]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {entries.map((entry, index) => (
              <View key={`${index}`}>
                {index > 0 && isRenderSeperator ? (
                  <View testID={`${testID}-separator`} style={styles.separator} />
                ) : null}
                <TouchableOpacity
                  testID={`${testID}-item-${index}`}
                  accessibilityRole="menuitem"
                  style={styles.item}
                  onPress={() => pick(entry)}
                >
                  <AppText style={styles.itemLabel}>{entry.label}</AppText>
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The container fixes the height and the box fills it, so a new height belongs in
 * `containerBoxStyle`. The flexible label takes the free width and pushes the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  container: { height: Theme.buttonSize.height },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    borderWidth: 0.7,
    borderColor: Theme.color.border,
    borderRadius: Theme.BORDER_RADIUS,
    paddingHorizontal: Theme.PADDING_MEDIUM,
  },
  label: { flex: 1, fontSize: Theme.FONT_BODY },
  placeholder: { flex: 1, fontSize: Theme.FONT_BODY, color: Theme.color.grey },
  angleBox: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { ...StyleSheet.absoluteFill },
  list: {
    position: 'absolute',
    backgroundColor: Theme.color.white,
    borderWidth: 0.7,
    borderColor: Theme.color.border,
    borderRadius: Theme.BORDER_RADIUS,
  },
  item: {
    paddingHorizontal: Theme.PADDING_MEDIUM,
    paddingVertical: Theme.PADDING_SMALL,
    alignItems: 'flex-start',
  },
  itemLabel: { fontSize: Theme.FONT_BODY },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.color.grey },
});
