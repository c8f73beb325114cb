/*
 * Answers PayPal requests from a queue kept in memory, without contacting PayPal. Both bridges
 * follow one path: a request is recorded, then takes the oldest queued outcome, which the iOS form
 * turns into a promise and the Android form into a later device event or foreground signal. The
 * two forms share that queue, so an outcome has to be scripted before the request it is meant for.
 * Foreground signals come from React Native's app state, watched from the first subscription on,
 * or are emitted directly.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { isReleaseBuild } from '../releaseBuild';
import {
  PAYPAL_UNAVAILABLE,
  PAYPAL_ERROR_EVENT,
  PAYPAL_SUCCESS_EVENT,
  PayPalCancelledError,
  type AppForegroundSource,
  type PayPalAndroidBridge,
  type PayPalBillingAgreementOptions,
  type PayPalDeviceEvents,
  type PayPalIOSBridge,
  type PayPalOneTimeOptions,
  type PayPalPlatform,
  type PayPalRequestOptions,
  type PayPalResult,
  type Subscription,
} from './types';

export * from './types';

type Outcome =
  | { kind: 'success'; result: PayPalResult }
  | { kind: 'fail'; message: string }
  | { kind: 'cancel' }
  | { kind: 'hold' };

/**
 * Holds a shallow copy of the options, and only whether a client token was given, not its text.
 */
export interface PayPalRequestRecord {
  bridge: 'ios' | 'android';
  operation: 'requestOneTimePayment' | 'requestBillingAgreement';
  options: PayPalRequestOptions;
  hasClientToken: boolean;
}

/**
 * Shared by the whole module and untouched by `reset`, so generated nonces stay distinct between
 * scripts.
 */
let nonceCounter = 0;

/** Foreground returns: the platform's app state, plus `emit` for tests and the scripted bridge. */
class ForegroundSource implements AppForegroundSource {
  private listeners = new Set<() => void>();
  private native: Subscription | null = null;
  /**
   * Null until the first change event, so an `active` that arrives first does not count as a
   * return.
   */
  private last: AppStateStatus | null = null;

  /**
   * Listeners form a set: the same function subscribed twice is called once, and either
   * subscription's `remove` drops it.
   */
  onForeground(listener: () => void): Subscription {
    this.listeners.add(listener);
    this.watchNative();
    return {
      remove: () => {
        this.listeners.delete(listener);
      },
    };
  }

  emit(): void {
    // Runs over a copy, so listeners may subscribe or remove themselves during the round; one
    // added meanwhile waits for the next.
    for (const l of [...this.listeners]) l();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Keeps a single native subscription however many listeners come and go. If subscribing fails,
   * `native` stays null and the next `onForeground` tries again.
   */
  private watchNative(): void {
    if (this.native) return;
    try {
      this.native =
        AppState.addEventListener?.('change', (next: AppStateStatus) => {
          // The previous state must be read before it is overwritten. With `background` then
          // `active`, `was` is `background` and listeners run; a repeated `active` does nothing.
          const was = this.last;
          this.last = next;
          if (next === 'active' && was !== null && was !== 'active') this.emit();
        }) ?? null;
    } catch {
      this.native = null;
    }
  }
}

/**
 * PayPal where no SDK exists (browser, tests). Each request takes the next outcome set by
 * `willSucceed` / `willFail` / `willCancel` / `willHold`, or succeeds with a demo nonce. The
 * Android form answers with its device events; a cancelled Android request sends no event and
 * brings the app back to the foreground, as leaving PayPal's screens does on a phone. While
 * `refusing` (a release build) every request fails with `PAYPAL_UNAVAILABLE`.
 */
export class ScriptedPayPal implements PayPalPlatform {
  readonly requests: PayPalRequestRecord[] = [];
  readonly foreground = new ForegroundSource();
  /**
   * Read once at construction; `reset` leaves it as it stands.
   */
  refusing = isReleaseBuild();
  private outcomes: Outcome[] = [];
  private events: { [E in keyof PayPalDeviceEvents]: Set<(p: PayPalDeviceEvents[E]) => void> } = {
    paypalSuccess: new Set(),
    paypalError: new Set(),
  };

  readonly ios: PayPalIOSBridge = {
    requestOneTimePayment: (token: string, options: PayPalOneTimeOptions) =>
      this.answerIOS('requestOneTimePayment', token, options),
    requestBillingAgreement: (token: string, options: PayPalBillingAgreementOptions) =>
      this.answerIOS('requestBillingAgreement', token, options),
  };

