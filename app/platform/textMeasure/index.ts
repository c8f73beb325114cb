import type { TextMeasurePlatform, TextMeasureStyle } from './types';

export type { TextMeasurePlatform, TextMeasureStyle } from './types';

/** The width of one line of text in the given style. */
export type WidthOf = (line: string, style: TextMeasureStyle) => number;

/**
 * Greedy word wrap, as the browser and the phones lay text out: words go on a line while they
 * fit; a word wider than the whole width is broken between characters.
 */
export function countLines(text: string, style: TextMeasureStyle, widthOf: WidthOf): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (widthOf(candidate, style) <= style.width) {
        line = candidate;
        continue;
      }
      if (line !== '') lines += 1;
      line = '';
      for (const ch of word) {
        const next = line + ch;
        if (line !== '' && widthOf(next, style) > style.width) {
          lines += 1;
          line = ch;
        } else {
          line = next;
        }
      }
    }
  }
  return lines;
}

interface Canvas2D {
  font: string;
  measureText(text: string): { width: number };
}

function canvasContext(): Canvas2D | null {
  const doc = (globalThis as { document?: { createElement?: (tag: string) => unknown } }).document;
  if (!doc?.createElement) return null;
  const canvas = doc.createElement('canvas') as { getContext?: (kind: string) => unknown } | null;
  const context = canvas?.getContext?.('2d') as Canvas2D | null | undefined;
  return context && typeof context.measureText === 'function' ? context : null;
}

/** Measures with a canvas in the browser; under Jest there is none until a test sets a measurer. */
class TextMeasure implements TextMeasurePlatform {
  private widthOf: WidthOf | null = null;
  private context: Canvas2D | null | undefined;

  async lineCounts(texts: readonly string[], style: TextMeasureStyle): Promise<number[]> {
    const widthOf = this.widthOf ?? this.canvasWidthOf();
    if (!widthOf) throw new Error('Text cannot be measured on this device');
    return texts.map((t) => countLines(t, style, widthOf));
  }

  /** Replaces the device's measuring (tests); null goes back to it. */
  setMeasurer(widthOf: WidthOf | null): void {
    this.widthOf = widthOf;
  }

  private canvasWidthOf(): WidthOf | null {
    if (this.context === undefined) this.context = canvasContext();
    const context = this.context;
    if (!context) return null;
    return (line, style) => {
      const family = style.fontFamily ? `"${style.fontFamily}", sans-serif` : 'sans-serif';
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize}px ${family}`;
      return context.measureText(line).width;
    };
  }
}

export const textMeasure = new TextMeasure();

/** The browser and the tests measure without laying texts out, so the root has nothing to host. */
export function TextMeasureHost(): null {
  return null;
}
