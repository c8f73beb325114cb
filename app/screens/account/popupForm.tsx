/*
 * Shared pieces for the account's popup forms: a field that can be flagged, a row with the two
 * buttons, and the popups for a running and a failed save. They hold no state of their own. The
 * form that uses them passes in the texts, errors, handlers and popup refs, and decides when a
 * save starts and how it ended.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { AppText, BlueBorderButton, BlueGuy, TextInputWithTitle } from '../../ui';
import type { TitledTextInputProps } from '../../ui/inputs/TextInputs';
import { LoadingPopup, MessagePopup, type PopupModal } from '../../ui/popups';

export const SOMETHING_WRONG = 'Oops! There is something wrong, please try later!';

/** A titled field of the account popups: red-bordered, with its hint below, while flagged. */
export function PopupFormField({
  error,
  ...input
}: TitledTextInputProps & { error?: string | null }): React.JSX.Element {
  // An empty string counts as no error, like null. The style comes after the spread input props,
  // so a `style` passed by a caller is replaced even while the field isn't flagged.
  return (
    <View style={styles.field}>
      <TextInputWithTitle {...input} style={error ? styles.invalid : undefined} />
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

/** "Cancel" at the left, "Submit" at the right, at the foot of an account popup. */
export function CancelSubmitRow({
  onCancel,
  onSubmit,
  submitTestID,
}: {
  onCancel: () => void;
  onSubmit: () => void;
  submitTestID: string;
}): React.JSX.Element {
  // Both halves share the width equally, and the gap between them is a margin inside the left
  // one's side of the row.
  return (
    <View style={styles.buttons}>
      <View style={[styles.button, styles.buttonGap]}>
        <BlueBorderButton title={Strings.cancel} onClick={onCancel} />
      </View>
      <View style={styles.button}>
        <BlueGuy testID={submitTestID} title={Strings.submit} onClick={onSubmit} />
      </View>
    </View>
  );
}

/** The spinner shown while a save runs, and the fixed message of a failed one. */
export function SavePopups({
  loadingPopup,
  messagePopup,
}: {
  /**
   * The refs belong to the caller, which shows both popups and hides the spinner through them;
   * only the message closes itself, from its own button.
   */
  loadingPopup: React.RefObject<PopupModal | null>;
  messagePopup: React.RefObject<PopupModal | null>;
}): React.JSX.Element {
  return (
    <>
      <LoadingPopup modalRef={loadingPopup} />
      <MessagePopup
        modalRef={messagePopup}
        text={SOMETHING_WRONG}
        tapDone={() => messagePopup.current?.hide()}
      />
    </>
  );
}

export const popupFormStyles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: Theme.FONT_H3, marginBottom: Theme.PADDING_SMALL },
});

/**
 * `invalid` sets nothing but the colour, so the border's width is left to the input's own look.
 */
const styles = StyleSheet.create({
  field: { marginTop: Theme.PADDING_SMALL },
  invalid: { borderColor: Theme.color.red },
  error: { color: Theme.color.red, fontSize: Theme.FONT_MICRO, marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: Theme.PADDING },
  button: { flex: 1 },
  buttonGap: { marginRight: Theme.PADDING_SMALL },
});
