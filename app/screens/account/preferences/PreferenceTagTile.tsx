/*
 * Draws one tag as a square checkbox tile that looks after its own tick. The constructor takes the
 * first choice from the props; from then on a tap flips the state, redraws the tile and tells the
 * parent the new value. The parent is informed but does not steer the tile, so the two agree only
 * as long as the parent records what `onPress` reports.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../core/config/theme';
import type { InputPreference } from '../../../core/models/social';
import { AppText } from '../../../ui';

export interface PreferenceTagTileProps {
  item: InputPreference;
  /** The choice the tile starts with; afterwards the tile keeps its own. */
  enabled: boolean;
  /**
   * Gets the choice after the tap: `true` when the tag has just been picked, `false` when it was
   * just dropped.
   */
  onPress: (chosen: boolean) => void;
}

interface PreferenceTagTileState {
  chosen: boolean;
}

/** One selectable tag: its picture and name, veiled and ticked while chosen. */
export class PreferenceTagTile extends React.Component<
  PreferenceTagTileProps,
  PreferenceTagTileState
> {
  constructor(props: PreferenceTagTileProps) {
    super(props);
    // Read once per mount. A later change of `enabled` on the same mounted tile does not move the
    // tick; a new `key` would be needed to start over.
    this.state = { chosen: props.enabled };
  }

  private onTap = (): void => {
    // Worked out once and used twice, since `setState` may apply later and `this.state.chosen`
    // could still hold the old value on the next line. An unchosen tile stores `true` and reports
    // `true`.
    const chosen = !this.state.chosen;
    this.setState({ chosen });
    this.props.onPress(chosen);
  };

  render(): React.ReactNode {
    const { item } = this.props;
    const { chosen } = this.state;
    return (
      <TouchableOpacity
        testID={`preference-tile-${item.id}`}
        accessibilityRole="checkbox"
        accessibilityLabel={item.name}
        accessibilityState={{ checked: chosen }}
        style={styles.tile}
        onPress={this.onTap}
      >
        <View style={styles.square}>
          {item.logoImageUrl ? (
            <Image
              testID="preference-tile-picture"
              source={{ uri: item.logoImageUrl }}
              resizeMode="cover"
              style={styles.picture}
            />
          ) : null}
          {chosen ? (
            <>
              <View testID="preference-tile-veil" style={styles.veil} />
              <View testID="preference-tile-check" style={styles.badge}>
                <AppText style={styles.check}>✓</AppText>
              </View>
            </>
          ) : null}
        </View>
        <AppText style={[styles.name, chosen ? styles.nameChosen : null]}>{item.name}</AppText>
      </TouchableOpacity>
    );
  }
}

/**
 * Shared by width, height and radius: 20 wide with a radius of 10 gives a circle.
 */
const BADGE = 20;

const styles = StyleSheet.create({
  // A third of the row each, so a short last row keeps the tiles' size.
  tile: { width: '33.333%', padding: 5 },
  square: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Theme.color.supperLightGrey,
  },
  picture: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    borderWidth: 2,
    borderRadius: 8,
    borderColor: Theme.color.bluePrimary,
  },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Theme.color.bluePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: Theme.color.white, fontSize: 12, lineHeight: 14 },
  name: {
    fontSize: Theme.FONT_H4,
    textAlign: 'center',
    color: Theme.color.black,
    marginTop: 4,
  },
  nameChosen: { color: Theme.color.bluePrimary },
});
