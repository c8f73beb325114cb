/*
 * Drives the video player through its test control and checks which mounted players hear of a load
 * or an error. The players register with the control while mounted, so rendering, rerendering and
 * unmounting decide whom an event reaches.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { VideoPlayer, videoTestControl, type VideoNaturalSize } from '../video';

describe('the video player under Jest', () => {
  // The control is shared by the tests, so its state is cleared after each.
  afterEach(() => videoTestControl.reset());

  it('reports load and error only to the mounted players of the given source', () => {
    const loads: [string, VideoNaturalSize][] = [];
    const errors: [string, string][] = [];
    const player = (source: string) => (
      <VideoPlayer
        key={source}
        testID={`video-${source}`}
        source={source}
        resizeMode="contain"
        onLoad={(size) => loads.push([source, size])}
        onError={(error) => errors.push([source, error.message])}
      />
    );
    const { rerender } = render(<>{[player('a.mp4'), player('b.mp4')]}</>);
    expect(videoTestControl.players().map((p) => p.source)).toEqual(['a.mp4', 'b.mp4']);
    expect(screen.getByTestId('video-a.mp4')).toBeTruthy();

    expect(videoTestControl.load({ width: 640, height: 360 }, 'b.mp4')).toBe(1);
    // With no source given the failure reaches both players, while the load above named one and
    // returned 1.
    expect(videoTestControl.fail(new Error('gone'))).toBe(2);
    expect(loads).toEqual([['b.mp4', { width: 640, height: 360 }]]);
    expect(errors).toEqual([
      ['a.mp4', 'gone'],
      ['b.mp4', 'gone'],
    ]);

    rerender(<>{[player('b.mp4')]}</>);
    // The player of 'a.mp4' is unmounted by now, so nobody is told and the count is 0.
    expect(videoTestControl.fail(undefined, 'a.mp4')).toBe(0);
    expect(videoTestControl.players().map((p) => p.source)).toEqual(['b.mp4']);
  });
});
