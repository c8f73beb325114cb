import React, { useEffect, useReducer } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type TextLayoutEventData,
  type NativeSyntheticEvent,
} from 'react-native';
import type { TextMeasurePlatform, TextMeasureStyle } from './types';

export type { TextMeasurePlatform, TextMeasureStyle } from './types';

interface Job {
  texts: readonly string[];
  style: TextMeasureStyle;
  counts: (number | undefined)[];
  resolve(counts: number[]): void;
}

type Host = () => void;

/**
 * No measuring library keeps up with the phone's current text engine, so texts are laid out for
 * real: the mounted host draws each one hidden at the asked width and reads its line count.
 */
class HiddenTextMeasure implements TextMeasurePlatform {
  private queue: Job[] = [];
  private host: Host | null = null;

  lineCounts(texts: readonly string[], style: TextMeasureStyle): Promise<number[]> {
    if (!this.host) return Promise.reject(new Error('Text cannot be measured on this device'));
    if (texts.length === 0) return Promise.resolve([]);
    return new Promise((resolve) => {
      this.queue.push({ texts, style, counts: texts.map(() => undefined), resolve });
      this.host?.();
    });
  }

  current(): Job | undefined {
    return this.queue[0];
  }

  measured(job: Job, index: number, lines: number): void {
    if (this.queue[0] !== job || job.counts[index] !== undefined) return;
    job.counts[index] = lines;
    if (job.counts.every((c) => c !== undefined)) {
      this.queue.shift();
      job.resolve(job.counts as number[]);
      this.host?.();
    }
  }

  attach(host: Host): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = null;
    };
  }
}

export const textMeasure = new HiddenTextMeasure();

/** Lays out the texts being measured, out of sight; mounted once, at the app's root. */
export function TextMeasureHost(): React.JSX.Element | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => textMeasure.attach(redraw), []);
  const job = textMeasure.current();
  if (!job) return null;
  const { style } = job;
  const textStyle = {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight as '400',
    fontStyle: style.fontStyle,
    fontFamily: style.fontFamily,
    width: style.width,
  };
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    >
      {job.texts.map((text, index) => (
        <Text
          // The same text may come twice; its place is its identity.
          key={index}
          style={textStyle}
          onTextLayout={(e: NativeSyntheticEvent<TextLayoutEventData>) =>
            textMeasure.measured(job, index, e.nativeEvent.lines.length)
          }
        >
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: -10000, top: 0, opacity: 0 },
});
