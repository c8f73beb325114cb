/*
 * Pins down how a bundle's size is shared out among its sources: decoding source map segments,
 * naming a source's group, then counting characters by group.
 */
import { decodeSegment, groupOf, makeupOf } from '../bundleMakeup';

describe("a build's makeup", () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gBAAA', [16, 0, 0, 0]],
    ['2HwCAA', [123, 40, 0, 0]],
  ])('reads the mapping segment %s as %p', (segment, values) => {
    // In `D`, value 3, the lowest bit is the sign and the rest is 1, giving -1. In `gB`, `g`
    // carries a continuation bit, so `B` adds 32, halved to 16.
    expect(decodeSegment(segment)).toEqual(values);
  });

  it.each([
    ['node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['node_modules/a/node_modules/b/index.js', 'b'],
    ['app/screens/browse/home/HomeScreen.tsx', 'app/screens/browse'],
    ['app/shell/RootNavigator.tsx', 'app/shell'],
    ['web/main.tsx', 'web'],
  ])('puts %s under %s', (source, group) => {
    // The innermost package wins, and a scope stays part of its name.
    expect(groupOf(source)).toBe(group);
  });

  it('counts each stretch of a line to the source its segment maps to', () => {
    // Line 1: columns 0-4 from source 0, 5-9 from source 1; line 2: unmapped, then source 0.
    const code = 'aaaaabbbbb\nxxcc';
    const map = {
      sources: ['node_modules/luxon/src/a.js', 'app/core/time/b.ts'],
      mappings: 'AAAA,KCAA;EDAA',
    };
    // Columns restart on each line, but source indexes run on: `KCAA` moves to source 1 and `EDAA`
    // back to 0. The glue's 4 is two unmapped columns plus one for each line.
    expect(Object.fromEntries(makeupOf(code, map))).toEqual({
      luxon: 5 + 2,
      'app/core/time': 5,
      '(bundler glue)': 1 + 2 + 1,
    });
  });
});
