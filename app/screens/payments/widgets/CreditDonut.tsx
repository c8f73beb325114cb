import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';
import { AppText } from '../../../ui/texts/AppText';

export interface CreditDonutProps {
  /** How far the arc is filled, in units of `max`. */
  percentage?: number;
  max?: number;
  radius?: number;
  strokeWidth?: number;
  /** Milliseconds of the fill animation. */
  duration?: number;
  color?: string;
  textColor?: string;
  /** The centre text. */
  credits?: string | number;
  testID?: string;
}

/** The dash offset that leaves the arc filled to `value` of `max`. */
export function dashOffset(value: number, max: number, radius: number): number {
  const circumference = 2 * Math.PI * radius;
  return circumference - (circumference * ((100 * value) / max)) / 100;
}

/** A circular gauge whose arc fills to a share with a short animation, a number in its centre. */
export function CreditDonut({
  percentage = 75,
  max = 100,
  radius = 40,
  strokeWidth = 10,
  duration = 500,
  color = 'tomato',
  textColor,
  credits = '',
  testID = 'credit-donut',
}: CreditDonutProps): React.JSX.Element {
  const circumference = 2 * Math.PI * radius;
  const half = radius + strokeWidth;
  const animated = useRef(new Animated.Value(0)).current;
  // The animated value as last drawn; the arc follows it through the listener.
  const [value, setValue] = useState(0);

  useEffect(() => {
    const id = animated.addListener((state) => setValue(state.value));
    return () => animated.removeListener(id);
  }, [animated]);

  useEffect(() => {
    // Runs from wherever the arc stands to the new fill.
    const run = Animated.timing(animated, {
      toValue: percentage,
      duration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animated, percentage, duration]);

  const box = { width: radius * 2.1, height: radius * 2.1 };
  const surface = radius * 2.2;
  return (
    <View testID={testID} style={box}>
      <Svg width={surface} height={surface} viewBox={`0 0 ${half * 2} ${half * 2}`}>
        <G transform={`rotate(-90 ${half} ${half})`}>
          <Circle
            testID={`${testID}-arc`}
            cx="50%"
            cy="50%"
            r={radius}
            fill="transparent"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={circumference}
            strokeDashoffset={dashOffset(value, max, radius)}
          />
          <Circle
            testID={`${testID}-track`}
            cx="50%"
            cy="50%"
            r={radius}
            fill="transparent"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinejoin="round"
            strokeOpacity={0.1}
          />
        </G>
      </Svg>
      <AppText
        fontWeight="medium"
        style={[
          StyleSheet.absoluteFill,
          styles.text,
          { fontSize: radius / 2, color: textColor ?? color },
        ]}
      >
        {` ${credits} `}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', paddingTop: 32 },
});
