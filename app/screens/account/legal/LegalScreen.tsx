/*
 * Lists the legal pages as rows that open in the browser, with a last row for deleting the
 * customer's account. A press on that row only shows a confirmation popup: "No" hides it, while
 * "Yes" sends the request and, once the account is gone, signs the customer out through the
 * realtime service. The popup is driven through a ref, so showing or hiding it needs no state of
 * this screen. A flag on the instance spans the whole confirmed deletion and keeps a repeated
 * "Yes" from sending a second request.
 */
import React from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ApiClient, isApiError } from '../../../core/api';
import { failureSummary } from '../../../core/api/redact';
import { Settings } from '../../../core/config/settings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { ACCOUNT_DELETED, signalRService } from '../../../core/realtime';
import { userService } from '../../../core/session';
import { ScreenBase } from '../../../shell/bases';
import { AppText, AppTopBar } from '../../../ui';
import { alertErrorMessage, ConfirmationPopup, type PopupModal } from '../../../ui/popups';

export const LEGAL_TITLE = 'Legal';
export const DELETE_ACCOUNT = 'Delete Account';
export const DELETE_ACCOUNT_QUESTION = 'Are you sure you want to delete your account?';

/** The legal pages of the company's site, in the order shown. */
export const LEGAL_PAGES: ReadonlyArray<{ title: string; path: string }> = [
  { title: 'Privacy Policy', path: '/privacy' },
  { title: 'Terms of Use', path: '/terms' },
  { title: 'Rewards Terms', path: '/rewardsterms' },
  { title: 'Do not sell my info', path: '/donotsellmyinfo' },
  { title: 'CA privacy notice', path: '/privacy#ca-residents' },
];

/**
 * The path is put straight after the host, so it must begin with a slash; a fragment such as the
 * one in "/privacy#ca-residents" is kept as it is.
 */
export function legalPageAddress(path: string): string {
  return `${Settings.webHost}${path}`;
}

// The backend answers 400 for an account that is already gone.
const ALREADY_DELETED = 400;

/** The legal pages, opened in the browser, and the deletion of the customer's account. */
export class LegalScreen extends ScreenBase {
  readonly confirmPopup = React.createRef<PopupModal>();
  /**
   * A plain field rather than state: it changes at once, so a second press sees it before any
   * render, and nothing drawn depends on it.
   */
  private deleting = false;

  openPage = (path: string): void => {
    const address = legalPageAddress(path);
    // A page that can't be opened leaves a log line only; the catch keeps the rejected promise
    // from going unhandled.
    Linking.openURL(address).catch((error: unknown) => {
      logger.warn('LegalScreen.openPage', failureSummary(error));
    });
  };

  onDeleteAccountPress = (): void => {
    this.confirmPopup.current?.show();
  };

  hideConfirm = (): void => {
    this.confirmPopup.current?.hide();
  };

  // The sign-out runs here rather than waiting for the hub: without a working connection the
  // customer would stay signed in to an account that no longer exists. The hub's own event then
  // finds nobody signed in and does nothing.
  onDeleteAccountConfirmed = async (): Promise<void> => {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await ApiClient.deleteAccount(userService.uid, userService.token);
    } catch (error) {
      // Code 400 falls through to the sign-out as a finished deletion, and Number() lets it match
      // as the text "400" too. Anything else, such as 409 or an error that didn't come from the
      // API, ends here with the popup still open.
      if (!isApiError(error) || Number(error.errorCode) !== ALREADY_DELETED) {
        // Lowered before the alert, so that "Yes" in the popup, which is still open, can send the
        // request again.
        this.deleting = false;
        logger.log('LegalScreen.onDeleteAccount: ', failureSummary(error));
        void alertErrorMessage(error);
        return;
      }
    }
    this.hideConfirm();
    // The flag stays up until the sign-out has finished, so a late "Yes" is ignored during it as
    // well.
    await signalRService.forceSignout(ACCOUNT_DELETED);
    this.deleting = false;
  };

  renderTopBar(): React.ReactNode {
    return <AppTopBar title={LEGAL_TITLE} />;
  }

  /**
   * The testID is also the row's key and decides its role, so it must differ from row to row.
   */
  private renderRow(title: string, onPress: () => void, testID: string): React.ReactNode {
    return (
      <TouchableOpacity
        key={testID}
        testID={testID}
        accessibilityRole={testID === 'legal-delete-account' ? 'button' : 'link'}
        style={styles.row}
        onPress={onPress}
      >
        <AppText fontWeight="medium" numberOfLines={1} style={styles.rowTitle}>
          {title}
        </AppText>
      </TouchableOpacity>
    );
  }

  renderMain(): React.ReactNode {
    return (
      <View style={styles.column} testID="legal-screen">
        {LEGAL_PAGES.map((page, i) =>
          this.renderRow(page.title, () => this.openPage(page.path), `legal-page-${i + 1}`),
        )}
        {this.renderRow(DELETE_ACCOUNT, this.onDeleteAccountPress, 'legal-delete-account')}
      </View>
    );
  }

  topView(): React.ReactNode {
    return (
      <ConfirmationPopup
        modalRef={this.confirmPopup}
        text={DELETE_ACCOUNT_QUESTION}
        tapYes={() => void this.onDeleteAccountConfirmed()}
        tapNo={this.hideConfirm}
      />
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: Theme.PADDING },
  row: { height: 48, justifyContent: 'center' },
  rowTitle: { fontSize: Theme.FONT_BODY },
});
