/*
 * Turns a numeric rating into a row of full, half and empty stars, with an optional count in
 * brackets after them. `starCounts` does the arithmetic, and the component then adds the icons in
 * that order. A rating of 0 draws neither stars nor count.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Theme } from '../../core/config/theme';
import { AppIcons } from '../icons/AppIcons';
import { AppText } from '../texts/AppText';

export interface StarRatingProps {
  rating?: number | null;
  ratingNumber?: number | string | null;
  size?: number;
  starMargin?: number;
  ratingStyle?: StyleProp<ViewStyle>;
  ratingNumberStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const STARS = 5;

export interface StarCounts {
  full: number;
  half: number;
  empty: number;
}

/** Any fraction above the full stars earns a half star; there is no rounding to the nearest half. */
export function starCounts(rating: number): StarCounts {
  // Beyond 0 to 5 (or not a number at all) there is nothing sensible to draw but the nearest end.
  const capped = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), STARS) : 0;
  const full = Math.floor(capped);
  // A rating of 3.2 gives 3 full, 1 half and 1 empty star; exactly 4 gives 4, 0 and 1.
  const half = capped > full ? 1 : 0;
  // Above zero the three counts add up to `STARS`. At zero they are all 0, so the row is blank
  // instead of showing five empty stars.
  return { full, half, empty: capped === 0 ? 0 : STARS - full - half };
}

export function StarRating({
  rating = 0,
  ratingNumber,
  size = 12,
  starMargin = 2,
  ratingStyle,
  ratingNumberStyle,
  testID = 'star-rating',
}: StarRatingProps): React.JSX.Element {
  // The default parameter covers undefined only; a null rating becomes 0 here.
  const { full, half, empty } = starCounts(rating ?? 0);
  const shown = full + half > 0;
  // The last star has the margin too, which sets the count off from the row.
  const starStyle = { marginRight: starMargin };
  // The three kinds share one array, so their keys carry a prefix to stay distinct.
  const stars: React.JSX.Element[] = [];
  for (let i = 0; i < full; i += 1) {
    stars.push(
      <AppIcons.YellowStarIcon
        key={`full-${i}`}
        testID="star-full"
        size={size}
        style={starStyle}
      />,
    );
  }
  if (half > 0) {
    stars.push(
      <AppIcons.HalfStarIcon key="half" testID="star-half" size={size} style={starStyle} />,
    );
  }
  for (let i = 0; i < empty; i += 1) {
    stars.push(
      <AppIcons.WhiteStarIcon
        key={`empty-${i}`}
        testID="star-empty"
        size={size}
        style={starStyle}
      />,
    );
  }
  // A count of 0 is still drawn, as "(0)", provided the rating itself shows stars.
  const hasCount = shown && ratingNumber !== undefined && ratingNumber !== null;
  return (
    <View testID={testID} style={[styles.row, ratingStyle]}>
      {stars}
      {hasCount ? (
        <AppText style={[styles.count, ratingNumberStyle]}>{`(${ratingNumber})`}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: Theme.FONT_MICRO },
});
