/**
 * The crash reporter, launch links, video and text-measure bindings of the phone, each against
 * its library: the crash library and the video player through stand-ins typed by their own
 * declarations, the links and the text layout through React Native itself.
 */
import React from 'react';
import { Linking, Text, View, type ViewProps } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactVideoProps } from 'react-native-video';
import { installCrashReportHook } from '../../core/services/auth/AppError';
import { userService } from '../../core/session';
import { logger } from '../../core/logger';
import type { GlobalErrorHandler } from '../crashReporter';
import type * as NativeCrashReporter from '../crashReporter/index.native';

// The factory requires its helper itself, because Jest hoists it above the file's imports.
jest.mock('@react-native-firebase/crashlytics', () => require('./typedMocks').crashlyticsMock());
// The player's native view, drawn as a plain view that keeps the props it was given.
jest.mock('react-native-video', () => {
  const { View: MockView } = require('react-native');
  // The test id comes after the spread, so it wins over one passed in by the player.
  const MockVideo = (props: object) => <MockView {...props} testID="native-video" />;
  return { __esModule: true, default: MockVideo };
});

type Mocked = jest.Mock;

describe('the crash reporter', () => {
  const crashlytics = require('@react-native-firebase/crashlytics');
  interface ErrorUtilsLike {
    getGlobalHandler(): GlobalErrorHandler;
    setGlobalHandler(handler: GlobalErrorHandler): void;
  }
  // React Native keeps its uncaught-error handler behind this global. The tests replace it with an
  // object around the handler variable, so calling that variable runs whichever handler is
  // outermost.
  const g = globalThis as { ErrorUtils?: ErrorUtilsLike };
  const savedErrorUtils = g.ErrorUtils;
  let handler: GlobalErrorHandler;
  let fatalReports: unknown[];
  let reactNativeHandled: unknown[];

  // The session logs what it is given.
  beforeAll(() => logger.setSink(null));
  afterAll(() => logger.resetSink());
  beforeEach(() => {
    jest.clearAllMocks();
    fatalReports = [];
    reactNativeHandled = [];
    handler = (...args) => reactNativeHandled.push(args[0]);
    g.ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next) => (handler = next),
    };
    // As the library does when it first loads: its own handler in front of React Native's,
    // reporting each uncaught error as a fatal one.
    let installed = false;
    // Taken before the implementation is replaced, so the new one can hand back this same
    // instance.
    const instance = crashlytics.getCrashlytics();
    (crashlytics.getCrashlytics as Mocked).mockImplementation(() => {
      if (!installed) {
        installed = true;
        // Captures the handler in place at the first call, so a crash is noted as fatal and then
        // passed to the one behind it. The flag above keeps later calls from wrapping it again,
        // which would count one crash twice.
        const behind = handler;
        handler = (...args) => {
          fatalReports.push(args[0]);
          behind(...args);
        };
      }
      return instance;
    });
  });
  afterEach(() => {
    g.ErrorUtils = savedErrorUtils;
    userService.reset();
  });

  // Loads the binding in a module registry of its own, so state kept at module level starts afresh
  // with each call. The callback runs synchronously, so the variable is set before the return.
  function nativeReporter() {
    let reporter!: typeof NativeCrashReporter.crashReporter;
    jest.isolateModules(() => {
      reporter = require('../crashReporter/index.native').crashReporter;
    });
    return reporter;
  }

  it('reports a crash once, tagged with the session, and hands it on to React Native', () => {
    userService.setUserInfo(42, 'token-x', 'ann@x.test', false);
    installCrashReportHook(true, nativeReporter());
    const boom = new Error('boom');
    handler(boom, true);
    expect(fatalReports).toEqual([boom]);
    // The library's own handler already reports the crash; recording it here as well would send it
    // twice.
    expect(crashlytics.recordError).not.toHaveBeenCalled();
    expect(reactNativeHandled).toEqual([boom]);
    // The first argument of these library calls is the crash reporter instance, so the comparison
    // starts from the second. The numeric user id 42 must arrive as text.
    expect((crashlytics.setUserId as Mocked).mock.calls.map((c) => c[1])).toEqual(['42']);
    expect((crashlytics.setAttribute as Mocked).mock.calls.map((c) => c.slice(1))).toEqual([
      ['Email', 'ann@x.test'],
    ]);
  });

  it.each([
    [true, [[true]]],
    [false, [[false]]],
  ])('switches collection to %s through the library', (enabled, calls) => {
    installCrashReportHook(enabled, nativeReporter());
    expect(
      (crashlytics.setCrashlyticsCollectionEnabled as Mocked).mock.calls.map((c) => c.slice(1)),
    ).toEqual(calls);
  });

  it('records a handled error through the library, and is off without the library’s app', () => {
    const reporter = nativeReporter();
    const error = new Error('handled');
    reporter.recordError(error);
    expect((crashlytics.recordError as Mocked).mock.calls[0][1]).toBe(error);
    expect(reporter.isAvailable()).toBe(true);
    // A new reporter is loaded after this, so it meets the failing library from its start. The
    // error has to turn into a plain false instead of escaping to the caller.
    (crashlytics.getCrashlytics as Mocked).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(nativeReporter().isAvailable()).toBe(false);
  });
});

