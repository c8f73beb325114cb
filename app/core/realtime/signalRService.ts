/*
 * Turns messages pushed by the hub into typed calls on slots, and keeps trying to connect while a
 * customer is signed in. A start loads the client code, lets `SignalRHelper` build the connection
 * and then makes an attempt, whose result resets or schedules the back-off. When the helper
 * reports a drop, the retry listeners run first and the account status is checked after them. The
 * generation counter, the building flag and the retry timer tie these paths together; `stop`
 * resets all of them, so work begun earlier cannot bring a connection back.
 */
import type { HubConnectionState } from '@microsoft/signalr';
import { alertPlatform } from '../../platform/alert';
import { logger } from '../logger';
import type { ArchivedTierData } from '../models/catalogue';
import { parseArchivedTierData } from '../models/catalogueParsers';
import type { OrderUpdatedData } from '../models/orders';
import { parseOrderUpdatedData } from '../models/orderParsers';
import { NavService } from '../navigation/NavService';
import { userRepository } from '../repositories/userRepository';
import { AuthService } from '../services/auth/AuthService';
import { describeHubError, isEmptyPayload, loadHubClient, SignalRHelper } from './SignalRHelper';

// The hub client's enum, without loading the client for it.
const DISCONNECTED = 'Disconnected' as HubConnectionState;

export interface GiftReceived {
  senderName: string;
  credit: number;
  userId: number;
}

/**
 * The `id` is the key: adding a listener with a known `id` replaces the earlier one, so a screen
 * can add its listener again without being called twice.
 */
export interface RetryListener {
  id: string;
  callback: () => void;
}

export const ACCOUNT_ON_HOLD = 'Your account is currently on hold';
export const ACCOUNT_DELETED = 'Your account has been deleted';

/**
 * `id` is the key under which a handler is registered and removed in the helper, while `method` is
 * the name the hub pushes. The two must stay unique per entry; both cancel methods end in the same
 * slot.
 */
export const HUB_EVENTS = Object.freeze({
  AccountBlocked: { id: 'com.customer.AccountBlocked', method: 'BlockCustomer' },
  AccountDeleted: { id: 'com.customer.AccountDeleted', method: 'DeleteCustomer' },
  ArchivedTier: { id: 'com.customer.ArchivedTier', method: 'archivedTier' },
  GiftReceived: { id: 'com.customer.GiftReceived', method: 'CreditGift' },
  PauseRestaurant: { id: 'com.customer.PauseRestaurant', method: 'PAUSE_RESTAURANT' },
  OrderUpdated: { id: 'com.customer.OrderUpdated', method: 'orderupdated' },
  OrderCanceled: { id: 'com.customer.OrderCanceled', method: 'restaurant_cancelled_order' },
  JobAutoCancelOrder: {
    id: 'com.customer.JobAutoCancelOrder',
    method: 'job_cancelled_pending_meal_plan_order',
  },
} as const);

type Event = (typeof HUB_EVENTS)[keyof typeof HUB_EVENTS];

/**
 * The null test is needed because `typeof null` is also 'object'. Text, numbers and other
 * primitives give undefined instead of throwing.
 */
