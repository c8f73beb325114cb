/*
 * Checks the account section that shows a customer's name, e-mail and phone, the popup that edits
 * them, and the password popup opened from inside it. The text rules for phones and password
 * errors come first as plain tables, without mounting. The component cases then mount
 * AccountInfoSection, hand it a name and phone through its ref, and press and type by testID. What
 * was sent is read back from the account double by endpoint path, so a case can compare the screen
 * with the request. The password form is reached only by way of the edit popup, so its cases open
 * the section first, then both popups in turn.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { COUNTRY_DIGIT_CUSTOMER } from '../../../../devserver';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { Theme } from '../../../core/config/theme';
import { AUTH_TYPES, AuthService } from '../../../core/services/auth';
import { userRepository } from '../../../core/repositories/userRepository';
import { AccountInfoSection } from '../AccountInfoSection';
import { errorsAfterChange, shownError, type PasswordField } from '../passwordRules';
import { displayPhone, popupPhone, popupPhoneOf } from '../phoneForms';
import { DEMO, flush, mountOnScreen, until, withAccountDouble } from './accountHarness';

/**
 * One double serves the whole file: scripted answers go in through `double.server`, and sent
 * requests come back out through `double.requests(path)`.
 */
const double = withAccountDouble();

const UPDATE = E.CUS_UPDATE_ACCOUNT.path;
const VALIDATE = E.CUS_VALIDATE_PASS.path;
const CHANGE = E.CUS_CHANGE_PASS.path;
/**
 * The failure cases script a different backend message, such as "db down", so finding this text
 * shows that the popup does not pass the backend's words on.
 */
const OOPS = 'Oops! There is something wrong, please try later!';

describe('phone forms', () => {
  // Only the digits count: ten are grouped as 3-3-4, and eleven are accepted when the first is 1,
  // which becomes "+1". "25552345678" has eleven digits but starts with 2, and nine or twelve
  // digits fit neither form, so these give null and the section has no phone to show.
  it.each<[string | null, string | null]>([
    ['5552345678', '(555) 234-5678'],
    ['(555) 234-5678', '(555) 234-5678'],
    ['15552345678', '+1 (555) 234-5678'],
    ['25552345678', null],
    ['555234567', null],
    ['555234567890', null],
    ['', null],
    [null, null],
  ])('the section shows %p as %p', (stored, shown) => {
    expect(displayPhone(stored)).toBe(shown);
  });

  // The popup rewrites its text only when exactly ten digits remain after the other signs are
  // dropped: "555*2345678" leaves 5552345678 and becomes "555-234-5678". With nine or eleven
  // digits the text stays as typed, dashes included, so a half-typed number is not reshaped under
  // the user's fingers.
  it.each<[string, string]>([
    ['', ''],
    ['555', '555'],
    ['555234567', '555234567'],
    ['5552345678', '555-234-5678'],
    ['555-234-56789', '555-234-56789'],
    ['(555) 234-5678', '555-234-5678'],
    ['555*2345678', '555-234-5678'],
  ])('the popup writes %p as %p', (typed, form) => {
    expect(popupPhone(typed)).toBe(form);
  });

  // The input here is the section's shown form, not the stored digits, so a leading "+1" has to go
  // before the ten digits are grouped. Null becomes an empty string, since the field needs a text.
  it.each<[string | null, string]>([
    ['(555) 234-5678', '555-234-5678'],
    ['+1 (555) 234-5678', '555-234-5678'],
    [null, ''],
  ])('the popup opens %p as %p', (sectionPhone, field) => {
    expect(popupPhoneOf(sectionPhone)).toBe(field);
  });
});

