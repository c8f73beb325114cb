/*
 * Checks three sections of the account tab one at a time: the default address, the notification
 * switches and the promo code. Each group has an `open` helper that mounts its section and waits
 * for the first load. That load starts at mounting, so a scripted answer meant for it must be in
 * place before the helper is called. Later steps act through presses, switch events, a swipe or
 * the section's ref, and are judged by the screen, the alerts, the log and the requests recorded
 * by the double.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { alertPlatform } from '../../../platform/alert';
import { swipe } from '../../../ui/__tests__/gestures';
import { AppText } from '../../../ui';
import { AddressSection } from '../AddressSection';
import { NotificationSettingsSection } from '../NotificationSettingsSection';
import { appliedCodeOf, PromoCodeSection } from '../PromoCodeSection';
import { alertTexts, flush, mountOnScreen, until, withAccountDouble } from './accountHarness';

const double = withAccountDouble();

/**
 * Here `promo` loads the code now in force, `submit` applies a new one, be it a promotion or a
 * referral code, and `remove` takes it away.
 */
const P = {
  addresses: E.CUS_GET_DELIVERY_LOCATION_LIST_API.path,
  status: E.CUS_GET_NOTIFICATION_STATUS.path,
  update: E.CUS_UPDATE_NOTIFICATION_STATUS.path,
  promo: E.CUS_GET_CURRENT_PROMO.path,
  submit: E.CUS_SUBMIT_REFERRAL_CODE.path,
  remove: E.CUS_REMOVE_CURRENT_PROMO.path,
} as const;

/**
 * The default flag is typed loosely on purpose: the cases send it as true, false, 1 and 0.
 */
const address = (id: number, street: string, isDefaultAddress: unknown) => ({
  id,
  name: `Place ${id}`,
  street,
  state: 'NY',
  city: 'New York',
  zipCode: '10012',
  customerId: 5001,
  tips: '',
  deliveryMethodId: 1,
  isDefaultAddress,
});

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await flush();
};

describe('AddressSection', () => {
  // Lets the cases ask a mounted section to load again through `getAddressList`, without mounting
  // it anew.
  const sectionRef = React.createRef<AddressSection>();
  const open = async () => {
    mountOnScreen(() => (
      <AddressSection ref={sectionRef} divider={() => <AppText>divider</AppText>} />
    ));
    // The section and the selector each load the list when they are mounted.
    await until(() => double.requests(P.addresses).length >= 2);
    await flush();
  };
  const selectorShown = () => screen.queryByTestId('address-selector') !== null;

  it.each([
    ['true', true],
    ['1', 1],
  ])(
    'shows the default address (%s) only, and its street or arrow opens the selector',
    async (_n, flag) => {
      double.server.script('POST', P.addresses, {
        body: [address(1, '5 Elm St', false), address(2, '7 Oak Ave', flag)],
      });
      await open();
      expect(screen.getByText('Address')).toBeTruthy();
      expect(screen.getByText('7 Oak Ave')).toBeTruthy();
      expect(screen.queryByText('5 Elm St')).toBeNull();
      expect(screen.getByText('divider')).toBeTruthy();
      expect(selectorShown()).toBe(false);

      // The row's testID ends in the address's id, so 2 is "7 Oak Ave". Searching within it keeps
      // the street and the arrow apart from those of the selector, which loads the same list.
      const row = within(screen.getByTestId('address-section-2'));
      await press(row.getByText('7 Oak Ave'));
      expect(selectorShown()).toBe(true);
      await press(screen.getByTestId('address-selector-close'));
      expect(selectorShown()).toBe(false);
      await press(row.getByTestId('account-item-button'));
      expect(selectorShown()).toBe(true);
    },
  );

  it('an answer without a default address leaves the list as it was', async () => {
    await open();
    expect(screen.getByText('12 Bleecker St')).toBeTruthy();
    // The reload succeeds but has no default address in it. The section then keeps the row it
    // already shows instead of going blank.
    double.server.script('POST', P.addresses, { body: [address(9, '9 Pine St', false)] });
    await act(() => sectionRef.current!.getAddressList());
    expect(screen.getByText('12 Bleecker St')).toBeTruthy();
    expect(screen.queryByText('9 Pine St')).toBeNull();
  });

  it('without any default address shows no row; a failed load is only logged', async () => {
    // A flag of 0 must count as "not default", just as false does.
    const noDefault = double.server.script('POST', P.addresses, {
      body: [address(9, '9 Pine St', 0)],
    });
    await open();
    expect(screen.queryByText('9 Pine St')).toBeNull();
    // The first script is taken away before the failing one goes in, so that the reload below
    // meets the failure.
    noDefault.remove();
    double.server.script('POST', P.addresses, { status: 500, body: { message: 'down' } });
    await act(() => sectionRef.current!.getAddressList());
    expect(double.logged('No current user address found ')).toBe(true);
    // The customer did not ask for this load, so its failure goes to the log and raises no alert.
    expect(alertTexts()).toEqual([]);
  });
});

