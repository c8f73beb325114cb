export {
  SignalRService,
  signalRService,
  type GiftReceived,
  type RetryListener,
} from './signalRService';
