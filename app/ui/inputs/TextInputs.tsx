/*
 * Wraps React Native's text inputs in the app's styles and supplies containers that dismiss the
 * keyboard when tapped, plus two thin divider lines. The inputs pass caller props down to a
 * TextInput and spread the result of endEditingOnBlur after them, so its onBlur replaces the
 * caller's and calls it in turn. That lets one onEndEditing handler serve both phone and browser.
 * The text itself stays with the caller or the native field, since nothing here keeps it in state.
 */
import React, { useEffect, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type KeyboardAvoidingViewProps,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputEndEditingEventData,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Theme } from '../../core/config/theme';
import { AppText } from '../texts/AppText';

export interface TitledTextInputProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  isPassword?: boolean;
  /**
   * Shows value as plain text instead of an input; title, defaultValue and the handlers are then
   * unused.
   */
  isLabel?: boolean;
  value?: string;
  defaultValue?: string;
  maxLength?: number;
  /**
   * Only an explicit false locks the field; leaving it out keeps it editable.
   */
  edit?: boolean;
  style?: StyleProp<TextStyle>;
  /**
   * Extra TextInput settings. The props named in this interface win over them, with onBlur handled
   * separately.
   */
  textInputAttrb?: Partial<TextInputProps>;
  onChange?: (text: string) => void;
  /**
   * Called without the focus event.
   */
  onFocus?: () => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  testID?: string;
}

const noop = (): void => {};

type EndEditingEvent = NativeSyntheticEvent<TextInputEndEditingEventData>;
/**
 * Taken from TextInput's own onBlur so the two cannot drift apart; NonNullable removes the
 * undefined of the optional prop before its parameter is read.
 */
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * The browser's input has no end-of-editing event: leaving the field is that moment, and its blur
 * event carries the text as the phone's does. On the phone this adds nothing.
 */
export function endEditingOnBlur(
  onEndEditing: ((event: EndEditingEvent) => void) | undefined,
  onBlur: ((event: BlurEvent) => void) | undefined,
  os: string = Platform.OS,
): { onBlur?: (event: BlurEvent) => void } {
  // With no handler the result has no onBlur key at all, so spreading it cannot overwrite an
  // earlier onBlur with undefined.
  if (os !== 'web' || onEndEditing === undefined) {
    return onBlur === undefined ? {} : { onBlur };
  }
  return {
    // The caller's blur handler runs before the end-editing one, and both get the same event
    // object. The cast changes only its type.
    onBlur: (event) => {
      onBlur?.(event);
      onEndEditing(event as unknown as EndEditingEvent);
    },
  };
}

/** A form input with a title, password and label modes. Never capitalises on its own. */
export class TitledTextInput<
  P extends TitledTextInputProps = TitledTextInputProps,
> extends React.Component<P> {
  /**
   * Read by render, so a subclass can change the look by overriding this getter alone. The
   * caller's style comes last and wins over the defaults.
   */
  get inputStyle(): StyleProp<TextStyle> {
    return [styles.input, this.props.style];
  }

  render(): React.ReactNode {
    // These defaults replace undefined only; a null passes through as null.
    const {
      title,
      titleStyle,
      placeholder = '',
      placeholderTextColor = '#b5b8b8',
      keyboardType = 'default',
      isPassword = false,
      isLabel = false,
      value,
      defaultValue,
      maxLength,
      edit,
      style,
      textInputAttrb,
      onChange = noop,
      onFocus = noop,
      onEndEditing = noop,
      onSubmitEditing,
      testID,
    } = this.props;
    // Here style applies to the text, whereas in input mode it goes to the TextInput.
    if (isLabel) {
      return (
        <View>
          <AppText testID={testID} style={[styles.label, style]}>
            {value}
          </AppText>
        </View>
      );
    }
    // Order matters: textInputAttrb is spread first, so later props win even when undefined. For
    // example, maxLength given only inside textInputAttrb ends up undefined, while a setting not
    // listed here, such as returnKeyType, gets through. Its onBlur survives because it is handed
    // to endEditingOnBlur.
    return (
      <View>
        {title !== undefined ? <AppText style={[styles.title, titleStyle]}>{title}</AppText> : null}
        <TextInput
          {...textInputAttrb}
          testID={testID}
          placeholder={placeholder}
          onChangeText={(text) => onChange(text)}
          style={this.inputStyle}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          onFocus={() => onFocus()}
          maxLength={maxLength}
          onEndEditing={(event) => onEndEditing(event)}
          {...endEditingOnBlur((event) => onEndEditing(event), textInputAttrb?.onBlur)}
          secureTextEntry={isPassword}
          autoCapitalize="none"
          editable={edit !== false}
          onSubmitEditing={onSubmitEditing}
          defaultValue={defaultValue}
          value={value}
        />
      </View>
    );
  }
}

/**
 * Reuses the parent's render unchanged and adds only the border colour and background through
 * inputStyle.
 */
export class TextInputWithTitle extends TitledTextInput {
  /**
   * The frame sits between the base style and the caller's, so style can still override the frame
   * colours.
   */
  get inputStyle(): StyleProp<TextStyle> {
    return [styles.input, styles.framed, this.props.style];
  }
}

