import React from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';
import { Theme } from '../../core/config/theme';
import { AppText } from '../texts/AppText';
import backgroundProgressPng from './images/background_progress.png';
import icPolygonPng from './images/ic_polygon.png';

const trackPicture = backgroundProgressPng as unknown as ImageSourcePropType;
const markerPicture = icPolygonPng as unknown as ImageSourcePropType;

const BAR_HEIGHT = 8;
const MARKER_SIZE = 16;
/** How far the marker's right edge stands beyond the end of the fill. */
const MARKER_OVERHANG = 7;
const MARKER_RISE = 17;
const TOP_TEXT_RISE = 40;
const BLUE = Theme.color.bluePrimary;

export interface PointProgressProps {
  percent?: number;
  topText?: string;
  bottomText?: string;
}

interface PointProgressState {
  /** The marker's horizontal centre from the track's left edge; null until laid out. */
  markerCentre: number | null;
  topTextWidth: number | null;
}

export function clampPercent(percent: number | undefined): number {
  const value = Number(percent);
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/**
 * Where the top text starts so that it is centred on the marker without leaving the track; null
 * while a measurement is missing.
 */
export function topTextOffset(
  markerCentre: number | null,
  textWidth: number | null,
  percent: number,
): number | null {
  if (!markerCentre || !textWidth) return null;
  const x = markerCentre - textWidth / 2;
  // Checked before the track width, which an empty bar cannot give.
  if (x < 0) return 0;
  const trackWidth = (markerCentre * 100) / percent;
  if (markerCentre + textWidth / 2 > trackWidth) return trackWidth - textWidth;
  return x;
}

/** The reward-point bar: a fill with a marker at its end, a text over the marker, a caption. */
export class PointProgress extends React.Component<PointProgressProps, PointProgressState> {
  state: PointProgressState = { markerCentre: null, topTextWidth: null };

  private onMarkerLayout = (event: LayoutChangeEvent): void => {
    const { x, width } = event.nativeEvent.layout;
    this.setState({ markerCentre: x + width / 2 });
  };

  private onTopTextLayout = (event: LayoutChangeEvent): void => {
    this.setState({ topTextWidth: event.nativeEvent.layout.width });
  };

  render(): React.ReactNode {
    const percent = clampPercent(this.props.percent);
    const offset = topTextOffset(this.state.markerCentre, this.state.topTextWidth, percent);
    // Drawn unseen first, so that it can be measured before it is placed.
    const placement =
      offset === null ? { left: -1, color: 'transparent' } : { left: offset, color: BLUE };
    return (
      <View testID="point-progress" style={styles.container}>
        <AppText
          testID="point-progress-top-text"
          fontWeight="medium"
          style={[styles.topText, placement]}
          onLayout={this.onTopTextLayout}
        >
          {this.props.topText}
        </AppText>
        <ImageBackground
          source={trackPicture}
          resizeMode="stretch"
          style={styles.track}
          imageStyle={styles.trackImage}
        >
          <View testID="point-progress-fill" style={[styles.fill, { width: `${percent}%` }]} />
          <Image
            testID="point-progress-marker"
            source={markerPicture}
            resizeMode="contain"
            style={[styles.marker, { left: `${percent}%` }]}
            onLayout={this.onMarkerLayout}
          />
        </ImageBackground>
        <AppText testID="point-progress-bottom-text" style={styles.bottomText}>
          {this.props.bottomText}
        </AppText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  topText: {
    position: 'absolute',
    top: -TOP_TEXT_RISE,
    fontSize: 16,
  },
  track: { width: '100%', height: BAR_HEIGHT, justifyContent: 'center' },
  trackImage: { borderRadius: BAR_HEIGHT },
  fill: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT,
    backgroundColor: BLUE,
  },
  marker: {
    position: 'absolute',
    top: -MARKER_RISE,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    marginLeft: MARKER_OVERHANG - MARKER_SIZE,
  },
  bottomText: {
    marginTop: 16,
    fontSize: 12,
    color: Theme.color.darkGrey,
    textAlign: 'center',
  },
});
