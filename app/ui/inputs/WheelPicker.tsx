import React from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Theme } from '../../core/config/theme';
import { AppText } from '../texts/AppText';

const FRAME_HEIGHT = 150;
const ROW_HEIGHT = 50;
/** The browser's scroll view reports no end of momentum: this long without a scroll is rest. */
export const WEB_REST_DELAY = 150;

interface WheelGeometry {
  pitch: number;
  rowMargin: number;
  listTop: number;
  listBottom: number;
}

/** iOS rows sit 63 apart; Android and the browser 60. The row at offset k × pitch is centred. */
export function wheelGeometry(os: string = Platform.OS): WheelGeometry {
  if (os === 'ios') {
    return { pitch: 63, rowMargin: 6.5, listTop: 43.5, listBottom: 56.5 };
  }
  return { pitch: 60, rowMargin: 5, listTop: 45, listBottom: 55 };
}

/**
 * How far the rows beside the middle band reach out of the frame, above and below: what follows
 * the wheel keeps that far off, so that it never lies over those rows.
 */
function rowOverhang(geometry: WheelGeometry): number {
  return geometry.listTop + geometry.rowMargin + geometry.pitch + ROW_HEIGHT - FRAME_HEIGHT;
}

/** A fade from `color` at both ends to clear in the middle, letting touches through. */
export function FadeGradient({ color, testID }: { color: string; testID?: string }) {
  const gradient = `linear-gradient(${color}, #FFFFFF00, ${color})`;
  const look =
    Platform.OS === 'web'
      ? ({ backgroundImage: gradient } as ViewStyle)
      : { experimental_backgroundImage: gradient };
  return <View testID={testID} style={[StyleSheet.absoluteFill, styles.passThrough, look]} />;
}

