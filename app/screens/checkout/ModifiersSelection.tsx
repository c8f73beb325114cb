/*
 * Turns taps on modifier groups into one flat list of chosen ids held by the owner.
 * ModifiersSelection rebuilds its pairs from that list while rendering, seeds its child controls
 * from it, and answers their callbacks by computing new pairs and passing the ids back up. The
 * children keep their own display state after creation, so a tap shows at once, but a later change
 * to the owner's list does not reach a control already on screen. Single-choice boxes borrow the
 * owner's wheel sheet through a ref, while checkbox groups handle taps themselves.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import {
  ModifierChoiceOption,
  type ModifierGroup,
  type ModifierItem,
} from '../../core/models/catalogue';
import { AppIcons } from '../../ui/icons/AppIcons';
import { AppText } from '../../ui/texts/AppText';
import type { ActionSheet } from './ActionSheet';
import {
  checkboxPriceText,
  deselectInPairs,
  isShownGroup,
  optionText,
  pairsOf,
  selectInPairs,
  tickInPairs,
  type SelectedPair,
} from './modifierRules';

/** The owner's sheet, reached when a box is tapped. */
export type ActionSheetRef = React.RefObject<ActionSheet | null>;

export interface ActionSheetControlProps {
  item?: ModifierGroup | null;
  actionSheet?: ActionSheetRef | null;
}

/**
 * A null text means nothing is chosen, and the box then shows the required or optional label as
 * its placeholder.
 */
interface ActionSheetControlState {
  text: string | null;
}

/** A titled box that opens a sheet; subclasses say which group it shows and what a tap does. */
export class ActionSheetControl<
  P extends ActionSheetControlProps = ActionSheetControlProps,
> extends React.Component<P, ActionSheetControlState> {
  state: ActionSheetControlState = { text: null };

  /**
   * Does nothing here, so a tap on a plain box has no effect until a subclass overrides it.
   */
  showActionSheet(): void {}

  /**
   * The base class reads its group through this getter and not from the props, which lets a
   * subclass take the group from another prop.
   */
  get item(): ModifierGroup | null | undefined {
    return this.props.item;
  }

  get title(): string {
    return 'Title';
  }

  /**
   * Looked up at the time of use because the ref is empty until the sheet is mounted; null means
   * there is no sheet to open.
   */
  get actionSheet(): ActionSheet | null {
    return this.props.actionSheet?.current ?? null;
  }

  /**
   * A missing group or an unset flag counts as optional, since the comparison accepts nothing but
   * true.
   */
  get required(): boolean {
    return this.item?.isRequire === true;
  }

  get requiredLabel(): string {
    return this.required ? Strings.required : Strings.optional;
  }

  render(): React.ReactNode {
    const group = this.item;
    if (!group) return null;
    const id = `modifier-group-${group.modifierGroupId}`;
    return (
      <View style={styles.control} testID={id}>
        <AppText numberOfLines={1} fontWeight="medium" style={styles.title}>
          {this.title}
        </AppText>
        <TouchableOpacity
          testID={`${id}-box`}
          accessibilityRole="button"
          style={styles.box}
          onPress={() => this.showActionSheet()}
        >
          <AppText
            numberOfLines={1}
            style={[styles.boxText, this.state.text ? null : styles.placeholder]}
          >
            {this.state.text ?? this.requiredLabel}
          </AppText>
          <AppIcons.ArrowDownIcon size={12} />
        </TouchableOpacity>
      </View>
    );
  }
}

export interface ModifierActionSheetControlProps extends ActionSheetControlProps {
  /**
   * The group this control shows; the inherited item prop is not read here, because the item
   * getter is overridden.
   */
  modifierItem?: ModifierGroup | null;
  /** The preselected option's position in the group; read only when the control is created. */
  selectedIndex?: number | null;
  onSelectId?: (groupId: number, modifierId: number, choiceOption: number) => void;
  /**
   * Receives the group's id, not the id of the option that was cleared.
   */
  onDeselectId?: (groupId: number, choiceOption: number) => void;
}

/** A single-choice group: its box shows the chosen option and opens the wheel. */
export class ModifierActionSheetControl extends ActionSheetControl<ModifierActionSheetControlProps> {
  /**
   * Where the wheel opens. 0 stands both for the first option and for no choice, so the state's
   * text is what tells them apart.
   */
  _selectedIndex = 0;

  constructor(props: ModifierActionSheetControlProps) {
    super(props);
    const options = props.modifierItem?.modifierItems ?? [];
    const at = props.selectedIndex;
    // A position outside the group is ignored: with three options, 2 preselects the last one,
    // while 3 or -1 leaves the placeholder and the wheel starting at 0. This must stay after
    // super(), because the field initialisers run right after it and would overwrite earlier
    // values.
    if (at !== null && at !== undefined && at >= 0 && at < options.length) {
      this._selectedIndex = at;
      this.state = { text: optionText(options[at]) };
    }
  }

