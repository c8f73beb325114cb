/*
 * Checks how text wraps at a fixed width, and that the shared measurer rejects until a test gives
 * it a way to measure.
 */
import { countLines, textMeasure, type TextMeasureStyle } from '../textMeasure';

const style: TextMeasureStyle = {
  fontSize: 24,
  fontWeight: '700',
  fontStyle: 'normal',
  width: 100,
};
// Ten points a character: a line holds ten.
const widthOf = (line: string) => line.length * 10;

describe('text measuring', () => {
  // An empty text still takes one line. A word longer than a line is broken but shares no line
  // with its neighbours: 'a', 'Supercalif', 'ragilistic', 'b' make 4.
  it.each([
    ['', 1],
    ['Large', 1],
    ['exactly 10', 1],
    ['Large (+ $1.50)', 2],
    ['one two three four', 2],
    ['Supercalifragilistic', 2],
    ['a Supercalifragilistic b', 4],
    ['first\nsecond', 2],
  ])('wraps %p on %p line(s)', (text, lines) => {
    expect(countLines(text, style, widthOf)).toBe(lines);
  });

  it('rejects where nothing can measure, and uses the measurer a test sets', async () => {
    await expect(textMeasure.lineCounts(['Large'], style)).rejects.toThrow();
    textMeasure.setMeasurer(widthOf);
    await expect(textMeasure.lineCounts(['Large', 'Large (+ $1.50)'], style)).resolves.toEqual([
      1, 2,
    ]);
    // The measurer is shared, so it is cleared for whatever runs next.
    textMeasure.setMeasurer(null);
  });
});
