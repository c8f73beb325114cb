import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { AppText } from '../../../ui';

export interface PaymentTermsFooterProps {
  /** Kept for the callers that pass it; the sentence is the same either way. */
  isForAddExtraCredit?: boolean;
}

/** Opens the terms page when the system has something that can show it. */
export async function onTermFooterClick(): Promise<void> {
  try {
    if (await Linking.canOpenURL(Theme.TAVOLU_TERM)) await Linking.openURL(Theme.TAVOLU_TERM);
  } catch (error) {
    logger.warn(
      'PaymentTermsFooter.onTermFooterClick',
      error instanceof Error ? error.message : error,
    );
  }
}

/** The terms sentence under every payment popup and card screen, ending in the "Terms" link. */
export function PaymentTermsFooter(_props: PaymentTermsFooterProps): React.JSX.Element {
  return (
    <AppText style={styles.text} numberOfLines={0}>
      {Strings.termDescription}
      <AppText
        testID="payment-terms-link"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void onTermFooterClick()}
      >
        {Strings.terms}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: Theme.FONT_BODY, marginTop: Theme.PADDING },
  link: { color: Theme.color.bluePrimary },
});
