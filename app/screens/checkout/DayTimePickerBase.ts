import React from 'react';
import { mountFlag } from '../../ui/mountFlag';
import { setHidePopupForReset } from '../../ui/popups';

export interface DayTimePickerBaseProps {
  visible?: boolean;
  onDismiss?: () => void;
}

export interface DayTimePickerBaseState {
  modalVisible: boolean;
  failed: boolean;
}

/**
 * The life of a day-and-time picker: it loads once when created, its modal follows `visible`,
 * and each showing registers its hide for the launch-link reset, which acts only while the
 * picker still exists.
 */
export abstract class DayTimePickerBase<
  P extends DayTimePickerBaseProps,
  S extends DayTimePickerBaseState,
> extends React.Component<P, S> {
  protected readonly mounted = mountFlag(this);

  abstract loadData(): Promise<void>;

  /** Runs when the owner turns `visible` on, before the modal is shown. */
  protected onShown(): void {}

  componentDidMount(): void {
    if (this.props.visible) this.registerHide();
    void this.loadData();
  }

  componentDidUpdate(previous: P): void {
    const visible = this.props.visible === true;
    if ((previous.visible === true) !== visible) {
      if (visible) {
        this.registerHide();
        this.onShown();
      }
      this.setState({ modalVisible: visible } as Pick<S, 'modalVisible'>);
    }
  }

  private registerHide(): void {
    setHidePopupForReset(() => {
      if (this.mounted.current) this.close();
    });
  }

  protected onRetryPress = (): void => {
    this.setState({ failed: false } as Pick<S, 'failed'>);
    void this.loadData();
  };

  hide = (): void => {
    this.setState({ modalVisible: false } as Pick<S, 'modalVisible'>);
  };

  close = (): void => {
    this.hide();
    this.props.onDismiss?.();
  };
}
