import { Platform } from 'react-native';
import { ENDPOINT_TABLE } from '../../../config/endpoints';
import { Strings } from '../../../config/strings';
import { logger, type LogSink } from '../../../logger';
import { withBackendDouble } from '../../../repositories/__tests__/userRepository.harness';
import { PAYPAL_UNAVAILABLE, payPal, ScriptedPayPal } from '../../../../platform/payPal';
import { AppError } from '../../auth/AppError';
import {
  AndroidPaypalService,
  BILLING_AGREEMENT_DESCRIPTION,
  oneTimePaymentOptions,
  PAYPAL_FOREGROUND_GRACE_MS,
  payPalService,
} from '..';

const double = withBackendDouble();
const TOKEN_PATH = ENDPOINT_TABLE.CUS_GET_PAYPAL_TOKEN.path;
const CHARGE = ENDPOINT_TABLE.CUS_CHARGE_CARD_PAYPAL.path;
const originalOS = Platform.OS;

const ONE_TIME_OPTIONS = {
  amount: '12.5',
  currency: 'USD',
  localeCode: 'en_US',
  shippingAddressRequired: false,
  userAction: 'commit',
  intent: 'authorize',
};
const AGREEMENT_OPTIONS = {
  billingAgreementDescription: BILLING_AGREEMENT_DESCRIPTION,
  currency: 'USD',
  localeCode: 'en_US',
};

let logged: string[];
const sink: LogSink = (level, tag, args) => logged.push(`${level} ${tag} ${JSON.stringify(args)}`);

beforeEach(() => {
  payPal.reset();
  payPalService.resetPayPalToken();
  logged = [];
  logger.setSink(sink);
});
afterEach(() => {
  Platform.OS = originalOS;
  payPal.refusing = false;
  logger.setSink(null);
});

describe('PayPal requests', () => {
  it.each([
    ['ios', 'requestOneTimePayment', ONE_TIME_OPTIONS],
    ['android', 'requestOneTimePayment', ONE_TIME_OPTIONS],
    ['ios', 'requestBillingAgreement', AGREEMENT_OPTIONS],
    ['android', 'requestBillingAgreement', AGREEMENT_OPTIONS],
  ] as const)(
    'on %s, %s fetches a client token and uses that bridge',
    async (os, operation, options) => {
      Platform.OS = os;
      payPal.willSucceed({ nonce: 'n-1', email: 'payer@test' });
      const result =
        operation === 'requestOneTimePayment'
          ? await payPalService.requestOneTimePayment(12.5)
          : await payPalService.requestBillingAgreement(99);
      expect(result).toMatchObject({ nonce: 'n-1', email: 'payer@test' });
      expect(payPal.requests).toEqual([{ bridge: os, operation, options, hasClientToken: true }]);
      const tokenRequest = double.only(TOKEN_PATH, 'POST');
      expect(tokenRequest.body).toEqual({ UserId: expect.anything() });
      expect(tokenRequest.token).toBe(double.token);
      expect(payPal.listenerCount('paypalSuccess') + payPal.listenerCount('paypalError')).toBe(0);
    },
  );

  it('fetches a fresh client token for every request; sign-out forgets it', async () => {
    Platform.OS = 'ios';
    await payPalService.requestOneTimePayment(5);
    const first = payPalService.payPalToken;
    await payPalService.requestBillingAgreement();
    expect(double.server.requestsTo(TOKEN_PATH, 'POST')).toHaveLength(2);
    expect(payPalService.payPalToken).toEqual(expect.any(String));
    expect(payPalService.payPalToken).not.toBe(first);
    payPalService.resetPayPalToken();
    expect(payPalService.payPalToken).toBeNull();
  });

  it.each([
    ['ios', 'Error when requestOneTimePaymentIOS: '],
    ['android', 'Error when requestOneTimePaymentAndroid: '],
  ] as const)(
    'on %s a declined payment fails with the bridge text, logged first',
    async (os, tag) => {
      Platform.OS = os;
      payPal.willFail('Payment declined by PayPal');
      await expect(payPalService.requestOneTimePayment(5)).rejects.toThrow(
        'Payment declined by PayPal',
      );
      expect(logged.some((l) => l.includes(tag))).toBe(true);
      expect(payPal.listenerCount('paypalSuccess') + payPal.listenerCount('paypalError')).toBe(0);
    },
  );

  it('a failed client-token request is logged, passed on and opens no bridge', async () => {
    double.server.script('POST', TOKEN_PATH, { status: 500, body: { message: 'down' } });
    await expect(payPalService.requestOneTimePayment(5)).rejects.toMatchObject({ errorCode: 500 });
    expect(payPal.requests).toEqual([]);
    expect(logged.some((l) => l.includes('Error when getPayPalToken: '))).toBe(true);
  });
});

