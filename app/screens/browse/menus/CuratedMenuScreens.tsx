/*
 * Draws a curated menu as a header image above a grid of dishes, with the floating bar of its menu
 * kind below. A shared base does the drawing and asks the concrete screen for its menu: two
 * screens fetch it by id after mounting and keep it in state, while the third reads it straight
 * from the route parameters. Until a fetched menu arrives, the same drawing path runs on an empty
 * object. Pressing a tile pushes the dish popup route of the kind, with the dish as its parameter.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { NavService } from '../../../core/navigation/NavService';
import type { CuratedMenu } from '../../../core/models/catalogue';
import { curatedMenuRepository } from '../../../core/repositories/curatedMenuDetailRepository';
import { PickUpRepo } from '../../../core/repositories/pickUpRepo';
import {
  ScreenBase,
  type ScreenBaseProps,
  type ScreenBaseState,
} from '../../../shell/bases/ScreenBase';
import { decorateCuratedMenuName } from '../../../ui/helpers';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { AppText } from '../../../ui/texts/AppText';
import { AppTopBar } from '../../../ui/topBars/AppTopBar';
import type { SkeletonBlock } from '../../../ui/views/SkeletonPlaceholder';
import { skeletonLayout } from '../views/BrowseView';
import { MenuDishGrid } from './MenuDishGrid';
import { MenuHeaderImage, type MenuDish } from './MenuDishTile';
import { MEAL_PLAN_MENU, ON_DEMAND_MENU, PICK_UP_MENU, type MenuKind } from './menuKinds';

/**
 * Fields are optional because the loading screens start from an empty object, so each reader below
 * gives its own fallback or passes undefined on.
 */
type ShownMenu = Partial<CuratedMenu>;

interface CuratedMenuState extends ScreenBaseState {
  curatedMenu: ShownMenu;
}

/** The curated-menu screens of the three kinds; each says where its menu comes from. */
abstract class CuratedMenuScreenBase extends ScreenBase<ScreenBaseProps, CuratedMenuState> {
  protected abstract readonly kind: MenuKind;

  constructor(props: ScreenBaseProps) {
    super(props);
    this.statusStyle = 'light-content';
    // Keeps whatever state the base constructor has set and adds an empty menu rather than null,
    // so that the loading screens have a frame to draw from the first render.
    this.state = { ...this.state, curatedMenu: {} };
  }

  /** The menu to draw, or none for a screen that has nothing to show. */
  protected abstract shownMenu(): ShownMenu | null;

  /**
   * An arrow field keeps its `this` and stays the same function between draws, which lets the pure
   * dish tiles skip a redraw when their dish is unchanged.
   */
  onDishTilePress = (dish: MenuDish): void => {
    NavService.push(this.kind.dishPopupRoute, { dishData: dish });
  };

  renderHeaderTitle(menu: ShownMenu): React.ReactNode {
    return (
      <View>
        <AppText fontWeight="bold" numberOfLines={1} style={styles.title}>
          {menu.title ?? ''}
        </AppText>
        <AppText numberOfLines={1} style={styles.byline}>
          {decorateCuratedMenuName(menu.author ?? '', menu.newspaper ?? '')}
        </AppText>
      </View>
    );
  }

  renderHeader(menu: ShownMenu): React.ReactElement {
    return (
      <MenuHeaderImage
        backgroundUrl={menu.imageUrl}
        topBar={<AppTopBar transparent />}
        title={this.renderHeaderTitle(menu)}
      />
    );
  }

  renderMain(): React.ReactNode {
    const menu = this.shownMenu();
    // Null leaves the main area empty, floating bar included. An empty object passes this check,
    // so a menu still loading shows its header and an empty grid.
    if (!menu) return null;
    const { FloatingBar } = this.kind;
    return (
      <>
        <MenuDishGrid
          dishes={menu.curatedMeals}
          onDishPress={this.onDishTilePress}
          header={this.renderHeader(menu)}
        />
        <FloatingBar />
      </>
    );
  }
}

