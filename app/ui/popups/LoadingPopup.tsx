import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { BlueGuy, GrayGuy } from '../buttons/BaseButton';
import { AppIcons } from '../icons/AppIcons';
import { AppText } from '../texts/AppText';
import { PopupCard } from '../cards';
import { PopupModal, type PopupModalProps } from './PopupModal';

export interface LoadingPopupProps extends Omit<PopupModalProps, 'children'> {
  /** After the popup is drawn, designates its `PopupModal`: call `show` and `hide` on it. */
  modalRef?: React.Ref<PopupModal>;
}

export interface MessagePopupProps extends LoadingPopupProps {
  text?: string;
  tapDone?: () => void;
}

export interface ConfirmationPopupProps extends LoadingPopupProps {
  text?: string;
  tapYes?: () => void;
  tapNo?: () => void;
}

export interface SucceedMessagePopupProps extends LoadingPopupProps {
  message?: string;
}

type AnyPopupProps = LoadingPopupProps &
  Partial<MessagePopupProps & ConfirmationPopupProps & SucceedMessagePopupProps>;

/**
 * The base of the popup family: a centred card with an indicator and a line of text. Derived
 * popups change `text`, `indicator` and their own modal settings in their constructors; every
 * property a caller gives (but the popup's own) goes on to the `PopupModal` and wins.
 */
export class LoadingPopup<
  P extends LoadingPopupProps = LoadingPopupProps,
> extends React.Component<P> {
  text: string;
  indicator: React.ReactNode;
  protected overlayDismiss = false;
  // A popup standing for an operation in flight must not be closed under it (a second submit of
  // a payment or an order could follow).
  protected closeOnAndroidBackButton = false;

  constructor(props: P) {
    super(props);
    this.text = Strings.txtLoading;
    this.indicator = <ActivityIndicator size="large" color={Theme.color.bluePrimary} />;
  }

  get modalRef(): React.Ref<PopupModal> | undefined {
    return this.props.modalRef;
  }

  protected renderText(fontSize: number, fontWeight: 'regular' | 'medium'): React.ReactNode {
    if (!this.text) return null;
    return (
      <AppText fontWeight={fontWeight} style={[styles.text, { fontSize }]}>
        {this.text}
      </AppText>
    );
  }

  protected renderContent(): React.ReactNode {
    return (
      <>
        {this.indicator}
        {this.renderText(Theme.FONT_H3, 'regular')}
      </>
    );
  }

  render(): React.ReactNode {
    const {
      modalRef: _modalRef,
      text: _text,
      tapDone: _tapDone,
      tapYes: _tapYes,
      tapNo: _tapNo,
      message: _message,
      style,
      ...modalProps
    } = this.props as AnyPopupProps;
    return (
      <PopupModal
        ref={this.modalRef}
        overlayDismiss={this.overlayDismiss}
        closeOnAndroidBackButton={this.closeOnAndroidBackButton}
        {...modalProps}
        style={[styles.overlay, style]}
      >
        <PopupCard style={styles.card}>{this.renderContent()}</PopupCard>
      </PopupModal>
    );
  }
}

export class LoggingInPopup extends LoadingPopup {
  constructor(props: LoadingPopupProps) {
    super(props);
    this.text = Strings.txtLoggingIn;
  }
}

export class CreatingAccountPopup extends LoadingPopup {
  constructor(props: LoadingPopupProps) {
    super(props);
    this.text = Strings.txtCreatingAccount;
  }
}

export class CreditProcessingPopup extends LoadingPopup {
  constructor(props: LoadingPopupProps) {
    super(props);
    this.text = Strings.processing;
  }
}

/** A confirmation with the success tick; nothing runs behind it, so the back button closes it. */
class TickPopup<P extends LoadingPopupProps = LoadingPopupProps> extends LoadingPopup<P> {
  constructor(props: P, text: string) {
    super(props);
    this.text = text;
    this.indicator = <AppIcons.SuccessTickIcon />;
    this.closeOnAndroidBackButton = true;
  }
}

export class AccountCreatedPopup extends TickPopup {
  constructor(props: LoadingPopupProps) {
    super(props, Strings.txtAccountCreated);
  }
}

export class SuccessPopup extends TickPopup {
  constructor(props: LoadingPopupProps) {
    super(props, Strings.txtAddedToCart);
  }
}

