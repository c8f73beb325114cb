/*
 * Pins the table of screen texts: its size, its key order and the exact wording of selected
 * entries. Exact comparison matters because some texts carry edge spaces, line breaks or unusual
 * spellings that a tidy-up would silently change.
 */
import { Strings } from '../strings';

describe('Strings', () => {
  const entries = Object.entries(Strings);

  it('holds 384 keys, each with a non-blank text', () => {
    // Adding or removing a text means changing this count too.
    expect(entries).toHaveLength(384);
    const blank = entries.filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('keeps the table order, with the doubled month key at its first place', () => {
    const keys = Object.keys(Strings);
    expect(keys.slice(0, 4)).toEqual([
      'homeTabTitle',
      'orderTabTitle',
      'socialTabTitle',
      'accountTabTitle',
    ]);
    expect(keys[keys.length - 1]).toBe('txtDollarSign');
    // A key written twice in an object keeps the position of its first appearance and the value of
    // its last. Here month must stand directly between maybeLater and invalidCode.
    expect(keys.indexOf('month')).toBe(keys.indexOf('maybeLater') + 1);
    expect(keys.indexOf('month')).toBe(keys.indexOf('invalidCode') - 1);
  });

  // Typing the first column as a key of Strings makes a misspelled or removed key a type error.
  // Leading and trailing spaces are part of the expected text: 'Card ending in ' leaves room for
  // what follows it, and ' credits' for what comes before.
  it.each<[keyof typeof Strings, string]>([
    ['month', 'Month'],
    ['GENERIC_ERR_MSG', 'Hmm..that didn\u2019t seem to work. Please try again'],
    [
      'termDescription',
      'By submitting this payment, you agree to Tavolu\u2019s terms and conditions. See details in ',
    ],
    [
      'notEnoughCreditNoteWarning',
      'You don\u2019t have enough credits for this order. Proceed by ordering additional credits',
    ],
    ['retypeNewPassNotMatch', 'Password doesn\u2019t match'],
    ['unlock', "You 've unlocked"],
    ['endSubscription', 'End Subcription'],
    ['errorUpdatePreferenceMessage', 'Oops! There are something wrong. Please try again.'],
    ['loginError', 'Oops! We are not sure who these\n credentials belongs to. Please try again.'],
    ['successfullyLoggedIn', 'Successfully\nLogged In'],
    ['chargeFailed', 'Unable to process your payment!\nTry again later.'],
    [
      'pushNotificationOrderMessage',
      'Keeping SMS messages on will help \n us get your orders to you quickly and easily',
    ],
    [
      'inviteFriendText',
      'Join Tavolu and enter my referral code to get a discount on food & alcohol \u{1F91D}',
    ],
    ['txtCredits', ' credits'],
    ['points', ' points'],
    ['until', ' until'],
    ['creditGift', ' credit gift'],
    ['cardEnding', 'Card ending in '],
    ['expires', 'Expires '],
    ['promo', 'Promo: '],
    ['minus', '- '],
    ['sendAFriend', 'Send a friend '],
    ['pickUpAt', 'Pick up at '],
    ['reward', 'Reward a friend with a '],
    ['textAbove', '% off your first month, on us. '],
    ['txtSignInWith', 'Sign up with...'],
    ['txtSignUpnWithEmail', 'Sign up with Email'],
    ['txtDollarSign', '$'],
    ['asap', 'ASAP'],
    ['NO_INTERNET_CONNECTION_ERR_MSG', 'No Internet connection!'],
  ])('%s reads exactly as the screens expect', (key, text) => {
    expect(Strings[key]).toBe(text);
  });

  it('writes line breaks as real line breaks, never as a backslash and n', () => {
    // '\\' is a single backslash character. A real line break contains none, so
    // 'Successfully\nLogged In' passes, while a doubly escaped break would be listed here.
    const escaped = entries.filter(([, text]) => text.includes('\\'));
    expect(escaped).toEqual([]);
  });
});