describe('password rules', () => {
  // The middle parameter is `nw` because `new` is a reserved word and cannot name a parameter,
  // though it can be a property key.
  const texts = (old: string, nw: string, retyped: string) => ({ old, new: nw, retyped });
  // Columns: the case name, the field just changed, the three texts after that change, the errors
  // standing before it, and the errors expected after it. The changed field matters: equal texts
  // are reported from either the old or the new field, while an empty retype is an error only once
  // the retype field itself is edited.
  it.each<[string, PasswordField, ReturnType<typeof texts>, string[], string[]]>([
    ['an emptied old password', 'old', texts('', 'b', ''), [], ['Enter your old password']],
    [
      'an old password typed again clears "Incorrect"',
      'old',
      texts('a', 'b', ''),
      ['Incorrect Old Password'],
      [],
    ],
    [
      'old equal to new',
      'old',
      texts('same', 'same', ''),
      [],
      ['New and Old Passwords must not match'],
    ],
    ['an emptied new password', 'new', texts('a', '', ''), [], ['Enter a new password']],
    ['new equal to old', 'new', texts('a', 'a', ''), [], ['New and Old Passwords must not match']],
    [
      'new differing from a retyped one',
      'new',
      texts('a', 'bc', 'b'),
      [],
      ['Password doesn’t match'],
    ],
    ['new with nothing retyped yet', 'new', texts('a', 'b', ''), [], []],
    [
      'an emptied retype',
      'retyped',
      texts('a', 'b', ''),
      [],
      ['Retype your new password', 'Password doesn’t match'],
    ],
    ['a retype that matches', 'retyped', texts('a', 'b', 'b'), ['Password doesn’t match'], []],
  ])('%s', (_name, field, now, before, after) => {
    // Both sides are sorted because the order of the errors does not matter here. The expected
    // list is copied first, since `sort` works in place and would reorder the table's own row.
    expect(errorsAfterChange(field, now, before).sort()).toEqual([...after].sort());
  });

  it('a field shows its first error in table order', () => {
    // The list is deliberately the reverse of the expected priority: "Retype your new password"
    // stands second yet is the one shown, so the choice does not depend on the order in which
    // errors were added.
    const errors = ['Password doesn’t match', 'Retype your new password'];
    expect(shownError('retyped', errors)).toBe('Retype your new password');
    expect(shownError('old', errors)).toBeUndefined();
  });
});

/**
 * The section takes its name and phone through the `changeInfo` method and not through props, so
 * the cases need a ref to it.
 */
const sectionRef = React.createRef<AccountInfoSection>();
let namesRaised: string[] = [];

/**
 * Mounts first and calls `changeInfo` afterwards, because the ref is empty until the section is
 * mounted. The record of raised names is emptied here, so a case sees only its own. The cast lets
 * a case pass null for a customer without a phone.
 */
async function openSection(name = 'Dana Demo', phone: string | null = '2125550143') {
  namesRaised = [];
  mountOnScreen(() => (
    <AccountInfoSection ref={sectionRef} onChangeName={(n) => namesRaised.push(n)} />
  ));
  await act(async () => sectionRef.current!.changeInfo(name, phone as string));
}

/**
 * The flush after the press gives work started by the handler a chance to run before the case
 * looks at the screen. Results that depend on a request are still awaited with `until`.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
};
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
/**
 * Reads the value the component gives the field, not the text the case typed, so a rewrite such as
 * "5552345678" to "555-234-5678" is visible.
 */
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value as string;
const popupOpen = () => screen.queryByTestId('account-info-name') !== null;
/**
 * Styles may be nested arrays, so they are flattened before the border colour is read; with
 * overlapping entries the last one wins, as on screen.
 */
const borderOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor as string | undefined;

