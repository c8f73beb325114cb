import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoNaturalSize, VideoPlayerProps } from './types';

export type { VideoNaturalSize, VideoPlayerComponent, VideoPlayerProps } from './types';

interface MountedPlayer {
  props: () => VideoPlayerProps;
}

const mounted = new Set<MountedPlayer>();

/**
 * Under Jest nothing plays: a player only reports what a test makes it report. Each call acts on
 * every mounted player whose source matches (all of them without a source).
 */
export const videoTestControl = {
  /** The props of the mounted players, oldest first. */
  players(): VideoPlayerProps[] {
    return [...mounted].map((p) => p.props());
  },
  load(size: VideoNaturalSize = { width: 1280, height: 720 }, source?: string): number {
    return each(source, (p) => p.onLoad?.(size));
  },
  fail(error: Error = new Error('The video could not be played.'), source?: string): number {
    return each(source, (p) => p.onError?.(error));
  },
  reset(): void {
    mounted.clear();
  },
};

function each(source: string | undefined, act: (props: VideoPlayerProps) => void): number {
  const targets = videoTestControl
    .players()
    .filter((p) => source === undefined || p.source === source);
  targets.forEach(act);
  return targets.length;
}

/** The player where the platform has none of its own: an empty area the tests drive. */
export function VideoPlayer(props: VideoPlayerProps): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const entry: MountedPlayer = { props: () => latest.current };
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, []);
  return <View style={props.style} testID={props.testID} accessibilityLabel={props.source} />;
}
