import { useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';
import { screenMetricsFor } from '../core/config/theme';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The screen the app draws on: the phone's screen, or in a browser the column of the page the app
 * lives in (the window's height, at most a phone's width).
 */
export function screenSizeFor(os: string, screen: ScreenSize, window: ScreenSize): ScreenSize {
  const metrics = screenMetricsFor(os, screen, 1, window);
  return { width: metrics.deviceWidth, height: metrics.deviceHeight };
}

let last: ScreenSize = { width: 0, height: 0 };

// The same object while the size holds, as React wants of a store's snapshot.
function snapshot(): ScreenSize {
  const next = screenSizeFor(Platform.OS, Dimensions.get('screen'), Dimensions.get('window'));
  if (next.width !== last.width || next.height !== last.height) last = next;
  return last;
}

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

/** The screen's size now, for code that draws once; components use the hooks below. */
export function screenSize(): ScreenSize {
  return snapshot();
}

/** The screen's size, drawn again when a window is resized or a phone turned. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function useScreenWidth(): number {
  return useScreenSize().width;
}
