import React from 'react';
import {
  KeyboardAvoidingView,
  type ModalProps,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Theme } from '../../core/config/theme';
import { ColumnModal } from '../views/PhoneColumn';
import { setHidePopupForReset } from './hidePopupForReset';
import { mountFlag } from '../mountFlag';

export interface PopupModalProps {
  /** Shown when first drawn; later changes of this property are not followed. */
  visible?: boolean;
  /** A tap on the dimmed area outside the content hides the popup. */
  overlayDismiss?: boolean;
  /** The Android back button hides the popup; when false it does nothing while shown. */
  closeOnAndroidBackButton?: boolean;
  /**
   * Runs instead of hiding when the back button is pressed (and `closeOnAndroidBackButton` is
   * true), for popups whose closing does more than hiding.
   */
  onBackButtonPress?: () => void;
  animationType?: ModalProps['animationType'];
  avoidingKeyboard?: boolean;
  keyboardBehavior?: 'height' | 'position' | 'padding';
  /** Laid over the dimmed area's own style. */
  style?: StyleProp<ViewStyle>;
  presentationStyle?: ModalProps['presentationStyle'];
  /** Called after each opening, once it has been drawn. */
  onShow?: () => void;
  /** Names the modal; the dimmed area is `<testID>-overlay`. */
  testID?: string;
  children?: React.ReactNode;
}

interface PopupModalState {
  visible: boolean;
}

const noop = () => {};

/**
 * The transparent full-screen modal that nearly every popup is drawn in. Always present in its
 * owner's tree; opened and closed through a reference with `show` and `hide`.
 */
export class PopupModal extends React.Component<PopupModalProps, PopupModalState> {
  static defaultProps = {
    visible: false,
    overlayDismiss: true,
    closeOnAndroidBackButton: true,
    animationType: 'fade',
    avoidingKeyboard: false,
    keyboardBehavior: 'height',
    presentationStyle: 'overFullScreen',
  };

  private readonly mounted = mountFlag(this);

  constructor(props: PopupModalProps) {
    super(props);
    this.state = { visible: props.visible ?? false };
  }

  setVisible = (visible: boolean, callback?: () => void): void => {
    this.setState({ visible }, callback);
  };

  show = (): void => {
    // The hook outlives this popup; once unmounted it must change nothing.
    setHidePopupForReset(() => {
      if (this.mounted.current) this.hide();
    });
    this.setVisible(true, () => {
      this.props.onShow?.();
    });
  };

  hide = (callback?: () => void): void => {
    this.setVisible(false, callback);
  };

  onOverlayDismiss = (): void => {
    if (this.props.overlayDismiss) this.hide();
  };

  private onRequestClose = (): void => {
    if (!this.props.closeOnAndroidBackButton) return;
    if (this.props.onBackButtonPress) {
      this.props.onBackButtonPress();
    } else {
      this.hide();
    }
  };

  render(): React.ReactNode {
    const { animationType, presentationStyle, avoidingKeyboard, keyboardBehavior, style, testID } =
      this.props;
    const id = testID ?? 'popup-modal';
    return (
      <ColumnModal
        testID={id}
        columnTestID={`${id}-column`}
        transparent
        statusBarTranslucent
        visible={this.state.visible}
        animationType={animationType}
        presentationStyle={presentationStyle}
        onRequestClose={this.onRequestClose}
      >
        <Pressable
          testID={`${id}-overlay`}
          style={styles.fill}
          onPress={this.onOverlayDismiss}
          accessible={false}
        >
          <View style={[styles.overlay, style]}>
            {/* Swallows taps on the content so that they never reach the dimmed area. */}
            <Pressable onPress={noop} accessible={false}>
              <KeyboardAvoidingView enabled={!!avoidingKeyboard} behavior={keyboardBehavior}>
                {this.props.children}
              </KeyboardAvoidingView>
            </Pressable>
          </View>
        </Pressable>
      </ColumnModal>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, backgroundColor: Theme.color.modalOverlay },
});
