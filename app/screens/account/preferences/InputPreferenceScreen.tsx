/*
 * Lets the customer choose dietary or cuisine tags from a grid that is loaded on mount. The
 * route's parameters set the kind, the starting selection and which of two endings applies: an
 * ordinary visit hands the saved list to a callback and goes back, while a first visit resets the
 * stack to the dashboard and can be skipped. The selection lives in a field of the instance, fed
 * by the tiles' presses; state holds what the screen itself draws, namely the items, the button's
 * lock and the error line. After a failed save the screen stays open with the selection intact.
 */
import React from 'react';
import { FlatList, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { failureSummary } from '../../../core/api/redact';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { Preference, type InputPreference } from '../../../core/models/social';
import { NavService } from '../../../core/navigation/NavService';
import { preferenceRepository } from '../../../core/repositories/preferenceRepository';
import { userService } from '../../../core/session';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../../shell/bases';
import {
  AppText,
  AppTopBar,
  BlueGuy,
  ButtonStyles,
  HyberTextButton,
  waitForIOS,
} from '../../../ui';
import { PreferenceTagTile } from './PreferenceTagTile';

export interface InputPreferenceParams {
  /** The kind shown: dietary restrictions, else cuisines. */
  isDietary: boolean;
  /** The tags of that kind the customer holds now. */
  selectedList: Preference[];
  /** Called with the saved list before the picker closes. */
  onDone?: (saved: Preference[]) => void;
  /**
   * Replaces the ordinary ending with the curate and skip buttons and takes the back button away.
   */
  isFirstTimeUser?: boolean;
}

interface InputPreferenceState extends ScreenBaseState {
  items: InputPreference[];
  /**
   * Goes up when loading starts and comes down on a tile press, so a selection nobody has touched
   * can't be submitted.
   */
  disabledBtn: boolean;
  isShowError: boolean;
}

/**
 * Clear at the top and fully white from 40% of the height down, so the grid fades out behind the
 * buttons.
 */
const FADE = 'linear-gradient(rgba(255,255,255,0), #FFFFFF 40%)';
/**
 * The web takes the gradient under its CSS name, the native platforms under React Native's
 * experimental one; the casts let either through as a view style.
 */
const fadeLook: ViewStyle =
  Platform.OS === 'web'
    ? ({ backgroundImage: FADE } as ViewStyle)
    : ({ experimental_backgroundImage: FADE } as ViewStyle);

/** Every tag of one kind as a grid of pictures; the customer's choice is saved as a whole. */
export class InputPreferenceScreen extends ScreenBase<ScreenBaseProps, InputPreferenceState> {
  readonly isDietary: boolean;
  readonly isFirstTimeUser: boolean;
  /**
   * Stays as it was on opening, because the tiles' `enabled` is worked out from it; the presses go
   * into `selectedList` instead.
   */
  private readonly initialList: readonly Preference[];
  private readonly onDone?: (saved: Preference[]) => void;
  /** The working selection; replaced, never changed in place, on each toggle. */
  selectedList: Preference[];

  constructor(props: ScreenBaseProps) {
    super(props);
    // Each parameter may be missing: without any, the screen shows cuisines with nothing selected
    // and ends as an ordinary visit.
    const params = (props.route?.params ?? {}) as Partial<InputPreferenceParams>;
    this.isDietary = params.isDietary === true;
    this.isFirstTimeUser = params.isFirstTimeUser === true;
    this.initialList = params.selectedList ?? [];
    this.selectedList = [...this.initialList];
    this.onDone = params.onDone;
    this.state = { ...this.state, items: [], disabledBtn: false, isShowError: false };
    // The home tab offers the monthly plans once to a customer who comes through here.
    if (this.isFirstTimeUser) userService.monthlyPricingPlanPopupShown = false;
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getInputPreference();
  }

  /**
   * A failed load is only logged. The grid then stays empty, and with no tile to press the button
   * stays locked too.
   */
  getInputPreference = async (): Promise<void> => {
    this.setState({ disabledBtn: true });
    try {
      const items = await preferenceRepository.getInputPreference(this.isDietary);
      // The reply can arrive after the customer has left, so the items are stored only while the
      // screen is mounted.
      if (this.mounted.current) this.setState({ items });
    } catch (error) {
      logger.log('Error when getInputPreference: ', failureSummary(error));
    }
  };

  /**
   * Adds or removes by id: with tags 1 and 2 held, choosing 3 gives 1, 2, 3, and releasing 1 then
   * gives 2, 3. An added tag takes the screen's kind. Nothing here looks for duplicates, so a tile
   * has to alternate between chosen and released.
   */
  onTilePress = (item: InputPreference, chosen: boolean): void => {
    this.setState({ disabledBtn: false });
    this.selectedList = chosen
      ? [...this.selectedList, new Preference(item.id, item.name, this.isDietary)]
      : this.selectedList.filter((p) => p.id !== item.id);
  };

  onDonePress = async (): Promise<void> => {
    // Taken once, so the list handed to the callback is the one that was saved: a toggle replaces
    // the field's array and leaves this one alone.
    const selection = this.selectedList;
    this.showLoadingPopup();
    try {
      await preferenceRepository.updatePreferences(this.isDietary, selection);
      this.hideLoadingPopup();
      // Runs before the pop, so the caller already has the new list when its own screen comes
      // back. It is not reached when the save fails.
      this.onDone?.(selection);
      NavService.pop();
    } catch (error) {
      logger.log('Error when updatePreferences: ', failureSummary(error));
      this.hideLoadingPopup();
      if (this.mounted.current) this.setState({ isShowError: true });
    }
  };

  // Only the shown kind is saved: the screen holds nothing of the other kind, and saving an
  // empty list for it would erase what the customer has.
  onCuratePress = async (): Promise<void> => {
    this.showLoadingPopup();
    try {
      await preferenceRepository.updatePreferences(this.isDietary, this.selectedList);
    } catch (error) {
      this.hideLoadingPopup();
      if (this.mounted.current) this.setState({ isShowError: true });
      logger.log('Error when onCuratePress in InputPreferenceScreen: ', failureSummary(error));
      // Ends here so that a failed save doesn't go on to the dashboard; the customer can try again
      // or skip.
      return;
    }
    this.hideLoadingPopup();
    await waitForIOS();
    NavService.resetRouteWith(RouteNames.DashboardScreen);
  };

  /**
   * Leaves without a request, so tags picked on this visit are dropped and the stored ones stay as
   * they are.
   */
  onSkipPress = (): void => {
    NavService.resetRouteWith(RouteNames.DashboardScreen);
  };

  renderTopBar(): React.ReactNode {
    return (
      <AppTopBar
        showBackButton={!this.isFirstTimeUser}
        title={this.isDietary ? Strings.dietaryTitle : Strings.cuisinesTitle}
      />
    );
  }

  /**
   * One button serves both endings: the first visit decides its title and its handler together.
   * The error line sits above it in the same group, so it stays in view wherever the grid is
   * scrolled.
   */
  private renderButtons(): React.ReactNode {
    const { disabledBtn, isShowError } = this.state;
    return (
      <View style={[styles.buttons, fadeLook]} testID="input-preference-buttons">
        {isShowError ? (
          <AppText style={styles.error}>{Strings.errorUpdatePreferenceMessage}</AppText>
        ) : null}
        <BlueGuy
          testID="input-preference-done"
          title={this.isFirstTimeUser ? Strings.curateButton : Strings.doneButton}
          disabled={disabledBtn}
          disableStyle={ButtonStyles.disabledButton.view}
          disableTextStyle={ButtonStyles.disabledButton.title}
          onClick={() => void (this.isFirstTimeUser ? this.onCuratePress() : this.onDonePress())}
        />
        {this.isFirstTimeUser ? (
          <HyberTextButton
            testID="input-preference-skip"
            title={Strings.skipButton}
            onClick={this.onSkipPress}
          />
        ) : null}
      </View>
    );
  }

  /**
   * The button group comes after the grid so that it is drawn over it. A press changes the
   * selection field without touching `enabled`, and it is the tile that says, through `chosen`,
   * which way the press went.
   */
  renderMain(): React.ReactNode {
    return (
      <View style={styles.main}>
        <FlatList
          testID="input-preference-grid"
          data={this.state.items}
          numColumns={3}
          keyExtractor={(item) => String(item.id)}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <PreferenceTagTile
              item={item}
              enabled={this.initialList.some((p) => p.id === item.id)}
              onPress={(chosen) => this.onTilePress(item, chosen)}
            />
          )}
        />
        {this.renderButtons()}
      </View>
    );
  }
}

// Room under the grid for the button group, so its last row can scroll clear of it.
const BUTTONS_ROOM = 200;

/**
 * `buttons` is taken out of the layout and pinned to the bottom edge, so the grid keeps the full
 * height; its top padding leaves the fade some room above the first button.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Theme.color.white },
  grid: { paddingHorizontal: 5, paddingBottom: BUTTONS_ROOM },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Theme.PADDING,
    paddingTop: Theme.PADDING * 2,
    paddingBottom: Theme.PADDING * 2,
  },
  error: {
    color: Theme.color.red,
    textAlign: 'center',
    marginBottom: Theme.PADDING_SMALL,
  },
});
