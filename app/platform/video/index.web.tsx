import React, { createElement } from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

export type { VideoNaturalSize, VideoPlayerComponent, VideoPlayerProps } from './types';

const MEDIA_ERRORS: Record<number, string> = {
  1: 'playback aborted',
  2: 'network error',
  3: 'the video could not be decoded',
  4: 'the video format or address is not supported',
};

// The parts of the page's video element read here (the app is also checked without the DOM types).
interface VideoElement {
  videoWidth: number;
  videoHeight: number;
  error: { code: number; message?: string } | null;
  paused: boolean;
  muted: boolean;
  play(): Promise<void> | undefined;
}

// Browsers refuse to start a video with sound that the page did not start from a tap; such a video
// plays muted rather than stand still.
function startPlaying(video: VideoElement): void {
  if (!video.paused) return;
  video.play()?.catch((refusal: unknown) => {
    if (video.muted || (refusal as { name?: unknown } | null)?.name !== 'NotAllowedError') return;
    video.muted = true;
    video.play()?.catch(() => undefined);
  });
}

interface MediaEvent {
  currentTarget: unknown;
}

function mediaError(video: VideoElement): Error {
  const code = video.error?.code ?? 0;
  const detail = video.error?.message || MEDIA_ERRORS[code] || 'unknown error';
  return new Error(`Video failed (${code}): ${detail}`);
}

/** An HTML video element filling the given area. */
export function VideoPlayer(props: VideoPlayerProps): React.JSX.Element {
  const { source, style, resizeMode, muted, controls, loop, autoPlay, onLoad, onError, testID } =
    props;
  const video = createElement('video', {
    // A new address is a new element, so its load and error events belong to that address.
    key: source,
    src: source,
    muted: muted ?? false,
    controls: controls ?? false,
    loop: loop ?? false,
    autoPlay: autoPlay ?? false,
    // Without it iOS browsers take an autoplaying video full screen.
    playsInline: true,
    preload: 'auto',
    style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block' },
    onLoadedMetadata: (e: MediaEvent) => {
      const el = e.currentTarget as VideoElement;
      if (autoPlay) startPlaying(el);
      onLoad?.({ width: el.videoWidth, height: el.videoHeight });
    },
    onError: (e: MediaEvent) => onError?.(mediaError(e.currentTarget as VideoElement)),
  });
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {video}
    </View>
  );
}