export interface AppInputProps extends TextInputProps {
  /** Focuses the input once, when it is first shown. */
  focus?: boolean;
  leading?: React.ReactNode;
  /**
   * Drawn after the input inside the same bordered row, as leading is drawn before it.
   */
  trailing?: React.ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * The border belongs to an outer row, so leading and trailing content share one frame with the
 * input. wrapperStyle is merged over that frame, but style replaces the input's default style
 * entirely, including its flex: 1 and font.
 */
export function AppInput({
  focus = false,
  leading,
  trailing,
  wrapperStyle,
  style,
  placeholderTextColor,
  ...rest
}: AppInputProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  // Keeps the value of focus from the first render; useRef ignores its argument afterwards, so
  // turning focus on later does nothing.
  const firstFocus = useRef(focus);
  // Effects run after mounting, when the ref already points at the input. The empty dependency
  // list keeps later renders from taking the focus back.
  useEffect(() => {
    if (firstFocus.current) {
      input.current?.focus();
    }
  }, []);
  return (
    <View style={[styles.appInputFrame, wrapperStyle]}>
      {leading}
      <TextInput
        ref={input}
        {...rest}
        {...endEditingOnBlur(rest.onEndEditing, rest.onBlur)}
        style={style ?? styles.appInput}
        placeholderTextColor={placeholderTextColor ?? Theme.color.grey}
      />
      {trailing}
    </View>
  );
}

/**
 * Both heights apply only when no style is given, because a style replaces the default that
 * carries them.
 */
export interface TextAreaProps extends TextInputProps {
  minHeight?: number;
  maxHeight?: number;
}

export function TextArea({
  minHeight,
  maxHeight,
  style,
  placeholderTextColor,
  ...rest
}: TextAreaProps): React.JSX.Element {
  // multiline and textAlignVertical come before the caller's props and can be overridden, while
  // the blur handler comes after them and cannot.
  return (
    <TextInput
      multiline
      textAlignVertical="top"
      {...rest}
      {...endEditingOnBlur(rest.onEndEditing, rest.onBlur)}
      style={style ?? [styles.textArea, { minHeight, maxHeight }]}
      placeholderTextColor={placeholderTextColor ?? Theme.color.grey}
    />
  );
}

export interface KeyboardDismissViewProps {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /**
   * Leaving this out turns keyboard avoidance off, through enabled below.
   */
  keyboardBehavior?: KeyboardAvoidingViewProps['behavior'];
  testID?: string;
}

/**
 * A full-size scrolling container for forms: style goes to the scroll view, contentStyle to the
 * content inside it.
 */
export function KeyboardDismissView({
  style,
  contentStyle,
  children,
  keyboardBehavior,
  testID,
}: KeyboardDismissViewProps): React.JSX.Element {
  // With "handled", a tap that a child deals with, such as a button press, goes to that child
  // without first closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={keyboardBehavior}
      enabled={keyboardBehavior !== undefined}
    >
      <TouchableWithoutFeedback testID={testID} onPress={() => Keyboard.dismiss()}>
        <ScrollView
          style={[styles.fill, style]}
          contentContainerStyle={contentStyle}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

/**
 * The variant without scrolling or keyboard avoidance, for content that fits its space.
 */
export function DismissKeyboardOnTap({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  // TouchableWithoutFeedback accepts a single child, so the View is needed to hold several
  // children and to carry the style.
  return (
    <TouchableWithoutFeedback testID={testID} onPress={() => Keyboard.dismiss()}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

export function HorizontalDivider({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return <View testID="horizontal-divider" style={[styles.horizontalDivider, style]} />;
}

/**
 * Its height is 100% of the parent, so it needs a parent with a height of its own, or a height
 * passed in style.
 */
export function VerticalDivider({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return <View testID="vertical-divider" style={[styles.verticalDivider, style]} />;
}

/**
 * The font entries are spread last in their styles, so a key they share with the lines above takes
 * the font's value. input sets no border colour, which framed adds.
 */
const styles = StyleSheet.create({
  title: { fontSize: Theme.FONT_BODY },
  label: { fontSize: Theme.FONT_BODY },
  input: {
    borderWidth: Theme.BORDER_WIDTH,
    borderRadius: Theme.BORDER_RADIUS,
    width: '100%',
    height: Theme.inputSize.height,
    fontSize: Theme.FONT_SMALL,
    paddingHorizontal: Theme.PADDING_MEDIUM,
    ...Theme.FONT_TYPE.TT_COMMONS_REGULAR,
  },
  framed: {
    borderColor: Theme.color.border,
    backgroundColor: Theme.color.inputBackground,
  },
  appInputFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Theme.inputSize.height,
    borderWidth: Theme.BORDER_WIDTH,
    borderColor: Theme.color.border,
    borderRadius: Theme.BORDER_RADIUS,
    overflow: 'hidden',
    paddingHorizontal: Theme.PADDING_SMALL,
  },
  appInput: {
    flex: 1,
    fontSize: Theme.FONT_BODY,
    ...Theme.FONT_TYPE.TT_COMMONS_REGULAR,
  },
  textArea: {
    borderWidth: Theme.BORDER_WIDTH,
    borderColor: Theme.color.border,
    borderRadius: Theme.BORDER_RADIUS,
    padding: Theme.PADDING_MEDIUM,
    fontSize: Theme.FONT_BODY,
    textAlignVertical: 'top',
    ...Theme.FONT_TYPE.TT_COMMONS_REGULAR,
  },
  fill: { flex: 1 },
  horizontalDivider: { height: 0.5, backgroundColor: Theme.color.lightGrey },
  verticalDivider: { height: '100%', width: 2, backgroundColor: Theme.color.grey },
});