describe('NotificationSettingsSection', () => {
  const open = async () => {
    mountOnScreen(() => <NotificationSettingsSection />);
    // The switches are drawn only once the status has loaded, so their presence marks the end of
    // the load.
    await until(() => screen.queryByTestId('notification-sms-switch') !== null);
  };
  const toggle = async (row: string, value: boolean) => {
    await act(async () => {
      fireEvent(screen.getByTestId(`notification-${row}-switch`), 'valueChange', value);
    });
    await flush();
  };
  const value = (row: string) => screen.getByTestId(`notification-${row}-switch`).props.value;
  // Turns each update into a triple in the order SMS, push for orders, push for social, so whole
  // records can be compared at a glance.
  const sent = () =>
    double.requests(P.update).map((r) => {
      const b = r.body as Record<string, boolean>;
      return [
        b.SMSNotificationOrderFlag,
        b.PushNotificationOrderFlag,
        b.PushNotificationSocialFlag,
      ];
    });
  const smsQuestion = () => alertPlatform.current().find((a) => a.title === 'SMS Notifications');
  // Buttons are pressed by index, so the index is looked up from the text. The question must be
  // open by now.
  const answer = async (text: string) => {
    const question = smsQuestion()!;
    const index = question.buttons.findIndex((b) => b.text === text);
    await act(async () => alertPlatform.press(question.id, index));
    await flush();
  };

  it('shows the three rows with "Allow" or "Not Allow"; each change sends the whole record', async () => {
    await open();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('SMS notifications for orders')).toBeTruthy();
    expect(screen.getByText('Push notifications for orders')).toBeTruthy();
    expect(screen.getByText('Push notifications for social & rewards')).toBeTruthy();
    expect(screen.getAllByText('Allow')).toHaveLength(3);

    await toggle('push-social', false);
    await until(() => sent().length === 1);
    expect(
      within(screen.getByTestId('notification-push-social')).getByText('Not Allow'),
    ).toBeTruthy();
    await toggle('push-orders', false);
    await until(() => sent().length === 2);
    // The second record still carries the first change: from all on, switching social off gives
    // [true, true, false], and switching orders off then gives [true, false, false]. Sending only
    // the changed flag would break this.
    expect(sent()).toEqual([
      [true, true, false],
      [true, false, false],
    ]);
    // Only switching SMS off asks for confirmation; the push switches go off without a question.
    expect(smsQuestion()).toBeUndefined();
  });

  // The second column holds the SMS flag of the two requests. The first, false, goes out before
  // the question is answered. "Cancel" therefore has to send true to undo it, while "Turn off
  // anyway" sends false once more.
  it.each([
    ['Cancel', [false, true], true],
    ['Turn off anyway', [false, false], false],
  ])('SMS off sends at once and asks; "%s" sends again', async (choice, smsSent, smsAfter) => {
    await open();
    await toggle('sms', false);
    expect(smsQuestion()!.message).toBe(
      'Keeping SMS messages on will help \n us get your orders to you quickly and easily',
    );
    // A button without a style counts as a default one, so a missing style and an explicit
    // "default" compare equal.
    expect(smsQuestion()!.buttons.map((b) => [b.text, b.style ?? 'default'])).toEqual([
      ['Cancel', 'cancel'],
      ['Turn off anyway', 'default'],
    ]);
    await answer(choice);
    await until(() => sent().length === 2);
    expect(sent().map((r) => r[0])).toEqual(smsSent);
    expect(value('sms')).toBe(smsAfter);
  });

  it('sends one record at a time; a change made meanwhile goes when the request ends, as the latest record', async () => {
    // Only the first update is held, so the one that follows its release is answered without
    // delay.
    const held = double.server.script('POST', P.update, {
      hold: true,
      times: 1,
      passThrough: true,
    });
    await open();
    await toggle('push-orders', false);
    await until(() => double.requests(P.update).length === 1);
    // These two changes come while the first request, [true, false, true], is still held. Just the
    // state after both, [true, true, false], is sent later; the one in between, [true, false,
    // false], never leaves.
    await toggle('push-social', false);
    await toggle('push-orders', true);
    await flush();
    expect(double.requests(P.update)).toHaveLength(1);
    held.release();
    await until(() => sent().length === 2);
    // Gives a surplus third request time to show up, which the exact comparison below would then
    // catch.
    await flush();
    expect(sent()).toEqual([
      [true, false, true],
      [true, true, false],
    ]);
  });

  it('a refused send returns the switches to the last accepted record and alerts', async () => {
    await open();
    await toggle('push-orders', false);
    await until(() => sent().length === 1);
    double.server.script('POST', P.update, {
      status: 500,
      body: { message: 'Switches are resting' },
      times: 1,
    });
    await toggle('push-social', false);
    await until(() => alertTexts().includes('Switches are resting'));
    // The accepted record was [true, false, true] and the refused one [true, false, false]. Going
    // back to the accepted one turns social on again but leaves orders off, so the first change is
    // not lost along with the second.
    expect(value('push-social')).toBe(true);
    expect(value('push-orders')).toBe(false);
    expect(double.logged('updateStatus.Notification')).toBe(true);
  });

  it('a failed load leaves the section empty and is logged', async () => {
    double.server.script('POST', P.status, { status: 500, body: { message: 'down' } });
    mountOnScreen(() => <NotificationSettingsSection />);
    await until(() => double.logged('getNotificationStatus.Notification'));
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByTestId('notification-sms-switch')).toBeNull();
  });
});