describe('AccountInfoSection', () => {
  it.each([
    [AUTH_TYPES.email, ''],
    [AUTH_TYPES.google, 'Google login'],
    [AUTH_TYPES.apple, 'Apple login'],
    [AUTH_TYPES.facebook, 'Facebook login'],
  ])('shows name, e-mail with the %s label, and the phone', async (kind, label) => {
    // The sign-in kind is a static of the service, not a prop, so it has to be set before the
    // section is mounted.
    AuthService.authType = kind;
    await openSection();
    expect(screen.getByText('Account Info')).toBeTruthy();
    expect(screen.getByTestId('account-info-shown-name').props.children).toBe('Dana Demo');
    expect(screen.getByText(`${DEMO.email} ${label}`)).toBeTruthy();
    expect(screen.getByText('(212) 555-0143')).toBeTruthy();
  });

  it('shows no name line for an empty name and no phone line for a number it cannot read', async () => {
    // Five digits are neither a ten-digit nor an eleven-digit number, so the phone form is null
    // and the line is left out instead of showing a broken number.
    await openSection('', '55523');
    expect(screen.queryByTestId('account-info-shown-name')).toBeNull();
    expect(screen.queryByTestId('account-info-shown-phone')).toBeNull();
  });

  it('saves a new name and phone: the digits reach the backend, the section and the header follow', async () => {
    await openSection();
    await press('account-info-edit');
    expect(fieldValue('account-info-name')).toBe('Dana Demo');
    expect(fieldValue('account-info-phone')).toBe('212-555-0143');
    expect(fieldValue('account-info-email')).toBe(DEMO.email);

    await type('account-info-name', 'Dana D.');
    await type('account-info-phone', '55523456');
    // Eight digits stay as typed; the dashes appear only with the tenth digit, as the next change
    // shows.
    expect(fieldValue('account-info-phone')).toBe('55523456');
    await type('account-info-phone', '5552345678');
    expect(fieldValue('account-info-phone')).toBe('555-234-5678');
    await press('account-info-submit');
    await until(() => !popupOpen());

    const sent = double.requests(UPDATE);
    expect(sent).toHaveLength(1);
    // The dashes are gone and the country code is added on the way out: "555-234-5678" is sent as
    // "+15552345678".
    expect(sent[0].body).toMatchObject({ Name: 'Dana D.', PhoneNumber: '+15552345678' });
    expect(screen.getByText('(555) 234-5678')).toBeTruthy();
    expect(screen.getByTestId('account-info-shown-name').props.children).toBe('Dana D.');
    expect(namesRaised).toEqual(['Dana D.']);
  });

  it('a customer without a phone cannot save a new name until a valid phone is typed', async () => {
    await openSection('Dana Demo', null);
    await press('account-info-edit');
    await type('account-info-name', 'Dana New');
    await press('account-info-submit');
    expect(popupOpen()).toBe(true);
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(borderOf('account-info-phone')).toBe(Theme.color.red);

    // This number has ten digits, like the one accepted below, and is still refused, so the check
    // looks at more than the length.
    await type('account-info-phone', '1234567890');
    await press('account-info-submit');
    expect(double.requests(UPDATE)).toHaveLength(0);

    await type('account-info-phone', '2125550199');
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
    await press('account-info-submit');
    await until(() => !popupOpen());
    expect(double.requests(UPDATE)[0].body).toMatchObject({ PhoneNumber: '+12125550199' });
  });

  it('an emptied name is flagged; a name of blanks passes the check and is sent', async () => {
    await openSection();
    await press('account-info-edit');
    await type('account-info-name', '');
    // The flag comes up while typing; no Submit is needed to raise it.
    expect(screen.getByText('*Invalid, try again')).toBeTruthy();
    await type('account-info-name', '   ');
    expect(screen.queryByText('*Invalid, try again')).toBeNull();
    await press('account-info-submit');
    await until(() => double.requests(UPDATE).length === 1);
    expect(double.requests(UPDATE)[0].body).toMatchObject({ Name: '   ' });
  });

  it('a typed star is flagged though the rewrite drops it: the first Submit clears the flag, the next saves', async () => {
    await openSection();
    await press('account-info-edit');
    await type('account-info-phone', '555*2345678');
    // The field already holds ten good digits, so the flag on the next line can only come from the
    // text as it was typed, before the rewrite.
    expect(fieldValue('account-info-phone')).toBe('555-234-5678');
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    // This press only clears the flag: no request goes out although the number in the field is
    // acceptable. A change to the Submit logic that saves at once would break this case.
    await press('account-info-submit');
    expect(double.requests(UPDATE)).toHaveLength(0);
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
    await press('account-info-submit');
    await until(() => !popupOpen());
    expect(double.requests(UPDATE)).toHaveLength(1);
  });

  it('a failed save shows the fixed message and keeps the popup open with what was typed', async () => {
    await openSection();
    double.server.script('POST', UPDATE, { status: 500, body: { message: 'db down' } });
    await press('account-info-edit');
    await type('account-info-name', 'Dana X');
    await press('account-info-submit');
    await until(() => screen.queryByText(OOPS) !== null);
    expect(screen.queryByText('db down')).toBeNull();
    expect(popupOpen()).toBe(true);
    expect(fieldValue('account-info-name')).toBe('Dana X');
    // The name is raised to the owner only after the backend accepts it, so a refused save must
    // leave this list empty.
    expect(namesRaised).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(screen.queryByText(OOPS)).toBeNull();
    expect(double.logged('error when updateInfo: ')).toBe(true);
  });

  it('a reopened popup has the section values again and no flags', async () => {
    await openSection();
    await press('account-info-edit');
    await type('account-info-name', '');
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    // Opening fills the fields from the section's values again, so the emptied name dropped by
    // Cancel must not come back, nor its flag.
    await press('account-info-edit');
    expect(fieldValue('account-info-name')).toBe('Dana Demo');
    expect(screen.queryByText('*Invalid, try again')).toBeNull();
  });

  it('a stored eleven-digit number with the country digit shows "+1" and opens without the 1', async () => {
    // The sign-in has to come before `getInfo`, which reads the profile of whoever is signed in.
    double.signInAs(COUNTRY_DIGIT_CUSTOMER.userId);
    const profile = await userRepository.getInfo();
    expect(profile.phoneNumber).toBe('15552345678');
    await openSection(profile.name, profile.phoneNumber);
    expect(screen.getByText('+1 (555) 234-5678')).toBeTruthy();
    await press('account-info-edit');
    expect(fieldValue('account-info-phone')).toBe('555-234-5678');
    await press('account-info-submit');
    await until(() => !popupOpen());
    // The 1 survives the round trip without being doubled: "15552345678" is shown as "+1 (555)
    // 234-5678", edited as "555-234-5678" and sent as "+15552345678".
    expect(double.requests(UPDATE)[0].body).toMatchObject({ PhoneNumber: '+15552345678' });
  });
});