/** Loads its menu by id once per opening. */
abstract class LoadedCuratedMenuScreen extends CuratedMenuScreenBase {
  /**
   * Logged ahead of the error, so that failures of the two loading screens can be told apart.
   */
  protected abstract readonly failureTag: string;
  protected abstract loadMenu(menuId: number): Promise<CuratedMenu>;

  /**
   * The base class does its own mount work first. The load is then started without being awaited;
   * its errors are caught inside `getCuratedMenu`.
   */
  componentDidMount(): void {
    super.componentDidMount();
    const params = this.props.route?.params as { curatedMenuId?: number } | undefined;
    void this.getCuratedMenu(params?.curatedMenuId as number);
  }

  /**
   * A failed load is logged and leaves the state as it was, so the screen keeps its header frame
   * and empty grid. There is no second try here.
   */
  getCuratedMenu = async (menuId: number): Promise<void> => {
    try {
      const curatedMenu = await this.loadMenu(menuId);
      this.setState({ curatedMenu });
    } catch (error) {
      logger.log(this.failureTag, error);
    }
  };

  protected shownMenu(): ShownMenu {
    return this.state.curatedMenu;
  }
}

export class OnDemandCuratedMenuScreen extends LoadedCuratedMenuScreen {
  protected readonly kind = ON_DEMAND_MENU;
  protected readonly failureTag = 'Error when getCuratedMenu: ';

  protected loadMenu(menuId: number): Promise<CuratedMenu> {
    return curatedMenuRepository.getCuratedMenuDetail(menuId);
  }
}

export class PickUpCuratedMenuScreen extends LoadedCuratedMenuScreen {
  protected readonly kind = PICK_UP_MENU;
  protected readonly failureTag = 'Error when Pickup.getCuratedMenu: ';

  protected loadMenu(menuId: number): Promise<CuratedMenu> {
    return PickUpRepo.getCuratedMenuDetail(menuId);
  }
}

/** The meal-plan menu is handed over whole and shows its quote; it loads nothing. */
export class CuratedMenuScreen extends CuratedMenuScreenBase {
  protected readonly kind = MEAL_PLAN_MENU;

  /**
   * Read from the route on each draw instead of being copied into state. An opening without a menu
   * yields null, which the base turns into an empty main area.
   */
  protected shownMenu(): ShownMenu | null {
    const params = this.props.route?.params as { curatedMenu?: CuratedMenu } | undefined;
    return params?.curatedMenu ?? null;
  }

  /**
   * Wraps the base header instead of replacing it, so that image and quote both scroll away with
   * the grid. A menu without a quote still gets the icon and the rule, with empty text between
   * them.
   */
  renderHeader(menu: ShownMenu): React.ReactElement {
    return (
      <View>
        {super.renderHeader(menu)}
        <View testID="curated-quote" style={styles.quoteBlock}>
          <AppIcons.QuoteIcon />
          <AppText fontWeight="medium" style={styles.quote}>
            {menu.quote ?? ''}
          </AppText>
          <View testID="curated-quote-rule" style={styles.rule} />
        </View>
      </View>
    );
  }
}

/** A placeholder layout for a loading curated menu, the browse views' own; shown by no screen. */
export const curatedSkeletonLayout: readonly SkeletonBlock[] = skeletonLayout;

const styles = StyleSheet.create({
  title: { color: Theme.color.white, fontSize: Theme.FONT_H3 },
  byline: { color: Theme.color.white, fontSize: Theme.FONT_BODY },
  quoteBlock: { alignItems: 'center', padding: Theme.PADDING },
  quote: { textAlign: 'center', fontSize: Theme.FONT_BODY, marginTop: Theme.PADDING_SMALL },
  rule: {
    width: 64,
    height: 1,
    backgroundColor: Theme.color.lightGrey,
    marginTop: Theme.PADDING,
  },
});
