/** How a text is set when its lines are counted. */
export interface TextMeasureStyle {
  fontSize: number;
  /** CSS weight, "400" to "700". */
  fontWeight: string;
  fontStyle: 'normal' | 'italic';
  /** The width the text wraps in, in points. */
  width: number;
  fontFamily?: string;
}

/** Counts the lines texts take when wrapped in a width, as the device's text layout would. */
export interface TextMeasurePlatform {
  /** One line count per text, in the texts' order; rejects when the device cannot measure. */
  lineCounts(texts: readonly string[], style: TextMeasureStyle): Promise<number[]>;
}