describe('PromoCodeSection', () => {
  // The promotion code wins when both are present. Null and empty codes both read as "no code",
  // and so does an answer that is an empty string and not an object.
  it.each<[string, unknown, string]>([
    ['a promotion code', { promotionCode: 'SPRING5', referralCode: '' }, 'SPRING5'],
    ['a referral code', { promotionCode: '', referralCode: 'DANA-7Q2' }, 'DANA-7Q2'],
    [
      'both, the promotion first',
      { promotionCode: 'SPRING5', referralCode: 'DANA-7Q2' },
      'SPRING5',
    ],
    ['nulls', { promotionCode: null, referralCode: null }, ''],
    ['the empty answer', '', ''],
  ])('the load reads %s', (_name, answer, code) => {
    expect(appliedCodeOf(answer as Parameters<typeof appliedCodeOf>[0])).toBe(code);
  });

  // Counts how often the section tells its owner that a code is in force; `open` sets it back to
  // zero.
  let raised = 0;
  const open = async () => {
    raised = 0;
    mountOnScreen(() => <PromoCodeSection onSubmitedPromoCode={() => (raised += 1)} />);
    await until(() => double.requests(P.promo).length === 1);
    await flush();
  };
  // Answers just one load with the code, so it must be called before the load it is meant for.
  // Later loads get the double's own answer, which is how the removal case ends up without a code.
  const applyOnServer = (code: string) => {
    double.server.script('POST', P.promo, {
      body: { promotionCode: code, referralCode: '' },
      times: 1,
    });
  };
  // Waits 300 ms of real time after the gesture so the row can come to rest before "Delete" is
  // pressed.
  const swipeOpen = async () => {
    swipe(screen.getByTestId('promo-applied-content'), [-10, -50]);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    await flush();
  };
  const typeCode = async (text: string) => {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('promo-input'), text);
    });
  };

  it('shows nothing before the first load answers', async () => {
    // The load is held and never released here, so the section stays in the state before its first
    // answer: it cannot yet know whether to show the input or an applied code.
    double.server.script('POST', P.promo, { hold: true, times: 1 });
    mountOnScreen(() => <PromoCodeSection />);
    await until(() => double.requests(P.promo).length === 1);
    expect(screen.getByText('Promo Code')).toBeTruthy();
    expect(screen.queryByTestId('promo-input')).toBeNull();
    expect(screen.queryByTestId('promo-applied')).toBeNull();
  });

  it("applies a typed code: the code goes unchanged, the answer's message is alerted, the applied view follows and the tab is told", async () => {
    await open();
    // A load that finds no code must not tell the tab anything.
    expect(raised).toBe(0);
    expect(screen.getByPlaceholderText('Insert promo or referral code')).toBeTruthy();
    await typeCode('WELCOME10');
    await press(screen.getByTestId('promo-send'));
    // Waits for both the applied view and the alert, so the checks below do not depend on which of
    // them comes first.
    await until(() => screen.queryByTestId('promo-applied') !== null && alertTexts().length > 0);
    expect(double.requests(P.submit)[0].body).toMatchObject({ ReferralCode: 'WELCOME10' });
    expect(alertTexts()).toEqual(['Your promo code has been applied.']);
    expect(screen.getByText('WELCOME10')).toBeTruthy();
    expect(raised).toBe(1);
  });

  // The section does not judge the text itself: an empty one goes to the backend like any other,
  // and the refusal comes from there.
  it.each([
    ['an empty text is sent too', '', 'This code is not valid.'],
    ['a code the backend refuses', 'NOPE', 'This code is not valid.'],
  ])('%s and a refusal alerts', async (_name, text, message) => {
    await open();
    await typeCode(text);
    await press(screen.getByTestId('promo-send'));
    await until(() => alertTexts().length === 1);
    expect(double.requests(P.submit)[0].body).toMatchObject({ ReferralCode: text });
    expect(alertTexts()).toEqual([message]);
    expect(screen.getByTestId('promo-send')).toBeTruthy();
    expect(double.logged('promoteCode.submitPromoCode')).toBe(true);
  });

  it('a code accepted without a message alerts the default text', async () => {
    await open();
    await typeCode('QUIET3');
    await press(screen.getByTestId('promo-send'));
    await until(() => alertTexts().length === 1);
    expect(alertTexts()).toEqual(['Coupon code successfully applied!']);
  });

  it('a code applied on the server shows on every visit and each load tells the tab', async () => {
    applyOnServer('SPRING5');
    await open();
    expect(screen.getByText('SPRING5')).toBeTruthy();
    // Nothing was typed or sent here, so the call comes from the load itself, which reports a code
    // whenever it finds one.
    expect(raised).toBe(1);
  });

  it('swiping the applied code uncovers "Delete", which removes it and loads again', async () => {
    applyOnServer('SPRING5');
    await open();
    await swipeOpen();
    await press(screen.getByTestId('promo-applied-action'));
    await until(() => screen.queryByTestId('promo-input') !== null);
    expect(double.requests(P.remove)).toHaveLength(1);
    // One load at opening and one after the removal: the section asks the backend again for the
    // state instead of assuming that the code is gone.
    expect(double.requests(P.promo)).toHaveLength(2);
    // The input must start empty; the removed code may not be left in it.
    expect(screen.getByTestId('promo-input').props.value).toBe('');
  });

  it('a failed removal alerts and keeps the code', async () => {
    applyOnServer('SPRING5');
    await open();
    double.server.script('POST', P.remove, { status: 500, body: { message: 'Not now' } });
    await swipeOpen();
    await press(screen.getByTestId('promo-applied-action'));
    await until(() => alertTexts().length === 1);
    expect(alertTexts()).toEqual(['Not now']);
    // The code is still in force on the backend after a refused removal, so the applied view has
    // to stay.
    expect(screen.getByText('SPRING5')).toBeTruthy();
    expect(double.logged('onDishDelete')).toBe(true);
  });

  it('the edit icon opens the input with the code; only there the clear icon goes back to the applied code', async () => {
    await open();
    expect(screen.queryByTestId('promo-clear')).toBeNull();
    // Scripted after opening on purpose: the first load finds no code and shows the plain input,
    // and the load that follows the submit finds "SPRING5".
    applyOnServer('SPRING5');
    await typeCode('SPRING5');
    await press(screen.getByTestId('promo-send'));
    await until(() => screen.queryByTestId('promo-applied') !== null && alertTexts().length > 0);

    await press(screen.getByTestId('promo-edit'));
    expect(screen.getByTestId('promo-input').props.value).toBe('SPRING5');
    // The shortened text is an edit that was not sent. The clear icon must drop it and bring back
    // the whole "SPRING5".
    await typeCode('SPRING');
    await press(screen.getByTestId('promo-clear'));
    expect(screen.getByText('SPRING5')).toBeTruthy();
  });

  it('a failed load keeps the view as it was and is logged', async () => {
    double.server.script('POST', P.promo, { status: 500, body: { message: 'down' } });
    mountOnScreen(() => <PromoCodeSection />);
    await until(() => double.logged('promoteCode.getActivePromo'));
    expect(screen.queryByTestId('promo-input')).toBeNull();
    // The loading mark has to go even though the load failed; otherwise the section would seem to
    // wait for an answer forever.
    expect(screen.queryByTestId('promo-loading')).toBeNull();
  });
});