describe('launch links', () => {
  const { launchLinks } = require('../launchLinks/index.native');

  it('answers the link the app was launched by', async () => {
    const initial = jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValueOnce('tavolu://open/x/profile');
    await expect(launchLinks.getInitialURL()).resolves.toBe('tavolu://open/x/profile');
    initial.mockRestore();
  });

  it('hands each arriving link to the listener until removed', () => {
    const remove = jest.fn();
    // The returned subscription is a fake, and the spy keeps the registered callback, so the test
    // can deliver a link itself.
    const add = jest
      .spyOn(Linking, 'addEventListener')
      .mockReturnValueOnce({ remove } as unknown as ReturnType<typeof Linking.addEventListener>);
    const urls: string[] = [];
    const subscription = launchLinks.addListener((url: string) => urls.push(url));
    expect(add.mock.calls[0][0]).toBe('url');
    // React Native wraps the link in an event object, while the app's listener must receive only
    // the text.
    add.mock.calls[0][1]({ url: 'tavolu://open/x/order/12' });
    expect(urls).toEqual(['tavolu://open/x/order/12']);
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(() => launchLinks.followed()).not.toThrow();
    add.mockRestore();
  });
});

describe('the video player', () => {
  const { VideoPlayer } = require('../video/index.native');
  // Looks the view up again at each call, so it reads the props of the latest render.
  const nativeProps = () => screen.getByTestId('native-video').props as ReactVideoProps & ViewProps;

  // The paused prop is the opposite of autoPlay, and a player given neither option must stay
  // paused.
  it.each([
    [
      { autoPlay: true, loop: true },
      { paused: false, repeat: true },
    ],
    [
      { autoPlay: false, loop: false },
      { paused: true, repeat: false },
    ],
    [{}, { paused: true }],
  ])('plays %j as the player’s %j', (given, expected) => {
    render(<VideoPlayer source="https://cdn.x/ad.mp4" resizeMode="cover" muted {...given} />);
    expect(nativeProps()).toMatchObject({
      source: { uri: 'https://cdn.x/ad.mp4' },
      resizeMode: 'cover',
      muted: true,
      ...expected,
    });
  });

  it('reports the natural size on load and the player’s error as one sentence', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(<VideoPlayer source="a.mp4" resizeMode="contain" onLoad={onLoad} onError={onError} />);
    // The library's orientation is dropped: only width and height reach the caller.
    fireEvent(screen.getByTestId('native-video'), 'load', {
      naturalSize: { width: 1280, height: 720, orientation: 'landscape' },
    });
    expect(onLoad).toHaveBeenCalledWith({ width: 1280, height: 720 });
    // The cases follow the order of preference: the localized description wins over the error
    // string, and an empty error falls back to a fixed sentence.
    for (const error of [
      { localizedDescription: 'No network', errorString: 'x' },
      { errorString: 'Decoder failed' },
      {},
    ]) {
      fireEvent(screen.getByTestId('native-video'), 'error', { error });
    }
    expect(onError.mock.calls.map((c) => (c[0] as Error).message)).toEqual([
      'No network',
      'Decoder failed',
      'The video could not be played.',
    ]);
  });
});

describe('text measuring on the phone', () => {
  const { TextMeasureHost, textMeasure } = require('../textMeasure/index.native');
  const style = { fontSize: 16, fontWeight: '400', fontStyle: 'normal', width: 120 };
  // Builds a layout event with the given number of lines; the line objects are empty because only
  // their count matters.
  const lines = (n: number) => ({ nativeEvent: { lines: Array.from({ length: n }, () => ({})) } });

  it('fails where no host is mounted', async () => {
    await expect(textMeasure.lineCounts(['a'], style)).rejects.toThrow();
  });

  it('lays each text out hidden at the asked width and answers the line counts in order', async () => {
    render(
      <View>
        <Text>screen</Text>
        <TextMeasureHost />
      </View>,
    );
    let counts: number[] | undefined;
    // The promise is not awaited here, since it settles only after the layout events fired further
    // down; waiting for it now would hang the test.
    await act(async () => {
      textMeasure.lineCounts(['Large', 'Large (+ $1.50)', 'Large'], style).then((c: number[]) => {
        counts = c;
      });
    });
    // The measured texts are hidden, so the query has to include hidden elements. Three matches
    // show that the repeated text is laid out twice and not merged.
    const texts = screen.getAllByText(/^Large/, { includeHiddenElements: true });
    expect(texts).toHaveLength(3);
    expect(texts[1].props.style).toMatchObject({ width: 120, fontSize: 16 });
    // Layouts arrive in reverse order, and the second text reports twice. Counts are kept by
    // position and the first report stands, so the answer is 1, 2, 1 and the later 5 is ignored.
    await act(async () => {
      fireEvent(texts[2], 'textLayout', lines(1));
      fireEvent(texts[1], 'textLayout', lines(2));
      fireEvent(texts[1], 'textLayout', lines(5));
      fireEvent(texts[0], 'textLayout', lines(1));
    });
    expect(counts).toEqual([1, 2, 1]);
    // Once answered, the texts must be gone from the host, or each measurement would leave hidden
    // views behind.
    expect(screen.queryAllByText(/^Large/, { includeHiddenElements: true })).toHaveLength(0);
    // An empty list has no text whose layout could complete it, so it must resolve without any
    // event.
    await expect(textMeasure.lineCounts([], style)).resolves.toEqual([]);
  });
});