  get item(): ModifierGroup | null | undefined {
    return this.props.modifierItem;
  }

  get title(): string {
    return this.item?.modifierGroupName ?? '';
  }

  showActionSheet(): void {
    const group = this.item;
    if (!group) return;
    // The choice comes back through onSheetResult, so the returned promise is dropped. Without a
    // mounted sheet the tap does nothing.
    void this.actionSheet?.show(group.modifierItems, this._selectedIndex, this.onSheetResult);
  }

  /**
   * An arrow field, so that it keeps its instance when the sheet calls it. It looks the position
   * up in the group of the current props, not in the one the wheel was opened with.
   */
  private onSheetResult = (position: number): void => {
    const group = this.item;
    if (!group) return;
    // A negative position means that no option was chosen: the box returns to its placeholder and
    // the owner is told to clear the whole group.
    if (position < 0) {
      this._selectedIndex = 0;
      this.setState({ text: null });
      this.props.onDeselectId?.(group.modifierGroupId, group.choiceOption);
      return;
    }
    const option = group.modifierItems[position];
    // A position past the end finds no option, and the earlier choice then stays untouched.
    if (!option) return;
    this._selectedIndex = position;
    this.setState({ text: optionText(option) });
    this.props.onSelectId?.(group.modifierGroupId, option.modifierId, group.choiceOption);
    this.actionSheet?.hide();
  };
}

export interface MultipleChoiceModifierGroupProps {
  data?: ModifierGroup | null;
  /** Read only when the group is created. */
  selectedOptionIds?: readonly number[];
  /**
   * Gets the full list of the group's ticked ids, including the new one, whereas onOptionDeselect
   * gets just the id that was unticked.
   */
  onOptionSelect?: (groupId: number, tickedIds: number[], choiceOption: number) => void;
  onOptionDeselect?: (modifierId: number, choiceOption: number) => void;
  style?: StyleProp<ViewStyle>;
}

interface MultipleChoiceModifierGroupState {
  selectedOptionIds: number[];
}

/**
 * Widens the touch area by 4 on each side without changing the layout.
 */
const CHECKBOX_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/** A multiple-choice group: one checkbox per option. */
export class MultipleChoiceModifierGroup extends React.Component<
  MultipleChoiceModifierGroupProps,
  MultipleChoiceModifierGroupState
> {
  /**
   * Copies the given ids, so that the ticks live in this component's state from then on. The
   * parent passes a fresh array at each drawing, and those later arrays are not read.
   */
  constructor(props: MultipleChoiceModifierGroupProps) {
    super(props);
    this.state = { selectedOptionIds: [...(props.selectedOptionIds ?? [])] };
  }

  /**
   * Toggles one option. With 4 ticked, tapping 7 stores and reports [4, 7] for the group; tapping
   * 4 next stores [7] and reports 4 alone as deselected.
   */
  onCheckboxPress(option: ModifierItem): void {
    const group = this.props.data;
    if (!group) return;
    const ticked = this.state.selectedOptionIds;
    if (ticked.includes(option.modifierId)) {
      this.setState({ selectedOptionIds: ticked.filter((id) => id !== option.modifierId) });
      this.props.onOptionDeselect?.(option.modifierId, group.choiceOption);
      return;
    }
    const next = [...ticked, option.modifierId];
    this.props.onOptionSelect?.(group.modifierGroupId, next, group.choiceOption);
    this.setState({ selectedOptionIds: next });
  }

  render(): React.ReactNode {
    const group = this.props.data;
    if (!group) return null;
    const id = `modifier-group-${group.modifierGroupId}`;
    return (
      <View style={[styles.control, this.props.style]} testID={id}>
        <View style={styles.titleRow}>
          <AppText numberOfLines={1} fontWeight="medium" style={[styles.title, styles.grow]}>
            {group.modifierGroupName}
          </AppText>
          <AppText style={group.isRequire ? styles.requiredMark : styles.optionalMark}>
            {group.isRequire ? Strings.required : Strings.optional}
          </AppText>
        </View>
        {group.modifierItems.map((option) => {
          const ticked = this.state.selectedOptionIds.includes(option.modifierId);
          return (
            <View key={option.modifierId} style={styles.option}>
              <View style={styles.titleRow}>
                <AppText numberOfLines={1} style={[styles.optionName, styles.grow]}>
                  {option.modifierName}
                </AppText>
                <TouchableOpacity
                  testID={`modifier-option-${option.modifierId}`}
                  accessibilityRole="checkbox"
                  accessibilityLabel={option.modifierName}
                  accessibilityState={{ checked: ticked }}
                  hitSlop={CHECKBOX_SLOP}
                  onPress={() => this.onCheckboxPress(option)}
                >
                  {ticked ? <AppIcons.OptionSelectedImage /> : <AppIcons.OptionDeselectedImage />}
                </TouchableOpacity>
              </View>
              <AppText style={styles.price}>{checkboxPriceText(option)}</AppText>
            </View>
          );
        })}
      </View>
    );
  }
}

