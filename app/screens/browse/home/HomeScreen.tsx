import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { TabScreenBase } from '../../../shell/bases/TabScreenBase';
import type { ScreenBaseProps, ScreenBaseState } from '../../../shell/bases/ScreenBase';
import { checkStringNullOrEmpty } from '../../../ui/helpers';
import { HorizontalDivider } from '../../../ui/inputs/TextInputs';
import { TopTabBar } from '../../../ui/tabs/TopTabBar';
import { AppTopBar } from '../../../ui/topBars/AppTopBar';
import { OnDemandView } from '../views/OnDemandView';
import { PickUpView } from '../views/PickUpView';
import { OnDemandSearchResults, PickUpSearchResults } from '../views/SearchResults';

export interface HomeTab {
  id: number;
  title: string;
}

export const HOME_TABS: readonly HomeTab[] = [
  { id: 0, title: Strings.delivery },
  { id: 1, title: Strings.pickup },
];

export interface HomeScreenState extends ScreenBaseState {
  viewId: number;
  searchText: string | null;
}

/** The home tab: Delivery and Pick-up browse views under a tab bar. */
export class HomeScreen<S extends HomeScreenState = HomeScreenState> extends TabScreenBase<
  ScreenBaseProps,
  S
> {
  readonly onDemandViewRef = React.createRef<OnDemandView>();
  readonly pickUpViewRef = React.createRef<PickUpView>();

  constructor(props: ScreenBaseProps) {
    super(props);
    this.state = { ...this.state, viewId: 0, searchText: null };
  }

  get isSearching(): boolean {
    return !checkStringNullOrEmpty(this.state.searchText);
  }

  onSwitchTab = (tab: HomeTab): void => {
    this.setViewId(tab.id);
  };

  setViewId = (viewId: number): void => {
    this.setState({ viewId });
  };

  renderTopBar(): React.ReactNode {
    return <AppTopBar showBackButton={false} />;
  }

  renderView(viewId: number): React.ReactNode {
    const searchText = this.isSearching ? this.state.searchText : null;
    if (viewId === 0) {
      return searchText ? (
        <OnDemandSearchResults searchText={searchText} />
      ) : (
        <OnDemandView ref={this.onDemandViewRef} />
      );
    }
    return searchText ? (
      <PickUpSearchResults searchText={searchText} />
    ) : (
      <PickUpView ref={this.pickUpViewRef} />
    );
  }

  renderMain(): React.ReactNode {
    return (
      <View testID="home-screen" style={styles.main}>
        {this.isSearching ? <HorizontalDivider /> : null}
        <TopTabBar
          testID="home-tabs"
          tabs={HOME_TABS}
          initialIndex={this.state.viewId}
          onSwitch={this.onSwitchTab}
        />
        {this.renderView(this.state.viewId)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