export interface WheelPickerProps<T = unknown> {
  data?: ReadonlyArray<T>;
  selectedIndex?: number;
  labelExtractor?: (item: T) => string | undefined;
  onSelectedIndexChange?: (index: number) => void;
  backgroundColor?: string;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface WheelPickerState {
  stateSelectedIndex: number;
}

const noLabel = (): string => '';

/**
 * A scrolling wheel; the row that comes to rest in the middle band is the choice, and a tapped
 * row is scrolled there and chosen at once.
 */
export class WheelPicker<T = unknown> extends React.Component<
  WheelPickerProps<T>,
  WheelPickerState
> {
  /** The index under the middle band while scrolling; null until the first scroll or layout. */
  localSelectedIndex: number | null = null;

  private scroller = React.createRef<ScrollView>();
  private lastOffset = 0;
  private restTimer: ReturnType<typeof setTimeout> | null = null;
  private selfScrolling = false;

  constructor(props: WheelPickerProps<T>) {
    super(props);
    this.state = { stateSelectedIndex: props.selectedIndex ?? 0 };
  }

  private get selectedIndex(): number {
    return this.props.selectedIndex ?? 0;
  }

  private get pitch(): number {
    return wheelGeometry().pitch;
  }

  componentDidMount(): void {
    const index = this.selectedIndex;
    if (index !== 0) {
      this.scrollTo(index, false);
    }
    this.props.onSelectedIndexChange?.(index);
    this.setState({ stateSelectedIndex: index });
  }

  componentDidUpdate(previous: WheelPickerProps<T>): void {
    if ((previous.selectedIndex ?? 0) !== this.selectedIndex) {
      this.localSelectedIndex = this.selectedIndex;
      this.goToValue();
    }
  }

  componentWillUnmount(): void {
    this.clearRestTimer();
  }

  goToValue(): void {
    const index = this.localSelectedIndex;
    const count = this.props.data?.length ?? 0;
    // A bounce past either end is no row; only a real row becomes the choice.
    if (index === null || index < 0 || index >= count) {
      return;
    }
    this.props.onSelectedIndexChange?.(index);
    this.setState({ stateSelectedIndex: index });
  }

  private scrollTo(index: number, animated: boolean): void {
    this.selfScrolling = true;
    this.scroller.current?.scrollTo({ x: 0, y: index * this.pitch, animated });
  }

  private nearestIndex(offset: number): number {
    return Math.floor(offset / this.pitch + 0.5);
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    this.lastOffset = offset;
    this.localSelectedIndex = this.nearestIndex(offset);
    if (Platform.OS === 'web') {
      this.clearRestTimer();
      this.restTimer = setTimeout(this.onWebRest, WEB_REST_DELAY);
    }
  };

  private onWebRest = (): void => {
    this.restTimer = null;
    const index = this.nearestIndex(this.lastOffset);
    const aligned = Math.abs(this.lastOffset - index * this.pitch) < 0.5;
    if (aligned && this.selfScrolling && index === this.state.stateSelectedIndex) {
      // Our own snap or jump settled where the choice already is.
      this.selfScrolling = false;
      return;
    }
    this.selfScrolling = false;
    if (!aligned) {
      this.scrollTo(index, true);
    }
    this.localSelectedIndex = index;
    this.goToValue();
  };

  /** A tap on a row: it becomes the choice at once, and the wheel brings it to the middle. */
  chooseRow(index: number): void {
    this.clearRestTimer();
    this.localSelectedIndex = index;
    this.lastOffset = index * this.pitch;
    this.goToValue();
    this.scrollTo(index, true);
  }

  private onMomentumScrollEnd = (): void => {
    this.goToValue();
  };

  private onContentSizeChange = (): void => {
    this.localSelectedIndex = this.selectedIndex;
    this.goToValue();
    this.scrollTo(this.selectedIndex, true);
  };

  private clearRestTimer(): void {
    if (this.restTimer !== null) {
      clearTimeout(this.restTimer);
      this.restTimer = null;
    }
  }

  render(): React.ReactNode {
    const {
      data = [],
      labelExtractor = noLabel,
      backgroundColor,
      enabled,
      style,
      testID = 'wheel-picker',
    } = this.props;
    const geometry = wheelGeometry();
    const chosen = this.state.stateSelectedIndex;
    const turns = enabled !== false;
    return (
      <View
        testID={testID}
        style={[styles.frame, { marginVertical: rowOverhang(geometry) }, style]}
      >
        <ScrollView
          ref={this.scroller}
          testID={`${testID}-scroll`}
          showsVerticalScrollIndicator={false}
          snapToInterval={geometry.pitch}
          decelerationRate="fast"
          scrollEventThrottle={1}
          nestedScrollEnabled
          scrollEnabled={turns}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          onContentSizeChange={this.onContentSizeChange}
          contentContainerStyle={[
            styles.list,
            { paddingTop: geometry.listTop, paddingBottom: geometry.listBottom },
          ]}
        >
          {data.map((item, index) => (
            <Pressable
              key={`${index}`}
              testID={`${testID}-row-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === chosen, disabled: !turns }}
              disabled={!turns}
              style={[styles.row, { marginVertical: geometry.rowMargin }]}
              onPress={() => this.chooseRow(index)}
            >
              <AppText
                numberOfLines={2}
                fontWeight={index === chosen ? 'bold' : 'regular'}
                style={[styles.rowText, index === chosen ? styles.chosenText : styles.otherText]}
              >
                {labelExtractor(item)}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
        {backgroundColor ? (
          <FadeGradient testID={`${testID}-fade`} color={backgroundColor} />
        ) : null}
      </View>
    );
  }
}

/** A label in the wheel's row text style. */
export function Item({ label }: { label?: string }): React.JSX.Element {
  return (
    <AppText allowFontScaling={false} style={styles.rowText}>
      {label}
    </AppText>
  );
}

const styles = StyleSheet.create({
  frame: { height: FRAME_HEIGHT, width: '100%' },
  list: { alignItems: 'center' },
  // As wide as the wheel, so that a tap beside a short label still chooses its row.
  row: { height: ROW_HEIGHT, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  rowText: { fontSize: Theme.FONT_H3, lineHeight: 25, textAlign: 'center' },
  chosenText: { color: Theme.color.bluePrimary },
  otherText: { color: Theme.color.darkGrey },
  passThrough: { pointerEvents: 'none' },
});
