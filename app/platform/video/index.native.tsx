/*
 * Plays a video through react-native-video and maps between its events and the app's own props:
 * the load data is reduced to a width and height, and a failure becomes an Error through
 * videoErrorOf.
 */
import React from 'react';
import Video, { type OnLoadData, type OnVideoErrorData } from 'react-native-video';
import type { VideoPlayerProps } from './types';

export type { VideoNaturalSize, VideoPlayerComponent, VideoPlayerProps } from './types';

/** What the player said went wrong, as one readable sentence. */
export function videoErrorOf(event: OnVideoErrorData): Error {
  const e = event.error;
  // Joined with || so that an empty text falls through to the next one, just as a missing text
  // does.
  return new Error(
    e.localizedDescription || e.errorString || e.error || 'The video could not be played.',
  );
}

/** The phone's own player. */
export function VideoPlayer(props: VideoPlayerProps): React.JSX.Element {
  const { onLoad, onError } = props;
  // Playback waits unless autoPlay is exactly true, so leaving it out starts the video paused.
  return (
    <Video
      source={{ uri: props.source }}
      style={props.style}
      resizeMode={props.resizeMode}
      muted={props.muted}
      controls={props.controls}
      repeat={props.loop}
      paused={props.autoPlay !== true}
      testID={props.testID}
      onLoad={(data: OnLoadData) =>
        onLoad?.({ width: data.naturalSize.width, height: data.naturalSize.height })
      }
      onError={(event: OnVideoErrorData) => onError?.(videoErrorOf(event))}
    />
  );
}