export class SuccessAddressPopup extends TickPopup {
  constructor(props: LoadingPopupProps) {
    super(props, Strings.txtAddedNewAddress);
  }
}

export class AddedToOrderPopup extends TickPopup {
  constructor(props: LoadingPopupProps) {
    super(props, Strings.txtAddedToOrder);
  }
}

export class UpdateOrderLineItemPopup extends TickPopup {
  constructor(props: LoadingPopupProps) {
    super(props, Strings.updateItem);
  }
}

export class SuccessfullyOrderedPopup extends TickPopup {
  constructor(props: LoadingPopupProps) {
    super(props, Strings.sucessfullyOrdered);
  }
}

export class SuccessfullySendGiftPopup extends TickPopup {
  constructor(props: LoadingPopupProps) {
    super(props, Strings.txtSendGiftSuccessfully);
  }
}

export class SuccessfullyLoggedInPopup extends TickPopup {
  constructor(props: LoadingPopupProps) {
    super(props, Strings.successfullyLoggedIn);
  }
}

/** Shows its `message`, read once when the popup is created. */
export class SucceedMessagePopup extends TickPopup<SucceedMessagePopupProps> {
  constructor(props: SucceedMessagePopupProps) {
    super(props, props.message ?? '');
  }
}

export const SUCCESS_AUTO_HIDE_MS = 1000;

/**
 * The one popup reached through a reference to itself: `show` opens it and hides it again
 * 1000 ms later. Every `show` starts its own timer; none is cancelled by a later `show`.
 */
export class AutoHideSucceedMessagePopup extends TickPopup<SucceedMessagePopupProps> {
  private readonly ownModalRef = React.createRef<PopupModal>();
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(props: SucceedMessagePopupProps) {
    super(props, props.message ?? '');
  }

  get modalRef(): React.Ref<PopupModal> {
    return this.ownModalRef;
  }

  show = (): void => {
    this.ownModalRef.current?.show();
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      this.hide();
    }, SUCCESS_AUTO_HIDE_MS);
    this.timers.push(timer);
  };

  hide = (): void => {
    this.ownModalRef.current?.hide();
  };

  componentWillUnmount(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }
}

/** A text above buttons, with no indicator; the caller hides it from its buttons' callbacks. */
class AnswerPopup<P extends LoadingPopupProps & { text?: string }> extends LoadingPopup<P> {
  constructor(props: P) {
    super(props);
    this.text = props.text ?? '';
    this.indicator = null;
    this.overlayDismiss = true;
    this.closeOnAndroidBackButton = true;
  }
}

/** A text with an "OK" button; the caller hides it in `tapDone`. A tap outside hides it. */
export class MessagePopup extends AnswerPopup<MessagePopupProps> {
  private onDone = (): void => {
    this.props.tapDone?.();
  };

  protected renderContent(): React.ReactNode {
    return (
      <>
        {this.renderText(Theme.FONT_H3, 'medium')}
        <View style={styles.buttonRow}>
          <View style={styles.buttonCell}>
            <BlueGuy title={Strings.ok} onClick={this.onDone} />
          </View>
        </View>
      </>
    );
  }
}

/** A question with "Yes" and "No"; the caller hides it in `tapYes` or `tapNo`. */
export class ConfirmationPopup extends AnswerPopup<ConfirmationPopupProps> {
  private onYes = (): void => {
    this.props.tapYes?.();
  };

  private onNo = (): void => {
    this.props.tapNo?.();
  };

  protected renderContent(): React.ReactNode {
    return (
      <>
        {this.renderText(Theme.FONT_H4, 'medium')}
        <View style={styles.buttonRow}>
          <View style={[styles.buttonCell, styles.buttonGap]}>
            <GrayGuy title="Yes" onClick={this.onYes} />
          </View>
          <View style={styles.buttonCell}>
            <BlueGuy title="No" onClick={this.onNo} />
          </View>
        </View>
      </>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  card: { width: 280, alignItems: 'center', padding: Theme.PADDING },
  text: { textAlign: 'center', marginTop: Theme.PADDING_SMALL },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Theme.PADDING },
  buttonCell: { flex: 1 },
  buttonGap: { marginRight: Theme.PADDING_SMALL },
});
