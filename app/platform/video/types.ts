import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The video's own size in pixels, known once it has loaded. */
export interface VideoNaturalSize {
  width: number;
  height: number;
}

export interface VideoPlayerProps {
  /** Address of the video. */
  source: string;
  style?: StyleProp<ViewStyle>;
  /** `contain` fits the whole video inside the area, `cover` fills the area and crops. */
  resizeMode: 'contain' | 'cover';
  muted?: boolean;
  controls?: boolean;
  loop?: boolean;
  autoPlay?: boolean;
  /** Called once the video's size is known and it can play. */
  onLoad?: (size: VideoNaturalSize) => void;
  /** Called when the video cannot be fetched or decoded. */
  onError?: (error: Error) => void;
  testID?: string;
}

/** What the app needs of a video player: one component. */
export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;
