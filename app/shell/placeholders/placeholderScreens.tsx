/*
 * Three factories build React component classes for screens, each on its own base class, and all
 * draw the same body: the name and, if there are some, the route params. The name lives in the
 * closure, so every call makes a new class that needs no name prop. The constructors fill in
 * fields of the base, and the overridden render methods supply the content; the full-screen kind
 * can also leave out the base's mount step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../../core/config/theme';
import { AppText } from '../../ui/texts/AppText';
import { TopBar } from '../../ui/topBars/TopBar';
import { BaseScrollView } from '../bases/BaseScrollView';
import { ScreenBase, type ScreenBaseProps } from '../bases/ScreenBase';
import { TabScreenBase } from '../bases/TabScreenBase';

/**
 * Missing params and an empty object both give '', which makes the body leave out its params line;
 * { id: 7 } gives {"id":7}. The params must not contain a cycle, as JSON.stringify throws on one.
 */
function paramsText(params: object | undefined): string {
  return params && Object.keys(params).length > 0 ? JSON.stringify(params) : '';
}

function PlaceholderBody({ name, params }: { name: string; params?: object }) {
  const shown = paramsText(params);
  return (
    <View style={styles.body} testID={`placeholder-${name}`}>
      <AppText fontWeight="medium" style={styles.name}>
        {name}
      </AppText>
      {shown ? <AppText testID={`placeholder-${name}-params`}>{shown}</AppText> : null}
    </View>
  );
}

type ScreenClass = React.ComponentClass<ScreenBaseProps>;

/** A stand-in screen on `ScreenBase`: the route's name and a back arrow. */
export function screenPlaceholder<P extends ScreenBaseProps = ScreenBaseProps>(
  name: string,
  { skipMountStep = false }: { skipMountStep?: boolean } = {},
): React.ComponentClass<P> {
  // Call the factory once at module level and keep the result: a class made anew during a render
  // is a new component type to React, which would unmount the old screen and lose its state.
  class Placeholder extends ScreenBase<P> {
    constructor(props: P) {
      super(props);
      this.shouldShowNavigationBar = true;
      this.navigationTitle = name;
    }

    componentDidMount(): void {
      // With the flag set the override does nothing, so whatever the base starts on mount stays
      // out.
      if (!skipMountStep) super.componentDidMount();
    }

    renderMain(): React.ReactNode {
      return <PlaceholderBody name={name} params={this.props.route?.params} />;
    }
  }
  // A class's own name property is read-only but configurable, so it can be redefined but not
  // assigned. Without this the classes would all report the name Placeholder.
  Object.defineProperty(Placeholder, 'name', { value: name });
  return Placeholder;
}

/** A stand-in tab on `TabScreenBase`: its name in a bar with no back arrow, as a tab has nowhere to go back to. */
export function tabPlaceholder(name: string): ScreenClass {
  class Placeholder extends TabScreenBase {
    constructor(props: ScreenBaseProps) {
      super(props);
      this.navigationTitle = name;
    }

    renderTopBar(): React.ReactNode {
      return (
        <View style={styles.tabBar}>
          <TopBar text={name} textStyle={styles.tabTitle} />
        </View>
      );
    }

    renderMain(): React.ReactNode {
      return <PlaceholderBody name={name} params={this.props.route?.params} />;
    }
  }
  Object.defineProperty(Placeholder, 'name', { value: name });
  return Placeholder;
}

/** A stand-in popup-style screen on `BaseScrollView`. */
export function scrollPlaceholder(name: string): ScreenClass {
  class Placeholder extends BaseScrollView {
    constructor(props: ScreenBaseProps) {
      super(props);
      this.navigationTitle = name;
    }

    renderContentScrollView(): React.ReactNode {
      return <PlaceholderBody name={name} params={this.props.route?.params} />;
    }
  }
  Object.defineProperty(Placeholder, 'name', { value: name });
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Theme.PADDING },
  name: { fontSize: Theme.FONT_H4, textAlign: 'center' },
  tabBar: { width: '100%', paddingTop: 50 },
  tabTitle: { fontWeight: 'normal' },
});
