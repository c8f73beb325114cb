import React from 'react';
import { BaseScrollView, type PopupScreenBaseProps } from '../../shell/bases';
import { OrderButton } from '../../ui/buttons/BaseButton';
import { ButtonStyles } from '../../ui/buttons/ButtonStyles';
import type { ActionSheet } from './ActionSheet';
import { withoutRepeats } from './modifierRules';

interface DishSheetState {
  selectedModifierIds: number[];
}

/**
 * What the dish popups and the placed-line editor share: a sheet whose picture runs under a
 * translucent status bar, the modifiers' wheel sheet and the handlers of the chosen ids.
 */
export abstract class DishSheet<
  P extends PopupScreenBaseProps,
  S extends DishSheetState,
> extends BaseScrollView<P, S> {
  readonly actionSheet = React.createRef<ActionSheet>();

  constructor(props: P) {
    super(props);
    this.shouldShowNavigationBar = false;
    this.shouldWrapInSafeAreaView = false;
    this.statusBarTranslucent = true;
    this.statusBarBackgroundColor = 'transparent';
    this.statusStyle = 'light-content';
  }

  onSelectedModifierIdsChange = (ids: number[]): void => {
    this.setState({ selectedModifierIds: withoutRepeats(ids) } as Pick<S, 'selectedModifierIds'>);
  };

  /** The wheel sheet dismissed without a choice clears its group's id. */
  removeSelectedOption = (id: number): void => {
    this.setState(
      (s) =>
        ({ selectedModifierIds: s.selectedModifierIds.filter((x) => x !== id) }) as Pick<
          S,
          'selectedModifierIds'
        >,
    );
  };
}

/** The sheet's bottom button, drawn in the shared disabled look while it cannot be pressed. */
export function DishSheetButton(props: {
  testID: string;
  title: string;
  disabled: boolean;
  onClick: () => void;
}): React.JSX.Element {
  return (
    <OrderButton
      testID={props.testID}
      title={props.title}
      disabled={props.disabled}
      disableStyle={ButtonStyles.disabledButton.view}
      disableTextStyle={ButtonStyles.disabledButton.title}
      onClick={props.onClick}
    />
  );
}
