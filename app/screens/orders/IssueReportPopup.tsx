import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { AppText, FilledButton, OutlineButton, TextArea } from '../../ui';
import { PopupCard } from '../../ui/cards';
import { PopupModal } from '../../ui/popups';
import { mountFlag } from '../../ui/mountFlag';

export interface IssueReportPopupProps {
  /**
   * Sends the text exactly as typed. The popup closes once the returned promise resolves; when it
   * rejects the popup stays open with the text, the owner having shown why.
   */
  onSendReport?: (text: string) => Promise<unknown> | unknown;
}

interface IssueReportPopupState {
  text: string;
  sending: boolean;
}

/** Asks what went wrong with an order and hands the text to its owner. */
export class IssueReportPopup extends React.Component<
  IssueReportPopupProps,
  IssueReportPopupState
> {
  static defaultProps = { onSendReport: () => undefined };

  readonly modal = React.createRef<PopupModal>();
  state: IssueReportPopupState = { text: '', sending: false };
  private readonly mounted = mountFlag(this);
  // Counts the openings, so that an answer reaches only the opening that sent its report.
  private opening = 0;

  show = (): void => {
    this.opening += 1;
    this.setState({ text: '', sending: false });
    this.modal.current?.show();
  };

  hide = (): void => {
    this.modal.current?.hide();
  };

  private get canSend(): boolean {
    return !this.state.sending && this.state.text.trim() !== '';
  }

  private send = async (): Promise<void> => {
    if (!this.canSend) return;
    const opening = this.opening;
    this.setState({ sending: true });
    let sent = false;
    try {
      await this.props.onSendReport?.(this.state.text);
      sent = true;
    } catch {
      // The owner has shown the failure; the text stays for another try.
    }
    if (!this.mounted.current || opening !== this.opening) return;
    this.setState({ sending: false });
    if (sent) this.hide();
  };

  render(): React.ReactNode {
    return (
      <PopupModal
        ref={this.modal}
        testID="issue-report-popup"
        avoidingKeyboard
        keyboardBehavior="position"
        style={styles.overlay}
      >
        <PopupCard style={styles.card}>
          <AppText fontWeight="bold" style={styles.title}>
            {Strings.reportAnIssue}
          </AppText>
          <TextArea
            testID="issue-report-text"
            placeholder={Strings.whatsGoingOn}
            value={this.state.text}
            onChangeText={(text) => this.setState({ text })}
            style={styles.text}
          />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <OutlineButton
                testID="issue-report-cancel"
                title={Strings.cancel}
                onPress={this.hide}
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.button}>
              <FilledButton
                testID="issue-report-send"
                title={Strings.sendReport}
                disabled={!this.canSend}
                onPress={() => void this.send()}
              />
            </View>
          </View>
        </PopupCard>
      </PopupModal>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { paddingTop: 180, alignItems: 'center' },
  card: { padding: Theme.PADDING, width: '90%' },
  title: { fontSize: 24 },
  text: {
    height: 100,
    marginVertical: 24,
    padding: Theme.PADDING_SMALL,
    borderWidth: 1,
    borderColor: Theme.color.veryLightGrey,
    borderRadius: Theme.BORDER_RADIUS_BUTTON,
    color: Theme.color.black,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 8 },
});
