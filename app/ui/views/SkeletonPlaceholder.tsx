/*
 * Shows a pulsing outline while content loads and swaps it for the children afterwards. The caller
 * describes the outline as a tree of blocks, which is drawn recursively inside one animated view,
 * so a single opacity value fades the whole tree. An effect tied to `isLoading` and `duration`
 * starts and stops the loop.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Theme } from '../../core/config/theme';

/** One grey block, or a row (`children`) of blocks; sizes and offsets in points. */
export interface SkeletonBlock {
  /**
   * Must be unique among its siblings, as it serves as the React key; it also ends the block's
   * test id.
   */
  key: string;
  width?: number;
  height?: number;
  marginTop?: number;
  marginLeft?: number;
  marginRight?: number;
  borderRadius?: number;
  flexDirection?: 'row' | 'column';
  /**
   * When set, even to an empty array, the block is only a container and gets no grey fill of its
   * own.
   */
  children?: SkeletonBlock[];
}

export interface SkeletonPlaceholderProps {
  isLoading: boolean;
  /** One fade out and back, in ms. */
  duration?: number;
  layout: readonly SkeletonBlock[];
  children?: React.ReactNode;
  testID?: string;
}

function blockStyle(block: SkeletonBlock): ViewStyle {
  const { width, height, marginTop, marginLeft, marginRight, borderRadius, flexDirection } = block;
  // Picks the style fields one by one so that `key` and `children` stay out of the style.
  return { width, height, marginTop, marginLeft, marginRight, borderRadius, flexDirection };
}

function Blocks({ blocks }: { blocks: readonly SkeletonBlock[] }) {
  return (
    <>
      {blocks.map((block) =>
        block.children ? (
          <View key={block.key} testID={`skeleton-${block.key}`} style={blockStyle(block)}>
            <Blocks blocks={block.children} />
          </View>
        ) : (
          <View
            key={block.key}
            testID={`skeleton-${block.key}`}
            style={[styles.block, blockStyle(block)]}
          />
        ),
      )}
    </>
  );
}

/** Pulsing grey blocks in the shape of the content while it loads; then the content itself. */
export function SkeletonPlaceholder({
  isLoading,
  duration = 1500,
  layout,
  children,
  testID = 'skeleton-placeholder',
}: SkeletonPlaceholderProps): React.JSX.Element {
  // Kept in a ref so that later renders use the same value the running loop drives.
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (!isLoading) return undefined;
    // The default 1500 gives 750 ms down to 0.4 and 750 ms back to 1. Ending where it began lets
    // the loop repeat without a jump.
    const half = duration / 2;
    // Browsers have no native animation driver, so there the animation runs in JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: half, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: half, useNativeDriver }),
      ]),
    );
    pulse.start();
    // Without this the loop would go on after loading ends, and a changed `duration` would start a
    // second one on the same value.
    return () => pulse.stop();
  }, [isLoading, duration, opacity]);

  // Must stay below the hooks, which React needs in the same order on every render. The children
  // are not mounted until loading ends.
  if (!isLoading) return <>{children}</>;
  return (
    <Animated.View testID={testID} style={[styles.fill, { opacity }]}>
      <Blocks blocks={layout} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { backgroundColor: Theme.color.lightGrey },
});
