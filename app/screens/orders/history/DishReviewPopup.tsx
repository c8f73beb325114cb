/*
 * Collects a star rating and an optional comment for one dish and hands both to the parent. The
 * parent holds a ref, sets the dish and shows the popup; taps and typing then flow into the
 * popup's state, which decides whether Submit is enabled. Submitting just calls the parent's
 * callback, so sending the review and closing the popup are the parent's work.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import type { OrderedDish } from '../../../core/models/orders';
import { BlueGuy, DisabledButton } from '../../../ui/buttons/BaseButton';
import { PopupCard } from '../../../ui/cards';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { DismissKeyboardOnTap, TextArea } from '../../../ui/inputs/TextInputs';
import { PopupModal } from '../../../ui/popups';
import { screenSize } from '../../../ui/screenWidth';

export const REVIEW_PLACEHOLDER_TITLE = 'Review your dish (not delivery service)';
/**
 * Limits the text as typed, before surrounding blanks are trimmed off.
 */
export const REVIEW_MAX_LENGTH = 140;
const STAR_VALUES = [1, 2, 3, 4, 5] as const;

export interface StarRaterProps {
  /**
   * Read once, when the rater mounts; a later change of this prop does not move the stars.
   */
  initialValue?: number;
  onRateStar?: (stars: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Five stars to tap; a tap on star k sets k, also when k is already set. */
export function StarRater({
  initialValue = 0,
  onRateStar,
  style,
}: StarRaterProps): React.JSX.Element {
  const [count, setCount] = React.useState(initialValue);
  return (
    <View style={[styles.stars, style]}>
      {STAR_VALUES.map((value) => (
        <Pressable
          key={value}
          testID={`star-rater-${value}`}
          accessibilityRole="button"
          accessibilityLabel={`${value} star${value > 1 ? 's' : ''}`}
          accessibilityState={{ selected: value <= count }}
          style={styles.star}
          onPress={() => {
            // The rater keeps its own count for drawing and reports the value as well, so it works
            // with or without a listener.
            setCount(value);
            onRateStar?.(value);
          }}
        >
          <AppIcons.WhiteStarIconRes size={16} />
          {value <= count ? <AppIcons.YellowStarIconRes size={16} style={styles.filled} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

export interface DishReviewPopupProps {
  onSubmit?: (stars: number, comment: string | null) => void;
}

interface DishReviewPopupState {
  dish: OrderedDish | null;
  stars: number;
  /**
   * Null means no comment; an empty string is never stored here.
   */
  comment: string | null;
  valid: boolean;
}

/** Stars and an optional comment for one dish of a past order. */
export class DishReviewPopup extends React.Component<DishReviewPopupProps, DishReviewPopupState> {
  state: DishReviewPopupState = { dish: null, stars: 0, comment: null, valid: false };
  private readonly modal = React.createRef<PopupModal>();

  /**
   * Starts the popup's state afresh for the given dish, with Submit disabled until a star is
   * tapped. `show` does not touch this state, so the dish set last is the one displayed.
   */
  setDish = (dish: OrderedDish): void => {
    this.setState({ dish, stars: 0, comment: null, valid: false });
  };

  show = (): void => {
    this.modal.current?.show();
  };

  hide = (): void => {
    this.modal.current?.hide();
  };

  private onRateStar = (stars: number): void => {
    // Once a star was chosen the review stays submittable.
    this.setState((s) => ({ stars, valid: s.valid || stars > 0 }));
  };

  private onChangeText = (text: string): void => {
    // "  good " is kept as "good", while a text of blanks alone becomes null.
    const trimmed = text.trim();
    this.setState({ comment: trimmed === '' ? null : trimmed });
  };

  /**
   * Reached through the button that is drawn once `valid` is true, so `stars` is then between 1
   * and 5. The popup stays open until `hide` is called.
   */
  private onSubmit = (): void => {
    this.props.onSubmit?.(this.state.stars, this.state.comment);
  };

  render(): React.ReactNode {
    // Measured on each render, so a re-render picks up the current screen size. The picture keeps
    // a 4:3 shape: a width of 320 gives a height of 240.
    const width = screenSize().width - 2 * Theme.PADDING;
    const imageUrl = this.state.dish?.imageUrl;
    return (
      <PopupModal
        ref={this.modal}
        testID="dish-review-popup"
        avoidingKeyboard
        keyboardBehavior="position"
        style={styles.overlay}
      >
        <PopupCard style={{ width }}>
          <DismissKeyboardOnTap>
            <Image
              source={imageUrl ? { uri: imageUrl } : undefined}
              resizeMode="cover"
              style={[styles.image, { width, height: 0.75 * width }]}
            />
            <View style={styles.body}>
              <StarRater onRateStar={this.onRateStar} style={styles.rater} />
              <TextArea
                testID="dish-review-comment"
                placeholder={`${REVIEW_PLACEHOLDER_TITLE}\n\n${Strings.reviewYourDish}`}
                maxLength={REVIEW_MAX_LENGTH}
                minHeight={98}
                maxHeight={150}
                onChangeText={this.onChangeText}
              />
              <View style={styles.submit}>
                {this.state.valid ? (
                  <BlueGuy title={Strings.submit} onClick={this.onSubmit} />
                ) : (
                  <DisabledButton title={Strings.submit} disabled />
                )}
              </View>
            </View>
          </DismissKeyboardOnTap>
        </PopupCard>
      </PopupModal>
    );
  }
}

/**
 * The yellow star is laid exactly over the white one: a 16-wide icon centred in a 24-wide cell
 * starts at (24 - 16) / 2 = 4, which is the `left` of `filled`. Change the icon size, cell width
 * and offset together.
 */
const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  image: {
    borderTopLeftRadius: Theme.BORDER_RADIUS_MODAL,
    borderTopRightRadius: Theme.BORDER_RADIUS_MODAL,
  },
  body: { padding: Theme.PADDING },
  rater: { alignSelf: 'center', marginBottom: Theme.PADDING },
  submit: { marginTop: Theme.PADDING },
  stars: { flexDirection: 'row' },
  star: { width: 24, height: 16, alignItems: 'center' },
  filled: { position: 'absolute', top: 0, left: 4 },
});