describe('PayPal charges', () => {
  it.each([
    [
      'a tier',
      () =>
        payPalService.chargeCardPayPal(
          'nonce-1',
          { price: 12.5, credits: 100, name: 'Gold' },
          'a@b.c',
        ),
      { Amount: '12.5', PointAmount: '100', Description: 'Gold', isOneTimePayment: false },
    ],
    [
      'a one-time amount',
      () => payPalService.chargeCardPayPalOnetime('nonce-1', 7, 'a@b.c'),
      { Amount: '7', PointAmount: '0', Description: 'One Time Payment', isOneTimePayment: true },
    ],
  ])('charges %s with the nonce and returns the reply data', async (_name, charge, expected) => {
    const data = await charge();
    expect(data).toMatchObject({ isSuccess: true });
    const req = double.only(CHARGE, 'POST');
    const body = JSON.parse(req.rawBody) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'UserId',
      'Amount',
      'PointAmount',
      'Nonce',
      'Description',
      'email',
      'isOneTimePayment',
    ]);
    expect(body).toMatchObject({ ...expected, Nonce: 'nonce-1', email: 'a@b.c' });
    expect(req.token).toBe(double.token);
  });

  it('charges, and asks PayPal for, an amount rounded to cents in its shortest form', async () => {
    await payPalService.chargeCardPayPalOnetime('nonce-1', 0.1 + 0.2, 'a@b.c');
    await payPalService.chargeCardPayPal('nonce-2', { price: 19.999, credits: 5, name: 'T' }, null);
    const amounts = double.server
      .requestsTo(CHARGE, 'POST')
      .map((r) => (r.body as { Amount: string }).Amount);
    expect(amounts).toEqual(['0.3', '20']);
    expect(oneTimePaymentOptions(12.505).amount).toBe('12.51');
  });

  it('an empty reply fails with the charge-failed text and is logged without the nonce', async () => {
    double.server.script('POST', CHARGE, { raw: '' });
    await expect(payPalService.chargeCardPayPalOnetime('nonce-secret', 7, 'a@b.c')).rejects.toThrow(
      Strings.chargeFailed,
    );
    const text = logged.join('\n');
    expect(text).toContain('Error when chargeCardPayPal: ');
    expect(text).not.toContain('nonce-secret');
    expect(text).not.toContain('paypal-client-token');
  });
});

describe('the Android bridge', () => {
  let bridge: ScriptedPayPal;
  let service: AndroidPaypalService;
  const listeners = () =>
    bridge.listenerCount('paypalSuccess') +
    bridge.listenerCount('paypalError') +
    bridge.foreground.listenerCount;

  beforeEach(() => {
    jest.useFakeTimers();
    bridge = new ScriptedPayPal();
    service = new AndroidPaypalService(() => bridge);
  });
  afterEach(() => jest.useRealTimers());

  it('settles with the success event and removes every listener', async () => {
    bridge.willHold();
    const pending = service.requestBillingAgreement('client', AGREEMENT_OPTIONS);
    expect(listeners()).toBe(3);
    bridge.emitSuccess({ nonce: 'n-7' });
    await expect(pending).resolves.toMatchObject({ nonce: 'n-7' });
    expect(listeners()).toBe(0);
  });

  it('fails with the error event text, and a later event reaches nothing', async () => {
    bridge.willHold();
    const pending = service.requestOneTimePayment('client', ONE_TIME_OPTIONS);
    bridge.emitError('Your payment was declined');
    await expect(pending).rejects.toThrow('Your payment was declined');
    expect(listeners()).toBe(0);
    bridge.emitSuccess();
  });

  it('settles as cancelled when the app returns and no answer follows within the grace time', async () => {
    bridge.willCancel();
    const pending = service.requestOneTimePayment('client', ONE_TIME_OPTIONS);
    const outcome = pending.catch((e: unknown) => e);
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(PAYPAL_FOREGROUND_GRACE_MS - 1);
    expect(listeners()).toBe(3);
    jest.advanceTimersByTime(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({ code: 'cancelled' });
    expect(listeners()).toBe(0);
  });

  it('takes an answer that trails the return to the foreground within the grace time', async () => {
    bridge.willHold();
    const pending = service.requestOneTimePayment('client', ONE_TIME_OPTIONS);
    bridge.returnToForeground();
    jest.advanceTimersByTime(PAYPAL_FOREGROUND_GRACE_MS - 500);
    bridge.emitSuccess({ nonce: 'late' });
    await expect(pending).resolves.toMatchObject({ nonce: 'late' });
    jest.advanceTimersByTime(PAYPAL_FOREGROUND_GRACE_MS);
    expect(listeners()).toBe(0);
  });
});

describe('the browser stand-in of a release build', () => {
  it.each([
    ['ios', 'requestOneTimePayment'],
    ['android', 'requestOneTimePayment'],
    ['ios', 'requestBillingAgreement'],
    ['android', 'requestBillingAgreement'],
  ] as const)('on %s, %s fails with its text and nothing is charged', async (os, operation) => {
    Platform.OS = os;
    payPal.refusing = true;
    payPal.willSucceed({ nonce: 'would-be-demo' });
    const request =
      operation === 'requestOneTimePayment'
        ? payPalService.requestOneTimePayment(5)
        : payPalService.requestBillingAgreement();
    await expect(request).rejects.toThrow(PAYPAL_UNAVAILABLE);
    expect(double.server.requestsTo(CHARGE)).toEqual([]);
    expect(payPal.listenerCount('paypalSuccess') + payPal.listenerCount('paypalError')).toBe(0);
  });
});
