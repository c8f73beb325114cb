/*
 * Checks the theme's screen metrics, font faces and constants as different devices would see them.
 * The theme reads the platform and screen while it loads, so the device tests patch React Native
 * first and then load the theme in an isolated module registry. Constants that do not depend on
 * the device are read from the ordinary import.
 */
import type * as ReactNative from 'react-native';
import { screenMetricsFor, Theme } from '../theme';

type RN = typeof ReactNative;

/** Loads the theme afresh as a device of the given kind would at start-up. */
function themeOn(os: string, width: number, height: number, ratio: number): typeof Theme {
  let loaded: typeof Theme | undefined;
  jest.isolateModules(() => {
    // React Native is required inside the isolated registry so that the patched instance is the
    // one the theme then imports. Patching a copy imported outside would leave the theme reading
    // the unpatched values.
    const rn: RN = require('react-native');
    Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(ratio);
    // Must come after the patches, since the theme takes its values while loading.
    loaded = require('../theme').Theme;
  });
  // The assignment happens inside a callback, which the type checker cannot follow; this check
  // narrows the type and gives a clear failure.
  if (!loaded) {
    throw new Error('theme did not load');
  }
  return loaded;
}

describe('screen metrics', () => {
  // The rows fix both edges of the rule: on iOS at ratio 2, a width of 375 counts and 414 does
  // not, while 375 at ratio 3 does not either. Android and web never count here, even at 320.
  it.each([
    ['ios', 320, 2, true],
    ['ios', 375, 2, true],
    ['ios', 414, 2, false],
    ['ios', 375, 3, false],
    ['android', 320, 2, false],
    ['web', 320, 1, false],
  ])('%s at %d points and ratio %d: smallest iPhone %s', (os, width, ratio, expected) => {
    expect(screenMetricsFor(os, { width, height: 700 }, ratio).isSmallestIphone).toBe(expected);
  });

  it('are read from the screen once, when the theme loads', () => {
    const theme = themeOn('ios', 320, 568, 2);
    expect(theme.deviceWidth).toBe(320);
    expect(theme.deviceHeight).toBe(568);
    expect(theme.isSmallestIphone).toBe(true);
  });

  it('come from the screen, not the window', () => {
    let theme: typeof Theme | undefined;
    jest.isolateModules(() => {
      const rn: RN = require('react-native');
      // Screen and window get different sizes, so reading the wrong one gives 380 by 700 instead
      // of 400 by 800.
      jest
        .spyOn(rn.Dimensions, 'get')
        .mockImplementation((dim) =>
          dim === 'screen'
            ? { width: 400, height: 800, scale: 2, fontScale: 1 }
            : { width: 380, height: 700, scale: 2, fontScale: 1 },
        );
      theme = require('../theme').Theme;
    });
    expect([theme?.deviceWidth, theme?.deviceHeight]).toEqual([400, 800]);
  });
});

describe('app font faces', () => {
  it('on iOS are one family with a weight', () => {
    const theme = themeOn('ios', 390, 844, 3);
    // toEqual compares the whole style, so the family and the weight must both match.
    expect(theme.FONT_TYPE.TT_COMMONS_MEDIUM).toEqual({ fontFamily: 'DM Sans', fontWeight: '500' });
    expect(theme.FONT_TYPE.TT_COMMONS_REGULAR.fontWeight).toBe('400');
    expect(theme.FONT_TYPE.TT_COMMONS_BOLD.fontWeight).toBe('700');
  });

  it('on Android are one family per face, with no weight', () => {
    const theme = themeOn('android', 390, 844, 3);
    // An added fontWeight would fail this comparison, as the face is already chosen by the family
    // name.
    expect(theme.FONT_TYPE.TT_COMMONS_MEDIUM).toEqual({ fontFamily: 'DMSans_500Medium' });
    expect(theme.FONT_TYPE.TT_COMMONS_REGULAR).toEqual({ fontFamily: 'DMSans_400Regular' });
    expect(theme.FONT_TYPE.TT_COMMONS_BOLD).toEqual({ fontFamily: 'DMSans_700Bold' });
  });

  it('in the browser take the iOS form', () => {
    const theme = themeOn('web', 1280, 800, 1);
    expect(theme.FONT_TYPE.TT_COMMONS_BOLD).toEqual({ fontFamily: 'DM Sans', fontWeight: '700' });
  });

  it('use the same weights as the weight constants', () => {
    const faces = themeOn('ios', 390, 844, 3).FONT_TYPE;
    // Listed from regular to bold on both sides, so swapped weights fail as well as wrong ones.
    expect([
      faces.TT_COMMONS_REGULAR.fontWeight,
      faces.TT_COMMONS_MEDIUM.fontWeight,
      faces.TT_COMMONS_BOLD.fontWeight,
    ]).toEqual([Theme.WEIGHT_NORMAL, Theme.WEIGHT_MEDIUM, Theme.WEIGHT_BOLD]);
  });
});

describe('Theme constants', () => {
  it.each<[string, unknown, unknown]>([
    ['DEBOUNCE_DELAY', Theme.DEBOUNCE_DELAY, 1000],
    ['DELIVERY_TIME_ASAP', Theme.DELIVERY_TIME_ASAP, -1],
    ['FONT_H2 sits between FONT_LOGO and FONT_H1', Theme.FONT_H2, 40],
    ['black is a dark grey', Theme.color.black, '#454444'],
    ['accent colour', Theme.color.bluePrimary, '#676BFF'],
    ['popup dimming', Theme.color.modalOverlay, 'rgba(0, 0, 0, 0.2)'],
    ['gradient', Theme.color.gradient, ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)']],
    ['text input background', Theme.textInputSize.background, '#FFFFFF'],
    ['button size', Theme.buttonSize, { width: 380, height: 44 }],
    ['screen title font', Theme.font.screenTitle, 30],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('point the terms link at /terms under the company web host', () => {
    // [^/]+ allows only a host between the scheme and /terms, so a doubled slash or an extra path
    // segment fails.
    expect(Theme.TAVOLU_TERM).toMatch(/^https?:\/\/[^/]+\/terms$/);
  });

  it('carry the three packaged images', () => {
    expect(Theme.images.iconSuccess).toBeTruthy();
    expect(Theme.images.iconFail).toBeTruthy();
    expect(Theme.images.referralCover).toBeTruthy();
  });
});