export interface ModifiersSelectionProps {
  modifierGroups?: readonly ModifierGroup[];
  selectedModifierIds?: readonly number[];
  actionSheet?: ActionSheetRef | null;
  onSelectedModifierIdsChange?: (ids: number[]) => void;
}

/** Every modifier group of a dish, a box or a checkbox list each, in the groups' order. */
export class ModifiersSelection extends React.Component<ModifiersSelectionProps> {
  /** The chosen options, rebuilt from the owner's list at every drawing. */
  ids: SelectedPair[] = [];

  /**
   * Stores the pairs before telling the owner, so that a second tap arriving ahead of the next
   * drawing builds on the first. The owner has to hand the ids back as selectedModifierIds, or the
   * next drawing rebuilds the pairs from the old list. Group ids are not sent, since pairsOf gets
   * the groups again.
   */
  private tell(pairs: SelectedPair[]): void {
    this.ids = pairs;
    this.props.onSelectedModifierIdsChange?.(pairs.map((p) => p.itemId));
  }

  onSelectItemId = (groupId: number, modifierId: number, choiceOption: number): void => {
    this.tell(selectInPairs(this.ids, groupId, modifierId, choiceOption));
  };

  /**
   * The id has two meanings: a single-choice box sends its group's id, a checkbox sends a
   * modifier's id. The choiceOption passed along shows which kind it is.
   */
  onDeselectItemId = (id: number, choiceOption: number): void => {
    this.tell(deselectInPairs(this.ids, id, choiceOption));
  };

  /**
   * The ids are the group's complete ticked list, not just the option tapped last.
   */
  onMultipleChoiceOptionSelect = (groupId: number, ids: number[], _choiceOption: number): void => {
    this.tell(tickInPairs(this.ids, groupId, ids));
  };

  onMultipleChoiceOptionDeselect = (modifierId: number, choiceOption: number): void => {
    this.onDeselectItemId(modifierId, choiceOption);
  };

  render(): React.ReactNode {
    const groups = this.props.modifierGroups ?? [];
    const selected = this.props.selectedModifierIds ?? [];
    // Takes all groups, including those the isShownGroup filter below leaves undrawn.
    this.ids = pairsOf(groups, selected);
    return (
      <View>
        {groups.filter(isShownGroup).map((group) => {
          if (group.choiceOption === ModifierChoiceOption.SingleChoice) {
            // The first option found in the owner's list wins. With options 11, 12, 13 and
            // selected ids [13, 40] this gives 2; with no match, -1 is turned into null.
            const at = group.modifierItems.findIndex((i) => selected.includes(i.modifierId));
            return (
              <ModifierActionSheetControl
                key={group.modifierGroupId}
                modifierItem={group}
                actionSheet={this.props.actionSheet}
                selectedIndex={at >= 0 ? at : null}
                onSelectId={this.onSelectItemId}
                onDeselectId={this.onDeselectItemId}
              />
            );
          }
          // The ids are narrowed to this group's own options, because the owner's list mixes all
          // groups and the control reports its ticks as belonging to one. The group id as key
          // keeps the control, and its ticks, across drawings; a group that loads later gets a new
          // control seeded from the list of that moment.
          return (
            <MultipleChoiceModifierGroup
              key={group.modifierGroupId}
              data={group}
              selectedOptionIds={group.modifierItems
                .map((i) => i.modifierId)
                .filter((modifierId) => selected.includes(modifierId))}
              onOptionSelect={this.onMultipleChoiceOptionSelect}
              onOptionDeselect={this.onMultipleChoiceOptionDeselect}
            />
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  control: { width: '100%', marginTop: Theme.PADDING },
  title: { fontSize: Theme.FONT_BODY, marginBottom: Theme.PADDING_SMALL },
  grow: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.color.lightGrey,
    borderRadius: Theme.BORDER_RADIUS,
    paddingHorizontal: Theme.PADDING_SMALL,
    height: 44,
  },
  boxText: { flex: 1, fontSize: Theme.FONT_BODY },
  placeholder: { color: Theme.color.darkGrey },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  requiredMark: { color: Theme.color.bluePrimary, fontSize: Theme.FONT_SMALL },
  optionalMark: { color: Theme.color.grey, fontSize: Theme.FONT_SMALL },
  option: { marginTop: Theme.PADDING_SMALL },
  optionName: { fontSize: Theme.FONT_BODY },
  price: { color: Theme.color.darkGrey, fontSize: Theme.FONT_SMALL },
});
