import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../ui';

export interface TileGaugeProps {
  /** Share of the largest credits of the list, 0 to 100. */
  percentage: number;
  credits: number;
  color: string;
  testID?: string;
}

/** The gauge of a tier or plan tile: its credits over its share of the largest in the list. */
export function TileGauge({ credits, testID }: TileGaugeProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.box}>
      <AppText fontWeight="medium" style={styles.text}>{` ${credits} `}</AppText>
    </View>
  );
}

/** 100 for the largest credits of the list; 0 for an empty list. */
export function shareOfLargest(credits: number, largest: number): number {
  return largest > 0 ? (100 * credits) / largest : 0;
}

const styles = StyleSheet.create({
  box: { width: 84, height: 84, justifyContent: 'center' },
  text: { textAlign: 'center', fontSize: 20, color: 'black' },
});
