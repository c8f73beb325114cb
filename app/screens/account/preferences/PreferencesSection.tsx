/*
 * Loads the customer's preferences on mount, holds the two kinds apart in state and writes changes
 * back through the repository. A removal is saved first and shown after, while the picker gets the
 * current list and triggers a fresh load through `onDone`. Work that resumes after a successful
 * `await` checks the mounted flag before it touches state.
 */
import React from 'react';
import { failureSummary } from '../../../core/api/redact';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { logger } from '../../../core/logger';
import type { Preference } from '../../../core/models/social';
import { NavService } from '../../../core/navigation/NavService';
import { preferenceRepository } from '../../../core/repositories/preferenceRepository';
import { alertErrorMessage } from '../../../ui/popups';
import { PreferenceChipList } from './PreferenceChipList';
import type { InputPreferenceParams } from './InputPreferenceScreen';
import { mountFlag } from '../../../ui/mountFlag';

interface PreferencesSectionState {
  dietaryList: Preference[];
  cuisinelist: Preference[];
  isLoading: boolean;
}

/**
 * The customer's favourite cuisines as removable chips, with "+" opening the tag picker. The
 * dietary restrictions are loaded and can be changed the same way, but have no list on screen.
 */
export class PreferencesSection extends React.Component<object, PreferencesSectionState> {
  state: PreferencesSectionState = { dietaryList: [], cuisinelist: [], isLoading: true };
  private readonly mounted = mountFlag(this);

  componentDidMount(): void {
    void this.getPreferenceDietary();
  }

  getPreferenceDietary = async (): Promise<void> => {
    try {
      const preferences = await preferenceRepository.getUserPreference();
      if (!this.mounted.current) return;
      this.setState({
        dietaryList: preferences.dietaryRestrictions,
        cuisinelist: preferences.cusinePreference,
        isLoading: false,
      });
    } catch (error) {
      // `isLoading` is left `true` here, so after a failed first load "+" stays inert and cannot
      // open the picker with a list that was never read.
      logger.log('Error when getPreferenceDietary: ', failureSummary(error));
    }
  };

  /** Saves the kind's list without the chip; the chip stays when the save fails. */
  onRemove = async (item: Preference): Promise<void> => {
    // A missing `isDiet` counts as a cuisine; only an explicit `true` selects the dietary list.
    const isDiet = item.isDiet === true;
    const held = isDiet ? this.state.dietaryList : this.state.cuisinelist;
    // The repository gets the whole remaining list, not the removed id: with 41 and 43 held,
    // removing 43 passes only 41, and removing the last one passes an empty list.
    const rest = held.filter((p) => p.id !== item.id);
    try {
      await preferenceRepository.updatePreferences(isDiet, rest);
    } catch (error) {
      logger.log('Error when updatePreferences: ', failureSummary(error));
      void alertErrorMessage(error);
      return;
    }
    if (!this.mounted.current) return;
    if (isDiet) this.setState({ dietaryList: rest });
    else this.setState({ cuisinelist: rest });
  };

  openPicker = (isDietary: boolean): void => {
    const params: InputPreferenceParams = {
      isDietary,
      selectedList: isDietary ? this.state.dietaryList : this.state.cuisinelist,
      // Reads the list again instead of taking over the picker's selection, so the chips show what
      // the backend holds, in the order it answers.
      onDone: () => void this.getPreferenceDietary(),
    };
    NavService.push(RouteNames.InputPreferenceScreen, params);
  };

  render(): React.ReactNode {
    return (
      <PreferenceChipList
        testID="preferences-section"
        title={Strings.preferencesSection}
        items={this.state.cuisinelist}
        plusBtnEnabled={!this.state.isLoading}
        onRemove={(item) => void this.onRemove(item)}
        onAddPress={() => this.openPicker(false)}
      />
    );
  }
}