function field(payload: unknown, key: string): unknown {
  return payload !== null && typeof payload === 'object'
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The app's one connection to the backend's real-time hub: its server methods call the slots that
 * screens fill, or sign a blocked or deleted customer out. A connection belongs to the customer
 * whose token it was built with; `stop` lets it go so the next start builds one for whoever is
 * signed in then.
 */
export class SignalRService {
  readonly signalRHelper = new SignalRHelper();
  onRetryListeners: RetryListener[] = [];

  /**
   * The slots start as functions that do nothing, so a message that arrives before a screen has
   * assigned one needs no check.
   */
  onOrderUpdated: (data: OrderUpdatedData) => void = () => undefined;
  onOrderCanceled: () => void = () => undefined;
  onPauseRestaurant: () => void = () => undefined;
  onGiftReceived: (gift: GiftReceived) => void = () => undefined;
  onHandlerArchivedTier: (tier: ArchivedTierData) => void = () => undefined;

  /** Back-off of a failed start: doubles from the base up to the cap. */
  retryBaseMs = 2000;
  retryCapMs = 60000;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Counts the retries scheduled since the last success or stop, and is the exponent of the
   * back-off.
   */
  private failedAttempts = 0;
  /** Counts stops, so a build still waiting for the hub client's code after one is dropped. */
  private generation = 0;
  /**
   * Covers the time in which the client code loads and `connection` is still null; without it a
   * second `start` would build a second connection.
   */
  private building = false;

  constructor() {
    this.signalRHelper.onRetry = () => {
      void this.retryStep();
    };
    // The helper performs the restart after a drop itself. Its result comes in here, so a failed
    // restart gets the same back-off as a failed start.
    this.signalRHelper.onRestartResult = (started) => this.afterAttempt(started);
  }

  /**
   * Builds and starts the connection when there is none, starts it again when it is disconnected
   * (never connected, or a failed restart); while it connects or is connected, does nothing.
   */
  start(): void {
    const helper = this.signalRHelper;
    const existing = helper.connection;
    if (this.building || (existing && existing.state !== DISCONNECTED)) return;
    // A waiting timer is dropped so that it cannot make a second attempt beside this one. The
    // failure count stays, so the back-off carries on from where it was.
    this.cancelRetry();
    if (existing) {
      this.attempt();
      return;
    }
    const generation = this.generation;
    this.building = true;
    loadHubClient().then(
      (client) => {
        // An outdated load leaves `building` alone, because a `start` made after the stop may have
        // set it again for its own load.
        if (generation !== this.generation) return;
        this.building = false;
        helper.build(client, true);
        this.attempt();
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.building = false;
        // Nothing to retry on: the next start fetches the code again.
        logger.warn('SignalR connecting error: ', describeHubError(error));
      },
    );
  }

  /** Lets the connection go without a restart; the next `start` builds a new one. */
  async stop(): Promise<void> {
    // Raised before anything is awaited, so a load that finishes while the connection is being
    // dropped already counts as outdated.
    this.generation += 1;
    this.building = false;
    this.cancelRetry();
    this.failedAttempts = 0;
    await this.signalRHelper.drop();
  }

  async forceSignout(message: string): Promise<void> {
    try {
      if (!AuthService.isAuthenticated) return;
      // The order matters: the session ends before the start portal shows, and the alert comes
      // last so that it appears over the portal. If the sign-out throws, neither of the later
      // steps runs.
      await AuthService.signOut();
      NavService.getBackToLogin();
      alertPlatform.alert(null, message);
    } catch (error) {
      logger.warn('forceLogout', describeHubError(error));
    }
  }

  addListenOnRetry(listener: RetryListener): void {
    const at = this.onRetryListeners.findIndex((l) => l.id === listener.id);
    // An unknown id goes to the end and a known one keeps its position, so replacing a listener
    // does not change the order of calls.
    if (at === -1) this.onRetryListeners.push(listener);
    else this.onRetryListeners[at] = listener;
  }

  removeListenOnRetry(id: string): void {
    const at = this.onRetryListeners.findIndex((l) => l.id === id);
    if (at !== -1) this.onRetryListeners.splice(at, 1);
  }

  registerHandlerAccountBlocked(handler: () => void): void {
    // The old registration is removed first, so registering again replaces the handler instead of
    // adding another one. The other register methods follow the same pattern.
    this.unregisterHandlerAccountBlocked();
    this.register(HUB_EVENTS.AccountBlocked, () => handler());
  }

  unregisterHandlerAccountBlocked(): void {
    this.signalRHelper.unRegisterHandler(HUB_EVENTS.AccountBlocked.id);
  }

  registerHandlerAccountDeleted(handler: () => void): void {
    this.unregisterHandlerAccountDeleted();
    this.register(HUB_EVENTS.AccountDeleted, () => handler());
  }

  unregisterHandlerAccountDeleted(): void {
    this.signalRHelper.unRegisterHandler(HUB_EVENTS.AccountDeleted.id);
  }

  registerHandlerArchivedTier(handler: (tier: ArchivedTierData) => void): void {
    this.unRegisterHandlerArchivedTier();
    // Parsing happens inside the wrapper of `register`, so a payload the parser rejects is logged
    // and the handler is not called.
    this.register(HUB_EVENTS.ArchivedTier, (payload) => handler(parseArchivedTierData(payload)));
  }

  unRegisterHandlerArchivedTier(): void {
    this.signalRHelper.unRegisterHandler(HUB_EVENTS.ArchivedTier.id);
  }

  registerGiftReceived(handler: (gift: GiftReceived) => void): void {
    this.unRegisterGiftReceived();
    // The fields are renamed from the hub's keys and passed on as sent; a key absent from the
    // payload arrives as undefined.
    this.register(HUB_EVENTS.GiftReceived, (payload) =>
      handler({
        senderName: field(payload, 'customerName') as string,
        credit: field(payload, 'creditReward') as number,
        userId: field(payload, 'customerId') as number,
      }),
    );
  }

  unRegisterGiftReceived(): void {
    this.signalRHelper.unRegisterHandler(HUB_EVENTS.GiftReceived.id);
  }

  registerHandlerPauseRestaurant(handler: () => void): void {
    this.unRegisterHandlerPauseRestaurant();
    this.register(HUB_EVENTS.PauseRestaurant, () => handler());
  }

  unRegisterHandlerPauseRestaurant(): void {
    this.signalRHelper.unRegisterHandler(HUB_EVENTS.PauseRestaurant.id);
  }

  registerHandlerOrderUpdated(handler: (data: OrderUpdatedData) => void): void {
    this.unRegisterHandlerOrderUpdated();
    this.register(HUB_EVENTS.OrderUpdated, (payload) => handler(parseOrderUpdatedData(payload)));
  }

  unRegisterHandlerOrderUpdated(): void {
    this.signalRHelper.unRegisterHandler(HUB_EVENTS.OrderUpdated.id);
  }

  registerHandlerOrderCanceled(handler: (orderId: unknown) => void): void {
    this.unRegisterHandlerOrderCanceled();
    // The two cancel methods are registered as a pair and have to be removed as a pair, since
    // either one alone would still call the handler.
    this.register(HUB_EVENTS.OrderCanceled, (payload) => handler(field(payload, 'orderId')));
    this.register(HUB_EVENTS.JobAutoCancelOrder, (payload) => handler(field(payload, 'orderId')));
  }

  unRegisterHandlerOrderCanceled(): void {
    this.signalRHelper.unRegisterHandler(HUB_EVENTS.OrderCanceled.id);
    this.signalRHelper.unRegisterHandler(HUB_EVENTS.JobAutoCancelOrder.id);
  }

  /** Slots are read when a message arrives, so the screen that assigned last is called. */
  private registerAll(): void {
    this.registerHandlerAccountBlocked(() => void this.forceSignout(ACCOUNT_ON_HOLD));
    this.registerHandlerAccountDeleted(() => void this.forceSignout(ACCOUNT_DELETED));
    this.registerHandlerArchivedTier((tier) => this.onHandlerArchivedTier(tier));
    this.registerGiftReceived((gift) => this.onGiftReceived(gift));
    this.registerHandlerPauseRestaurant(() => this.onPauseRestaurant());
    this.registerHandlerOrderUpdated((data) => this.onOrderUpdated(data));
    // The order id read from the payload is dropped here, because the slot takes no arguments.
    this.registerHandlerOrderCanceled(() => this.onOrderCanceled());
  }

  private register(event: Event, handler: (payload: unknown) => void): void {
    this.signalRHelper.registerHandler(event.id, event.method, (payload) => {
      try {
        handler(payload);
      } catch (error) {
        // A malformed payload or a failing slot must not reach the hub client's loop.
        logger.warn(`SignalR ${event.method}`, describeHubError(error));
      }
    });
  }

  private attempt(): void {
    // Remembered before the attempt so that a late failure can be matched to its connection. After
    // a stop and a new start the two differ, and the old failure must not schedule a retry for the
    // new connection.
    const connection = this.signalRHelper.connection;
    this.signalRHelper
      .start(() => this.registerAll())
      .then(
        () => this.afterAttempt(true),
        (error: unknown) => {
          logger.warn('SignalR connecting error: ', describeHubError(error));
          // A connection let go meanwhile is not tried again.
          if (this.signalRHelper.connection === connection) this.afterAttempt(false);
        },
      );
  }

  private afterAttempt(started: boolean): void {
    if (started) {
      this.failedAttempts = 0;
      return;
    }
    // A guest gets no automatic retry. A timer that is already waiting is kept, so two failures
    // close together lead to one retry.
    if (!AuthService.isAuthenticated || this.retryTimer) return;
    // With the defaults the delays are 2, 4, 8, 16 and 32 seconds; the sixth would be 64 and is
    // cut to 60, as is each one after it.
    const delay = Math.min(this.retryBaseMs * 2 ** this.failedAttempts, this.retryCapMs);
    this.failedAttempts += 1;
    this.retryTimer = setTimeout(() => {
      // Cleared before the attempt, because `afterAttempt` schedules nothing while a timer is
      // recorded and the back-off would end after one retry.
      this.retryTimer = null;
      const connection = this.signalRHelper.connection;
      // The customer may have signed out or the connection may have been let go during the wait,
      // so both are checked again before the attempt.
      if (!connection || !AuthService.isAuthenticated) return;
      if (connection.state !== DISCONNECTED) return;
      this.attempt();
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private async retryStep(): Promise<void> {
    // The loop runs over a copy, so a listener that removes itself while running does not make the
    // loop skip the next one.
    for (const listener of [...this.onRetryListeners]) {
      try {
        listener.callback();
      } catch (error) {
        logger.warn(`SignalR retry listener ${listener.id}`, describeHubError(error));
      }
    }
    if (!AuthService.isAuthenticated) return;
    let status: unknown;
    try {
      status = await userRepository.getUserStatus();
    } catch (error) {
      // A failed status request says nothing about the account, so the customer stays signed in.
      logger.warn('SignalR getUserStatus', describeHubError(error));
      return;
    }
    // An empty status such as false means there is nothing to act on; a status that is not empty
    // is treated as an account on hold.
    if (!isEmptyPayload(status)) await this.forceSignout(ACCOUNT_ON_HOLD);
  }
}

export const signalRService = new SignalRService();
