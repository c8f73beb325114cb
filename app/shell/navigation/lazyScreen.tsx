import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../../core/config/theme';
import { logger } from '../../core/logger';
import { codeLoading } from '../../platform/codeLoading';
import { TopBar } from '../../ui/topBars/TopBar';
import { LoadingOrRetryView } from '../../ui/views/LoadingOrRetryView';
import type { ScreenNavigation } from '../bases/navigation';

// A screen component as the navigator mounts it; each takes the navigator and route it is given.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteComponent = React.ComponentType<any>;

/** The screen's code could not be fetched (the network dropped); trying again may work. */
class ScreenLoadError extends Error {}

interface BoundaryProps {
  navigation?: ScreenNavigation;
  onRetry(): void;
  children: React.ReactNode;
}

/** Shows the retry view when the screen's code failed to load; any other error goes on up. */
class ScreenLoadBoundary extends React.Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  render(): React.ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    const { navigation } = this.props;
    return (
      <View style={styles.screen} testID="screen-load-failed">
        {navigation?.canGoBack() ? (
          <TopBar showLeftArrow leftArrowClick={() => navigation.goBack()} />
        ) : null}
        <LoadingOrRetryView
          failed
          testID="screen-load"
          onRefreshPress={() => {
            this.setState({ error: null });
            this.props.onRetry();
          }}
        />
      </View>
    );
  }
}

/**
 * A stack route whose code is fetched when it is first opened (`load`, an `import()` of its
 * module, and `pick`, the screen in it): the loading view meanwhile, and the retry view when the
 * fetch fails.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => RouteComponent,
  name: string,
): RouteComponent {
  const fetchScreen = () =>
    load()
      .catch((failure: unknown) => {
        const again = codeLoading.importAgain(failure);
        if (!again) throw failure;
        return again as Promise<M>;
      })
      .then(
        (module) => module,
        (failure: unknown) => {
          logger.log(`${name}.load`, failure);
          throw new ScreenLoadError('The screen could not be loaded');
        },
      )
      .then((module) => ({ default: pick(module) }));
  // React keeps a failed fetch's outcome; a retry starts a new one.
  let Loaded = React.lazy(fetchScreen);

  function LazyRoute(props: { navigation?: ScreenNavigation }): React.JSX.Element {
    const [attempt, setAttempt] = useState(0);
    return (
      <ScreenLoadBoundary
        key={attempt}
        navigation={props.navigation}
        onRetry={() => {
          Loaded = React.lazy(fetchScreen);
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<LoadingOrRetryView testID="screen-load" style={styles.screen} />}>
          <Loaded {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyRoute.displayName = `Lazy(${name})`;
  return LazyRoute;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.color.background },
});
