import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../../core/config/theme';

export interface AdvertisementTimeLineProps {
  /** Seconds the whole bar stands for. */
  max?: number;
  style?: StyleProp<ViewStyle>;
}

interface TimeLineState {
  progress: number;
}

export const TIME_LINE_TICK_MS = 1000;
const ANIMATION_MS = 100;

function fraction(progress: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.min(1, Math.max(0, progress / max));
}

/**
 * One bar over a whole sequence of advertisements. Its clock runs from the moment it is shown and
 * counts only after the first `start()`; it does not pause while a later slot waits.
 */
export class AdvertisementTimeLine extends React.Component<
  AdvertisementTimeLineProps,
  TimeLineState
> {
  static defaultProps = { max: 0 };

  state: TimeLineState = { progress: 0 };
  private started = false;
  // The clock reads this, not the drawn state, which may not have caught up yet.
  private progress = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly width = new Animated.Value(0);

  start(): void {
    this.started = true;
  }

  componentDidMount(): void {
    this.schedule();
  }

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private get max(): number {
    return this.props.max ?? 0;
  }

  private schedule(): void {
    const left = this.max - this.progress;
    if (!(left > 0)) return;
    const delay = left <= 1 ? left * TIME_LINE_TICK_MS : TIME_LINE_TICK_MS;
    this.timer = setTimeout(this.tick, delay);
  }

  private tick = (): void => {
    this.timer = null;
    const max = this.max;
    const progress = this.progress;
    if (this.started && progress < max) {
      this.progress = max - progress <= 1 ? max : progress + 1;
      Animated.timing(this.width, {
        toValue: fraction(this.progress, max),
        duration: ANIMATION_MS,
        useNativeDriver: false,
      }).start();
      this.setState({ progress: this.progress });
    }
    this.schedule();
  };

  render(): React.ReactNode {
    const width = this.width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
    return (
      <View
        style={[styles.track, this.props.style]}
        testID="advertisement-time-line"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: this.max, now: this.state.progress }}
      >
        <Animated.View style={[styles.bar, { width }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: Theme.color.secondary,
    overflow: 'hidden',
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: Theme.color.bluePrimary },
});
