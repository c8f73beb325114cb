import { Platform } from 'react-native';
import { ENDPOINT_TABLE } from '../../../config/endpoints';
import { Strings } from '../../../config/strings';
import { logger, type LogSink } from '../../../logger';
import { Card, CardInfo } from '../../../models/account';
import { withBackendDouble } from '../../../repositories/__tests__/userRepository.harness';
import {
  APPLE_PAY_UNAVAILABLE,
  CARD_PAYMENTS_UNAVAILABLE,
  CardProcessorError,
  ScriptedCardProcessor,
} from '../../../../platform/cardProcessor';
import { Settings } from '../../../config/settings';
import { CardPaymentService, publishableKeyFor } from '..';

const double = withBackendDouble();
const CHARGE = ENDPOINT_TABLE.CUS_STRIPE_CHARGE_CARD_API.path;
const originalOS = Platform.OS;

let processor: ScriptedCardProcessor;
let service: CardPaymentService;
let logged: string[];
const sink: LogSink = (level, tag, args) => logged.push(`${level} ${tag} ${JSON.stringify(args)}`);

beforeEach(() => {
  processor = new ScriptedCardProcessor();
  service = new CardPaymentService(processor, 'dev');
  logged = [];
  logger.setSink(sink);
});
afterEach(() => {
  Platform.OS = originalOS;
  logger.setSink(null);
});

function wire(path: string): Record<string, unknown> {
  return JSON.parse(double.only(path, 'POST').rawBody) as Record<string, unknown>;
}

describe('processor options', () => {
  it.each([
    ['production', Settings.cardKeyLive],
    ['sit', Settings.cardKeyTest1],
    ['uat', Settings.cardKeyTest2],
    ['dev', Settings.cardKeyTest2],
    ['anything else', Settings.cardKeyTest2],
  ])('build type %s picks its key', (type, key) => {
    expect(publishableKeyFor(type)).toBe(key);
  });

  it('are set once when the service is created, in test pay mode', () => {
    const p = new ScriptedCardProcessor();
    new CardPaymentService(p, 'sit');
    expect(p.calls).toEqual(['setOptions']);
    expect(p.options).toEqual({
      publishableKey: Settings.cardKeyTest1,
      merchantId: Settings.applePayMerchantId,
      androidPayMode: 'test',
    });
  });
});

