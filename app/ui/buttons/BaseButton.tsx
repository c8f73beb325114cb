/*
 * Draws the app's shared text buttons: a base class holds press, loading and style logic, and
 * variants swap its two look fields or override a drawing method. A press passes the guard made in
 * `render`, then `tap`, which hides the keyboard and calls `onClick` unless the button is loading.
 * Loading is component state and not a prop, so an owner switches it by calling `startLoading` and
 * `stopLoading` on a ref. `OrderButton` wraps the finished button in a bar.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Theme } from '../../core/config/theme';
import { Images } from '../../assets/images';
import { debouncedOnPress } from '../helpers';
import { useScreenWidth } from '../screenWidth';
import { AppText } from '../texts/AppText';
import { ButtonStyles } from './ButtonStyles';

export interface BaseButtonProps {
  title?: string;
  onClick?: () => void;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disableStyle?: StyleProp<ViewStyle>;
  disableTextStyle?: StyleProp<TextStyle>;
  onStartLoading?: () => void;
  onStopLoading?: () => void;
  /** Given and falsy (false, 0, the empty text): the button is not drawn at all. */
  visible?: boolean | number | string | null;
  testID?: string;
}

interface BaseButtonState {
  loading: boolean;
}

/**
 * Null counts as not given, so `visible={null}` still draws the button, while `visible={0}` gives
 * true here and hides it.
 */
export function isHidden(visible: BaseButtonProps['visible']): boolean {
  return visible !== undefined && visible !== null && !visible;
}

/**
 * The debounced action button. A new press guard is made at every drawing, so the guard's
 * window only spans presses between two drawings of the button.
 */
export class BaseButton<P extends BaseButtonProps = BaseButtonProps> extends React.Component<
  P,
  BaseButtonState
> {
  state: BaseButtonState = { loading: false };

  /**
   * Variants redeclare this field and the next one. Subclass fields are set after the base ones
   * and the getters read them at drawing time, so the variant's look is the one used.
   */
  protected _buttonStyle: StyleProp<ViewStyle> = ButtonStyles.normalButton.view;
  protected _titleStyle: StyleProp<TextStyle> = ButtonStyles.normalButton.title;

  /**
   * The keyboard closes even while loading; just the `onClick` call is held back then. The button
   * is not marked disabled during loading, so this check is what stops a second action.
   */
  tap(): void {
    Keyboard.dismiss();
    if (!this.state.loading) {
      (this.props.onClick ?? noop)();
    }
  }

  /**
   * React may apply the state later, so the owner's callback can run before the spinner is on
   * screen. The current state is not checked: two calls in a row notify the owner twice.
   */
  startLoading(): void {
    this.setState({ loading: true });
    this.props.onStartLoading?.();
  }

  stopLoading(): void {
    this.setState({ loading: false });
    this.props.onStopLoading?.();
  }

  /**
   * The spinner takes the place of the title and is white in whatever variant inherits this
   * method. The fallback text stands in for a missing title only; an empty title stays empty.
   */
  renderTitle(): React.ReactNode {
    if (this.state.loading) {
      return <ActivityIndicator size="large" color={Theme.color.white} testID="button-loading" />;
    }
    return <AppText style={this.titleStyle}>{this.props.title ?? 'Button'}</AppText>;
  }

  /**
   * One extra style at most is laid over the variant's look, and later entries win key by key. A
   * disabled button with a `disableStyle` ignores `buttonStyle` altogether; without a
   * `disableStyle` it keeps using `buttonStyle`.
   */
  get buttonStyle(): StyleProp<ViewStyle> {
    const { disabled, disableStyle, buttonStyle } = this.props;
    if (disabled && disableStyle) {
      return [this._buttonStyle, disableStyle];
    }
    if (buttonStyle) {
      return [this._buttonStyle, buttonStyle];
    }
    return this._buttonStyle;
  }

  /**
   * Chosen apart from the box style: a disabled button given `disableStyle` and `textStyle` but no
   * `disableTextStyle` gets the disabled box with the normal `textStyle` title.
   */
  get titleStyle(): StyleProp<TextStyle> {
    const { disabled, disableTextStyle, textStyle } = this.props;
    if (disabled && disableTextStyle) {
      return [this._titleStyle, disableTextStyle];
    }
    if (textStyle) {
      return [this._titleStyle, textStyle];
    }
    return this._titleStyle;
  }

  render(): React.ReactNode {
    // `OrderButton` tests for this null to leave out its bar, so a hidden button must keep
    // returning exactly null.
    if (isHidden(this.props.visible)) {
      return null;
    }
    const disabled = this.props.disabled === true;
    // The arrow function keeps `this` bound to the component, and `tap` reads state and props at
    // the moment of the press.
    const guardedTap = debouncedOnPress(() => this.tap());
    return (
      <TouchableOpacity
        testID={this.props.testID}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: this.state.loading }}
        style={this.buttonStyle}
        disabled={disabled}
        onPress={() => guardedTap()}
      >
        {this.renderTitle()}
      </TouchableOpacity>
    );
  }
}

