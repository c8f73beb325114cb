/*
 * Draws the notification switches from one status record and saves each change to the backend. A
 * switch copies the shown record with one flag changed, puts the copy in the state at once and
 * then sends it. While a request is running, only the newest later record is kept waiting, and it
 * goes out when that request succeeds. A failure drops the waiting record and shows the last
 * accepted one again. Turning the SMS flag off also raises a question, whose answers go through
 * the same path.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { failureSummary } from '../../core/api/redact';
import { logger } from '../../core/logger';
import { NotificationStatus } from '../../core/models/catalogue';
import { notificationService } from '../../core/services/notifications/notificationService';
import { alertPlatform } from '../../platform/alert';
import { AccountSection, AppText } from '../../ui';
import { alertErrorMessage } from '../../ui/popups';
import { AccountImages } from './images';
import { mountFlag } from '../../ui/mountFlag';

export const NOTIFICATIONS_TITLE = 'Notifications';
export const ALLOW = 'Allow';
export const NOT_ALLOW = 'Not Allow';
export const TURN_OFF_ANYWAY = 'Turn off anyway';

type Flag = 'smsNotificationOrderFlag' | 'pushNotificationOrderFlag' | 'pushNotificationSocialFlag';

/**
 * The test ids are fragments: 'sms' becomes "notification-sms" on the row and
 * "notification-sms-switch" on its switch.
 */
const ROWS: readonly { flag: Flag; text: string; testID: string }[] = [
  { flag: 'smsNotificationOrderFlag', text: Strings.smsNotificationOrder, testID: 'sms' },
  { flag: 'pushNotificationOrderFlag', text: Strings.pushNotificationOrder, testID: 'push-orders' },
  {
    flag: 'pushNotificationSocialFlag',
    text: Strings.pushNotificationSocial,
    testID: 'push-social',
  },
];

/**
 * Works on a copy because after loading, the state and the accepted record are the same object.
 * Changing it in place would also change what a failure returns to. The constructor takes the
 * flags by position, so their order here must match it.
 */
const withFlag = (status: NotificationStatus, flag: Flag, value: boolean): NotificationStatus => {
  const next = new NotificationStatus(
    status.smsNotificationOrderFlag,
    status.pushNotificationOrderFlag,
    status.pushNotificationSocialFlag,
  );
  next[flag] = value;
  return next;
};

interface NotificationToggleRowProps {
  text: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}

/**
 * Keeps no state of its own: the label and the switch both follow the value passed in, so when the
 * section restores an older record they move back with it.
 */
export function NotificationToggleRow({
  text,
  value,
  onValueChange,
  testID,
}: NotificationToggleRowProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <AppText numberOfLines={1} style={styles.text}>
        {text}
      </AppText>
      <AppText style={styles.allow}>{value ? ALLOW : NOT_ALLOW}</AppText>
      <Switch
        testID={`${testID}-switch`}
        accessibilityLabel={text}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: Theme.color.bluePrimary, false: Theme.color.lightGrey }}
      />
    </View>
  );
}

interface NotificationSettingsSectionState {
  notificationStatus: NotificationStatus | null;
}

/**
 * The three notification switches. Records go to the backend one at a time, so that an answer
 * can never overtake a later change; the last accepted one is what a failure returns to.
 */
export class NotificationSettingsSection extends React.Component<
  object,
  NotificationSettingsSectionState
> {
  state: NotificationSettingsSectionState = { notificationStatus: null };
  /**
   * Null until the first load succeeds. It lags behind the state while a change is being sent.
   */
  private accepted: NotificationStatus | null = null;
  private sending = false;
  /**
   * Room for one record is enough because each record carries all the flags: if B and then C
   * arrive while A is being sent, C replaces B and already contains B's change.
   */
  private waiting: NotificationStatus | null = null;
  private readonly mounted = mountFlag(this);

  componentDidMount(): void {
    void this.load();
  }

  /**
   * On failure the state stays null, so the section shows its header without any switches and
   * there is nothing to change or send.
   */
  private async load(): Promise<void> {
    try {
      const status = await notificationService.getNotificationStatus();
      this.accepted = status;
      if (this.mounted.current) this.setState({ notificationStatus: status });
    } catch (error) {
      logger.log('getNotificationStatus.Notification', failureSummary(error));
    }
  }

  private async send(status: NotificationStatus): Promise<void> {
    if (this.sending) {
      this.waiting = status;
      return;
    }
    this.sending = true;
    let failed = false;
    try {
      await notificationService.updateNotificationStatus(status);
      this.accepted = status;
    } catch (error) {
      failed = true;
      // The waiting record was built on top of the one that just failed, so it goes too. If
      // turning social off fails while turning push orders off is waiting, both switches return to
      // their accepted values.
      this.waiting = null;
      logger.log('updateStatus.Notification', failureSummary(error));
      if (this.mounted.current) this.setState({ notificationStatus: this.accepted });
      void alertErrorMessage(error);
    }
    // Both fields must be cleared before the next call. With sending still true, that call would
    // only park its record again and nothing would go out; with waiting still set, the same record
    // would be sent a second time.
    this.sending = false;
    const next = this.waiting;
    this.waiting = null;
    if (next && !failed) await this.send(next);
  }

  /** Puts the record in place and sends it. */
  private apply(status: NotificationStatus): void {
    // Sending starts from the setState callback, so the new record is already in the state when a
    // failure puts the accepted one back.
    this.setState({ notificationStatus: status }, () => void this.send(status));
  }

  /**
   * Reads the state at the time of the call, not a record captured earlier. An alert button
   * pressed later therefore keeps changes made to the other flags in between.
   */
  private setFlag(flag: Flag, value: boolean): void {
    const current = this.state.notificationStatus;
    if (current) this.apply(withFlag(current, flag, value));
  }

  /**
   * The switch moves and the record is sent before the question appears. Only turning the SMS flag
   * off asks; turning it on, or changing another flag, ends at the return.
   */
  onSwitch = (flag: Flag, value: boolean): void => {
    this.setFlag(flag, value);
    if (flag !== 'smsNotificationOrderFlag' || value) return;
    alertPlatform.alert(Strings.smsNotificationOrderTitle, Strings.pushNotificationOrderMessage, [
      {
        text: Strings.cancel,
        style: 'cancel',
        // The "off" record has already been sent or queued by now, so cancelling has to apply a
        // new record with the flag on; closing the alert alone would leave it off.
        onPress: () => this.setFlag('smsNotificationOrderFlag', true),
      },
      { text: TURN_OFF_ANYWAY, onPress: () => this.setFlag('smsNotificationOrderFlag', false) },
    ]);
  };

  render(): React.ReactNode {
    const status = this.state.notificationStatus;
    return (
      <AccountSection
        testID="notification-section"
        headerTitle={NOTIFICATIONS_TITLE}
        imageSection={AccountImages.notification}
        contentView={
          status
            ? ROWS.map(({ flag, text, testID }) => (
                <NotificationToggleRow
                  key={flag}
                  testID={`notification-${testID}`}
                  text={text}
                  value={status[flag]}
                  onValueChange={(value) => this.onSwitch(flag, value)}
                />
              ))
            : null
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { flex: 1, fontSize: Theme.FONT_MICRO },
  allow: { fontSize: Theme.FONT_MICRO, marginHorizontal: Theme.PADDING_SMALL },
});