describe('setOnPaymentSuccess', () => {
  it('keeps the last function given and ignores an empty argument', () => {
    const first = jest.fn();
    const second = jest.fn();
    service.setOnPaymentSuccess(first);
    service.setOnPaymentSuccess(second);
    service.setOnPaymentSuccess(undefined);
    service.setOnPaymentSuccess(null);
    service.onPaymentSuccess();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('getTokenWithCard', () => {
  it('hands the six card fields to the processor and returns its token', async () => {
    processor.willTokenize('tok_123');
    const token = await service.getTokenWithCard(
      new Card('4242 4242 4242 4242', 4, 2031, '123', 'Ann Lee', '10012'),
    );
    expect(token).toEqual({
      tokenId: 'tok_123',
      card: { brand: 'Visa', last4: '4242', expMonth: 4, expYear: 2031 },
    });
    expect(processor.tokenRequests).toEqual([
      {
        last4: '4242',
        expMonth: 4,
        expYear: 2031,
        name: 'Ann Lee',
        addressZip: '10012',
        hasCvc: true,
      },
    ]);
  });

  it('passes a processor failure on unchanged', async () => {
    const declined = new CardProcessorError('declined', 'Your card was declined.');
    processor.willFail(declined);
    await expect(
      service.getTokenWithCard(new Card('4000000000000002', 1, 2030, '1', 'A', '1')),
    ).rejects.toBe(declined);
  });
});

describe('card charges', () => {
  it('charges a tier with a saved method: amounts as decimal text, no card info key', async () => {
    await service.chargeCardStripe(null, 'pm_1', { price: 12.5, credits: 100, name: 'Gold' });
    const body = wire(CHARGE);
    expect(Object.keys(body)).toEqual([
      'UserId',
      'CustomerToken',
      'Amount',
      'PointAmount',
      'Description',
      'email',
      'isApplePay',
      'paymentMethodId',
      'isOneTimePayment',
    ]);
    expect(body).toMatchObject({
      UserId: expect.anything(),
      CustomerToken: null,
      Amount: '12.5',
      PointAmount: '100',
      Description: 'Gold',
      isApplePay: false,
      paymentMethodId: 'pm_1',
      isOneTimePayment: false,
    });
    expect(double.only(CHARGE).token).toBe(double.token);
  });

  it('charges a one-time amount with a new card, never sending the number or security code', async () => {
    const info = new CardInfo('4242424242424242', 'Ann Lee', 'Visa', '4242', 4, 2031, '10012');
    await service.chargeCardStripeOneTime('tok_9', undefined, 7, false, info);
    const body = wire(CHARGE);
    expect(body).toMatchObject({
      CustomerToken: 'tok_9',
      Amount: '7',
      PointAmount: '0',
      Description: 'One Time Payment',
      isOneTimePayment: true,
      creditCardInfo: { cardNumber: null, lastFour: '4242', cardType: 'Visa' },
    });
    expect('paymentMethodId' in body).toBe(false);
    expect(double.only(CHARGE).rawBody).not.toContain('4242424242424242');
  });

  // Amounts reach the backend and the Apple Pay sheet in whole cents, written shortest.
  it.each<[number | string, string]>([
    [0.1 + 0.2, '0.3'],
    [25, '25'],
    [12.5, '12.5'],
    [19.999, '20'],
    ['7.125', '7.13'],
  ])('rounds %p to cents before charging and on the Apple Pay sheet: %s', async (amount, text) => {
    await service.chargeCardStripeOneTime('tok_1', undefined, amount);
    await service.chargeCardStripe('tok_2', null, {
      price: Number(amount),
      credits: 10,
      name: 'T',
    });
    await service.requestApplePay('label', amount);
    const amounts = double.server
      .requestsTo(CHARGE, 'POST')
      .map((r) => (r.body as { Amount: string }).Amount);
    expect(amounts).toEqual([text, text]);
    expect(processor.applePayRequests[0].items.map((i) => i.amount)).toEqual([text, text]);
  });

  it.each([
    ['an empty body', { raw: '' }],
    ['false', { body: false }],
    ['0', { body: 0 }],
    ['an empty text', { body: '' }],
  ])('fails with the charge-failed text when the reply is %s', async (_name, reply) => {
    double.server.script('POST', CHARGE, reply);
    await expect(service.chargeCardStripeOneTime('tok_1', undefined, 5, true)).rejects.toThrow(
      Strings.chargeFailed,
    );
  });

  it('passes a refused charge on as the request failure', async () => {
    double.server.script('POST', CHARGE, {
      body: { successful: false, status: 402, errors: ['Card declined'] },
    });
    await expect(service.chargeCardStripeOneTime('tok_1', undefined, 5)).rejects.toMatchObject({
      errorMessage: 'Card declined',
    });
  });
});

describe('Apple Pay', () => {
  it('shows the sheet with the label and the merchant line, and completes it', async () => {
    processor.willPayWithApplePay('tok_ap');
    const token = await service.requestApplePay('100 credits', 25.5);
    expect(token.tokenId).toBe('tok_ap');
    expect(processor.applePayRequests).toEqual([
      {
        items: [
          { label: '100 credits', amount: '25.5' },
          { label: 'Tavolu', amount: '25.5' },
        ],
        options: { shippingMethods: [] },
      },
    ]);
    await service.completeApplePay();
    expect(processor.applePaySheet).toBe('completed');
  });

  it.each([
    ['cancelled', (p: ScriptedCardProcessor) => p.willCancelApplePay()],
    ['failed', (p: ScriptedCardProcessor) => p.willFailApplePay()],
  ])('closes a %s sheet as cancelled before passing the failure on', async (_name, arrange) => {
    arrange(processor);
    await expect(service.requestApplePay('5 $', 5)).rejects.toBeInstanceOf(CardProcessorError);
    expect(processor.applePaySheet).toBe('cancelled');
    expect(processor.calls.slice(-2)).toEqual([
      'paymentRequestWithApplePay',
      'cancelApplePayRequest',
    ]);
  });

  it.each([
    ['android', true, true, false, false],
    ['web', true, true, false, false],
    ['ios', true, true, true, true],
    ['ios', false, true, false, true],
    ['ios', true, false, false, true],
  ])(
    'on %s with support %p and payments %p is available: %p',
    async (os, supported, canPay, expected, asked) => {
      Platform.OS = os as typeof Platform.OS;
      processor.applePaySupported = supported;
      processor.applePayCanPay = canPay;
      expect(await service.isAvailableApplePay()).toBe(expected);
      expect(processor.calls.includes('deviceSupportsApplePay')).toBe(asked);
    },
  );
});

it('logs no card data, token or amount of a charge', async () => {
  const info = new CardInfo(null, 'Ann Lee', 'Visa', '4242', 4, 2031, '10012');
  double.server.script('POST', CHARGE, { raw: '' });
  await service
    .chargeCardStripeOneTime('tok_secret', undefined, 7, false, info)
    .catch(() => undefined);
  const text = logged.join('\n');
  expect(text).not.toContain('tok_secret');
  expect(text).not.toContain(double.token);
  expect(text).not.toContain('4242');
});

describe('the browser stand-in of a release build', () => {
  beforeEach(() => {
    processor.refusing = true;
  });

  it('refuses a card and the Apple Pay sheet with their texts, and charges nothing', async () => {
    const card = new Card('4242424242424242', 12, 2030, '123', 'Ada Lovelace', '10001');
    await expect(service.getTokenWithCard(card)).rejects.toMatchObject({
      code: 'failed',
      message: CARD_PAYMENTS_UNAVAILABLE,
    });
    await expect(service.requestApplePay('5 $', 5)).rejects.toThrow(APPLE_PAY_UNAVAILABLE);
    expect(processor.tokenRequests).toEqual([]);
    expect(double.server.requestsTo(CHARGE)).toEqual([]);
  });

  it('reports Apple Pay unavailable', async () => {
    Platform.OS = 'ios';
    await expect(service.isAvailableApplePay()).resolves.toBe(false);
  });
});
