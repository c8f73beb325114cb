/*
 * Runs the address search: typed text becomes a list of suggestions, and a tapped suggestion
 * becomes full details for the owner. The owner holds the text, while this component holds only
 * the suggestions, a timer and a request counter. Suggestions and picks draw numbers from the same
 * counter, so whichever was started last decides which answer still counts.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { alertPlatform } from '../../../platform/alert';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { AppInput } from '../../../ui/inputs/TextInputs';
import { AddressSuggestionRow } from './AddressRows';
import { placesService, type PlaceDetails, type PlacePrediction } from './places';
import { mountFlag } from '../../../ui/mountFlag';

export const SEARCH_PLACEHOLDER = 'Add a new address';
/** Suggestions are asked this long after the last keystroke. */
export const SUGGEST_DELAY_MS = 100;

export interface PlacesSearchBoxProps {
  /** The box's text; the owner keeps it. */
  value: string;
  onChangeText: (text: string) => void;
  onPlacePicked: (prediction: PlacePrediction, details: PlaceDetails) => void;
}

interface PlacesSearchBoxState {
  predictions: PlacePrediction[];
}

/** A search field over the places service: suggestions while typing, details for a pick. */
export class PlacesSearchBox extends React.Component<PlacesSearchBoxProps, PlacesSearchBoxState> {
  state: PlacesSearchBoxState = { predictions: [] };

  /**
   * Not null only while a delayed request is waiting to start.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Only the answer to the latest text is shown. */
  private asked = 0;
  private readonly mounted = mountFlag(this);

  /**
   * Stops a waiting request only. One already sent runs on, and the mounted check drops its
   * answer.
   */
  componentWillUnmount(): void {
    this.cancelPending();
  }

  /** Asks for suggestions for a text, after the typing pause or at once. */
  requestSuggestions(text: string, delayMs = 0): void {
    this.cancelPending();
    // Raised before the blank check, so clearing the box also outdates requests under way. If "Ma"
    // took number 1 and "Mai" number 2, a late answer to "Ma" finds 1 against 2 and is dropped.
    const ask = ++this.asked;
    // Blank text, spaces included, empties the list without calling the service.
    if (!text.trim()) {
      this.setState({ predictions: [] });
      return;
    }
    if (delayMs <= 0) {
      void this.suggest(text, ask);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.suggest(text, ask);
    }, delayMs);
  }

  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async suggest(text: string, ask: number): Promise<void> {
    try {
      const predictions = await placesService.autocomplete(text);
      if (this.mounted.current && ask === this.asked) this.setState({ predictions });
    } catch (e) {
      // A failure for outdated text stays silent, so the user gets no alert about a search already
      // replaced.
      if (ask === this.asked) this.fail(e);
    }
  }

  private fail(e: unknown): void {
    logger.warn('PlacesSearchBox', 'places service failed: ', e instanceof Error ? e.message : e);
    alertPlatform.alert(null, e instanceof Error ? e.message : String(e));
  }

  private onChangeText = (text: string): void => {
    // The owner hears of every keystroke at once, since the field shows the owner's value; only
    // the request waits for the pause.
    this.props.onChangeText(text);
    this.requestSuggestions(text, SUGGEST_DELAY_MS);
  };

  private async pick(prediction: PlacePrediction): Promise<void> {
    // Outdates suggestions still under way, so they cannot reopen the list after the pick. A timer
    // still waiting carries an older number, so its answer is dropped too.
    const ask = ++this.asked;
    // Declared outside the try so that an error thrown by the owner's callback below is not
    // reported as a failure of the places service.
    let details: PlaceDetails;
    try {
      details = await placesService.details(prediction.place_id ?? '');
    } catch (e) {
      this.fail(e);
      return;
    }
    // A text typed meanwhile has dropped this pick.
    if (!this.mounted.current || ask !== this.asked) return;
    this.setState({ predictions: [] });
    this.props.onPlacePicked(prediction, details);
  }

  render(): React.ReactNode {
    return (
      <View>
        <AppInput
          testID="places-search-input"
          placeholder={SEARCH_PLACEHOLDER}
          returnKeyType="search"
          autoCorrect={false}
          value={this.props.value}
          onChangeText={this.onChangeText}
          leading={<AppIcons.SearchIcon style={styles.icon} />}
          wrapperStyle={styles.field}
        />
        {this.state.predictions.map((prediction, index) => (
          <TouchableOpacity
            key={prediction.place_id ?? `${index}`}
            testID={`places-suggestion-${index}`}
            accessibilityRole="button"
            onPress={() => void this.pick(prediction)}
          >
            <AddressSuggestionRow
              mainAddress={prediction.structured_formatting?.main_text}
              secondaryAddress={prediction.structured_formatting?.secondary_text}
            />
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  field: { marginHorizontal: Theme.PADDING, marginVertical: Theme.PADDING_SMALL },
  icon: { marginRight: Theme.PADDING_SMALL },
});
