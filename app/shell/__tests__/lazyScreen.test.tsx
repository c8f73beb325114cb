/*
 * Checks a route component whose module is fetched when it is first rendered: a loading view while
 * the fetch is open, the screen once it resolves, a retry view when it rejects. The tests settle
 * the fetch by hand through `controlledFetch`, except the last, whose promise is resolved from the
 * start. Each test makes its own Route, because loaded code outlives an unmount and would
 * otherwise carry over into the next test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from '../../core/logger';
import { lazyScreen, type RouteComponent } from '../navigation/lazyScreen';
import type { ScreenNavigation } from '../bases/navigation';

function Target(): React.JSX.Element {
  return <Text testID="target">Order history</Text>;
}

/** A fetch the test answers when it likes. */
function controlledFetch() {
  const calls: Array<{ resolve(m: { Target: RouteComponent }): void; reject(e: unknown): void }> =
    [];
  const load = jest.fn(
    () =>
      new Promise<{ Target: RouteComponent }>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

/**
 * Gives just the two methods these tests rely on, hence the cast through unknown. `goBack` is a
 * mock so that its calls can be counted.
 */
const navigation = (canGoBack: boolean) =>
  ({ canGoBack: () => canGoBack, goBack: jest.fn() }) as unknown as ScreenNavigation & {
    goBack: jest.Mock;
  };

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  logger.setSink((_level, tag, args) => logged.push([tag, ...args]));
});
afterEach(() => logger.resetSink());

describe('a screen fetched when first opened', () => {
  it('shows the loading view until its code arrives, and is fetched once for every opening', async () => {
    const { load, calls } = controlledFetch();
    const Route = lazyScreen(load, (m) => m.Target, 'OrderHistoryScreen');
    const first = render(<Route navigation={navigation(true)} />);
    expect(screen.getByTestId('screen-load-spinner')).toBeTruthy();
    expect(screen.queryByTestId('target')).toBeNull();

    await act(async () => calls[0].resolve({ Target }));
    expect(screen.getByTestId('target')).toBeTruthy();
    first.unmount();

    // A new mount of the same Route has no component state from the first one, so the code it
    // finds must be held outside the mounted component.
    render(<Route navigation={navigation(true)} />);
    expect(screen.getByTestId('target')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a screen below it offers the back arrow', true],
    ['at the bottom of the stack offers no back arrow', false],
  ])('that fails to load shows the retry view; %s', async (_case, canGoBack) => {
    const { load, calls } = controlledFetch();
    const Route = lazyScreen(load, (m) => m.Target, 'OrderHistoryScreen');
    const nav = navigation(canGoBack);
    render(<Route navigation={nav} />);
    await act(async () => calls[0].reject(new TypeError('Failed to fetch')));

    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(logged).toContainEqual(['OrderHistoryScreen.load', 'Failed to fetch']);
    if (canGoBack) {
      fireEvent.press(screen.getByTestId('top-bar-left-arrow'));
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    } else {
      // A query is used because it returns null for a missing element, where the get form would
      // throw.
      expect(screen.queryByTestId('top-bar-left-arrow')).toBeNull();
    }

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(load).toHaveBeenCalledTimes(2);
    // The failure view has to give way to the loading view again while the second fetch is open.
    expect(screen.getByTestId('screen-load-spinner')).toBeTruthy();
    await act(async () => calls[1].resolve({ Target }));
    expect(screen.getByTestId('target')).toBeTruthy();
  });

  it('once its code is here, draws its screen at every later opening with no loading view', async () => {
    const { load, calls } = controlledFetch();
    const Route = lazyScreen(load, (m) => m.Target, 'OrderTab');
    const first = render(<Route navigation={navigation(false)} />);
    await act(async () => calls[0].resolve({ Target }));
    first.unmount();
    render(<Route navigation={navigation(false)} />);
    // Nothing is awaited between the render and this check, so a Route that needed even one more
    // promise step to find its code would fail here.
    expect(screen.getByTestId('target')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-spinner')).toBeNull();
  });

  it("passes a loaded screen's own failure on rather than offering to fetch it again", async () => {
    // It throws while rendering, after its module has loaded, so the error is the screen's own and
    // not the fetch's.
    function Broken(): React.JSX.Element {
      throw new Error('broken screen');
    }
    // An error boundary above the route. It sees the error only if Route lets it through instead
    // of showing its retry view.
    class Outer extends React.Component<{ children: React.ReactNode }, { error: string | null }> {
      state = { error: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      render() {
        return this.state.error ? (
          <Text testID="outer">{this.state.error}</Text>
        ) : (
          this.props.children
        );
      }
    }
    const Route = lazyScreen(
      () => Promise.resolve({ Broken }),
      (m) => m.Broken,
      'OrderHistoryScreen',
    );
    // React reports a render error through console.error even when a boundary catches it, so the
    // expected noise is silenced until the render is over.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <Route navigation={navigation(true)} />
      </Outer>,
    );
    // Lets the already resolved load go through, so that Broken renders and throws inside act,
    // before the console is restored.
    await act(async () => undefined);
    quiet.mockRestore();
    expect(screen.getByTestId('outer')).toHaveTextContent('broken screen');
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});
