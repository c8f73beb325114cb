import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabScreenBase } from '../../shell/bases';
import { ReceiveGiftPopup } from '../../ui/popups';
import { SocialFeedView } from './SocialFeedView';

/** The social tab: the feed view, and the gift popup the tab base opens for a received gift. */
export class SocialTabScreen extends TabScreenBase {
  render(): React.ReactNode {
    return (
      <View testID="social-tab" style={styles.fill}>
        <SocialFeedView />
        <ReceiveGiftPopup
          ref={(popup) => {
            this.receiveGiftPopup = popup;
          }}
          onDismissUnregisterGift={() => this.onDismissUnregisterGift()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
