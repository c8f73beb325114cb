export {
  ACCOUNT_DELETED,
  ACCOUNT_ON_HOLD,
  HUB_EVENTS,
  SignalRService,
  signalRService,
  type GiftReceived,
  type RetryListener,
} from './signalRService';
export { RewardTierService, rewardTierService } from './rewardTierService';
export {
  SERVER_TIMEOUT_MS,
  SignalRHelper,
  isEmptyPayload,
  redactHubText,
  type HandlerRegistration,
} from './SignalRHelper';
