/*
 * Plays the card processor in memory, with results scripted in advance. The `will...` methods fill
 * two separate queues, one for cards and one for the Apple Pay sheet, and each request that is not
 * refused takes one entry from its own queue or succeeds by default. Calls and requests are
 * recorded along the way for tests to read. The one shared instance carries this state between
 * tests until `reset` is called.
 */
import { isReleaseBuild } from '../releaseBuild';
import {
  APPLE_PAY_UNAVAILABLE,
  CARD_PAYMENTS_UNAVAILABLE,
  CardProcessorError,
  type ApplePayItem,
  type ApplePayRequestOptions,
  type CardProcessorOptions,
  type CardProcessorPlatform,
  type CardToken,
  type CardTokenParams,
} from './types';

export * from './types';

/**
 * A token outcome without an id gets a generated one when the request is answered.
 */
type Outcome = { kind: 'token'; tokenId?: string } | { kind: 'fail'; error: unknown };

/**
 * Judges by the leading digits alone, with no check of length or checksum: '4242...' gives Visa,
 * '37...' American Express, and an empty number Unknown.
 */
function brandOf(number: string): string {
  if (/^4/.test(number)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  if (/^6(011|5)/.test(number)) return 'Discover';
  return 'Unknown';
}

let counter = 0;
/**
 * The counter keeps ids apart when two are made in the same millisecond, and it runs on across
 * `reset`.
 */
const nextId = (prefix: string) => `${prefix}_${Date.now().toString(36)}${(counter += 1)}`;

/**
 * The card processor where no SDK exists (browser, tests). Card tokens and the Apple Pay sheet
 * take the next outcome set by `willTokenize` / `willFail` (cards) and `willPayWithApplePay` /
 * `willCancelApplePay` / `willFailApplePay`; without one they succeed. Only the brand and the
 * last four digits of a card are kept. While `refusing` (a release build) cards and the sheet fail
 * and Apple Pay is reported unsupported.
 */
export class ScriptedCardProcessor implements CardProcessorPlatform {
  options: CardProcessorOptions | null = null;
  /**
   * Read once at creation, so a later change of build type does not reach an existing instance.
   */
  refusing = isReleaseBuild();
  applePaySupported = true;
  applePayCanPay = true;
  /** 'open' from a sheet's request until it is completed or cancelled. */
  applePaySheet: 'closed' | 'open' | 'completed' | 'cancelled' = 'closed';
  /**
   * Method names in call order, refused calls included, since each method records itself before
   * anything else.
   */
  readonly calls: string[] = [];
  readonly tokenRequests: Array<{
    last4: string;
    expMonth: number;
    expYear: number;
    name: string;
    addressZip: string;
    hasCvc: boolean;
  }> = [];
  readonly applePayRequests: Array<{ items: ApplePayItem[]; options: ApplePayRequestOptions }> = [];
  private cardOutcomes: Outcome[] = [];
  private sheetOutcomes: Outcome[] = [];

  setOptions(options: CardProcessorOptions): void {
    this.calls.push('setOptions');
    // A copy, so later changes to the caller's object do not show here.
    this.options = { ...options };
  }

  async createTokenWithCard(params: CardTokenParams): Promise<CardToken> {
    this.calls.push('createTokenWithCard');
    // Thrown before the outcome is taken and the request recorded, so a refused call leaves the
    // queue and `tokenRequests` as they were.
    if (this.refusing) throw new CardProcessorError('failed', CARD_PAYMENTS_UNAVAILABLE);
    // Spaces and dashes are dropped, so '4242 4242 4242 4242' still yields '4242' as its last
    // four; a missing number becomes an empty text.
    const digits = String(params.number ?? '').replace(/\D/g, '');
    this.tokenRequests.push({
      last4: digits.slice(-4),
      expMonth: params.expMonth,
      expYear: params.expYear,
      name: params.name,
      addressZip: params.addressZip,
      hasCvc: !!params.cvc,
    });
    // Outcomes are used in the order they were set. After `willFail()` and then
    // `willTokenize('t1')`, the first request rejects, the second returns 't1' and a third gets a
    // generated id.
    const next = this.cardOutcomes.shift() ?? { kind: 'token' };
    if (next.kind === 'fail') throw next.error;
    return {
      tokenId: next.tokenId ?? nextId('tok'),
      card: {
        brand: brandOf(digits),
        last4: digits.slice(-4),
        expMonth: params.expMonth,
        expYear: params.expYear,
      },
    };
  }

  async paymentRequestWithApplePay(
    items: ApplePayItem[],
    options: ApplePayRequestOptions,
  ): Promise<CardToken> {
    this.calls.push('paymentRequestWithApplePay');
    if (this.refusing) throw new CardProcessorError('failed', APPLE_PAY_UNAVAILABLE);
    // Each item is copied so the record keeps the amounts as requested, while `options` is kept by
    // reference.
    this.applePayRequests.push({ items: items.map((i) => ({ ...i })), options });
    // A successful request leaves the sheet open: the caller ends it with
    // `completeApplePayRequest` or `cancelApplePayRequest`.
    this.applePaySheet = 'open';
    const next = this.sheetOutcomes.shift() ?? { kind: 'token' };
    if (next.kind === 'fail') throw next.error;
    return {
      tokenId: next.tokenId ?? nextId('tok_applepay'),
      card: { brand: 'Visa', dynamicLast4: '4242', expMonth: 12, expYear: 2030 },
    };
  }

  async completeApplePayRequest(): Promise<void> {
    this.calls.push('completeApplePayRequest');
    this.applePaySheet = 'completed';
  }

  async cancelApplePayRequest(): Promise<void> {
    this.calls.push('cancelApplePayRequest');
    this.applePaySheet = 'cancelled';
  }

  async deviceSupportsApplePay(): Promise<boolean> {
    this.calls.push('deviceSupportsApplePay');
    // `refusing` wins over the flag a test sets, so a refusing build never reports support.
    return this.applePaySupported && !this.refusing;
  }

  async canMakeApplePayPayments(): Promise<boolean> {
    this.calls.push('canMakeApplePayPayments');
    return this.applePayCanPay && !this.refusing;
  }

  willTokenize(tokenId?: string): void {
    this.cardOutcomes.push({ kind: 'token', tokenId });
  }

  willFail(error: unknown = new CardProcessorError('declined', 'Your card was declined.')): void {
    this.cardOutcomes.push({ kind: 'fail', error });
  }

  willPayWithApplePay(tokenId?: string): void {
    this.sheetOutcomes.push({ kind: 'token', tokenId });
  }

  willCancelApplePay(): void {
    // Cancelling travels as a failure, told apart from others by its 'cancelled' code.
    this.sheetOutcomes.push({
      kind: 'fail',
      error: new CardProcessorError('cancelled', 'The payment was cancelled.'),
    });
  }

  willFailApplePay(error: unknown = new CardProcessorError('failed', 'Apple Pay failed.')): void {
    this.sheetOutcomes.push({ kind: 'fail', error });
  }

  /** Clears outcomes and records; the options set at start-up and `refusing` stay. */
  reset(): void {
    // The public records are emptied in place because their fields are readonly, so a reference a
    // test already holds is emptied too.
    this.calls.length = 0;
    this.tokenRequests.length = 0;
    this.applePayRequests.length = 0;
    this.cardOutcomes = [];
    this.sheetOutcomes = [];
    this.applePaySupported = true;
    this.applePayCanPay = true;
    this.applePaySheet = 'closed';
  }
}

export const cardProcessor = new ScriptedCardProcessor();