function noop(): void {}

/**
 * Adds nothing: it keeps the `normalButton` look set in the base class.
 */
export class PrimaryButton extends BaseButton {}

export class SecondaryButton extends BaseButton {
  protected _buttonStyle = ButtonStyles.secondaryButton.view;
  protected _titleStyle = ButtonStyles.secondaryButton.title;
}

/**
 * Looks like a link, with underlined text and no background, yet the press area keeps the full
 * width and height of the base view.
 */
export class HyberTextButton extends BaseButton {
  protected _buttonStyle = ButtonStyles.hrefButton.view;
  protected _titleStyle = ButtonStyles.hrefButton.title;
}

export class HyberGrayTextButton extends BaseButton {
  protected _buttonStyle = ButtonStyles.hrefGrayButton.view;
  protected _titleStyle = ButtonStyles.hrefGrayButton.title;
}

/** The app's main action button. */
export class BlueGuy extends BaseButton {
  protected _buttonStyle = ButtonStyles.blueGuys.view;
  protected _titleStyle = ButtonStyles.blueGuys.title;
}

export class GrayGuy extends BaseButton {
  protected _buttonStyle = ButtonStyles.grayGuys.view;
  protected _titleStyle = ButtonStyles.grayGuys.title;
}

export class BlueBorderButton extends BaseButton {
  protected _buttonStyle = ButtonStyles.blueBorder.view;
  protected _titleStyle = ButtonStyles.blueBorder.title;
}

/** Only the look: presses still reach `onClick` unless `disabled` is given too. */
export class DisabledButton extends BaseButton {
  protected _buttonStyle = ButtonStyles.disabledButton.view;
  protected _titleStyle = ButtonStyles.disabledButton.title;
}

/** A back arrow in place of the title, also while loading. */
export class BackVector extends BaseButton {
  protected _buttonStyle = ButtonStyles.backVector.view;
  /**
   * Left empty because the `renderTitle` below draws a picture and never reads the title style.
   */
  protected _titleStyle: StyleProp<TextStyle> = [];

  /**
   * Replaces the base method, so no spinner appears; `tap` still ignores presses while loading.
   */
  renderTitle(): React.ReactNode {
    return (
      <Image
        testID="button-back-vector"
        source={Images.backVector}
        style={ButtonStyles.backVector.image}
      />
    );
  }
}

/**
 * The bar centres its button, so a button of the standard height has one and a half paddings above
 * and below it.
 */
const ORDER_BAR_HEIGHT = Theme.buttonSize.height + 3 * Theme.PADDING;

/**
 * The bottom order bar: the button in a bar 16 above the bottom of its parent, drawn after the
 * scrolling content so that the content ends above it instead of passing underneath.
 */
export class OrderButton extends BaseButton {
  protected _buttonStyle = ButtonStyles.blueGuys.view;
  protected _titleStyle = ButtonStyles.blueGuys.title;

  /**
   * Reuses the base drawing with its guard, styles and title, then adds the bar. Without the null
   * check a hidden button would leave an empty bar behind.
   */
  render(): React.ReactNode {
    const button = super.render();
    if (button === null) {
      return null;
    }
    return <OrderBar>{button}</OrderBar>;
  }
}

/**
 * A function component of its own because hooks cannot be called from the class's `render`. The
 * width comes from the hook, so the bar follows it when it changes.
 */
function OrderBar({ children }: { children: React.ReactNode }): React.JSX.Element {
  const width = useScreenWidth();
  return (
    <View style={[styles.orderBar, { width }]} testID="order-button-bar">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  orderBar: {
    marginBottom: Theme.PADDING,
    height: ORDER_BAR_HEIGHT,
    backgroundColor: Theme.color.background,
    justifyContent: 'center',
    paddingHorizontal: Theme.PADDING,
  },
});
