import React from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { ButtonStyles } from '../buttons/ButtonStyles';
import { AppText } from '../texts/AppText';
import { mountFlag } from '../mountFlag';

export const SWIPE_ACTION_WIDTH = 60;
// A move shorter than this is a tap on the row, not a swipe.
const DRAG_SLOP = 8;
const SETTLE_MS = 150;

/** The little of the browser's document that a drag needs. */
interface ClickTarget {
  addEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
}
interface ClickEvent {
  stopPropagation(): void;
  preventDefault(): void;
}

/**
 * In a browser the button released after a mouse drag still gets a click, which would press
 * whatever the drag began on. While a drag runs, the next click anywhere is swallowed.
 */
function swallowClickAfterDrag(): () => void {
  const doc = (globalThis as { document?: ClickTarget }).document;
  if (Platform.OS !== 'web' || !doc) return () => {};
  const swallow = (event: ClickEvent) => {
    event.stopPropagation();
    event.preventDefault();
    doc.removeEventListener('click', swallow, true);
  };
  doc.addEventListener('click', swallow, true);
  // The click, when there is one, comes right after the release.
  return () => {
    setTimeout(() => doc.removeEventListener('click', swallow, true), 0);
  };
}

export interface SwipeableRowProps {
  /** Pressed after the row was swiped open; the row closes first. */
  onAction?: () => void;
  actionTitle?: string;
  /** A disabled row does not move and keeps its content's own touches. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The row is `<testID>`, its action `<testID>-action`. */
  testID?: string;
  children?: React.ReactNode;
}

interface SwipeableRowState {
  /** The action is drawn only while the row is moved or open. */
  exposed: boolean;
  /** Resting open (or on its way there). */
  open: boolean;
}

/**
 * A row that slides left, by touch or by mouse, to uncover one red action at its right end. It
 * never moves past the action's width, and settles open or closed when released.
 */
export class SwipeableRow extends React.Component<SwipeableRowProps, SwipeableRowState> {
  state: SwipeableRowState = { exposed: false, open: false };

  private readonly offset = new Animated.Value(0);
  private restingAt = 0;
  private readonly mounted = mountFlag(this);
  private readonly pan: PanResponderInstance;
  private endDrag: (() => void) | null = null;

  constructor(props: SwipeableRowProps) {
    super(props);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => this.isHorizontalDrag(g),
      onMoveShouldSetPanResponder: (_e, g) => this.isHorizontalDrag(g),
      onPanResponderGrant: () => {
        this.endDrag?.();
        this.endDrag = swallowClickAfterDrag();
        this.offset.stopAnimation();
        if (!this.state.exposed) this.setState({ exposed: true });
      },
      onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
        this.offset.setValue(this.clamp(this.restingAt + g.dx));
      },
      onPanResponderRelease: (_e, g) => this.release(g),
      onPanResponderTerminate: (_e, g) => this.release(g),
      // Once a swipe has begun, a list scrolling under it must not take it over.
      onPanResponderTerminationRequest: () => false,
    });
  }

  componentWillUnmount(): void {
    this.endDrag?.();
    this.offset.stopAnimation();
  }

  /** Slides the row back over its action. */
  close = (): void => {
    this.animateTo(0);
  };

  private isHorizontalDrag(g: PanResponderGestureState): boolean {
    if (this.props.disabled) return false;
    return Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy);
  }

  private clamp(x: number): number {
    return Math.max(-SWIPE_ACTION_WIDTH, Math.min(0, x));
  }

  private release(g: PanResponderGestureState): void {
    this.endDrag?.();
    this.endDrag = null;
    this.settle(this.clamp(this.restingAt + g.dx));
  }

  private settle(x: number): void {
    this.animateTo(x < -SWIPE_ACTION_WIDTH / 2 ? -SWIPE_ACTION_WIDTH : 0);
  }

  private animateTo(target: number): void {
    this.restingAt = target;
    if (this.mounted.current && this.state.open !== (target !== 0))
      this.setState({ open: target !== 0 });
    Animated.timing(this.offset, {
      toValue: target,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && target === 0 && this.mounted.current && this.restingAt === 0) {
        this.setState({ exposed: false });
      }
    });
  }

  private onActionPress = (): void => {
    this.close();
    this.props.onAction?.();
  };

  private onContentPress = (): void => {
    this.close();
  };

  render(): React.ReactNode {
    const { disabled, style, testID, children, actionTitle = Strings.delete } = this.props;
    return (
      <View testID={testID} style={[styles.row, style]}>
        {this.state.exposed ? (
          <View style={styles.actionSlot}>
            <TouchableOpacity
              testID={testID ? `${testID}-action` : undefined}
              accessibilityRole="button"
              style={[ButtonStyles.swipeDeleteButton.button, styles.action]}
              onPress={this.onActionPress}
            >
              <AppText style={ButtonStyles.swipeDeleteButton.text}>{actionTitle}</AppText>
            </TouchableOpacity>
          </View>
        ) : null}
        <Animated.View
          testID={testID ? `${testID}-content` : undefined}
          style={[styles.content, { transform: [{ translateX: this.offset }] }]}
          {...(disabled ? {} : this.pan.panHandlers)}
        >
          {children}
          {/* While open, a tap on the row closes it instead of reaching the row's own buttons. */}
          {this.state.open ? (
            <TouchableOpacity
              testID={testID ? `${testID}-close` : undefined}
              accessible={false}
              activeOpacity={1}
              style={StyleSheet.absoluteFill}
              onPress={this.onContentPress}
            />
          ) : null}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actionSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: SWIPE_ACTION_WIDTH,
  },
  action: { backgroundColor: Theme.color.red },
  content: { backgroundColor: Theme.color.white },
});
