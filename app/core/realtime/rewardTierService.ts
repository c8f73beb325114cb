import type { ArchivedTierData } from '../models/catalogue';
import { signalRService } from './signalRService';

/** Keeps the last reward tier the hub announced until a screen shows it. */
export class RewardTierService {
  archivedTier: ArchivedTierData | null = null;

  start(): void {
    signalRService.onHandlerArchivedTier = (tier) => {
      this.archivedTier = tier;
    };
  }
}

export const rewardTierService = new RewardTierService();