  readonly android: PayPalAndroidBridge = {
    requestOneTimePayment: (token: string, options: PayPalOneTimeOptions) =>
      this.answerAndroid('requestOneTimePayment', token, options),
    requestBillingAgreement: (token: string, options: PayPalBillingAgreementOptions) =>
      this.answerAndroid('requestBillingAgreement', token, options),
    addListener: <E extends keyof PayPalDeviceEvents>(
      event: E,
      listener: (payload: PayPalDeviceEvents[E]) => void,
    ): Subscription => {
      const set = this.events[event] as Set<(p: PayPalDeviceEvents[E]) => void>;
      set.add(listener);
      return {
        remove: () => {
          set.delete(listener);
        },
      };
    },
  };

  get appState(): AppForegroundSource {
    return this.foreground;
  }

  willSucceed(result: Partial<PayPalResult> = {}): void {
    // The nonce is drawn when scripting, not when requesting: with the counter at 0, two calls
    // reserve 1 and 2, and a later unscripted request gets 3.
    this.outcomes.push({ kind: 'success', result: this.result(result) });
  }

  willFail(message: string): void {
    this.outcomes.push({ kind: 'fail', message });
  }

  willCancel(): void {
    this.outcomes.push({ kind: 'cancel' });
  }

  /** The next request gets no answer until a test sends one (`emitSuccess`, `emitError`...). */
  willHold(): void {
    this.outcomes.push({ kind: 'hold' });
  }

  emitSuccess(result: Partial<PayPalResult> = {}): void {
    this.emit(PAYPAL_SUCCESS_EVENT, this.result(result));
  }

  emitError(message: string): void {
    this.emit(PAYPAL_ERROR_EVENT, message);
  }

  returnToForeground(): void {
    this.foreground.emit();
  }

  listenerCount(event: keyof PayPalDeviceEvents): number {
    return this.events[event].size;
  }

  /**
   * Clears only records and queued outcomes; subscribed listeners stay.
   */
  reset(): void {
    this.requests.length = 0;
    this.outcomes = [];
  }

  private result(partial: Partial<PayPalResult>): PayPalResult {
    nonceCounter += 1;
    // Given fields are spread last and win over the defaults; a given nonce still uses up a
    // number.
    return { nonce: `paypal-nonce-${nonceCounter}`, email: 'demo.paypal@tavolu.test', ...partial };
  }

  private record(
    bridge: 'ios' | 'android',
    operation: PayPalRequestRecord['operation'],
    token: string,
    options: PayPalRequestOptions,
  ): Outcome {
    this.requests.push({ bridge, operation, options: { ...options }, hasClientToken: !!token });
    // Returns before the queue is touched, so scripted outcomes remain for later, while the
    // request is already recorded.
    if (this.refusing) return { kind: 'fail', message: PAYPAL_UNAVAILABLE };
    return this.outcomes.shift() ?? { kind: 'success', result: this.result({}) };
  }

  private answerIOS(
    operation: PayPalRequestRecord['operation'],
    token: string,
    options: PayPalRequestOptions,
  ): Promise<PayPalResult> {
    const next = this.record('ios', operation, token, options);
    if (next.kind === 'success') return Promise.resolve(next.result);
    if (next.kind === 'fail') return Promise.reject(new Error(next.message));
    if (next.kind === 'cancel') return Promise.reject(new PayPalCancelledError());
    // A held request stays pending for good, as nothing keeps its resolve function.
    return new Promise<PayPalResult>(() => undefined);
  }

  private answerAndroid(
    operation: PayPalRequestRecord['operation'],
    token: string,
    options: PayPalRequestOptions,
  ): void {
    // The outcome is taken during the call, so requests match the queue in call order. Listeners
    // are looked up only when the timer fires, so one added right after the request still hears
    // the answer.
    const next = this.record('android', operation, token, options);
    // The native side answers later, never inside the call.
    setTimeout(() => {
      if (next.kind === 'success') this.emit(PAYPAL_SUCCESS_EVENT, next.result);
      else if (next.kind === 'fail') this.emit(PAYPAL_ERROR_EVENT, next.message);
      else if (next.kind === 'cancel') this.foreground.emit();
    }, 0);
  }

  private emit<E extends keyof PayPalDeviceEvents>(event: E, payload: PayPalDeviceEvents[E]): void {
    const set = this.events[event] as Set<(p: PayPalDeviceEvents[E]) => void>;
    for (const l of [...set]) l(payload);
  }
}

export const payPal = new ScriptedPayPal();
