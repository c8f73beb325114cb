/*
 * Asks for a custom tip in a popup that its owner opens through modalRef. Typed text is
 * reformatted on each change and parsed only when OK is pressed. A usable amount is handed to
 * onPlaceTip before the popup hides; one above MAXIMUM_TIP keeps it open with an error.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../../../core/config/strings';
import { Theme } from '../../../../core/config/theme';
import { BlueBorderButton, BlueGuy, DisabledButton } from '../../../../ui/buttons/BaseButton';
import { PopupCard } from '../../../../ui/cards';
import { AppIcons } from '../../../../ui/icons/AppIcons';
import { AppInput } from '../../../../ui/inputs/TextInputs';
import { validate } from '../../../../ui/inputs/validate';
import { PopupModal } from '../../../../ui/popups/PopupModal';
import { AppText } from '../../../../ui/texts/AppText';

export interface CustomTipPopupProps {
  /**
   * Created by the owner and attached to the modal here: the owner calls show() on it, and this
   * component calls hide().
   */
  modalRef: React.RefObject<PopupModal | null>;
  /**
   * Called with the parsed whole number; Cancel closes the popup without calling it.
   */
  onPlaceTip?: (credits: number) => void;
}

/** The largest tip the field takes; a longer run of digits would be sent in exponent form. */
export const MAXIMUM_TIP = 999;

/** The driver tip in whole credits; the typed text stays between openings. */
export function CustomTipPopup({ modalRef, onPlaceTip }: CustomTipPopupProps): React.JSX.Element {
  const [text, setText] = React.useState('');
  // Set by OK, not while typing, and cleared by the next edit, so the message refers to the text
  // that was last submitted.
  const [tooLarge, setTooLarge] = React.useState(false);
  const hide = () => modalRef.current?.hide();
  // Accepts 999 and refuses 1000, returning before hide() so the amount can be corrected. Text
  // that parses to no number gives NaN, which is not greater than the maximum; it passes the first
  // check, fails Number.isFinite, and the popup closes without reporting a tip.
  const onOk = () => {
    const credits = parseInt(text, 10);
    if (credits > MAXIMUM_TIP) {
      setTooLarge(true);
      return;
    }
    if (Number.isFinite(credits)) onPlaceTip?.(credits);
    hide();
  };
  return (
    <PopupModal
      ref={modalRef}
      overlayDismiss
      closeOnAndroidBackButton
      avoidingKeyboard
      style={styles.overlay}
      testID="custom-tip-popup"
    >
      <PopupCard style={styles.card}>
        <AppText fontWeight="bold" style={styles.title}>
          {Strings.driverTip}
        </AppText>
        <AppInput
          testID="custom-tip-input"
          placeholder={Strings.creditsUppercase}
          keyboardType="decimal-pad"
          leading={<AppIcons.CreditIcon size={18} />}
          value={text}
          onChangeText={(typed) => {
            // The field is controlled, so it shows the formatted text and not the raw keystrokes.
            setText(validate.formatTipCredits(typed));
            setTooLarge(false);
          }}
        />
        {tooLarge ? (
          <AppText testID="custom-tip-error" style={styles.error}>
            {Strings.maximumTipMessage}
          </AppText>
        ) : null}
        <View style={styles.buttons}>
          <View style={styles.cell}>
            {text !== '' ? (
              <BlueGuy testID="custom-tip-ok" title={Strings.ok} onClick={onOk} />
            ) : (
              <DisabledButton testID="custom-tip-ok" title={Strings.ok} disabled />
            )}
          </View>
          <View style={styles.cell}>
            <BlueBorderButton title={Strings.cancel} onClick={hide} />
          </View>
        </View>
      </PopupCard>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  card: { width: 300, padding: Theme.PADDING },
  title: { fontSize: 24, marginBottom: Theme.PADDING },
  error: { color: Theme.color.red, marginTop: Theme.PADDING_SMALL },
  buttons: { flexDirection: 'row', gap: 24, marginTop: Theme.PADDING },
  cell: { flex: 1 },
});
