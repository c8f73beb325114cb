import type { ArchivedTierData } from '../models/catalogue';
import type { OrderUpdatedData } from '../models/orders';

export interface GiftReceived {
  senderName: string;
  credit: number;
  userId: number;
}

export interface RetryListener {
  id: string;
  callback: () => void;
}

/** The app's one connection to the backend's real-time hub. */
export class SignalRService {
  onOrderUpdated: (data: OrderUpdatedData) => void = () => undefined;
  onOrderCanceled: () => void = () => undefined;
  onPauseRestaurant: () => void = () => undefined;
  onGiftReceived: (gift: GiftReceived) => void = () => undefined;
  onHandlerArchivedTier: (tier: ArchivedTierData) => void = () => undefined;
  onRetryListeners: RetryListener[] = [];

  start(): void {}

  async stop(): Promise<void> {}
}

export const signalRService = new SignalRService();