describe('ChangePasswordPopup', () => {
  // The password row is inside the edit popup, so that popup is opened first and stays open
  // underneath.
  const openPasswordForm = async () => {
    await openSection();
    await press('account-info-edit');
    await press('account-info-change-password');
  };
  const passwordOpen = () => screen.queryByTestId('change-password-old') !== null;
  // The order of typing matters, since errors are worked out at each change from the texts present
  // at that moment: the new password is typed while the retype is still empty, which raises no
  // mismatch.
  const fill = async (old: string, nw: string, retyped: string) => {
    await type('change-password-old', old);
    await type('change-password-new', nw);
    await type('change-password-retyped', retyped);
  };

  it.each([AUTH_TYPES.google, AUTH_TYPES.apple, AUTH_TYPES.facebook])(
    'the row does nothing for a %s sign-in',
    async (kind) => {
      AuthService.authType = kind;
      await openPasswordForm();
      expect(passwordOpen()).toBe(false);
    },
  );

  it('an empty submit raises the three empty errors and sends nothing', async () => {
    await openPasswordForm();
    await press('change-password-submit');
    expect(screen.getByText('Enter your old password')).toBeTruthy();
    expect(screen.getByText('Enter a new password')).toBeTruthy();
    expect(screen.getByText('Retype your new password')).toBeTruthy();
    expect(double.requests(VALIDATE)).toHaveLength(0);
  });

  it('old and new equal: the match error shows under the new field and Submit does nothing', async () => {
    await openPasswordForm();
    await fill(DEMO.password, DEMO.password, DEMO.password);
    // The equality concerns two fields, but its message must appear once, hence the count and not
    // just a lookup.
    expect(screen.getAllByText('New and Old Passwords must not match')).toHaveLength(1);
    await press('change-password-submit');
    expect(double.requests(VALIDATE)).toHaveLength(0);
  });

  it('a wrong old password leaves exactly "Incorrect Old Password"; typing in the old field clears it; the right one changes it', async () => {
    await openPasswordForm();
    // The new and retyped texts agree and differ from the old one, so the only thing left to
    // refuse is the old password itself.
    await fill('Wrong-pass-9', 'Fresh-pass-2', 'Fresh-pass-2');
    await press('change-password-submit');
    await until(() => screen.queryByText('Incorrect Old Password') !== null);
    // The old password is checked by a request of its own, and a refusal there must stop the
    // change from being sent.
    expect(double.requests(CHANGE)).toHaveLength(0);
    // The pattern covers both "Enter" errors, the equal-passwords error and the mismatch error, so
    // none of them may stand beside the refusal.
    expect(screen.queryByText(/Enter|must not match|doesn’t match/)).toBeNull();
    expect(passwordOpen()).toBe(true);

    await type('change-password-old', DEMO.password);
    expect(screen.queryByText('Incorrect Old Password')).toBeNull();
    await press('change-password-submit');
    await until(() => !passwordOpen());
    expect(double.requests(CHANGE)[0].body).toMatchObject({
      CurrentPassword: DEMO.password,
      NewPassword: 'Fresh-pass-2',
    });
    // Reads the double's own customer record, which shows that the change took effect there and
    // was not merely requested.
    expect(double.server.state.userById(DEMO.userId)!.password).toBe('Fresh-pass-2');
    expect(popupOpen()).toBe(true);
    expect(screen.queryByText(OOPS)).toBeNull();
  });

  it('an answer without data leaves the popup open without a message', async () => {
    // The request succeeds but its body is empty. The popup treats this neither as a success,
    // which would close it, nor as a failure, which would show the fixed message.
    double.server.script('POST', CHANGE, { raw: '' });
    await openPasswordForm();
    await fill(DEMO.password, 'Fresh-pass-2', 'Fresh-pass-2');
    await press('change-password-submit');
    await until(() => double.requests(CHANGE).length === 1);
    // Seeing the request does not mean its answer has been handled. Without this flush the two
    // checks below could pass before the popup had reacted at all.
    await flush();
    expect(passwordOpen()).toBe(true);
    expect(screen.queryByText(OOPS)).toBeNull();
  });

  // Saving makes two requests in turn, the check and then the change. With the right old password
  // the second row gets past the check and fails at the change.
  it.each([
    ['the check', VALIDATE],
    ['the change', CHANGE],
  ])('a failure of %s shows the fixed message', async (_name, path) => {
    double.server.script('POST', path, { status: 500, body: { message: 'nope' } });
    await openPasswordForm();
    await fill(DEMO.password, 'Fresh-pass-2', 'Fresh-pass-2');
    await press('change-password-submit');
    await until(() => screen.queryByText(OOPS) !== null);
    expect(passwordOpen()).toBe(true);
  });

  it('starts empty at each opening, also within one opening of the edit popup', async () => {
    await openPasswordForm();
    await fill('typed', 'x', '');
    await act(async () => {
      // Both popups are open and each has a "Cancel"; the last one found belongs to the password
      // popup, which is mounted later.
      fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    });
    expect(passwordOpen()).toBe(false);
    await press('account-info-change-password');
    expect(fieldValue('change-password-old')).toBe('');
    expect(fieldValue('change-password-new')).toBe('');
    expect(screen.queryByText(/Enter|match/)).toBeNull();
  });
});
