/*
 * Keeps the list of raised password errors in step with the three texts as they are edited, and
 * picks the one each field shows. The caller holds the list and passes it in; every change gives
 * back a new array. Editing one field can raise or clear an error that belongs to another, since
 * the texts are compared with each other.
 */
import { Strings } from '../../core/config/strings';

export interface PasswordTexts {
  old: string;
  new: string;
  retyped: string;
}

export type PasswordField = keyof PasswordTexts;

/** Each field's errors, the one shown first leading. */
export const PASSWORD_ERRORS: Readonly<Record<PasswordField, readonly string[]>> = Object.freeze({
  old: [Strings.oldPassEmpty, Strings.oldPassIncorrect],
  new: [Strings.newPassEmpty, Strings.newPassMatch],
  retyped: [Strings.retypeNewPassEmpty, Strings.retypeNewPassNotMatch],
});

/**
 * Taking the error out first keeps it from being listed twice when it is raised again.
 */
function toggled(errors: readonly string[], error: string, raised: boolean): string[] {
  const rest = errors.filter((e) => e !== error);
  return raised ? [...rest, error] : rest;
}

/** The raised errors once `field` has changed, with the three texts as they now stand. */
export function errorsAfterChange(
  field: PasswordField,
  texts: PasswordTexts,
  errors: readonly string[],
): string[] {
  let next = [...errors];
  switch (field) {
    case 'old':
      // Only ever cleared here: the verdict was on the earlier text and says nothing about the
      // edited one.
      next = toggled(next, Strings.oldPassIncorrect, false);
      next = toggled(next, Strings.oldPassEmpty, texts.old === '');
      next = toggled(next, Strings.newPassMatch, texts.old === texts.new);
      break;
    case 'new':
      next = toggled(next, Strings.newPassEmpty, texts.new === '');
      next = toggled(next, Strings.newPassMatch, texts.new === texts.old);
      // The retyped text is compared again because its counterpart moved: with "abc" retyped,
      // changing the new password to "abcd" raises the mismatch. A field still empty is not
      // flagged for it.
      next = toggled(
        next,
        Strings.retypeNewPassNotMatch,
        texts.retyped !== '' && texts.retyped !== texts.new,
      );
      break;
    case 'retyped':
      next = toggled(next, Strings.retypeNewPassEmpty, texts.retyped === '');
      // An emptied field beside the new password "abc" raises both errors; the table lists the
      // empty one first, so that is the one shown.
      next = toggled(next, Strings.retypeNewPassNotMatch, texts.retyped !== texts.new);
      break;
  }
  return next;
}

/** The error a field shows: its first raised one in table order. */
export function shownError(field: PasswordField, errors: readonly string[]): string | undefined {
  return PASSWORD_ERRORS[field].find((e) => errors.includes(e));
}
