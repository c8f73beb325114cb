import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../../core/config/theme';
import { TopBar } from '../../ui/topBars/TopBar';
import { LoadingOrRetryView } from '../../ui/views/LoadingOrRetryView';
import type { ScreenNavigation } from '../bases/navigation';
import { codeFetcher } from './codeFetcher';

// A screen component as the navigator mounts it; each takes the navigator and route it is given.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteComponent = React.ComponentType<any>;

/**
 * A stack route whose code is fetched when it is first opened (`load`, an `import()` of its
 * module, and `pick`, the screen in it): the loading view meanwhile, and the retry view when the
 * fetch fails. A screen's own failures once it is there go on up as any screen's do.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => RouteComponent,
  name: string,
): RouteComponent {
  const code = codeFetcher(load, pick, name);

  // Drawn from state rather than suspended: a suspended screen would keep its loading view for a
  // while after its code came.
  function LazyRoute(props: { navigation?: ScreenNavigation }): React.JSX.Element {
    const [phase, setPhase] = useState<'loading' | 'failed' | 'here'>(
      code.current() ? 'here' : 'loading',
    );
    useEffect(() => {
      if (phase !== 'loading') return undefined;
      let mounted = true;
      code.fetch().then(
        () => mounted && setPhase('here'),
        () => mounted && setPhase('failed'),
      );
      return () => {
        mounted = false;
      };
    }, [phase]);
    const Fetched = code.current();
    if (Fetched) return <Fetched {...props} />;
    if (phase !== 'failed') {
      return <LoadingOrRetryView testID="screen-load" style={styles.screen} />;
    }
    const { navigation } = props;
    return (
      <View style={styles.screen} testID="screen-load-failed">
        {navigation?.canGoBack() ? (
          <TopBar showLeftArrow leftArrowClick={() => navigation.goBack()} />
        ) : null}
        <LoadingOrRetryView
          failed
          testID="screen-load"
          onRefreshPress={() => setPhase('loading')}
        />
      </View>
    );
  }
  LazyRoute.displayName = `Lazy(${name})`;
  return LazyRoute;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.color.background },
});
