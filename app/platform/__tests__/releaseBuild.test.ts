import { existsSync } from 'fs';
import { join } from 'path';
import type * as CardProcessorModule from '../cardProcessor';
import type * as PayPalModule from '../payPal';
import { phoneReleaseSettings } from './phoneReleaseSettings';

// Which build types make the provider stand-ins refuse, as each is created at load.
const STAND_INS = [
  ['cardProcessor', 'cardProcessor'],
  ['payPal', 'payPal'],
  ['googleSignIn', 'googleSignIn'],
  ['facebookLogin', 'facebookLogin'],
  ['appleSignIn', 'appleSignIn'],
] as const;

function refusingUnder(buildType: string): Record<string, boolean> {
  const before = process.env.TAVOLU_BUILD_TYPE;
  process.env.TAVOLU_BUILD_TYPE = buildType;
  const out: Record<string, boolean> = {};
  try {
    // An isolated registry runs each module again, so its flag is computed from the variable just
    // set. A cached module would keep the answer of an earlier build type.
    jest.isolateModules(() => {
      for (const [dir, name] of STAND_INS) {
        out[name] = (require(`../${dir}`) as Record<string, { refusing: boolean }>)[name].refusing;
      }
    });
  } finally {
    process.env.TAVOLU_BUILD_TYPE = before;
  }
  return out;
}

it.each([
  ['production', true],
  ['uat', false],
  ['sit', false],
  ['dev', false],
])('under the %s build type every stand-in refuses: %s', (type, refusing) => {
  expect(refusingUnder(type)).toEqual(
    Object.fromEntries(STAND_INS.map(([, name]) => [name, refusing])),
  );
});

describe('a phone release bundle, built without a build type', () => {
  it('has no native card or PayPal binding: the phone runs the stand-ins, and they refuse', async () => {
    for (const dir of ['cardProcessor', 'payPal']) {
      expect(existsSync(join(__dirname, '..', dir, 'index.native.ts'))).toBe(false);
    }
    let platforms!: { card: typeof CardProcessorModule; payPal: typeof PayPalModule };
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it has to run before the requires below for them to load the
      // mocked settings.
      jest.doMock('../../core/config/settings', () => phoneReleaseSettings());
      platforms = {
        card: require('../cardProcessor'),
        payPal: require('../payPal'),
      };
    });
    const { cardProcessor, CARD_PAYMENTS_UNAVAILABLE, APPLE_PAY_UNAVAILABLE } = platforms.card;
    const { payPal } = platforms.payPal;
    const card = {
      number: '4242424242424242',
      expMonth: 12,
      expYear: 2040,
      cvc: '123',
      name: 'A B',
      addressZip: '10001',
    };
    await expect(cardProcessor.createTokenWithCard(card)).rejects.toThrow(
      CARD_PAYMENTS_UNAVAILABLE,
    );
    // The refusal comes before the arguments are read, so empty ones are enough here.
    await expect(cardProcessor.paymentRequestWithApplePay([], {} as never)).rejects.toThrow(
      APPLE_PAY_UNAVAILABLE,
    );
    await expect(cardProcessor.canMakeApplePayPayments()).resolves.toBe(false);
    expect(payPal.refusing).toBe(true);
  });
});
